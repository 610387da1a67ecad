// Plays a sound of the sounds page in the browser: its content and MIME type come from the robot
// controller through the page's fetch operations; one sound plays at a time.

let playing: HTMLAudioElement | null = null;

/** A MIME type that a data address may carry; anything else plays as an unknown type. */
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

/** Plays the file of the table row `index` (its index in `files`). */
export function playSound(index: number): void {
  const file = files[index];
  if (!file) return;
  fetchFileMimeType(file.name, (mimeType, typeMessage) => {
    if (mimeType === false) {
      alert(typeMessage);
      return;
    }
    fetchFileContent(file.name, (content, contentMessage) => {
      if (content === false) {
        alert(contentMessage);
        return;
      }
      playing?.pause();
      const type = MIME_TYPE.test(mimeType.trim()) ? mimeType.trim() : 'application/octet-stream';
      playing = new Audio(`data:${type};base64,${content}`);
      playing.play().catch((err: unknown) => alert(`Unable to play ${file.name}: ${err instanceof Error ? err.message : String(err)}`));
    });
  });
}

Object.assign(globalThis, { playSound });
