import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { RC_CONFIG, SERVER } from '../../../../server/core/constants.ts';

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
// If the start failed, `standIn` is still undefined; the `?.` keeps this hook from adding an error
// of its own.
after(() => standIn?.stop());

/**
 * A function, because `standIn` has no value until the `before` hook has run.
 */
const own = () => new URL(standIn.url).origin;
const FORM = { 'Content-type': 'application/x-www-form-urlencoded' };

async function send(method: string, uri: string, headers: Record<string, string>, body?: string): Promise<number> {
  return (await fetch(new URL(uri, standIn.url), { method, headers, body })).status;
}

test('requests to routes, and any but GET and HEAD, are taken only from the console\'s own pages or from clients that are no page', async () => {
  // The script field is sent empty, and the saves below still expect 200: an empty field counts as
  // present.
  const save = `${SERVER.PARAM_NAME}=Kept&${SERVER.PARAM_BLK}=%3Cxml%3E%3C%2Fxml%3E&${SERVER.PARAM_JS}=`;
  const toast = `${RC_CONFIG.URI_TOAST}?${RC_CONFIG.PARAM_MESSAGE}=hi`;
  // Each row holds label, method, URI, extra headers and expected status. The POST to an unknown
  // path expects 403, so the origin is judged before a missing route could be reported.
  const cases: Array<[string, string, string, Record<string, string>, number]> = [
    ['no Origin: a non-browser client', 'POST', SERVER.URI_SAVE_PROJECT, {}, 200],
    ['the own origin', 'POST', SERVER.URI_SAVE_PROJECT, { Origin: own(), 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['another origin', 'POST', SERVER.URI_SAVE_PROJECT, { Origin: 'http://evil.test' }, 403],
    ['another port of the same host', 'POST', SERVER.URI_SAVE_PROJECT, { Origin: `http://127.0.0.1:${standIn.port + 7}` }, 403],
    ['a sandboxed or file page', 'POST', SERVER.URI_DELETE_PROJECTS, { Origin: 'null' }, 403],
    ['a GET of another site to a route that changes state', 'GET', toast, { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a GET of a sibling site', 'GET', toast, { 'Sec-Fetch-Site': 'same-site' }, 403],
    ['a path no route knows, by POST', 'POST', '/blocks/nothingHere', { Origin: 'http://evil.test' }, 403],
    // Routes that change state by GET, and scripts another site could run to read them.
    ['a GET-only route of another site', 'GET', '/js/hardware.js', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['the own page loading a route', 'GET', '/js/hardware.js', { 'Sec-Fetch-Site': 'same-origin' }, 200],
    // The page files load from anywhere: a link from another site opens the console.
    ['a page linked from another site', 'GET', '/', { 'Sec-Fetch-Site': 'cross-site' }, 200],
    ['a bookmark', 'GET', '/VyrBlocks.html', { 'Sec-Fetch-Site': 'none' }, 200],
  ];
  for (const [label, method, uri, headers, status] of cases) {
    // `fetch` throws on a GET that has a body, so only the POST rows carry one.
    const body = method === 'POST' ? save : undefined;
    assert.equal(await send(method, uri, { ...FORM, ...headers }, body), status, label);
  }
});

test('form fields come only from a body sent as a form', async () => {
  const body = `${SERVER.PARAM_NAME}=Plain&${SERVER.PARAM_BLK}=x&${SERVER.PARAM_JS}=x`;
  for (const type of ['text/plain', 'application/json', '']) {
    // With no header given, `fetch` labels a string body `text/plain;charset=UTF-8` itself, so the
    // empty case still arrives with a type.
    const reply = await fetch(new URL(SERVER.URI_SAVE_PROJECT, standIn.url), { method: 'POST', body, headers: type ? { 'Content-type': type } : {} });
    assert.equal(reply.status, 400, type);
    assert.equal(reply.statusText, `Missing parameter ${SERVER.PARAM_NAME}`);
  }
  // The same body passes once its type is right, which shows that the type alone caused the 400s;
  // the charset parameter does no harm.
  assert.equal(await send('POST', SERVER.URI_SAVE_PROJECT, { 'Content-type': 'application/x-www-form-urlencoded; charset=UTF-8' }, body), 200);
});

test('the WebSocket opens for the console\'s origin and clients without one, never for another origin', async () => {
  const outcome = (origin?: string) => new Promise<string>((resolve) => {
    const socket = new WebSocket(`ws://127.0.0.1:${standIn.wsPort}/`, origin ? { origin } : {});
    socket.on('open', () => { socket.close(); resolve('open'); });
    // With this listener, `ws` leaves a refused handshake to the caller instead of raising
    // `error`, so the status can be read.
    socket.on('unexpected-response', (_req, res) => resolve(`refused ${res.statusCode}`));
    socket.on('error', () => resolve('error'));
  });
  assert.equal(await outcome(), 'open');
  assert.equal(await outcome(own()), 'open');
  assert.equal(await outcome(`http://localhost:${standIn.port}`), 'refused 401');
  assert.equal(await outcome('http://evil.test'), 'refused 401');
  // The origin that counts is that of the HTTP port, not of the socket's own port.
  assert.equal(await outcome(`http://127.0.0.1:${standIn.wsPort}`), 'refused 401');
});
