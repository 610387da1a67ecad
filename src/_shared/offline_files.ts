// Names that the build's offline pages, their project store and the server's offline editor archive share.

/** The offline pages, the first one being the page that the user opens. */
export const OFFLINE_PAGES = ['VyrOfflineFrame.html', 'VyrOfflineBlocksProjects.html', 'VyrOfflineBlocks.html'] as const;
/** The offline data script, which the server writes into each archive. */
export const OFFLINE_DATA_SCRIPT = 'VyrOfflineBlocks.js';
export const OFFLINE_STORE_SCRIPT = 'blocks/offline_store.js';
/** Folders that the pages' libraries load from at run time, beyond what the pages name. */
export const OFFLINE_RUNTIME_FOLDERS = ['lib/blockly/media'] as const;

/** One project in the offline store: its blk text and what the project list shows of it. */
export interface BlkFileRow {
  /** The project name followed by ".blk"; the row's key. */
  FileName: string;
  name: string;
  escapedName: string;
  Content: string;
  dateModifiedMillis: number;
  enabled: boolean;
}
