// Page globals of the Java source editor page (java/editor): every name that its scripts read from a
// library, from a server-made script or from another page script, or that a test reads on the page.
export {};

declare global {
  // ---- the code editor library (lib/ace/ace.js), with its module loader's `define` ----------------------
  var ace: typeof import('ace-builds') & {
    define(name: string, deps: string[], factory: (require: (name: string) => any, exports: any, module: unknown) => void): void;
  };

  // ---- java/js/settings (server-made) and java/editor: the page object ---------------------------------
  /** The Java editor's page object: the settings script makes it, the page script adds its members. */
  var env: import('../../src/java/_editor/env_types.ts').JavaEditorEnv;

  // ---- java/editor -----------------------------------------------------------------------------------
  var extractDocumentIdFromUri: typeof import('../../src/java/_editor/page_env.ts').extractDocumentIdFromUri;
  var fixedUriEncode: typeof import('../../src/java/_editor/page_env.ts').fixedUriEncode;
}
