/*
 * Checks the XML escapers by parsing their output back to the original text, then pins their exact
 * output.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { escapeXmlAttribute, escapeXmlText } from '../../../src/_shared/text.ts';

test('the XML escapers round-trip through an XML parser, in element text and in attributes', async () => {
  const { JSDOM } = await import('jsdom');
  const parser = new new JSDOM('').window.DOMParser();
  for (const text of ['plain', 'a & b', '<tag>', 'say "hi"', "Team's", '&amp; already', '> < & "']) {
    const doc = parser.parseFromString(`<r a="${escapeXmlAttribute(text)}">${escapeXmlText(text)}</r>`, 'application/xml');
    // A DOMParser reports malformed XML as a `parsererror` element instead of throwing.
    assert.equal(doc.getElementsByTagName('parsererror').length, 0, text);
    assert.equal(doc.documentElement.getAttribute('a'), text);
    assert.equal(doc.documentElement.textContent, text);
  }
  // Quotes stay as they are in element text, while in attributes they are escaped and ">" is left
  // alone.
  assert.equal(escapeXmlText('a<b>&"c"'), 'a&lt;b&gt;&amp;"c"');
  assert.equal(escapeXmlAttribute('a<b>&"c"'), 'a&lt;b>&amp;&quot;c&quot;');
});
