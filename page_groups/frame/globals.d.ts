// Page globals of the console frame and the common pages (connection, help, placeholders): the names
// that these scripts read from one another, besides the common ones of ../base.d.ts.
export {};

declare global {
  // ---- common/websocket-core, common/websocket-iframe -------------------------------------------------
  /** The hub, in the frame (top window) only; pages in the iframe use `WEBSOCKET_LIB`. */
  var WEBSOCKET_CORE: import('../../src/common/_websocket-core/core.ts').WebSocketCore;

  // ---- frame_head, frame -------------------------------------------------------------------------------
  var getParameterByName: typeof import('../../src/frame_head.ts').getParameterByName;
  var iframeChanged: typeof import('../../src/frame_head.ts').iframeChanged;
  var showPrompt: typeof import('../../src/frame_head.ts').showPrompt;
  var onPromptOk: typeof import('../../src/frame_head.ts').onPromptOk;
  var onPromptKeyUp: typeof import('../../src/frame_head.ts').onPromptKeyUp;
  var getUrlParts: typeof import('../../src/frame.ts').getUrlParts;
  var getRelativeURI: typeof import('../../src/frame.ts').getRelativeURI;
  var clearActiveFromNavButtons: typeof import('../../src/frame.ts').clearActiveFromNavButtons;
  var makeButtonActive: typeof import('../../src/frame.ts').makeButtonActive;
  var findNavButtonForPage: typeof import('../../src/frame.ts').findNavButtonForPage;
  var navTo: typeof import('../../src/frame.ts').navTo;
  var navToFromAnchor: typeof import('../../src/frame.ts').navToFromAnchor;
  var navToJavaFile: typeof import('../../src/frame.ts').navToJavaFile;
  var navigateToPageInQueryString: typeof import('../../src/frame.ts').navigateToPageInQueryString;
  var resizeIframe: typeof import('../../src/frame.ts').resizeIframe;
  var sendPing: typeof import('../../src/frame.ts').sendPing;
  var sendPingRequest: typeof import('../../src/frame.ts').sendPingRequest;


  // ---- connection, help ----------------------------------------------------------------------------
  var refreshServerStatus: typeof import('../../src/connection.ts').refreshServerStatus;
  var serverStatusNotOK: typeof import('../../src/connection.ts').serverStatusNotOK;
  var hideWhenAndroid: typeof import('../../src/connection.ts').hideWhenAndroid;
}
