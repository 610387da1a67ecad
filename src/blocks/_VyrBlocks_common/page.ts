// Start-up of the block editor page, the workspace and its change listener, and the project row.
import type * as BL from 'blockly';
import { listenForKeysBeforeLibrary, removeMutator, useQuoteCharactersOnTextBlocks } from './adapter.ts';
import { checkBlock, saveVisibleIdentifiers } from './checks.ts';
import { onKeyDown } from './clipboard.ts';
import { element, hide, show } from './elements.ts';
import { blocksLoadFailure, failLoad, getCurrentBlkFileContent, loadBlocks, showOrHideAutoTransition } from './blk.ts';
import { queueShowJava, resizeBlockEditorArea, selectAllInJavaPane, showJava, showJavaChanged } from './java_pane.ts';
import { getParameterByName } from '../../_shared/query.ts';

const SHOW_JAVA_MIN_WIDTH = 800;
const INITIALIZE_BLOCKS_DELAY_MS = 10;
const RUN_OP_MODE = 'runOpMode';
const PROJECT_NAME_INPUT = 'PROJECT_NAME';

/** The class-name and blk replies of one project, asked for together; each comes as (result, message). */
interface ProjectReplies {
  name: string;
  className: Promise<[className: string | null, errorMessage: string]>;
  blkFileContent: Promise<[blkFileContent: string | null, errorMessage: string]>;
}

function requestProject(name: string): ProjectReplies {
  return {
    name,
    className: new Promise((resolve) => getBlocksJavaClassName(name, (...reply) => resolve(reply))),
    blkFileContent: new Promise((resolve) => fetchBlkFileContent(name, (...reply) => resolve(reply))),
  };
}

/** Asked for as soon as the project name can be checked, while the workspace is still being made. */
let earlyProject: ProjectReplies | undefined;

function validProjectName(): string | null {
  const name = getParameterByName('project', location.href);
  return name !== null && isValidProjectNameForPage(name) ? name : null;
}

export function initializeVyrBlocks(): void {
  setUpWebSocket();
  runHardwareScript(() => {
    // The name's check needs the hardware script; nothing else that the requests need waits for the workspace.
    const name = validProjectName();
    if (name !== null) earlyProject = requestProject(name);
    initializeBlockEditor();
    initializeToolbox();
    initializeAutoTransitionSelect();
    setTimeout(initializeBlocks, INITIALIZE_BLOCKS_DELAY_MS);
  });
}

function findPageElements(): void {
  showJavaCheckbox = element<HTMLInputElement>('show_java');
  javaArea = element('javaArea');
  javaContent = element('javaContent');
  outerArea = element('outerArea');
  blocksAndBannerArea = element('blocksAndBannerArea');
  blocklyArea = element('blocklyArea');
  blocklyDiv = element('blocklyDiv');
  banner = element('banner');
  bannerText = element('bannerText');
  bannerButton = element('bannerButton');
}

export function initializeBlockEditor(): void {
  addReservedWordsForJavaScript();
  addReservedWordsForVyrJava();
  addReservedWordsForVyrJavaObsolete();

  document.addEventListener('pointermove', (event) => {
    mouseX = event.clientX;
    mouseY = event.clientY;
  });
  listenForKeysBeforeLibrary(onKeyDown);
  useQuoteCharactersOnTextBlocks();

  findPageElements();
  javaContent?.addEventListener('keydown', selectAllInJavaPane);
  workspace = Blockly.inject(blocklyDiv!, {
    // The offline page has no page utilities, and no versions.
    media: typeof versionedAddress === 'function' ? versionedAddress('lib/blockly/media/') : 'lib/blockly/media/',
    zoom: { controls: true, wheel: true, startScale: 1.2, maxScale: 5, minScale: 0.3, scaleSpeed: 1.2 },
    trashcan: false,
    // A page opened from disk may not fetch the library's sound files.
    sounds: window.location.protocol !== 'file:',
    toolbox: element('toolbox'),
  });

  if (outerArea!.offsetWidth >= SHOW_JAVA_MIN_WIDTH) showJavaCheckbox!.checked = true;
  showJavaChanged();

  outerArea!.style.visibility = 'visible';
  window.addEventListener('resize', resizeBlockEditorArea);
  resizeBlockEditorArea();

  window.addEventListener('beforeunload', (event) => {
    if (!workspace || savedBlkFileContent === undefined || blocksLoadFailure() !== null) return;
    if (getCurrentBlkFileContent() === savedBlkFileContent) return;
    event.preventDefault();
    event.returnValue = '';
  });

  workspace.addChangeListener(onWorkspaceChange);
}

export function initializeToolbox(): void {
  workspace!.updateToolbox(getToolbox());
  addToolboxIcons(workspace!);
}

export function initializeAutoTransitionSelect(): void {
  const select = element<HTMLSelectElement>('project_autoTransition');
  select.add(new Option('', ''));
  for (const name of AUTO_TRANSITION_OPTIONS) select.add(new Option(name, name));
}

export function initializeBlocks(): void {
  const name = validProjectName();
  if (name === null) {
    alert('Error: The specified project name is not valid. Please rename it on the Blocks projects page.');
    return;
  }
  currentProjectName = name;
  const replies = earlyProject?.name === name ? earlyProject : requestProject(name);
  earlyProject = undefined;
  void replies.className.then(([className, errorMessage]) => {
    if (className) {
      currentClassName = className;
      if (typeof VyrJava !== 'undefined') VyrJava.setClassNameForVyrJava_(className);
    } else {
      alert(errorMessage || 'Error: The specified project name is not valid. Please rename it in the Blocks projects page.');
    }
  });
  void replies.blkFileContent.then(([blkFileContent, errorMessage]) => {
    // An empty workspace here would be saved over the stored project at the next Save.
    if (!blkFileContent) {
      failLoad(errorMessage ? `The project's blocks could not be fetched (${errorMessage}).` : 'The project\'s blocks file is empty.');
      return;
    }
    loadBlocks(blkFileContent, () => {
      showJava();
      // Leaving compares with what this page writes of the loaded project once the load's checks and
      // drawing are done: a file that was written otherwise (a sample, an older editor) is no change of the user's.
      whenLoadSettles(() => {
        // A save since the load has set it already.
        if (blocksLoadFailure() === null && savedBlkFileContent === undefined) savedBlkFileContent = getCurrentBlkFileContent();
      });
    });
  });
}

/**
 * Runs `then` once the loaded blocks' events have been handled (checks, warnings, the names kept in the
 * block data) and what they made has been drawn (warning and comment bubbles, which the block data record).
 */
function whenLoadSettles(then: () => void): void {
  const ws = workspace!;
  const drawn = () => void Blockly.renderManagement.finishQueuedRenders().then(() => setTimeout(then, 0));
  if (blocksFinishedLoading) {
    drawn();
    return;
  }
  const loaded = (event: BL.Events.Abstract) => {
    if (event.type !== Blockly.Events.FINISHED_LOADING) return;
    ws.removeChangeListener(loaded);
    drawn();
  };
  ws.addChangeListener(loaded);
}

/** Gives `runOpMode` the project name as a fixed label and takes away its parameter mutator. */
function fixRunOpMode(block: BL.Block): void {
  if (block.type !== 'procedures_defnoreturn' || block.getFieldValue('NAME') !== RUN_OP_MODE) return;
  if (block.getInput(PROJECT_NAME_INPUT)) return;
  block.appendDummyInput(PROJECT_NAME_INPUT).appendField(createNonEditableField(currentProjectName ?? ''));
  block.moveInputBefore(PROJECT_NAME_INPUT, 'STACK');
  if (!block.isOwnEditable()) block.setEditable(true);
  const svg = block as BL.BlockSvg;
  if (removeMutator(block) && svg.rendered) {
    svg.render();
    svg.bumpNeighbours();
  }
}

function blockIdsOf(event: BL.Events.Abstract): string[] {
  switch (event.type) {
    case Blockly.Events.FINISHED_LOADING:
      blocksFinishedLoading = true;
      return [];
    case Blockly.Events.BLOCK_CREATE:
      return (event as BL.Events.BlockCreate).ids ?? [];
    case Blockly.Events.BLOCK_CHANGE: {
      const id = (event as BL.Events.BlockChange).blockId;
      return id ? [id] : [];
    }
    case Blockly.Events.BLOCK_DELETE: {
      const deleted = new Set((event as BL.Events.BlockDelete).ids ?? []);
      blockIdsWithMissingHardware = blockIdsWithMissingHardware.filter((id) => !deleted.has(id));
      return [];
    }
    default:
      return [];
  }
}

export function onWorkspaceChange(event: BL.Events.Abstract): void {
  const ws = workspace;
  if (!ws) return;
  for (const id of blockIdsOf(event)) {
    const block = ws.getBlockById(id);
    if (!block) continue;
    fixRunOpMode(block);
    const bits = checkBlock(block, missingHardware);
    if (bits & WarningBits.MISSING_HARDWARE) {
      if (!blockIdsWithMissingHardware.includes(id)) blockIdsWithMissingHardware.push(id);
    } else {
      blockIdsWithMissingHardware = blockIdsWithMissingHardware.filter((known) => known !== id);
      saveVisibleIdentifiers(block);
    }
  }
  if (blocksFinishedLoading) queueShowJava(event);
}

// ---- project row -----------------------------------------------------------------------------------

export function projectFlavorChanged(): void {
  showOrHideAutoTransition();
  showJava();
}

export function projectGroupChanged(): void {
  showJava();
}

export function projectAutoTransitionChanged(): void {
  showJava();
}

export function projectEnabledChanged(): void {
  const checkbox = element<HTMLInputElement>('project_enabled');
  const enable = checkbox.checked;
  enableProject(currentProjectName ?? '', enable, (success, errorMessage) => {
    if (success) {
      projectEnabled = enable;
      showJava();
    } else {
      checkbox.checked = projectEnabled;
      console.log(errorMessage);
    }
  });
}

// ---- banner ----------------------------------------------------------------------------------------

export function displayBanner(text: string, buttonLabel: string, callback: () => void): void {
  bannerText!.textContent = text;
  bannerButton!.textContent = buttonLabel || 'Button';
  bannerButton!.onclick = callback;
  show(banner!);
  resizeBlockEditorArea();
}

export function hideBanner(): void {
  hide(banner!);
  resizeBlockEditorArea();
}
