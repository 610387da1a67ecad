// The shared object-detection block generators: this script registers nothing until its family is built.
export {};
