// The stand-in's Java build system: what it compiles and reports, and its launch/status protocol over the
// editor's WebSocket namespace.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { WebSocket } from 'ws';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { buildJavaSources, formatJavacOutput, JAVAC_LEVEL } from '../../../../server/java/build.ts';
import { javaSources, ROBOT_LIBRARY_STUBS } from '../../../../server/java/java_sources.ts';
import { JAVA_EDITOR } from '../../../../server/core/constants.ts';
import { startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { putJavaFile } from '../../../helpers/java_editor.ts';
import { withTempDir } from '../../../helpers/temp_dir.ts';

export const GOOD_OPMODE = `package org.brightforge.vyr.teamcode;

import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;

public class Drive extends LinearOpMode {
  @Override
  public void runOpMode() {
    waitForStart();
    telemetry.update();
  }
}
`;

const BROKEN = 'package org.x;\n\npublic class A {\n  int a = 1\n}\n';

describe('compiling the source tree', () => {
  test('sources that use the robot library compile; an error is reported at its line and column', async () => {
    const good = await buildJavaSources([{ path: 'org/brightforge/vyr/teamcode/Drive.java', text: GOOD_OPMODE }]);
    assert.equal(good.ok, true, good.output);
    assert.doesNotMatch(good.output, /ERROR/);

    // The sound file is compiled along with the broken one, and the error must name only the path
    // below the source root. The m flag lets the pattern match one whole line of a longer output.
    const bad = await buildJavaSources([
      { path: 'org/brightforge/vyr/teamcode/Drive.java', text: GOOD_OPMODE },
      { path: 'org/x/A.java', text: BROKEN },
    ]);
    assert.equal(bad.ok, false);
    assert.match(bad.output, /^org\/x\/A\.java\(4:12\): ERROR: ';' expected$/m);
  });

  test('a call that the robot library does not have fails the build', async () => {
    const text = GOOD_OPMODE.replace('telemetry.update();', 'telemetry.noSuchMethod();');
    const result = await buildJavaSources([{ path: 'org/brightforge/vyr/teamcode/Drive.java', text }]);
    assert.equal(result.ok, false);
    // "telemetry" fills columns 5 to 13, so 14 is the dot, where javac places an unknown member.
    assert.match(result.output, /^org\/brightforge\/vyr\/teamcode\/Drive\.java\(9:14\): ERROR: cannot find symbol$/m);
  });

  test('the build is at the robot\'s Java level: a Java 9+ form fails at its line with javac\'s message; Java 8 builds', async () => {
    const inClass = (member: string) => `package org.x;\n\nimport java.util.List;\n\npublic class A {\n${member}\n}\n`;
    // A null error means that the text must build. At level 8 "var" is read as a type name, and a
    // nested "record P(int x) {}" as a method that returns a type "record"; both therefore end in
    // "cannot find symbol". A top-level record cannot be read as a method and gets the message
    // about the feature.
    const cases: Array<[text: string, error: RegExp | null]> = [
      [inClass('  void f() { var v = 1; }'), /^org\/x\/A\.java\(6:14\): ERROR: cannot find symbol$/m],
      ['package org.x;\n\npublic record A(int x) {}\n', /^org\/x\/A\.java\(3:8\): ERROR: records are not supported in -source 8$/m],
      [inClass('  record P(int x) {}'), /^org\/x\/A\.java\(6:3\): ERROR: cannot find symbol$/m],
      [inClass('  String t = """\n    x""";'), /^org\/x\/A\.java\(6:14\): ERROR: text blocks are not supported in -source 8$/m],
      [inClass('  int f(int k) { switch (k) { case 0 -> { return 1; } default -> { return 2; } } }'), /^org\/x\/A\.java\(6:38\): ERROR: switch rules are not supported in -source 8$/m],
      [inClass('  interface I { private void p() {} }'), /^org\/x\/A\.java\(6:31\): ERROR: private interface methods are not supported in -source 8$/m],
      // a library method of a later Java
      [inClass('  Object l = List.of(1);'), /^org\/x\/A\.java\(6:18\): ERROR: cannot find symbol$/m],
      [inClass('  Runnable r = () -> {};\n  java.util.function.Function<String, Integer> n = String::length;'), null],
    ];
    assert.equal(cases.length, 8);
    for (const [text, error] of cases) {
      const result = await buildJavaSources([{ path: 'org/x/A.java', text }]);
      // This holds in both directions: a case with a pattern must fail, and the case with null
      // must build.
      assert.equal(result.ok, error === null, `${text}\n${result.output}`);
      if (error) assert.match(result.output, error, text);
      // javac marks remarks about its own command-line options with "[options]"; they say nothing
      // about the user's source and must not reach the log.
      assert.doesNotMatch(result.output, /\[options\]/, text);
    }
  });

  test('the robot library\'s stubs compile at the build\'s Java level, every one of them', async () => {
    // The listing gives paths below the stub folder with "/" between segments; javac needs them
    // joined to that folder.
    const files = (await javaSources(ROBOT_LIBRARY_STUBS)).map((file) => path.join(ROBOT_LIBRARY_STUBS, ...file.split('/')));
    // Guards the check itself: a listing that finds too few files would otherwise pass with hardly
    // anything compiled.
    assert.ok(files.length > 100, `${files.length} stubs`);
    await withTempDir('vyr-stubs-', async (out) => {
      const stderr = await new Promise<string>((resolve) => {
        // The promise never rejects. Success gives an empty text even if javac printed warnings;
        // failure gives its output, or the error itself when javac could not start and printed
        // nothing. The large maxBuffer matters because execFile kills a process that prints more
        // than its limit.
        execFile('javac', [...JAVAC_LEVEL, '-proc:none', '-encoding', 'UTF-8', '-d', out, ...files], { maxBuffer: 64 * 1024 * 1024 },
          (error, stdout, errors) => resolve(error ? `${stdout}${errors}` || String(error) : ''));
      });
      assert.equal(stderr, '');
    });
  });

  test('without a Java compiler the syntax is checked and the log says so', async () => {
    // The second argument names the compiler command; one that does not exist forces the
    // syntax-only path even on a machine that has javac.
    const result = await buildJavaSources([{ path: 'org/x/A.java', text: BROKEN }], 'vyr-no-such-javac');
    assert.equal(result.ok, false);
    assert.match(result.output, /^No Java compiler \(javac\) was found on this machine: only the syntax of 1 Java source file was checked\.$/m);
    // The position is left open here; only the form of the line and its path are fixed.
    assert.match(result.output, /^org\/x\/A\.java\(\d+:\d+\): ERROR: /m);
    const good = await buildJavaSources([{ path: 'org/x/A.java', text: BROKEN.replace('1\n', '1;\n') }], 'vyr-no-such-javac');
    assert.equal(good.ok, true, good.output);
  });

  test('javac diagnostics become position lines with paths below the source root', () => {
    const stderr = [
      '/tmp/b/src/org/x/A.java:4: error: \';\' expected',
      '  int a = 1',
      '           ^',
      '/tmp/b/src/B.java:1: warning: [removal] X in y has been deprecated',
      '\tX x;',
      '\t^',
      '1 error',
      '1 warning',
      '',
    ].join('\n');
    // javac gives just the line number, so the column comes from the caret line: 11 blanks before
    // "^" make column 12, and a tab counts as one character, giving column 2. Source and caret
    // lines pass through unchanged, and the empty last line is dropped.
    assert.deepEqual(formatJavacOutput(stderr, '/tmp/b/src').split('\n'), [
      "org/x/A.java(4:12): ERROR: ';' expected", '  int a = 1', '           ^',
      'B.java(1:2): WARNING: [removal] X in y has been deprecated', '\tX x;', '\t^',
      '1 error', '1 warning',
    ]);
  });
});

describe('launch and status over the WebSocket', () => {
  let standIn: StandIn;
  before(async () => { standIn = await startStandIn(); });
  after(async () => { await standIn.stop(); });

  interface Status { status: string; startTimestamp: number }

  /** A page's socket subscribed to the editor's namespace, with the statuses it received. */
  async function editorSocket() {
    // An origin has no path, so the slash at the end of the server's address is cut off.
    const socket = new WebSocket(`ws://127.0.0.1:${standIn.wsPort}`, { headers: { origin: standIn.url.replace(/\/$/, '') } });
    const statuses: Status[] = [];
    // Listening starts before the subscription is sent, so a status that comes back at once is not
    // lost. The payload is JSON text inside a JSON frame and is parsed a second time.
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString());
      if (frame.namespace === JAVA_EDITOR.WS_NAMESPACE && frame.type === JAVA_EDITOR.WS_BUILD_STATUS) statuses.push(JSON.parse(frame.payload));
    });
    // The ws library throws when something is sent while the socket is still connecting.
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ namespace: 'system', type: 'subscribeToNamespace', payload: JAVA_EDITOR.WS_NAMESPACE }));
    const launch = () => socket.send(JSON.stringify({ namespace: JAVA_EDITOR.WS_NAMESPACE, type: JAVA_EDITOR.WS_BUILD_LAUNCH, payload: '' }));
    return { socket, statuses, launch };
  }

  // Looks every 20 ms and gives up after 20 seconds, naming the state it waited for. A condition
  // that already holds returns without any pause.
  async function until(check: () => boolean, what: string) {
    const deadline = Date.now() + 20_000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  test('a launch runs one build: PENDING, RUNNING, then FAILED with the errors in the output', async () => {
    await putJavaFile(standIn, 'org/x/A.java', BROKEN);
    const page = await editorSocket();
    const other = await editorSocket();
    // The subscription is not acknowledged to the test, so a short pause gives the server time to
    // take it in before the launch.
    await new Promise((r) => setTimeout(r, 50));
    // Held builds stay queued, which keeps the PENDING phase open for as long as the test needs;
    // otherwise the build could start before the further launches arrive.
    standIn.control.holdBuilds();
    page.launch();
    await until(() => page.statuses.length >= 1, 'PENDING');
    // Queued: further launches start nothing, and the queued status keeps coming.
    page.launch();
    other.launch();
    await until(() => page.statuses.length >= 3, 'repeated PENDING');
    standIn.control.releaseBuilds();
    await until(() => page.statuses.some((s) => s.status === 'FAILED'), 'FAILED');
    const start = page.statuses[0].startTimestamp;
    // A second build would bring a start time of its own, so one common value proves that the
    // three launches shared a build.
    assert.ok(page.statuses.every((s) => s.startTimestamp === start), 'one build');
    // A Set drops repeats and keeps the order of first arrival: PENDING three times, then RUNNING
    // and FAILED, becomes the three names in that order.
    assert.deepEqual([...new Set(page.statuses.map((s) => s.status))], ['PENDING', 'RUNNING', 'FAILED']);
    assert.deepEqual(other.statuses.at(-1), { status: 'FAILED', startTimestamp: start });
    const output = await (await fetch(new URL(JAVA_EDITOR.URI_BUILD_WAIT, standIn.url))).text();
    assert.match(output, /^org\/x\/A\.java\(4:12\): ERROR: ';' expected$/m);

    // A page that subscribes afterwards (a reload, a socket back) learns the last status at once.
    const late = await editorSocket();
    await until(() => late.statuses.length >= 1, 'the last status');
    assert.deepEqual(late.statuses, [{ status: 'FAILED', startTimestamp: start }]);
    for (const s of [page, other, late]) s.socket.close();
  });

  test('the output request waits for the build that runs; a fixed source builds successfully', async () => {
    await putJavaFile(standIn, 'org/x/A.java', BROKEN.replace('1\n', '1;\n'));
    const page = await editorSocket();
    await new Promise((r) => setTimeout(r, 50));
    page.launch();
    // The output is requested only once the new build is known to be queued; asked earlier, the
    // request could be answered for the build of the test before.
    await until(() => page.statuses.some((s) => s.status === 'PENDING'), 'PENDING');
    const output = await (await fetch(new URL(JAVA_EDITOR.URI_BUILD_WAIT, standIn.url))).text();
    assert.doesNotMatch(output, /ERROR/);
    // The status travels over the socket and the output over HTTP, so either may arrive first;
    // hence the wait here instead of a direct check.
    await until(() => page.statuses.at(-1)?.status === 'SUCCESSFUL', 'SUCCESSFUL');
    page.socket.close();
  });
});
