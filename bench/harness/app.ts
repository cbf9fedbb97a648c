import path from 'node:path';

import type { startDevServer } from '../../devserver/server';
import { stickyPort } from '../../scripts/lib/ports';
import { buildWebExport, REPO_ROOT } from '../../scripts/lib/webExport';

export type DemoLogins = Awaited<ReturnType<typeof startDevServer>>['demo'];

/** A web export served with the in-memory dev backend from one local address. */
export interface BenchApp {
  /** e.g. http://127.0.0.1:41234 */
  baseURL: string;
  apiURL: string;
  demo: DemoLogins;
  close(): Promise<void>;
}

export const BENCH_CACHE = path.join(REPO_ROOT, 'node_modules', '.cache', 'velmora-bench');
export const BENCH_WEB_ROOT = path.join(BENCH_CACHE, 'web');

/** Builds the web app against a free port and serves it there with a fresh in-memory backend. */
export async function startBenchApp(log: (line: string) => void = console.log): Promise<BenchApp> {
  const port = await stickyPort(path.join(BENCH_CACHE, 'port'));
  const baseURL = `http://127.0.0.1:${port}`;
  const build = await buildWebExport({ outDir: BENCH_WEB_ROOT, webBase: baseURL, log });
  log(`web export built against ${baseURL} in ${build.seconds.toFixed(1)} s`);
  // Loaded on demand: benchmarks without a browser never need the backend.
  const devserver = await import('../../devserver/server');
  const server = await devserver.startDevServer({
    port,
    dbFile: ':memory:',
    webRoot: BENCH_WEB_ROOT,
    quiet: true,
  });
  return { baseURL, apiURL: `${baseURL}/api`, demo: server.demo, close: () => server.close() };
}
