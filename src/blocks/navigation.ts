// The navigation unit and camera-name blocks: this script registers nothing until its family is built.
export {};
