// Start-up of the offline project list: the page title names the robot configuration the offline editor
// was made for.

export function initialize(): void {
  titlePrefix = `VYR - ${getOfflineConfigurationName()}`;
  document.title = titlePrefix;
  initializeVyrBlocksProjects();
}

Object.assign(globalThis, { initialize });
