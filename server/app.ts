// The stand-in robot controller server: serves the console pages from dist/, the server-made scripts,
// the project, file and system requests, and the WebSocket on port + 1.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BodyBudget, HttpError, MAX_BODY_BYTES, MAX_CONNECTIONS, isOwnOrigin, needsOwnOrigin, originOfHost, parseForm, readBody, send, type RequestContext,
} from './core/http.ts';
import { ProjectStore } from './blocks/projects.ts';
import { CONTENT_TYPES, StaticFiles } from './core/static.ts';
import { VERSION_PARAM } from '../src/_shared/static_versions.ts';
import { TestControl } from './core/test_control.ts';
import { DataFolder } from './core/data_folder.ts';
import { cleanUpAfterCrash } from './core/atomic.ts';
import { replyOf } from './core/data_errors.ts';
import { HostNames } from './core/hosts.ts';
import { startWebSocketHub, type WebSocketHub } from './core/ws.ts';
import { controllerFacts } from './core/config.ts';
import type { App, DataPaths, Handler, ServerOptions } from './app_types.ts';
import { loadConfig } from './blocks/configs.ts';
import { registerRoutes } from './routes/index.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT_DIR = path.resolve(here, '..');

export function dataPaths(dataDir: string): DataPaths {
  return {
    blocks: path.join(dataDir, 'blocks'),
    javaSrc: path.join(dataDir, 'java', 'src'),
    java: path.join(dataDir, 'java'),
    javaSettings: path.join(dataDir, 'java', 'settings.json'),
    javaCache: path.join(dataDir, 'java', 'cache'),
    uploads: path.join(dataDir, 'uploads'),
    quarantine: path.join(dataDir, 'uploads', 'quarantine'),
    logs: path.join(dataDir, 'logs'),
    clipboard: path.join(dataDir, 'clipboard.xml'),
    sounds: path.join(dataDir, 'sounds'),
    models: path.join(dataDir, 'models'),
  };
}

export interface RunningServer {
  url: string;
  port: number;
  wsPort: number;
  app: App;
  control: TestControl | null;
  close(): Promise<void>;
}


export function defaultOptions(overrides: Partial<ServerOptions> = {}): ServerOptions {
  return {
    port: 8080,
    host: '127.0.0.1',
    hostNames: [],
    dataDir: path.join(ROOT_DIR, 'data'),
    configName: 'default',
    distDir: path.join(ROOT_DIR, 'dist'),
    sourceDir: path.join(ROOT_DIR, 'src'),
    testControl: false,
    maxBodyBytes: MAX_BODY_BYTES,
    verbose: false,
    settings: {},
    ...overrides,
  };
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const options = defaultOptions(overrides);
  mkdirSync(options.dataDir, { recursive: true });
  const dataDir = path.resolve(options.dataDir);
  const control = options.testControl ? new TestControl() : null;
  const data = new DataFolder(dataDir, control ?? undefined, options.maxBodyBytes);
  await data.root();
  const routes = new Map<string, { handler: Handler; methods?: string[] }>();
  const staticFiles = new StaticFiles(options.distDir, CONTENT_TYPES);

  const config = loadConfig(options.configName);
  const paths = dataPaths(dataDir);
  const projects = new ProjectStore(paths.blocks, data);
  await cleanUpAfterCrash(data, paths.blocks);
  const app: App = {
    options,
    config,
    dataDir,
    data,
    paths,
    hosts: new HostNames(options.hostNames),
    projects,
    // Two of the largest bodies at once; more would hold several times their size in memory.
    bodies: new BodyBudget(2 * options.maxBodyBytes),
    controller: controllerFacts(options.settings.rcProfile ?? 'hub', config),
    toasts: [],
    control,
    ws: undefined as unknown as WebSocketHub,
    namespaceHandlers: new Map(),
    namespaceSubscribers: new Map(),
    servedNamespaces: new Set(),
    route(pathname, handler, methods) {
      if (routes.has(pathname)) throw new Error(`two handlers for ${pathname}`);
      routes.set(pathname, { handler, methods });
    },
  };
  registerRoutes(app);
  // The controller's log: the management page lists and downloads what is in the logs folder.
  await writeStartLine(data, app.paths.logs);

  const server = http.createServer(async (req, res) => {
    let ctx: RequestContext | undefined;
    const claim = app.bodies.claim();
    try {
      // Before anything else: a page of another site whose name leads here (DNS rebinding) is not served.
      if (!app.hosts.accepts(req.headers.host)) throw new HttpError(403, 'Requests under another host name are not accepted');
      const url = new URL(req.url ?? '/', 'http://stand-in');
      let pathname: string;
      try {
        pathname = decodeURIComponent(url.pathname);
      } catch {
        throw new HttpError(400, 'Malformed path');
      }
      const method = req.method ?? 'GET';
      const route = routes.get(pathname);
      // Whatever a route does, it does only for the console's own pages; a new route is covered too.
      if (needsOwnOrigin(method, route !== undefined) && !isOwnOrigin(req.headers, originOfHost(req.headers.host))) {
        throw new HttpError(403, 'Requests from another site are not accepted');
      }
      const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, options.maxBodyBytes, claim);
      const contentType = req.headers['content-type'];
      ctx = { req, res, method, pathname, url, body, form: parseForm(url, body, contentType) };
      if (options.verbose) console.log(`${method} ${pathname}`);
      if (control) {
        const fault = await control.intercept({
          method, path: pathname, contentType: contentType ?? '', body: body.toString('utf8'), time: Date.now(),
        });
        if (fault) {
          send(res, fault.status, fault.statusText, 'text/plain; charset=utf-8', fault.statusText);
          return;
        }
      }
      if (route) {
        if (route.methods && !route.methods.includes(method)) throw new HttpError(405, 'Method Not Allowed');
        await route.handler(ctx, app);
      } else if (method === 'GET' || method === 'HEAD') {
        await staticFiles.serve(pathname, method, req.headers, res, url.searchParams.get(VERSION_PARAM));
      } else {
        throw new HttpError(404, 'Not Found');
      }
    } catch (err) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const reply = replyOf(err);
      // A failure of the system is told to the page and kept in the log; a fault of the stand-in only in the log.
      if (!(err instanceof HttpError)) console.error(`${req.method} ${req.url}:`, err);
      if (reply) {
        send(res, reply.status, reply.statusText, 'text/plain; charset=utf-8', reply.statusText);
      } else {
        send(res, 500, 'Internal Server Error', 'text/plain; charset=utf-8', 'Internal Server Error');
      }
    } finally {
      claim.release();
    }
  });
  server.maxConnections = MAX_CONNECTIONS;

  let port: number;
  let wsPort: number;
  try {
    ({ port, wsPort } = await listenPair(server, options.host, options.port));
  } catch (err) {
    app.projects.close();
    throw portClash(err, `the pages on ${options.port}`);
  }
  try {
    app.ws = await startWebSocketHub(app, options.host, wsPort);
  } catch (err) {
    app.projects.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw portClash(err, `the WebSocket on ${wsPort} (the page port + 1)`);
  }
  if (control) control.ws = app.ws.control;

  return {
    url: `http://${options.host}:${port}/`,
    port,
    wsPort,
    app,
    control,
    async close() {
      control?.release();
      app.projects.close();
      await app.ws.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Adds the start line to the controller's log, unless the log leads out of the data folder. The log is
 * written anew as every file is, never appended to in place, so a second name of it (a hard link from
 * elsewhere) keeps what it held.
 */
async function writeStartLine(data: DataFolder, logs: string): Promise<void> {
  const log = path.join(logs, 'robotControllerLog.txt');
  try {
    await data.confine(log, 'log file');
    await data.inParent(log, 'log file', async (folder, name) => {
      const before = (await folder.lstat(name)) ? await folder.read(name, 'log file') : Buffer.alloc(0);
      await folder.write(name, Buffer.concat([before, Buffer.from(`${new Date().toISOString()} stand-in robot controller started\n`)]), 'log file');
    }, true);
  } catch (err) {
    console.error(`The controller's log ${log} was not written:`, err instanceof Error ? err.message : err);
  }
}

/** A port that another program holds, told with the listener that wanted it and the option that moves both. */
function portClash(err: unknown, listener: string): unknown {
  if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') return err;
  return new Error(`Port in use: ${listener} cannot listen, another program holds the port. ` +
    'Start with --port N to serve the pages on N and the WebSocket on N + 1.', { cause: err });
}

/** Listens on `port` (or, for 0, on a free port whose successor is free too, for the WebSocket). */
async function listenPair(server: http.Server, host: string, port: number): Promise<{ port: number; wsPort: number }> {
  const listen = (p: number) => new Promise<number>((resolve, reject) => {
    const onError = (err: Error) => { server.off('listening', onListening); reject(err); };
    const onListening = () => { server.off('error', onError); resolve((server.address() as AddressInfo).port); };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(p, host);
  });
  if (port !== 0) {
    const actual = await listen(port);
    return { port: actual, wsPort: actual + 1 };
  }
  for (let attempt = 0; attempt < 50; attempt++) {
    const actual = await listen(0);
    if (actual < 65535 && (await portIsFree(host, actual + 1))) return { port: actual, wsPort: actual + 1 };
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  throw new Error('no free pair of ports');
}

function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = http.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}
