// The first-generation timer blocks: this script registers nothing until its family is built.
export {};
