// Page globals of the offline pages (opened from disk), besides the block scripts they share with the
// online pages (../blocks/globals.d.ts) and the common ones (../base.d.ts).
export {};

declare global {
  // ---- VyrOfflineBlocksProjects (the offline project list page's own script): read by no other script --
}
