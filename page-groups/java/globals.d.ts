// Page globals of the Java source editor page (java/editor): every name that its scripts read from a
// library, from a server-made script or from another page script, or that a test reads on the page.
export {};

declare global {
  // ---- java/editor -----------------------------------------------------------------------------------
  var extractDocumentIdFromUri: typeof import('../../src/java/editor.ts').extractDocumentIdFromUri;
}
