// The console's pages over the robot's Wi-Fi, as the browser's network emulation makes it (5 Mbit/s
// each way, 50 ms latency): the block editor with a project of about 110 family blocks, the project
// list, the Java editor with an OpMode open, and the management page. For each, the first load in a
// fresh browser and then a reload: the time until the page shows what it is for, the requests, and the
// bytes on the wire; a first load beside its floor, the brotli size at its best quality of every file
// it fetched, and a reload beside the first load (its bytes, and for the block pages its time, which
// the round trips it cannot overlap and the page's own work make; the same reload without network delay
// shows the page's own work). A reload should fetch next to nothing. A load that did not happen (no new document of its kind, nothing fetched, a body that the
// browser cannot give for the floor) fails the bench.
import { createHash } from 'node:crypto';
import type { CDPSession, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { putJavaFile } from '../test/helpers/java_editor.ts';
import { JAVA_EDITOR } from '../server/core/constants.ts';
import { editorReady, putBenchProjects } from './editor.bench.ts';
import { benchJava } from './java_editor.bench.ts';
import { ratioFigure, shareFigure, type Figure } from './report.ts';
import { spread } from './stats.ts';
import { median } from './median.ts';
import { bestBrotli } from '../server/core/static.ts';

const ROUNDS = 7;
const BITS_PER_SECOND = 5_000_000;
const LATENCY_MS = 50;
/** A load has ended when no request has been open for this long after the page shows its content... */
const QUIET_MS = 500;
/** ...or this long after it, for a page that asks again and again (a poll). */
const LATEST_MS = 3000;

interface Traffic {
  requests: number;
  wire: number;
  /** The body of each reply by request (when the watch keeps them), null where the browser could not give it. */
  bodies: Map<string, { url: string; body: Promise<Buffer | null> }>;
  quiet(): Promise<void>;
  stop(): void;
}

/**
 * Counts what goes over the wire from now on (not what the browser takes from its cache), and, with
 * `keepBodies`, asks the browser for each reply body for the floor.
 */
function watch(cdp: CDPSession, keepBodies: boolean): Traffic {
  /** The URL of each request that has not ended yet. */
  const open = new Map<string, string>();
  let lastChange = performance.now();
  const onRequest = (event: { requestId: string; request: { url: string } }) => {
    traffic.requests++;
    open.set(event.requestId, event.request.url);
    lastChange = performance.now();
  };
  const onCached = () => { traffic.requests--; };
  const onResponse = (event: { response: { fromDiskCache?: boolean } }) => { if (event.response.fromDiskCache) traffic.requests--; };
  const onFinished = (event: { requestId: string; encodedDataLength: number }) => {
    traffic.wire += event.encodedDataLength;
    const url = open.get(event.requestId) ?? event.requestId;
    open.delete(event.requestId);
    lastChange = performance.now();
    if (!keepBodies) return;
    traffic.bodies.set(event.requestId, {
      url,
      body: cdp.send('Network.getResponseBody', { requestId: event.requestId })
        .then((body) => Buffer.from(body.body, body.base64Encoded ? 'base64' : 'utf8'))
        .catch(() => null),
    });
  };
  const onFailed = (event: { requestId: string }) => {
    open.delete(event.requestId);
    lastChange = performance.now();
  };
  const traffic: Traffic = {
    requests: 0, wire: 0, bodies: new Map(),
    async quiet() {
      const latest = performance.now() + LATEST_MS;
      while ((open.size > 0 || performance.now() - lastChange < QUIET_MS) && performance.now() < latest) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    stop() {
      cdp.off('Network.requestWillBeSent', onRequest);
      cdp.off('Network.requestServedFromCache', onCached);
      cdp.off('Network.responseReceived', onResponse);
      cdp.off('Network.loadingFinished', onFinished);
      cdp.off('Network.loadingFailed', onFailed);
    },
  };
  cdp.on('Network.requestWillBeSent', onRequest);
  cdp.on('Network.requestServedFromCache', onCached);
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  cdp.on('Network.loadingFailed', onFailed);
  return traffic;
}

/** The best brotli size of each body seen, by its content: every round fetches the same files. */
const brotliSizes = new Map<string, Promise<number>>();

function brotliSize(body: Buffer): Promise<number> {
  const key = createHash('sha256').update(body).digest('hex');
  let size = brotliSizes.get(key);
  if (!size) {
    size = bestBrotli(body).then((out) => Math.min(out.length, body.length));
    brotliSizes.set(key, size);
  }
  return size;
}

/** The best brotli size of every body that the load fetched; a body the browser cannot give would lower the floor, and fails the load. */
async function brotliFloor(traffic: Traffic): Promise<number> {
  const bodies = await Promise.all([...traffic.bodies.values()].map(async ({ url, body }) => {
    const got = await body;
    if (got === null) throw new Error(`the body of ${url} could not be read`);
    return got;
  }));
  return (await Promise.all(bodies.map(brotliSize))).reduce((a, b) => a + b, 0);
}

interface Load { time: number; requests: number; wire: number; floor: number }

/**
 * One load of the page, fresh or again: it must be a new document of that kind (a reload that did not
 * happen would measure the page that was there) that reached its ready state, and have fetched something.
 */
async function loadOnce(page: Page, cdp: CDPSession, kind: 'navigate' | 'reload', ready: (page: Page) => Promise<number>, url: string): Promise<Load> {
  const traffic = watch(cdp, kind === 'navigate');
  const before = await page.evaluate(() => performance.timeOrigin).catch(() => null);
  await (kind === 'navigate' ? page.goto(url) : page.reload());
  const time = await ready(page);
  const after = await page.evaluate(() => [performance.timeOrigin, (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type] as const);
  if (after[0] === before || after[1] !== kind) throw new Error(`${url}: the ${kind} did not happen (navigation ${after[1]})`);
  // Late replies (the clipboard, the samples, the ping) belong to the load too.
  await traffic.quiet();
  traffic.stop();
  if (traffic.requests === 0 || traffic.wire === 0) throw new Error(`${url}: the ${kind} fetched nothing`);
  return { time, requests: traffic.requests, wire: traffic.wire / 1024, floor: kind === 'navigate' ? (await brotliFloor(traffic)) / 1024 : 0 };
}

/** Gives the page's time since navigation once the condition holds, after the frame that shows it. */
async function shown(page: Page, condition: string): Promise<number> {
  await page.waitForFunction(condition, null, { polling: 5, timeout: 120_000 });
  return page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
}

const JAVA_FILE = 'org/brightforge/vyr/teamcode/NetworkBench.java';

interface PageUnderTest {
  name: string;
  url: (standIn: StandIn) => Promise<string>;
  ready: (page: Page) => Promise<number>;
  /** Goals: the reload's share of the first load's bytes (and of its time), the first load against its floor. */
  reloadBytes: number;
  reloadTime?: number;
  firstLoad: number;
}

const PAGES: PageUnderTest[] = [
  {
    name: 'block editor',
    url: async (standIn) => `${standIn.url}VyrBlocks.html?project=${(await putBenchProjects(standIn, 110)).editor}`,
    ready: editorReady,
    reloadBytes: 8, reloadTime: 30, firstLoad: 1.05,
  },
  {
    name: 'project list',
    url: async (standIn) => `${standIn.url}VyrBlocksProjects.html`,
    ready: (page) => shown(page, `document.querySelectorAll('#projectsTable .project_tr').length > 0 &&
      !document.getElementById('newProjectButton').disabled`),
    reloadBytes: 10, reloadTime: 30, firstLoad: 1.05,
  },
  {
    name: 'Java editor',
    url: async (standIn) => {
      await putJavaFile(standIn, JAVA_FILE, benchJava(300));
      return `${standIn.url}${JAVA_EDITOR.URI_JAVA_EDITOR.slice(1)}?/src/${JAVA_FILE}`;
    },
    ready: (page) => shown(page, `document.getElementById('editor-container').classList.contains('displayed') &&
      document.querySelector('#editor .ace_text-layer .ace_line')?.textContent === 'package org.brightforge.vyr.teamcode;'`),
    reloadBytes: 10, firstLoad: 1.3,
  },
  {
    name: 'management',
    url: async (standIn) => `${standIn.url}manage.html`,
    ready: (page) => shown(page, `(document.getElementById('id_rc_version')?.textContent ?? '') !== ''`),
    reloadBytes: 10, firstLoad: 1.05,
  },
];

export async function run(): Promise<Figure[]> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  try {
    console.log(`over emulated Wi-Fi (5 Mbit/s, ${LATENCY_MS} ms), ${ROUNDS} rounds, min / median / max`);
    for (const target of PAGES) {
      const url = await target.url(standIn);
      const first: Load[] = [];
      const again: Load[] = [];
      /** The same reload with no network delay: the page's own work, which no round trip saved can take off. */
      const local: Load[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
        const page = await context.newPage();
        page.on('dialog', (dialog) => void dialog.accept());
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false, latency: LATENCY_MS, downloadThroughput: BITS_PER_SECOND / 8, uploadThroughput: BITS_PER_SECOND / 8,
        });
        first.push(await loadOnce(page, cdp, 'navigate', target.ready, url));
        again.push(await loadOnce(page, cdp, 'reload', target.ready, url));
        if (target.reloadTime !== undefined) {
          await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
          local.push(await loadOnce(page, cdp, 'reload', target.ready, url));
        }
        await context.close();
      }
      const of = (loads: Load[], key: keyof Load) => loads.map((load) => load[key]);
      console.log(`${target.name}`);
      console.log(`  first load: ${spread(of(first, 'time'))} ms, ${spread(of(first, 'requests'))} requests, ` +
        `${spread(of(first, 'wire'))} kB on the wire; brotli floor ${spread(of(first, 'floor'))} kB`);
      console.log(`  reload:     ${spread(of(again, 'time'))} ms, ${spread(of(again, 'requests'))} requests, ` +
        `${spread(of(again, 'wire'), 1)} kB on the wire`);
      figures.push(ratioFigure(`first load over Wi-Fi, ${target.name}, vs best brotli size of what it fetches`,
        of(first, 'wire'), of(first, 'floor'), target.firstLoad, 'kB'));
      figures.push(shareFigure(`reload over Wi-Fi, ${target.name}: share of the first load's bytes`,
        of(again, 'wire'), of(first, 'wire'), target.reloadBytes, 'kB', 1));
      if (target.reloadTime !== undefined) {
        console.log(`  reload without network delay: ${spread(of(local, 'time'))} ms ` +
          `(${((median(of(local, 'time')) / median(of(first, 'time'))) * 100).toFixed(1)}% of the first load's time)`);
        figures.push(shareFigure(`reload over Wi-Fi, ${target.name}: share of the first load's time`,
          of(again, 'time'), of(first, 'time'), target.reloadTime, 'ms'));
      }
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  return figures;
}
