// The block editor's first load and reload over the robot's Wi-Fi, as the browser's network emulation
// makes it (5 Mbit/s each way, 50 ms latency), with a project of about 100 family blocks: the time until
// the blocks and the Java pane are shown, the requests, and the bytes on the wire beside the floor, the
// gzip size (level 9) of every file the load fetched. A reload should fetch next to nothing.
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { startStandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { editorReady, putBenchProjects } from './editor.bench.ts';
import { spread } from './stats.ts';

const ROUNDS = 3;
const BITS_PER_SECOND = 5_000_000;
const LATENCY_MS = 50;

interface Traffic { requests: number; wire: number; bodies: Map<string, Promise<Buffer | null>>; stop(): void }

/** Counts what goes over the wire from now on, and keeps each reply body for the gzip floor. */
function watch(cdp: CDPSession): Traffic {
  const onRequest = () => { traffic.requests++; };
  const onFinished = (event: { requestId: string; encodedDataLength: number }) => {
    traffic.wire += event.encodedDataLength;
    traffic.bodies.set(event.requestId, cdp.send('Network.getResponseBody', { requestId: event.requestId })
      .then((body) => Buffer.from(body.body, body.base64Encoded ? 'base64' : 'utf8'))
      .catch(() => null));
  };
  const traffic: Traffic = {
    requests: 0, wire: 0, bodies: new Map(),
    stop() {
      cdp.off('Network.requestWillBeSent', onRequest);
      cdp.off('Network.loadingFinished', onFinished);
    },
  };
  cdp.on('Network.requestWillBeSent', onRequest);
  cdp.on('Network.loadingFinished', onFinished);
  return traffic;
}

async function gzipFloor(traffic: Traffic): Promise<number> {
  let total = 0;
  for (const body of await Promise.all(traffic.bodies.values())) if (body) total += gzipSync(body, { level: 9 }).length;
  return total;
}

async function loadOnce(page: Page, cdp: CDPSession, go: () => Promise<unknown>): Promise<{ time: number; traffic: Traffic }> {
  const traffic = watch(cdp);
  await go();
  const time = await editorReady(page);
  // Late replies (the clipboard, the ping) belong to the load too.
  await page.waitForTimeout(500);
  traffic.stop();
  return { time, traffic };
}

export async function run(): Promise<void> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const names = await putBenchProjects(standIn, 100);
    const url = `${standIn.url}VyrBlocks.html?project=${names.editor}`;
    const first = { time: [] as number[], wire: [] as number[], floor: [] as number[], requests: [] as number[] };
    const again = { time: [] as number[], wire: [] as number[], requests: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      page.on('dialog', (dialog) => void dialog.accept());
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false, latency: LATENCY_MS, downloadThroughput: BITS_PER_SECOND / 8, uploadThroughput: BITS_PER_SECOND / 8,
      });
      const load = await loadOnce(page, cdp, () => page.goto(url));
      first.time.push(load.time);
      first.wire.push(load.traffic.wire / 1024);
      first.requests.push(load.traffic.requests);
      first.floor.push((await gzipFloor(load.traffic)) / 1024);
      const reload = await loadOnce(page, cdp, () => page.reload());
      again.time.push(reload.time);
      again.wire.push(reload.traffic.wire / 1024);
      again.requests.push(reload.traffic.requests);
      await context.close();
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const floorMs = (median(first.floor) * 1024 * 8 / BITS_PER_SECOND) * 1000;
    console.log(`block editor over emulated Wi-Fi (5 Mbit/s, ${LATENCY_MS} ms), ${ROUNDS} rounds, min / median / max`);
    console.log(`  first load: ${spread(first.time)} ms, ${spread(first.requests)} requests, ${spread(first.wire)} kB on the wire; ` +
      `gzip floor ${spread(first.floor)} kB (${floorMs.toFixed(0)} ms at the link's rate): ratio ${(median(first.wire) / median(first.floor)).toFixed(2)}`);
    console.log(`  reload:     ${spread(again.time)} ms, ${spread(again.requests)} requests, ${spread(again.wire, 1)} kB on the wire: ` +
      `${((median(again.wire) / median(first.wire)) * 100).toFixed(1)}% of the first load's bytes`);
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
