// The DC motor blocks: this script registers nothing until its family is built.
export {};
