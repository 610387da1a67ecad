// The BNO055 IMU blocks: this script registers nothing until its family is built.
export {};
