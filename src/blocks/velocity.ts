// The Velocity value blocks: this script registers nothing until its family is built.
export {};
