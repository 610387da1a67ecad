// The project index: every file of the source tree, and which of its Java files are disabled (hold
// nothing but blank lines and "// " comment lines). Filled once from the server's index reply.

/** Whether a file's text has a line (ended by a line feed, a carriage return or both) that is neither blank nor begins with "// ". */
export function isFileEnabled(text: string): boolean {
  return text.split(/\r\n|\r|\n/).some((line) => line.trim() !== '' && !line.startsWith('// '));
}

/** The files of an index reply, in reply order: each piece after the first two is a path line and a text. */
export function parseProjectIndex(reply: string): Array<{ path: string; text: string }> {
  const boundary = /BOUNDARY ([A-Za-z0-9_-]+)\n/.exec(reply);
  if (!boundary) return [];
  const pieces = reply.split(`\nBOUNDARY ${boundary[1]}`);
  return pieces.slice(2).map((piece) => {
    const lineEnd = piece.indexOf('\n');
    const first = lineEnd < 0 ? piece : piece.slice(0, lineEnd);
    return { path: first.slice(first.indexOf(' ') + 1), text: lineEnd < 0 ? '' : piece.slice(lineEnd + 1) };
  });
}

export class ProjectIndex {
  private files: string[] = [];
  private disabled: string[] = [];

  get allFiles(): readonly string[] {
    return [...this.files];
  }

  get disabledFiles(): readonly string[] {
    return [...this.disabled];
  }

  isFileEnabled(text: string): boolean {
    return isFileEnabled(text);
  }

  fill(reply: string): void {
    for (const { path, text } of parseProjectIndex(reply)) {
      this.files.push(path);
      if (path.endsWith('.java') && !isFileEnabled(text)) this.disabled.push(path);
    }
  }

  updateFile(path: string, text: string): void {
    const listed = this.disabled.indexOf(path);
    const enabled = isFileEnabled(text);
    if (enabled && listed >= 0) this.disabled.splice(listed, 1);
    else if (!enabled && listed < 0) this.disabled.push(path);
  }
}

/** Sends the index request now; the index fills when the reply comes (a failure leaves it empty). */
export function loadProjectIndex(uri: string): ProjectIndex {
  const index = new ProjectIndex();
  fetch(uri)
    .then((reply) => (reply.ok ? reply.text() : ''))
    .then((text) => index.fill(text))
    .catch((err: unknown) => console.log('The project index could not be fetched:', err));
  return index;
}
