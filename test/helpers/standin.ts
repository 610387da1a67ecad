// Starts a stand-in server for one test: free ports, a temporary data folder, test control on; and posts
// forms to it.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../../server/app.ts';
import type { ServerOptions } from '../../server/app_types.ts';
import type { TestControl } from '../../server/core/test_control.ts';

export interface StandIn extends RunningServer {
  control: TestControl;
  dataDir: string;
  stop(): Promise<void>;
}

export async function startStandIn(options: Partial<ServerOptions> = {}): Promise<StandIn> {
  const dataDir = options.dataDir ?? (await mkdtemp(path.join(os.tmpdir(), 'vyr-data-')));
  const running = await startServer({ port: 0, testControl: true, settings: { wifiPassphrase: 'test-passphrase' }, ...options, dataDir });
  return {
    ...running,
    control: running.control!,
    dataDir,
    async stop() {
      await running.close();
      if (!options.dataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** Posts form fields to a path of the stand-in, url-encoded as the pages send them. */
export function postForm(standIn: StandIn, uri: string, fields: Record<string, string> = {}): Promise<Response> {
  const body = Object.entries(fields).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return fetch(new URL(uri, standIn.url), { method: 'POST', body, headers: { 'Content-type': 'application/x-www-form-urlencoded' } });
}
