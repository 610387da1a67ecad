// The Glimmer LED driver and pattern blocks: this script registers nothing until its family is built.
export {};
