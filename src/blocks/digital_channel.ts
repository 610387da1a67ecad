// The digital channel blocks: this script registers nothing until its family is built.
export {};
