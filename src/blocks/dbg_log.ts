// The debug log blocks: this script registers nothing until its family is built.
export {};
