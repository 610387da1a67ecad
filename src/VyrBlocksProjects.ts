// The online project list page: its start-up and the two archive downloads that only it offers.

export function initialize(): void {
  initializeVyrBlocksProjects();
}

export function downloadOfflineBlocksButtonClicked(): void {
  getConfigurationName((configurationName, errorMessage) => {
    if (configurationName) startDownload(URI_FETCH_OFFLINE_BLOCKS_EDITOR, `${configurationName}_offline_blocks_editor.zip`);
    else alert(errorMessage || 'Get configuration name failed. The robot controller has no active configuration.');
  });
}

/** The server's reply is the file; the name carries the local time: blocks_archive_2024_3_7_14_5_9.zip. */
export function archiveButtonClicked(): void {
  const now = new Date();
  const parts = [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()];
  startDownload(URI_FETCH_BLOCKS_ARCHIVE, `blocks_archive_${parts.join('_')}.zip`);
}

Object.assign(globalThis, { initialize, downloadOfflineBlocksButtonClicked, archiveButtonClicked });

// The hardware script is on its way while the block scripts load; the page takes the reply when it
// starts (blocks/early_requests), and asks for the lists only once it has run the script.
if (typeof startEarlyRequest === 'function') startEarlyRequest('GET', URI_HARDWARE);
