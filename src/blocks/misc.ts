// The miscellaneous and user Java method blocks: this script registers nothing until its family is built.
export {};
