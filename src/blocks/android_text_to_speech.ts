// The phone text-to-speech blocks: this script registers nothing until its family is built.
export {};
