/*
 * Runs a table of addresses through the query reader and compares each answer, keeping an empty
 * value apart from an absent parameter.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { getParameterByName } from '../../../src/_shared/query.ts';

test('getParameterByName reads one query parameter of an address', () => {
  // An empty string means the name is there without a value, and null means there is no usable
  // value. A "+" reads as a space but "%2B" as a plus, so plus signs must be replaced before
  // percent-decoding. The name must match whole, before any "#".
  const cases: Array<[name: string, url: string, expected: string | null]> = [
    ['project', 'http://rc/VyrBlocks.html?project=Drive', 'Drive'],
    ['project', 'http://rc/VyrBlocks.html?a=1&project=My+Op%20Mode&b=2', 'My Op Mode'],
    ['project', 'http://rc/VyrBlocks.html?project=a%2Bb#top', 'a+b'],
    ['project', 'http://rc/VyrBlocks.html?project=', ''],
    ['project', 'http://rc/VyrBlocks.html?project&x=1', ''],
    ['project', 'http://rc/VyrBlocks.html?project#x', ''],
    ['project', 'http://rc/VyrBlocks.html?other=1', null],
    ['project', 'http://rc/VyrBlocks.html?myproject=1', null],
    ['project', 'http://rc/VyrBlocks.html#project=1', null],
    // A stray "%" cannot be decoded: no usable value, the same answer as an absent parameter.
    ['project', 'http://rc/VyrBlocks.html?project=100%', null],
    ['page', 'http://rc/?page=%E0%A4%A&pop=true', null],
    // Characters of the name are matched as themselves.
    ['a.b', 'http://rc/?axb=1&a.b=2', '2'],
    ['list[]', 'http://rc/?list[]=x', 'x'],
  ];
  for (const [name, url, expected] of cases) assert.equal(getParameterByName(name, url), expected, `${name} in ${url}`);
});
