// The Marlow Robotics I2C range sensor blocks: this script registers nothing until its family is built.
export {};
