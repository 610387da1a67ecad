// New items in the source tree: the New File dialog (with its location picker and the samples), the
// New Folder prompt, and uploads with their waiting dialog.
import { FILE_NOT_DIRECTORY, FILE_NOT_FOUND, fullPath, isValidLocation, isLibrariesRoot, type TreeNode } from './tree_model.ts';
import { TreeView } from './tree_view.ts';
import { postForm, type ProjectTree, type TreeHost } from './tree.ts';

/**
 * newFileFields turns 'auto' and 'teleop' into annotation lines and 'nc' into the preserve field,
 * while 'none' adds nothing.
 */
export type OpModeKind = 'auto' | 'teleop' | 'none' | 'nc';

/**
 * The state behind the dialog, where file holds the path in three parts: location without the
 * leading "src/", name without the dot, and ext. A missing template or type is read as 'none'.
 */
export interface NewFileRecord {
  file: { name: string; ext: string; location: string };
  type: OpModeKind;
  template?: string;
  templates: Array<{ name: string; value: string }>;
  disabled?: boolean;
  setupHardware?: boolean;
}

/**
 * Needs at least two characters: "A" fails, "Ab" passes. A "$" is accepted only in first place,
 * and a lowercase first letter is refused.
 */
const NAME_RULE = /^[A-Z_$][A-Za-z0-9_]+$/;
const EXTENSIONS = ['java', 'txt', 'md', 'properties', 'json'];
/**
 * The cast hides a null result, so an id that is absent from the page shows up as an error only
 * where the element is first used.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * The field messages of the dialog: empty when the field is valid. Names that a Java class cannot take
 * (a keyword fails the name rule already) or must not take with the chosen sample are the stand-in's to
 * refuse: it knows the sample, and its reason is shown.
 */
export function fieldMessages(file: NewFileRecord['file']): Record<'name' | 'ext' | 'location', string> {
  // In each field the empty test comes first, so a blank field gets the "required" text rather
  // than the format message.
  return {
    name: file.name === '' ? 'A filename is required'
      : !NAME_RULE.test(file.name) ? 'The filename is not valid. Use a upper camelcase format, like MyAwesomeOpMode' : '',
    ext: file.ext === '' ? 'A file extension is required.'
      : EXTENSIONS.includes(file.ext) ? '' : 'Valid file extensions are java, txt, properties, json and md',
    location: file.location === '' ? 'A file location is required'
      : isValidLocation(file.location) ? ''
        : 'The file location is not valid. It should not have any spaces or special characters and should not begin with a "/" character. Example: org/myawesometeam/keelo.',
  };
}

/** The new-file request's fields, in order. */
export function newFileFields(record: NewFileRecord, teamName: string): Array<[string, string]> {
  // Field names come from env.urls at call time. Template, preserve, annotations and hardware
  // setup are pushed only when they apply, while the new-file marker and the team name are sent
  // every time.
  const u = env.urls;
  const fields: Array<[string, string]> = [[u.REQUEST_KEY_NEW, '1']];
  const template = record.template ?? 'none';
  const type = record.type ?? 'none';
  if (template !== 'none') fields.push([u.REQUEST_KEY_TEMPLATE, `templates/${template}`]);
  if (type === 'nc') fields.push([u.REQUEST_KEY_PRESERVE, '1']);
  if (record.disabled || type !== 'none') {
    let annotations = record.disabled ? '@Disabled\n' : '';
    if (type === 'auto') annotations += '@Autonomous\n';
    if (type === 'teleop') annotations += '@TeleOp\n';
    fields.push([u.REQUEST_KEY_OPMODE_ANNOTATIONS, annotations]);
  }
  if (record.setupHardware) fields.push([u.REQUEST_KEY_SETUP_HARDWARE, '1']);
  fields.push([u.REQUEST_KEY_TEAM_NAME, teamName]);
  return fields;
}

/** Why the stand-in refused a request, as its reply says (a line or two of text); empty when it says nothing readable. */
async function replyReason(reply: Response): Promise<string> {
  // A body that cannot be read counts as empty, so this never rejects for that reason and the
  // caller can still show its general message.
  const text = await reply.text().catch(() => '');
  const type = reply.headers.get('Content-Type') ?? '';
  // Only plain text is passed on, which keeps an HTML error page out of the alert, and the length
  // is capped at 500 characters.
  return type.startsWith('text/plain') ? text.trim().slice(0, 500) : '';
}

/** A path's folder form: one trailing "/", no leading "/". */
const asFolder = (location: string) => {
  // The slash is added before the leading one is removed, so "org/team" becomes "org/team/",
  // "/org/" becomes "org/", and an empty location becomes "/" and then "", meaning directly under
  // src.
  const withSlash = location.endsWith('/') ? location : `${location}/`;
  return withSlash.startsWith('/') ? withSlash.slice(1) : withSlash;
};

export class NewFiles {
  /**
   * One record serves all openings of the dialog. The form, the location picker and newFolder all
   * write to it, so code that changes it must call toForm to bring the inputs into line.
   */
  readonly newFile: NewFileRecord = { file: { name: '', ext: 'java', location: '' }, type: 'none', templates: [{ name: 'None', value: 'none' }] };
  private readonly dialog = byId('new-file-modal');
  private readonly form = byId('new-file-form') as HTMLFormElement;
  private readonly picker: TreeView;
  /**
   * Names of the fields whose messages may be shown. It keeps a newly opened dialog from
   * complaining about fields the user has not reached yet.
   */
  private touched = new Set<string>();
  /** Whether OK may act now: once per opening, and once more after each return to the dialog. */
  private mayAct = false;
  /**
   * Uploads still running, counted across all calls of filesSelect, so a second batch started
   * early joins the same count.
   */
  private uploadsLeft = 0;

  /**
   * Looks up its elements and attaches its listeners straight away, so the dialog's markup must be
   * in the page first. The default package is passed as a function and read at each use, so a
   * later change to it is picked up.
   */
  constructor(private readonly tree: ProjectTree, private readonly host: TreeHost, private readonly defaultPackage: () => string) {
    this.picker = new TreeView(byId('location-picker'), {
      multiSelect: false,
      backColor: host.colors.backColor,
      hoverColor: host.colors.hoverColor,
      // A click in the picker overwrites the location, less its "src/" prefix, and counts as
      // touching the field, so any message about it appears at once.
      onSelected: (node) => {
        this.newFile.file.location = fullPath(node).slice('src/'.length);
        this.touched.add('location');
        this.toForm();
      },
      onUnselected: () => {},
    });
    tree.newFile = () => this.add();
    tree.newFolder = () => this.newFolder();
    this.form.addEventListener('input', () => this.fromForm());
    this.form.addEventListener('change', () => this.fromForm());
    // Without preventDefault the browser would submit the form itself and leave the page. Pressing
    // Enter in a field arrives here too, so ok repeats the validity check instead of relying on
    // the button being disabled.
    this.form.addEventListener('submit', (event) => {
      event.preventDefault();
      void this.ok();
    });
    byId('new-folder-button').addEventListener('click', () => this.newFolder());
    byId('add-button').addEventListener('click', () => this.add());
    byId('upload-button').addEventListener('click', () => this.upload());
    const chooser = byId('file-upload-form') as HTMLInputElement;
    chooser.addEventListener('change', () => this.filesSelect(chooser.files));
    byId('uploading-files-close').addEventListener('click', () => hideModalDialog(byId('uploading-files-modal')));
  }

  /** Fills the Sample choice from the templates list (once, when the editor is ready). */
  setTemplates(names: readonly string[]): void {
    // "None" is put in front of the given names, so the list is one longer than the names; add
    // relies on that when it compares lengths.
    this.newFile.templates = [{ name: 'None', value: 'none' }, ...names.map((name) => ({ name, value: name }))];
    const select = this.form.elements.namedItem('template') as HTMLSelectElement;
    select.replaceChildren(...this.newFile.templates.map(({ name, value }) => new Option(name, value)));
  }

  /** The location that the tree's selection suggests: the last selected node's folder. */
  selectedLocation(defaultLocation: string): string {
    let location = defaultLocation;
    // Each pass overwrites the result, so the last selected node wins and the default survives
    // only when nothing is selected. A node with nodes is a folder and gives its own path; a file
    // gives its parent's.
    for (const node of this.tree.view.getSelected()) {
      location = node.nodes ? fullPath(node).slice('src/'.length) : node.parentFile.slice('src/'.length);
    }
    return location;
  }

  add(): void {
    this.host.hideTooltip(byId('add-button'));
    const names = env.controller.templates;
    if (names.length !== this.newFile.templates.length - 1) this.setTemplates(names);
    // The package's dots become slashes to form a path: "org.team" gives "org/team". This must
    // precede toForm, which copies the record into the inputs.
    this.newFile.file.location = this.selectedLocation(this.defaultPackage().replace(/\./g, '/'));
    this.touched.clear();
    this.mayAct = true;
    this.toForm();
    this.regenerateLocationPicker();
    showModalDialog(this.dialog);
  }

  regenerateLocationPicker(): void {
    this.tree.setupTreeView(() => {
      // Drops files and the libraries root, with everything below it, at every depth. Each kept
      // node is a shallow copy with its own nodes array, so filtering for the picker does not
      // strip files from the main source tree.
      const foldersOnly = (nodes: TreeNode[]): TreeNode[] => nodes.filter((n) => n.folder && !isLibrariesRoot(n))
        .map((n) => ({ ...n, nodes: foldersOnly(n.nodes ?? []) }));
      this.picker.render(foldersOnly(this.tree.sourceTree));
    });
  }

  /**
   * Rebuilds the record from the inputs after every edit, the reverse of toForm. A field counts as
   * touched once it has focus or holds text, so a blank name stays without a message until the
   * user enters it.
   */
  private fromForm(): void {
    const value = (name: string) => (this.form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
    const checked = (name: string) => (this.form.elements.namedItem(name) as HTMLInputElement).checked;
    this.newFile.file = { name: value('name'), ext: value('ext'), location: value('location') };
    this.newFile.template = value('template') || 'none';
    const kind = this.form.querySelector<HTMLInputElement>('input[name="type"]:checked');
    this.newFile.type = (kind?.value as OpModeKind | undefined) ?? 'none';
    this.newFile.disabled = checked('disabled');
    this.newFile.setupHardware = checked('setupHardware');
    for (const element of this.form.querySelectorAll<HTMLInputElement>('input[name="name"], input[name="ext"], input[name="location"]')) {
      if (document.activeElement === element || element.value !== '') this.touched.add(element.name);
    }
    this.showValidity();
  }

  /**
   * Setting values from script fires no input or change event, so fromForm does not run and
   * validity has to be refreshed here.
   */
  private toForm(): void {
    const set = (name: string, value: string) => { (this.form.elements.namedItem(name) as HTMLInputElement).value = value; };
    set('name', this.newFile.file.name);
    set('ext', this.newFile.file.ext);
    set('location', this.newFile.file.location);
    (this.form.elements.namedItem('template') as HTMLSelectElement).value = this.newFile.template ?? 'none';
    for (const radio of this.form.querySelectorAll<HTMLInputElement>('input[name="type"]')) radio.checked = radio.value === (this.newFile.type ?? 'none');
    (this.form.elements.namedItem('disabled') as HTMLInputElement).checked = this.newFile.disabled === true;
    (this.form.elements.namedItem('setupHardware') as HTMLInputElement).checked = this.newFile.setupHardware === true;
    this.showValidity();
  }

  /**
   * Messages are shown for touched fields only, but the OK button considers all three. With a
   * blank, untouched name, OK is disabled although no error is visible.
   */
  private showValidity(): void {
    const messages = fieldMessages(this.newFile.file);
    for (const [field, message] of Object.entries(messages)) {
      const shown = this.touched.has(field) ? message : '';
      (this.form.querySelector(`.message[data-for="${field}"]`) as HTMLElement).textContent = shown;
      (this.form.elements.namedItem(field) as HTMLInputElement).classList.toggle('has-error', shown !== '');
    }
    byId('preserve-choice').classList.toggle('hidden', (this.newFile.template ?? 'none') === 'none');
    (byId('new-file-ok') as HTMLButtonElement).disabled = Object.values(messages).some((m) => m !== '');
  }

  private backToDialog(): void {
    this.mayAct = true;
    showModalDialog(this.dialog);
  }

  /**
   * Checks the record, asks about replacing a file or an unusual extension, then sends the request
   * and opens the new file. Clearing mayAct first stops a second submit from sending twice; each
   * exit that leaves the dialog usable must set it again, or OK would stay dead until the next
   * opening.
   */
  async ok(): Promise<void> {
    if (!this.mayAct) return;
    this.mayAct = false;
    const { name, ext, location } = this.newFile.file;
    if (Object.values(fieldMessages(this.newFile.file)).some((m) => m !== '')) {
      this.mayAct = true;
      return;
    }
    if (name === '') {
      this.host.confirm('You need to specify a file name to create a new file');
      this.mayAct = true;
      return;
    }
    const folder = asFolder(location);
    // Location "org/team", name "MyOp" and ext "java" give "src/org/team/MyOp.java". The tree is
    // searched with this form; the request and changeDocument put a "/" in front.
    const path = `src/${folder}${name}.${ext}`;
    const found = this.tree.findInSourceFiles(path);
    if (found === FILE_NOT_DIRECTORY) {
      this.host.confirm('The new file must be inside a directory, but this operation would attempt  to create file inside another file. Try again with a different location.');
      this.mayAct = true;
      return;
    }
    if (found !== FILE_NOT_FOUND && !this.host.confirm('This file already exists. Do you want to replace it?')) {
      this.mayAct = true;
      return;
    }
    // Built before the record's file part is reset further down, so the request carries what the
    // user entered.
    const fields = newFileFields(this.newFile, env.teamName);
    hideModalDialog(this.dialog);
    if (ext === '') {
      this.host.alert('The file name specified does not have an extension. Please include an extension, and try again.');
      this.backToDialog();
      return;
    }
    // The dialog is already hidden here, so declining has to go through backToDialog, which both
    // reopens it and lets OK act again.
    if (ext !== 'java' && !this.host.confirm("The file you trying to create does not end a 'java' extension. If you are trying to make an OpMode, the 'java' extension is recommended.\n\nDo you wish to continue?")) {
      this.backToDialog();
      return;
    }
    const address = `${env.urls.URI_FILE_NEW}?${env.urls.REQUEST_KEY_FILE}=${encodeURIComponent(`/${path}`)}`;
    if (env.debug === true) console.log('New file request:', address, Object.fromEntries(fields));
    const request = postForm(address, fields);
    this.newFile.file = { name: '', ext: 'java', location: '' };
    this.toForm();
    // Null means success. A refused reply gives its reason, possibly empty, and a failed request
    // gives an empty string, so the test below must compare with null rather than check for
    // truthiness.
    const refusal = await request.then((reply) => (reply.ok ? null : replyReason(reply)), () => '');
    if (refusal !== null) {
      this.host.alert(refusal ? `Could not create new file!\n\n${refusal}` : 'Could not create new file!');
      return;
    }
    this.tree.setupTreeView();
    env.changeDocument(`/${path}`);
  }

  newFolder(): void {
    const suggested = this.selectedLocation(this.newFile.file.location);
    this.host.prompt('Enter the new folder name', suggested, (given) => {
      if (given === null) return;
      // A bare name may be put under the default package: "vision" with "org.team" becomes
      // "org/team/vision", or stays "vision" directly under src if the user declines. Validation
      // follows, so it covers the combined path.
      let answer = given;
      const defaultPackage = this.defaultPackage();
      if (!answer.includes('/') && this.host.confirm(`Did you want to create this folder under the default package (${defaultPackage})?`)) {
        answer = `${defaultPackage.replace(/\./g, '/')}/${answer}`;
      }
      if (!isValidLocation(answer)) {
        this.host.alert(`"${answer}" is not a valid folder. It should not have any spaces or special characters, empty parts or "..", and should not begin with a "/" character.`);
        return;
      }
      // Stored before the existence checks, so even a folder that turns out to exist becomes the
      // form's location and the next prompt's suggestion when nothing is selected.
      this.newFile.file.location = answer;
      this.toForm();
      const folder = asFolder(answer);
      const found = this.tree.findInSourceFiles(`src/${folder}`);
      if (found === FILE_NOT_DIRECTORY) {
        this.host.confirm('You cannot create a folder inside a file. Try a different location.');
        return;
      }
      if (found !== FILE_NOT_FOUND) {
        this.host.confirm('That folder already exists. Folder names have to be unique, so if you still want to make that folder, try again with a unique and different name.');
        return;
      }
      const request = postForm(`${env.urls.URI_FILE_NEW}?${env.urls.REQUEST_KEY_FILE}=${encodeURIComponent(`/src/${folder}`)}`, [[env.urls.REQUEST_KEY_NEW, '1']]);
      // fetch-style replies with an error status do not reject, so they are turned into an error
      // here and share one alert with failed requests. The tree and picker are reloaded either
      // way.
      request.then((reply) => { if (!reply.ok) throw new Error(reply.statusText); })
        .catch(() => this.host.alert('Could not create new folder!'))
        .finally(() => this.regenerateLocationPicker());
    });
  }

  upload(): void {
    this.host.hideTooltip(byId('upload-button'));
    const chooser = byId('file-upload-form') as HTMLInputElement;
    // Browsers fire no change event when the same file is chosen again, so the old choice is
    // cleared before the chooser opens.
    chooser.value = '';
    chooser.click();
  }

  filesSelect(files: FileList | readonly File[] | null): void {
    if (!files || files.length === 0) {
      console.log('no files selected');
      return;
    }
    const waiting = byId('uploading-files-modal');
    for (const file of Array.from(files)) {
      this.uploadsLeft++;
      // Only a .jar or .aar opens the waiting dialog, and only if it is not already showing. Once
      // open it waits for the whole count: one .jar and two .txt files keep it waiting until all
      // three have ended.
      if (/\.(jar|aar)$/.test(file.name) && modalDialogState(waiting) === 'hidden') {
        byId('uploading-files-wait').classList.remove('hidden');
        byId('uploading-files-close').classList.add('hidden');
        showModalDialog(waiting);
      }
      // Runs once for each finished upload, whether it worked or not. The tree is refreshed every
      // time, but the close button replaces the waiting notice only when the count reaches zero.
      const ended = () => {
        this.uploadsLeft--;
        this.tree.setupTreeView();
        if (this.uploadsLeft === 0 && modalDialogState(waiting) !== 'hidden') {
          setTimeout(() => {
            byId('uploading-files-wait').classList.add('hidden');
            byId('uploading-files-close').classList.remove('hidden');
          }, 10);
        }
      };
      // A failure must also call ended; otherwise the count would never reach zero and the waiting
      // dialog would keep its close button hidden.
      uploadFile(file, env.urls.URI_FILE_UPLOAD, false, ended, () => {
        console.log(`${file.name} failed to upload.`);
        ended();
      });
    }
  }
}
