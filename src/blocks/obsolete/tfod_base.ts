// The calls that the legacy object-detection families share (initialize, activate, deactivate, clipping
// margins, zoom, recognitions and the label block) are made by the block-family kit from each family's
// `legacyTfod` table (src/blocks/_kit/legacy_tfod.ts), so this script registers nothing itself.
export {};
