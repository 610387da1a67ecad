// The vision portal and builder blocks: this script registers nothing until its family is built.
export {};
