// The Java mode of the code editor, `ace/mode/kelj_java`, which the editor loads on first use. It puts
// together the highlight rules, the brace and quote behaviour of C-like languages and the line comment.
// The syntax-check worker plugs in through `createWorker`: it gets the session and returns the worker
// client whose "annotate" result becomes the session's annotations (none until the worker is here).
import { javaHighlightRules, type HighlightRule } from './_java/highlight_rules.ts';

export const JAVA_MODE_ID = 'ace/mode/kelj_java';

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
    createWorker: () => null,
  });
  exports.Mode = Mode;
});
