// The file-manager pages, made by the build from the one page source beside this file (page.html): the
// pages differ only in their words, what the upload accepts, a script of their own and their settings.
import { escapeXmlAttribute as escape } from '../../_shared/text.ts';
import { scriptLiteral } from '../../_shared/script_literal.ts';

export interface FileManagerPage {
  /** One file and several, as the buttons name them ("Sound", "Sounds"). */
  one: string;
  many: string;
  title: string;
  heading: string;
  /** What the upload's file chooser accepts. */
  accept: string;
  /** Scripts that the page loads after the file manager's own. */
  scripts: readonly string[];
  /** The page settings: the kind sent with every request, the message for a taken name, the play function. */
  kind: string;
  nameClash: string;
  playFile: string;
}

/** Each page that the build writes into dist/, with its own texts. */
export const FILE_MANAGER_PAGES: Readonly<Record<string, FileManagerPage>> = {
  'VyrSounds.html': {
    one: 'Sound', many: 'Sounds', title: 'Vyr - My Sounds', heading: 'My Sounds', accept: 'audio/*',
    scripts: ['blocks/sound_util.js'], kind: 'SOUNDS', nameClash: 'There is already a sound with this name.', playFile: 'playSound',
  },
  'VyrTFLiteModels.html': {
    one: 'Model', many: 'Models', title: 'Vyr - My TensorFlow Lite Models', heading: 'My Tensorflow Lite Models',
    accept: '.tflite', scripts: [], kind: 'MODELS', nameClash: 'There is already a model with this name.', playFile: '',
  },
};

/** The page source with every `{{name}}` filled in; a name that the page does not give is a fault of the source. */
export function fileManagerPage(source: string, page: FileManagerPage): string {
  const fills: Record<string, string> = {
    one: escape(page.one), many: escape(page.many), manyLower: escape(page.many.toLowerCase()),
    title: escape(page.title), heading: escape(page.heading), accept: escape(page.accept),
    scripts: page.scripts.map((src) => `  <script src="${escape(src)}"></script>\n`).join(''),
    kind: scriptLiteral(page.kind), nameClash: scriptLiteral(page.nameClash), playFile: scriptLiteral(page.playFile),
  };
  return source.replace(/\{\{(\w*)\}\}/g, (marker, name: string) => {
    if (!Object.hasOwn(fills, name)) throw new Error(`The file-manager page source has ${marker}, which no page fills in`);
    return fills[name]!;
  });
}
