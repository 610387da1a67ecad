// The Java mode of the code editor, `ace/mode/kelj_java`, which the editor loads on first use. It puts
// together the highlight rules, the brace and quote behaviour of C-like languages and the line comment,
// and starts the syntax-check worker for each Java document: the older worker, or the Java 8 worker
// when the Java 8 editor features are on. Each "annotate" result of the worker becomes the session's
// annotations, updates the project index, goes to the completion engine and adds the missing imports
// (never one of a class that the team's file or package declares).
import type { Ace } from 'ace-builds';
import { unpackTokens, type AnnotateResult, type PostedResult, type ScopeNode, type TokenRecord } from '../_shared/annotate.ts';
import { javaHighlightRules, type HighlightRule } from './_java/highlight_rules.ts';
import { hasImportLine, importInsertion, missingImports, withJava8Hint, type ClassMap } from './_java/annotate_result.ts';
import { declarationsOf } from '../_shared/declarations.ts';

export const JAVA_MODE_ID = 'ace/mode/kelj_java';

/** What the mode reads and sets of the completion engine, when the page has one. */
interface CompletionEngine {
  autoImport?: { classToPackageMap?: ClassMap };
  autoCompleteDisabled?: boolean;
  currentVariables: ScopeNode;
  currentTokens: TokenRecord[];
  currentTextLength?: number;
  currentImports: string[];
  currentClassName: string | null;
  currentPackageName: string | null;
  updateThisProps(parentClass: string | null, interfaces: string[], methods: AnnotateResult['methods']): void;
}

interface WorkerClient {
  attachToDocument(doc: Ace.Document): void;
  on(name: string, handler: (event: { data: PostedResult }) => void): void;
}

type WorkerClientClass = new (namespaces: string[], module: string, className: string, url: string) => WorkerClient;

/** Whether this page load checks with the Java 8 worker: the choice holds until the page reloads with other settings. */
function usesJava8Worker(): boolean {
  return env.settings._dict.useNewKeeloJavaWorker === true;
}

export function workerScriptUrl(): string {
  const folder = String(env.javaUrlRoot ?? '/java');
  return versionedAddress(usesJava8Worker() ? `${folder}/worker/worker-java.js` : `${folder}/worker-java.js`);
}

/** The team's own classes that the file sees by their simple names: those it declares, and those of its package in the project. */
function ownClasses(result: AnnotateResult): Set<string> {
  const own = declarationsOf(result.tokens).typeNames;
  for (const name of env.projectIndex.classesOfPackage(result.packageName ?? '', env.documentId.replace(/^\/src/, ''))) own.add(name);
  return own;
}

/** Inserts the import lines that the result finds missing; the inserted names join its imports. */
export function insertMissingImports(session: Ace.EditSession, result: AnnotateResult, classMap: ClassMap): void {
  const text = session.getValue();
  const names = missingImports(result, classMap, ownClasses(result)).filter((name) => !hasImportLine(text, name));
  const insertion = importInsertion(result.tokens, session.getDocument().getAllLines(), names);
  if (insertion) session.insert({ row: insertion.row, column: insertion.column }, insertion.text);
}

type WorkerSession = Ace.EditSession & { $startWorker?: () => void; $stopWorker?: () => void; $worker?: unknown; $mode?: unknown };

/** Starts the session's worker again at its first change once the page is online (and still in this mode). */
function startWhenOnline(session: WorkerSession): void {
  const mode = session.$mode;
  const retry = () => {
    if (env.controller.offline) return;
    session.off('change', retry);
    if (session.$mode === mode && !session.$worker) session.$startWorker?.();
  };
  session.on('change', retry);
}

export function handleAnnotateResult(session: WorkerSession, result: AnnotateResult): void {
  if (env.controller.offline) {
    // The document is an offline copy now: it is read-only and gets no checks until the page is online.
    session.$stopWorker?.();
    startWhenOnline(session);
    return;
  }
  // The hint points to the Java 8 worker: with that worker on, it would point nowhere.
  session.setAnnotations(usesJava8Worker() ? result.annotations : withJava8Hint(result.annotations));
  env.projectIndex.updateFile(env.documentId.replace(/^\/src/, ''), session.getValue());
  const engine = env.vyrLangTools as CompletionEngine | undefined;
  if (engine) {
    engine.currentVariables = result.variables;
    if (result.tokens.length) {
      engine.currentTokens = result.tokens;
      engine.currentTextLength = result.textLength;
    }
  }
  // A read-only document (an offline copy, a failure text) is never changed behind the user's back.
  if (env.settings.get('autoImportEnabled') && !env.editor?.getReadOnly()) {
    const insert = () => insertMissingImports(session, result, engine?.autoImport?.classToPackageMap ?? {});
    if (env.projectIndex.isFilled) {
      insert();
    } else {
      // Until the index tells the package's classes, any name could be the team's own: the imports wait for it.
      const text = session.getValue();
      env.projectIndex.whenFilled(() => {
        if (session.getValue() === text && !env.editor?.getReadOnly()) insert();
      });
    }
  }
  if (engine && !engine.autoCompleteDisabled) {
    engine.currentImports = result.imports;
    engine.currentClassName = result.className;
    engine.currentPackageName = result.packageName;
    try {
      engine.updateThisProps(result.parentClass, result.interfaces, result.methods);
    } catch (err) {
      console.warn(`The edited class's members are not known to completion: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
}

ace.define(JAVA_MODE_ID, ['require', 'exports', 'module'], (require, exports) => {
  const oop = require('ace/lib/oop');
  const TextMode = require('ace/mode/text').Mode;
  const TextHighlightRules = require('ace/mode/text_highlight_rules').TextHighlightRules;
  const CstyleBehaviour = require('ace/mode/behaviour/cstyle').CstyleBehaviour;

  function JavaHighlightRules(this: { $rules: Record<string, HighlightRule[]>; createKeywordMapper: never; normalizeRules(): void }) {
    this.$rules = javaHighlightRules((TextHighlightRules.prototype.createKeywordMapper as (...a: unknown[]) => (v: string) => string).bind(this));
    this.normalizeRules();
  }
  oop.inherits(JavaHighlightRules, TextHighlightRules);

  function Mode(this: Record<string, unknown>) {
    this.HighlightRules = JavaHighlightRules;
    this.$behaviour = new CstyleBehaviour();
  }
  oop.inherits(Mode, TextMode);
  Object.assign(Mode.prototype, {
    lineCommentStart: '//',
    blockComment: { start: '/*', end: '*/' },
    $id: JAVA_MODE_ID,
    snippetFileId: 'ace/snippets/java',

    createWorker(session: WorkerSession): WorkerClient | null {
      if (env.loadError) {
        console.warn('Attempting to enable Java autocompleter, when the document did not load correctly');
        return null;
      }
      if (env.controller.offline) {
        // An offline copy is read-only: it gets a worker once the page is online and reloads it.
        startWhenOnline(session);
        return null;
      }
      const WorkerClient = require('ace/worker/worker_client').WorkerClient as WorkerClientClass;
      const worker = new WorkerClient(['ace'], 'javaLintWorkerModule', 'JavaWorker', workerScriptUrl());
      worker.attachToDocument(session.getDocument());
      worker.on('annotate', (event) => handleAnnotateResult(session, { ...event.data, tokens: unpackTokens(event.data.tokens) }));
      worker.on('terminate', () => session.clearAnnotations());
      return worker;
    },
  });
  exports.Mode = Mode;
});
