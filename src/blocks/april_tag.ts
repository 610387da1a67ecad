// The AprilTag processor, detection and library blocks: this script registers nothing until its family is built.
export {};
