// The colour and range sensor blocks: this script registers nothing until its family is built.
export {};
