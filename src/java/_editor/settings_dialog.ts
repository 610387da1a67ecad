// The settings dialog: the fourteen editor settings, Save (which reloads the page so they take effect),
// and the four administration actions that the server carries out.

/** The settings in the order that Save puts them into the store. */
export const SAVED_SETTINGS = [
  'autocompleteEnabled', 'autocompleteForceEnabled', 'autoImportEnabled', 'defaultPackage', 'font', 'fontSize', 'keybinding',
  'invisibleChars', 'printMargin', 'softWrap', 'spacesToTab', 'useNewKeeloJavaWorker', 'theme', 'whitespace',
] as const;

const NUMERIC_SETTINGS = new Set<string>(['fontSize', 'spacesToTab']);
const FLAG_SETTINGS = new Set<string>(['autocompleteEnabled', 'autocompleteForceEnabled', 'autoImportEnabled', 'useNewKeeloJavaWorker',
  'printMargin', 'invisibleChars', 'softWrap']);

export const RESET_CONFIRMATION = 'Are you ABSOLUTELY sure that you want to do this?';
export const RESET_PROMPT = "Type in 'Yes I want to' (without quotes, case-sensitive) if you wish to proceed";
export const RESET_PHRASE = 'Yes I want to';

/** A setting as the dialog holds it: only the numeric ones that begin with a number become numbers. */
export function dialogValue(key: string, value: unknown): unknown {
  if (!NUMERIC_SETTINGS.has(key) || typeof value !== 'string') return value;
  const number = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(value);
  return number ? Number(number[0]) : value;
}

export interface SettingsStore {
  get(key: string): unknown;
  put(key: string, value: unknown): SettingsStore;
  commit(): Promise<unknown>;
}

export interface SettingsPage {
  store: SettingsStore;
  themes: readonly string[];
  hideTooltip(element: HTMLElement): void;
  /** Asks a question with the frame's prompt (the browser's own outside the frame). */
  prompt(message: string, defaultValue: string, callback: (answer: string | null) => void): void;
  reload(): void;
  goTo(address: string): void;
  /** Whether completion has switched itself off for slowness. */
  autocompleteOffForPerformance(): boolean;
}

async function getOk(address: string): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`${reply.status} ${reply.statusText}`);
  return reply.text();
}

/** Builds the dialog's record and returns `settingsAction`, which opens it. */
export function setUpSettingsDialog(page: SettingsPage): { settings: Record<string, unknown>; settingsAction(): void } {
  const dialog = document.getElementById('settings-modal') as HTMLElement;
  const form = document.getElementById('settings-form') as HTMLFormElement;
  const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement;
  const button = (id: string) => document.getElementById(id) as HTMLButtonElement;
  const urls = env.urls;

  const settings: Record<string, unknown> = { themes: page.themes };
  for (const key of SAVED_SETTINGS) settings[key] = dialogValue(key, page.store.get(key));

  const themeChoice = field('theme') as HTMLSelectElement;
  themeChoice.replaceChildren(...page.themes.map((theme) => new Option(theme, theme)));

  const fill = () => {
    for (const key of SAVED_SETTINGS) {
      const control = field(key);
      if (FLAG_SETTINGS.has(key)) (control as HTMLInputElement).checked = settings[key] === true;
      else control.value = settings[key] === undefined ? '' : String(settings[key]);
    }
    document.getElementById('autocomplete-perf-hint')!.classList.toggle('hidden', !page.autocompleteOffForPerformance());
    updateValidity();
  };
  const read = () => {
    for (const key of SAVED_SETTINGS) {
      const control = field(key);
      settings[key] = FLAG_SETTINGS.has(key) ? (control as HTMLInputElement).checked
        : NUMERIC_SETTINGS.has(key) ? (control.value.trim() === '' ? '' : Number(control.value)) : control.value;
    }
  };
  const updateValidity = () => {
    button('settings-save').disabled = !form.checkValidity();
  };
  // A required field that the user touched and left empty or invalid shows as an error.
  form.addEventListener('input', (event) => {
    const target = event.target as HTMLInputElement;
    target.classList.add('dirty');
    target.closest('label')?.classList.toggle('has-error', !target.checkValidity());
    updateValidity();
  });

  // Cancel keeps what the user typed, for the next opening of the dialog.
  onModalDialog(dialog, 'hiding', read);

  // Each button acts on its first click after the dialog was opened.
  let armed = new Set<string>();
  const once = (id: string, action: () => void) => {
    const run = () => {
      if (!armed.has(id)) return;
      armed.delete(id);
      action();
    };
    if (id === 'settings-save') form.addEventListener('submit', (event) => { event.preventDefault(); run(); });
    else button(id).addEventListener('click', run);
  };

  once('settings-save', () => {
    read();
    if (!form.checkValidity()) return;
    for (const key of SAVED_SETTINGS) page.store.put(key, settings[key]);
    page.store.commit().then(() => {
      hideModalDialog(dialog);
      page.reload();
    }, (err: unknown) => {
      console.log('The settings could not be stored:', err);
      alert(`The settings could not be saved: ${err instanceof Error ? err.message : String(err)}`);
    });
  });

  once('settings-restore', () => {
    hideModalDialog(dialog);
    getOk(urls.URI_ADMIN_SETTINGS_RESET).then(() => page.reload(), () => alert('Failed to reset settings!'));
  });

  once('settings-clean', () => {
    getOk(urls.URI_ADMIN_CLEAN).then(() => alert('Finished clearing the cache!'), () => alert('Failed to clear the cache!'));
  });

  once('settings-verify', () => {
    getOk(urls.URI_ADMIN_REARM).then(() => alert('Finished KeeloJava verification!'),
      () => alert('Failed to verify KeeloJava!\n\nCheck that the robot controller is connected,  and consult robot controller logs for more details.'));
  });

  once('settings-reset', () => {
    if (!confirm(RESET_CONFIRMATION)) return;
    page.prompt(RESET_PROMPT, '', (answer) => {
      if (answer !== RESET_PHRASE) {
        alert('Incorrect input, cancelling reset');
        return;
      }
      const failed = 'Failed to completely reset KeeloJava, please see controller logs as manual intervention is likely required';
      getOk(urls.URI_ADMIN_RESET_KEELOJAVA).then((id) => {
        getOk(`${urls.URI_ADMIN_RESET_KEELOJAVA}?${urls.REQUEST_KEY_ID}=${encodeURIComponent(id)}`).then(() => {
          alert('Reset finished!');
          page.goTo(urls.URI_JAVA_EDITOR);
        }, () => console.log('The second RESET_KEELOJAVA GET request may have failed, and manual intervention may be necessary'));
      }, () => alert(failed));
    });
  });

  return {
    settings,
    settingsAction() {
      page.hideTooltip(document.getElementById('settings-button') as HTMLElement);
      armed = new Set(['settings-save', 'settings-restore', 'settings-clean', 'settings-verify', 'settings-reset']);
      fill();
      showModalDialog(dialog);
    },
  };
}
