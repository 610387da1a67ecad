// The Mossgate Vuforia blocks: this script registers nothing until its family is built.
export {};
