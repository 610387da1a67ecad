// The stand-in's side of the update dialogue ("DizirevUreUpdater" and "progress" namespaces). An uploaded
// app or operating-system file waits in quarantine under an upload identifier; a page that binds to it
// hears a scripted check, is asked to confirm, and hears the result. Nothing is ever installed or run.
import type { WebSocketPeer } from '../core/ws.ts';

export const DU_UPDATER_NAMESPACE = 'DizirevUreUpdater';
export const PROGRESS_NAMESPACE = 'progress';

export interface QuarantinedUpdate {
  id: string;
  kind: 'app' | 'os';
  /** The file's name as uploaded. */
  name: string;
  /** Where it is kept. */
  file: string;
}

/** How the kept files are read and removed (by the data folder, which checks where they really are). */
export interface QuarantineFiles {
  read(file: string): Promise<Buffer>;
  remove(file: string): Promise<void>;
}

type Phase = 'uploaded' | 'checking' | 'prompted' | 'installing' | 'finished';

interface Dialogue {
  update: QuarantinedUpdate;
  phase: Phase;
  peer?: WebSocketPeer;
  timers: Array<ReturnType<typeof setTimeout>>;
}

/** Update files are zip archives (an app package is one too). */
const ZIP_MAGIC = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

export class UpdaterDialogue {
  private dialogues = new Map<string, Dialogue>();

  /** `stepMs` gives the pause between two steps of a script; read at each script, so tests can change it. */
  constructor(private readonly stepMs: () => number, private readonly files: QuarantineFiles) {}

  add(update: QuarantinedUpdate): void {
    this.dialogues.set(update.id, { update, phase: 'uploaded', timers: [] });
  }

  handle(frame: { type: string; payload: string }, peer: WebSocketPeer): void {
    const dialogue = this.dialogues.get(frame.payload);
    switch (frame.type) {
      case 'bind':
        if (!dialogue || dialogue.phase !== 'uploaded') {
          notify(peer, 'ERROR', 'There is no uploaded update with that identifier.');
          return;
        }
        this.bind(dialogue, peer);
        return;
      case 'confirmDangerousAction':
        // Only the page that was asked may answer, and only the question that is open.
        if (dialogue?.phase === 'prompted' && dialogue.peer === peer) this.install(dialogue);
        return;
      case 'deleteUploadedFile':
        if (dialogue?.phase === 'prompted' && dialogue.peer === peer) void this.discard(dialogue);
        return;
      default:
        return;
    }
  }

  private bind(dialogue: Dialogue, peer: WebSocketPeer): void {
    const { update } = dialogue;
    dialogue.phase = 'checking';
    dialogue.peer = peer;
    // A page that goes away abandons its update: nothing will confirm it, so its file goes too.
    peer.onClose(() => {
      if (dialogue.phase !== 'finished') void this.discard(dialogue);
    });
    this.run(dialogue, [
      () => {
        notify(peer, 'STATUS', `Checking the update file\n${update.name}`, update.id);
        progress(peer, 'Checking the update file', 0, 100);
      },
      () => progress(peer, 'Checking the update file', 50, 100),
      () => progress(peer, 'Checking the update file', 100, 100),
      async () => {
        peer.send(PROGRESS_NAMESPACE, 'dismissProgress');
        const head = await this.files.read(update.file).then((data) => data.subarray(0, ZIP_MAGIC.length), () => Buffer.alloc(0));
        if (!head.equals(ZIP_MAGIC)) {
          notify(peer, 'ERROR', `${update.name} is not a valid update file. Nothing was installed.`, update.id);
          await this.discard(dialogue);
          return;
        }
        dialogue.phase = 'prompted';
        notify(peer, 'PROMPT', update.kind === 'app'
          ? `Install the Robot Controller app from ${update.name}? The app restarts while it installs.`
          : `Install the operating system update ${update.name}? The Dizirev Ure reboots to install it.`, update.id);
      },
    ]);
  }

  private install(dialogue: Dialogue): void {
    const { update } = dialogue;
    const peer = dialogue.peer!;
    dialogue.phase = 'installing';
    this.run(dialogue, [
      () => {
        notify(peer, 'STATUS', `Installing\n${update.name}`, update.id);
        progress(peer, 'Installing', 0, 0);
      },
      () => {
        peer.send(PROGRESS_NAMESPACE, 'dismissProgress');
        dialogue.phase = 'finished';
        this.dialogues.delete(update.id);
        notify(peer, 'SUCCESS', `${update.name} passed its check. This stand-in robot controller keeps the file in quarantine and installs nothing.`, update.id);
      },
    ]);
  }

  private async discard(dialogue: Dialogue): Promise<void> {
    dialogue.timers.forEach(clearTimeout);
    dialogue.phase = 'finished';
    this.dialogues.delete(dialogue.update.id);
    await this.files.remove(dialogue.update.file).catch(() => undefined);
  }

  /** Runs the steps one pause apart; a step may wait for its own work before the next is timed. */
  private run(dialogue: Dialogue, steps: Array<() => void | Promise<void>>): void {
    const next = (index: number) => {
      if (index >= steps.length || dialogue.phase === 'finished') return;
      const timer = setTimeout(() => {
        void Promise.resolve(steps[index]!()).then(() => next(index + 1), (err: unknown) => console.error('update dialogue:', err));
      }, index === 0 ? 0 : this.stepMs());
      timer.unref();
      dialogue.timers.push(timer);
    };
    next(0);
  }
}

function notify(peer: WebSocketPeer, presentationType: string, message: string, uploadIdentifier?: string): void {
  peer.send(DU_UPDATER_NAMESPACE, 'notification', JSON.stringify({ presentationType, message, uploadIdentifier }));
}

function progress(peer: WebSocketPeer, message: string, cur: number, max: number): void {
  peer.send(PROGRESS_NAMESPACE, 'showProgress', JSON.stringify({ message, cur, max }));
}
