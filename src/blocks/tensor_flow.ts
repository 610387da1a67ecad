// The object-detection processor blocks: this script registers nothing until its family is built.
export {};
