// The debug key combinations, which act only while the settings script's `debug` flag is on:
// Ctrl+Space tells the type that the completion engine finds under the caret (with the tokens of the
// caret's line while the token display is on), Ctrl+Alt+Space switches the token display.
import type { KeyMonitor } from './keys.ts';

interface LineToken {
  line: number;
}

/** What the combinations read of the completion engine. */
export interface DebugLangTools {
  detectTypeUnderCursor(): unknown;
  tokenUnderCursor(): LineToken | undefined;
  readonly currentTokens: readonly LineToken[];
}

export interface DebugKeysHost {
  /** Whether the `debug` flag is on now. */
  debug(): boolean;
  langTools(): DebugLangTools | undefined;
  alert(message: string): void;
}

/** The alert text for the caret's place; the engine's errors pass through to the caller. */
export function typeUnderCursorText(tools: DebugLangTools, showTokens: boolean): string {
  let text = `Current type under cursor: ${JSON.stringify(tools.detectTypeUnderCursor())}`;
  const token = showTokens ? tools.tokenUnderCursor() : undefined;
  if (token) text += `\nCurrent tokens on line: ${JSON.stringify(tools.currentTokens.filter((t) => t.line === token.line))}`;
  return text;
}

export function registerDebugKeys(monitor: KeyMonitor, host: DebugKeysHost): void {
  let showTokens = false;
  monitor.monitorKeyCombo(['ctrl', 'space'], () => {
    const tools = host.debug() ? host.langTools() : undefined;
    if (!tools) return;
    let text: string;
    try {
      text = typeUnderCursorText(tools, showTokens);
    } catch (err) {
      // Where the engine finds no type (an error of its lookups), nothing is shown.
      console.log('No type under the cursor:', err);
      return;
    }
    host.alert(text);
  });
  monitor.monitorKeyCombo(['ctrl', 'alt', 'space'], () => {
    if (host.debug()) showTokens = !showTokens;
  });
}
