// The current-game object-detection blocks: this script registers nothing until its family is built.
export {};
