// The Vuforia tracking-result and camera value blocks: this script registers nothing until its family is built.
export {};
