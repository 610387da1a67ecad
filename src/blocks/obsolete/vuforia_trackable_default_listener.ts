// The Vuforia trackable listener blocks: this script registers nothing until its family is built.
export {};
