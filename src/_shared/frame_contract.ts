// What the console frame offers the pages in its iframe: the services a page finds on `parent` and
// the ping result it may listen to. Types only, so that every page group can name them without
// compiling the frame's scripts.

/** One browser that the server counts as connected to the console. */
export interface ConnectedDevice {
  machineName: string;
  currentPage: string;
}

/** The server's reply to the ping. */
export interface PingResponse {
  connectedDevices: ConnectedDevice[];
}

/** Gets the answer of a prompt, or null when it was cancelled. */
export type PromptCallback = (answer: string | null) => void;

/** The frame's prompt dialog, which the pages use instead of the browser's own prompt. */
export type ShowPrompt = (message: string, defaultValue: string | null | undefined, callback: PromptCallback) => void;

/**
 * Offered on its document by a page in the iframe that prints content of its own: it prepares that
 * content and gives the height in CSS pixels that it takes when laid out `width` pixels wide, so that
 * the frame can give the iframe that height when it is printed.
 */
export type PrintContentHeight = (width: number) => number;

/** Opens a Java source file in the Java source editor, in the frame's iframe. */
export type NavToJavaFile = (javaFileName: string) => void;
