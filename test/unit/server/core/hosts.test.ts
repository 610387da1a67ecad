// The names the console answers under: loopback, this machine's own addresses and the names it was
// started with. A request or a WebSocket handshake under any other Host (a page of another site whose name
// leads here) is refused, even when its Origin matches that name.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdir } from 'node:fs/promises';
import os from 'node:os';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { HostNames } from '../../../../server/core/hosts.ts';
import { JAVA_EDITOR as J, RC_CONFIG, SERVER } from '../../../../server/core/constants.ts';

/**
 * Fills the fields that the type asks for; the tests choose only the address and the family. An
 * IPv6 entry also carries a `scopeid`, which IPv4 entries lack.
 */
const ADDRESS = (address: string, family: 'IPv4' | 'IPv6'): os.NetworkInterfaceInfo => ({
  address, family, netmask: '', mac: '', internal: false, cidr: null, ...(family === 'IPv6' ? { scopeid: 0 } : {}),
} as os.NetworkInterfaceInfo);

describe('which Host names are accepted', () => {
  test('loopback names and addresses, the interfaces\' addresses and the given names; nothing else', () => {
    // The interfaces come from a function given here, so the result does not depend on the
    // machine. The second name has capitals and a final dot, yet "team-5914.local" must match it.
    const hosts = new HostNames(['robot.example', 'Team-5914.local.'], () => ({
      wlan0: [ADDRESS('192.168.43.1', 'IPv4'), ADDRESS('fe80::1c2:3', 'IPv6')],
    }));
    // The refused rows cover near misses: an accepted name as the mere beginning of a longer one,
    // and the signs "@", "/" and "#", with which a URL parser could take another part for the
    // host. An empty or absent Host is refused too.
    const cases: Array<[string | undefined, boolean]> = [
      ['127.0.0.1:8080', true], ['127.8.9.10', true], ['localhost:8080', true], ['LocalHost.', true], ['[::1]:8080', true],
      ['[0:0:0:0:0:0:0:1]', true], ['192.168.43.1:8080', true], ['[fe80::1c2:3]:8080', true],
      ['robot.example:8080', true], ['ROBOT.EXAMPLE', true], ['team-5914.local', true],
      ['evil.example:8080', false], ['192.168.43.2:8080', false], ['10.0.0.1', false], ['0.0.0.0:8080', false], ['[::2]', false],
      ['127.0.0.1.evil.example', false], ['localhost.evil.example', false], ['robot.example.evil.example', false],
      ['127.0.0.1@evil.example', false], ['127.0.0.1:8080/evil', false], ['evil.example#127.0.0.1', false], ['', false], [undefined, false],
    ];
    for (const [host, accepted] of cases) assert.equal(hosts.accepts(host), accepted, String(host));
  });

  test('an address that an interface gets later is accepted once the interfaces are looked at again', () => {
    // The clock and the address list are both read through closures, so changing them here reaches
    // the existing `hosts` object.
    let time = 0;
    const wlan0 = [ADDRESS('10.1.1.1', 'IPv4')];
    const hosts = new HostNames([], () => ({ wlan0 }), () => time);
    assert.equal(hosts.accepts('192.168.43.1'), false);
    wlan0.push(ADDRESS('192.168.43.1', 'IPv4'));
    // Half a second after the first question the earlier list still counts; at 1500 the second has
    // passed and the new address is found.
    time = 500;
    assert.equal(hosts.accepts('192.168.43.1'), false, 'looked at no more than once a second');
    time = 1500;
    assert.equal(hosts.accepts('192.168.43.1'), true);
  });

  test('a name given at start is a host name or address without a port', () => {
    for (const name of ['robot.example:8080', '[::1]:80', 'robot:', 'a/b', 'user@robot', '', ' ']) {
      assert.throws(() => new HostNames([name]), /no host name or address/, name);
    }
    // A bare "::1" must pass although "robot:" fails, so a colon alone does not mean a port.
    assert.doesNotThrow(() => new HostNames(['robot', '192.168.49.1', '::1', '[fe80::1]']));
  });
});

describe('requests under a foreign Host', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startStandIn({ hostNames: ['robot.example'] });
    // Gives the download of "/src/" a folder to answer from, as it must return 200 under the
    // accepted names.
    await mkdir(standIn.app.paths.javaSrc, { recursive: true });
  });
  after(() => standIn?.stop());

  /** A request sent to the stand-in with the given Host, and an Origin of that same name. */
  function request(method: string, uri: string, host: string, body = ''): Promise<number> {
    return new Promise((resolve, reject) => {
      const req = http.request({
        host: '127.0.0.1', port: standIn.port, method, path: uri,
        headers: { Host: host, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin', 'Content-Type': 'application/x-www-form-urlencoded' },
      }, (res) => { res.resume(); resolve(res.statusCode ?? 0); });
      req.on('error', reject);
      req.end(body);
    });
  }

  const REQUESTS: Array<[method: string, uri: string, body?: string]> = [
    ['GET', '/'],
    ['GET', RC_CONFIG.URI_RC_INFO],
    ['GET', `${J.URI_FILE_DOWNLOAD}?${J.REQUEST_KEY_FILE}=/src/`],
    ['GET', J.URI_ADMIN_RESET_KEELOJAVA],
    ['POST', SERVER.URI_SAVE_PROJECT, `${SERVER.PARAM_NAME}=Kept&${SERVER.PARAM_BLK}=%3Cxml%3E%3C%2Fxml%3E&${SERVER.PARAM_JS}=`],
  ];

  test('get 403 on pages and routes alike; the loopback, given and interface names are served', async () => {
    const port = standIn.port;
    for (const [method, uri, body] of REQUESTS) {
      assert.equal(await request(method, uri, `evil.example:${port}`, body), 403, `${method} ${uri}`);
      assert.equal(await request(method, uri, `robot.example.evil.example:${port}`, body), 403, `${method} ${uri}`);
    }
    // Has to come before the loop below, where the same save is accepted and stores the project.
    assert.deepEqual(await standIn.app.projects.list(), [], 'nothing was saved');
    const own = [`127.0.0.1:${port}`, `localhost:${port}`, `robot.example:${port}`];
    // A machine with nothing but loopback has no such entry; the interface case is then left out.
    const external = Object.values(os.networkInterfaces()).flat().find((entry) => entry && !entry.internal && entry.family === 'IPv4');
    if (external) own.push(`${external.address}:${port}`);
    for (const host of own) {
      // The reset is asked for only under the refused names above.
      for (const [method, uri, body] of REQUESTS.filter(([, uri]) => uri !== J.URI_ADMIN_RESET_KEELOJAVA)) {
        assert.equal(await request(method, uri, host, body), 200, `${host} ${method} ${uri}`);
      }
    }
  });

  test('the WebSocket handshake is refused under a foreign Host, also with a matching Origin', async () => {
    const outcome = (host: string) => new Promise<string>((resolve) => {
      // The page's port replaces the socket's in the Origin, as a browser would send it for a page
      // of the console's HTTP server.
      const socket = new WebSocket(`ws://127.0.0.1:${standIn.wsPort}/`, { headers: { Host: host }, origin: `http://${host.replace(/:\d+$/, `:${standIn.port}`)}` });
      socket.on('open', () => { socket.close(); resolve('open'); });
      // ws emits this event when the server answers the handshake with an ordinary HTTP reply,
      // which is how the 403 can be read.
      socket.on('unexpected-response', (_req, res) => resolve(`refused ${res.statusCode}`));
      socket.on('error', () => resolve('error'));
    });
    assert.equal(await outcome(`evil.example:${standIn.wsPort}`), 'refused 403');
    assert.equal(await outcome(`robot.example:${standIn.wsPort}`), 'open');
    assert.equal(await outcome(`localhost:${standIn.wsPort}`), 'open');
  });
});
