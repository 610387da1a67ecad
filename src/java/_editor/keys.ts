// The key monitor: which of a few keys are held, and the key combinations that fire page actions while
// exactly their keys are held.

export interface MonitoredKey {
  keyName: string;
  pressed: boolean;
  code: number;
}

interface KeyCombo {
  /**
   * The order of the names does not matter, since matching only asks whether a key is among them.
   */
  keys: string[];
  callback: (event: KeyboardEvent) => void;
}

/**
 * The state of these keys is read from the event's own flags, not from key codes.
 */
const MODIFIERS = ['ctrl', 'alt', 'shift'] as const;

export class KeyMonitor {
  readonly monitoredKeyNames: string[] = [];
  private readonly keys: MonitoredKey[] = [];
  private readonly combos: KeyCombo[] = [];
  [name: string]: unknown;

  constructor() {
    for (const [code, name] of [[17, 'ctrl'], [18, 'alt'], [16, 'shift'], [32, 'space'], [13, 'enter']] as const) {
      this.monitorKey(code, name);
    }
  }

  key(name: string): MonitoredKey | undefined {
    return this.keys.find((k) => k.keyName === name);
  }

  /**
   * Each key added here narrows every combination: one that does not name the key fires only while
   * it is up.
   */
  monitorKey(code: number, keyName: string): MonitoredKey {
    const record: MonitoredKey = { keyName, pressed: false, code };
    this.keys.push(record);
    this.monitoredKeyNames.push(keyName);
    this[keyName] = record;
    return record;
  }

  /**
   * Returns false and registers nothing when the arguments have the wrong shape.
   */
  monitorKeyCombo(keys: unknown, callback: unknown): boolean {
    if (!Array.isArray(keys) || typeof callback !== 'function') return false;
    this.combos.push({ keys: keys.map(String), callback: callback as KeyCombo['callback'] });
    return true;
  }

  normalizeModifierKey(key: MonitoredKey | undefined, held: boolean, _phase: 'down' | 'up'): void {
    if (key) key.pressed = held;
  }

  /**
   * Reading the flags on each event corrects a modifier whose release was never seen, for example
   * while another window had the focus.
   */
  private takeModifiers(event: KeyboardEvent, phase: 'down' | 'up'): void {
    this.normalizeModifierKey(this.key('ctrl'), event.ctrlKey, phase);
    this.normalizeModifierKey(this.key('alt'), event.altKey, phase);
    this.normalizeModifierKey(this.key('shift'), event.shiftKey, phase);
  }

  private otherKeyOf(event: KeyboardEvent): MonitoredKey | undefined {
    return this.keys.find((k) => !(MODIFIERS as readonly string[]).includes(k.keyName) && k.code === event.keyCode);
  }

  keyDown(event: KeyboardEvent): void {
    this.takeModifiers(event, 'down');
    const other = this.otherKeyOf(event);
    if (other) other.pressed = true;
    // The match must be exact: with Ctrl, Alt and Space held, `['ctrl', 'space']` fails because
    // `alt` is pressed but not named, and `['ctrl', 'alt', 'space']` fires. The first registered
    // match wins, and a held key's repeated keydown events fire it again.
    const match = this.combos.find((combo) => this.keys.every((k) => k.pressed === combo.keys.includes(k.keyName)));
    match?.callback(event);
  }

  /**
   * A release only updates the state; combinations fire on keydown alone.
   */
  keyUp(event: KeyboardEvent): void {
    const other = this.otherKeyOf(event);
    if (other) other.pressed = false;
    this.takeModifiers(event, 'up');
  }

  /** Whether Ctrl is held now. */
  get ctrlHeld(): boolean {
    return this.key('ctrl')?.pressed ?? false;
  }

  /** Listens before the page's elements do: the code editor stops the key events that its own commands take. */
  listen(target: Window): void {
    // The final `true` selects the capture phase, which reaches the window before any element
    // inside it.
    target.addEventListener('keydown', (event) => this.keyDown(event), true);
    target.addEventListener('keyup', (event) => this.keyUp(event), true);
  }
}
