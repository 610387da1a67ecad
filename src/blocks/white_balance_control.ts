// The white balance control blocks: this script registers nothing until its family is built.
export {};
