// The build log's line form, its stored form and the duration shown.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildOutputMarkup, decodeStoredLog, durationText, encodeStoredLog } from '../../../src/java/_editor/builds.ts';

const EDITOR = '/java/editor.html';

describe('the build output as log lines', () => {
  test('a compiler position becomes a link to the file, with the kind styled', () => {
    // The position 12:5 must arrive twice, as data attributes on the link and as words after it.
    assert.equal(buildOutputMarkup("org/x/A.java(12:5): ERROR: ';' expected", EDITOR),
      '<a class="kelj-error-link" href="/java/editor.html?/src/org/x/A.java" data-kelj-line="12" data-kelj-col="5">org/x/A.java</a>' +
      " line 12, column 5: <span class=\"error\">ERROR</span>: ';' expected");
  });

  // Each expected text is only a fragment of the markup. The entity row checks that an ampersand
  // is escaped as well: "&lt;" must become "&amp;lt;", or the page would show "<" where the output
  // had the entity.
  const cases: Array<[string, string, string]> = [
    ['a mandatory warning shows as a warning', 'B.java(1:2): MANDATORY_WARNING: old',
      'line 1, column 2: <span class="warning">WARNING</span>: old'],
    ['a kind outside a position is styled too', 'Build ERROR and WARNING', 'Build <span class="error">ERROR</span> and <span class="warning">WARNING</span>'],
    ['markup in the output stays text', 'if (a < b && c > "<i>")', 'if (a &lt; b &amp;&amp; c &gt; "&lt;i&gt;")'],
    ['an entity in the output stays text', 's = "&lt;";', 's = "&amp;lt;";'],
    ['a path with other characters is no position', 'my file.java(1:2): ERROR: x', 'file.java</a> line 1, column 2:'],
  ];
  for (const [name, output, expected] of cases) {
    test(name, () => assert.ok(buildOutputMarkup(output, EDITOR).includes(expected), buildOutputMarkup(output, EDITOR)));
  }
});

describe('the stored log', () => {
  test('any character survives storing', () => {
    // btoa alone throws on characters above U+00FF, such as the dash, the euro sign and the emoji
    // here.
    const markup = 'Build <span class="error">FAILED!</span> – “ø€😀”';
    assert.equal(decodeStoredLog(encodeStoredLog(markup)), markup);
  });

  test('a log stored one byte per character still reads; text that is not Base64 reads as nothing', () => {
    // btoa stores one byte per character, so U+00FF becomes the byte FF, which never occurs in
    // UTF-8.
    assert.equal(decodeStoredLog(btoa('caf\u00e9 \u00ff')), 'caf\u00e9 \u00ff');
    // The "!" is outside the Base64 alphabet; the answer must be null and not an exception.
    assert.equal(decodeStoredLog('not base64!'), null);
  });
});

test('the duration is in seconds, rounded down to tenths', () => {
  // 12345 ms loses its last 45 ms, a whole number of seconds shows no ".0", and a negative
  // duration shows as 0.
  for (const [ms, text] of [[12345, '12.3'], [5000, '5'], [99, '0'], [-20, '0']] as const) assert.equal(durationText(ms), text, String(ms));
});
