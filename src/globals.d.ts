// Page globals: every name that a page script reads from a library, from a server-made script or from
// another page script. Page scripts share nothing else: each publishes its names onto `globalThis` when
// it loads, and the names are declared here, one section per script, with types taken from the script.
export {};

declare global {
  // ---- Libraries, loaded as their own scripts --------------------------------------------------------
  const Blockly: typeof import('blockly');
  /** The block editor library's script generator module (`javascript_compressed.js`). */
  var javascript: typeof import('blockly/javascript');
  /** The in-page style preprocessor. */
  var less: { pageLoadFinished: Promise<unknown>; refresh?: (reload?: boolean) => Promise<unknown> } | undefined;

  // ---- Server-made: rc_config ------------------------------------------------------------------------

  // ---- Server-made: server ---------------------------------------------------------------------------

  // ---- Server-made: hardware script ------------------------------------------------------------------

  // ---- common/util -----------------------------------------------------------------------------------

  // ---- common/websocket-core, common/websocket-iframe -------------------------------------------------

  // ---- frame -----------------------------------------------------------------------------------------

  // ---- blocks/vars: shared block helpers, Java class table, blk metadata, block-family kit ------------

  // ---- blocks/project_util, blocks/clipboard_util, blocks/hardware_util, blocks/toolbox_util ----------

  // ---- blocks/obsolete/obsolete ----------------------------------------------------------------------

  // ---- generators/javascript, generators/vyrjava ----------------------------------------------------

  // ---- blocks/VyrBlocks_common -----------------------------------------------------------------------

  // ---- blocks/VyrBlocksProjects_common ---------------------------------------------------------------

  // ---- offline pages ---------------------------------------------------------------------------------

  // ---- block families --------------------------------------------------------------------------------
}
