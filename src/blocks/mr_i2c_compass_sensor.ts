// The Marlow Robotics I2C compass blocks: this script registers nothing until its family is built.
export {};
