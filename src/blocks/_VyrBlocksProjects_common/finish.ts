// A new or uploaded project is saved with its OpMode JavaScript file, generated here in a workspace
// without display, exactly as the block editor generates it on Save.
import type * as BL from 'blockly';
import { showError } from './state.ts';

/** The root element of the workspace part, or why the text is not a blocks workspace. */
function parseWorkspacePart(blkFileContent: string): Element | string {
  const workspacePart = blkWorkspacePart(blkFileContent);
  if (workspacePart === null) return 'The text holds no "</xml>".';
  const parsed = parseXmlStrictly(workspacePart);
  if (typeof parsed === 'string') return parsed || 'The text is not well-formed XML.';
  return mutationCountProblem(parsed) ?? parsed;
}

/** Loads the blocks into a new workspace without display, which becomes the shared `workspace`. */
function generateOpModeJavaScript(dom: Element): string {
  (workspace as BL.Workspace | null)?.dispose();
  workspace = null;
  const headless = new Blockly.Workspace(new Blockly.Options({ oneBasedIndex: true }));
  workspace = headless as unknown as typeof workspace;
  Blockly.Xml.domToWorkspace(dom, headless);
  const js = generateJavaScriptCode();
  checkOpModeJavaScript(js);
  return js;
}

/** Line 1 names the devices; a file with nothing after it would give the robot no OpMode to run. */
function hasCode(js: string): boolean {
  const firstLineEnd = js.indexOf('\n');
  return (firstLineEnd === -1 ? '' : js.substring(firstLineEnd)).trim() !== '';
}

/**
 * Checks the blocks, generates the OpMode JavaScript file and saves the project with the blk text exactly
 * as received; on success the editor opens it. Every problem is shown in `errorElement`, and the dialog
 * stays open.
 */
export function finishNewOrUploadProject(projectName: string, blkFileContent: string, errorElement: HTMLElement,
  dialogElement: HTMLElement): void {
  const dom = parseWorkspacePart(blkFileContent);
  if (typeof dom === 'string') {
    showError(errorElement, `Error: Invalid blocks. ${dom}`);
    return;
  }
  let js: string;
  try {
    js = generateOpModeJavaScript(dom);
  } catch (err) {
    showError(errorElement, `Error: Could not generate code for blocks. ${err instanceof Error ? err.message : String(err)}`);
    return;
  }
  if (!hasCode(js)) {
    showError(errorElement, 'Error: No code generated for blocks.');
    return;
  }
  document.body.classList.add('waitCursor');
  saveProject(projectName, blkFileContent, js, (ok, errorMessage) => {
    document.body.classList.remove('waitCursor');
    if (ok) {
      hideModalDialog(dialogElement);
      openProjectBlocks(projectName);
    } else {
      showError(errorElement, errorMessage);
    }
  });
}
