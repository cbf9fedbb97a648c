import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../../devserver/server';
import { stickyPort } from '../../scripts/lib/ports';
import { buildWebExport } from '../../scripts/lib/webExport';
import { BUILD_DIR, RUN_FILE, WEB_ROOT, type RunInfo } from './runInfo';

/**
 * Once per run: a web export built against a free port (the last run's when still free), and the
 * dev backend (in memory) on that port serving it. The returned function is the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await stickyPort(path.join(BUILD_DIR, 'port'));
  const baseURL = `http://127.0.0.1:${port}`;
  mkdirSync(BUILD_DIR, { recursive: true });

  const build = await buildWebExport({
    outDir: WEB_ROOT,
    webBase: baseURL,
    log: (line) => console.log(`[e2e] ${line}`),
  });
  console.log(`[e2e] web export built against ${baseURL} in ${build.seconds.toFixed(1)} s`);

  // The helpers (request log, reset codes, the test checkout's payment) are on whatever the
  // environment says: the flows need them.
  const server = await startDevServer({
    port,
    dbFile: ':memory:',
    webRoot: WEB_ROOT,
    devRoutes: true,
    quiet: true,
  });
  const info: RunInfo = { baseURL, apiURL: `${baseURL}/api`, demo: server.demo };
  writeFileSync(RUN_FILE, JSON.stringify(info, null, 2));
  // Workers inherit the runner's environment; the config reads the base URL from here.
  process.env.E2E_BASE_URL = baseURL;

  return async () => {
    await server.close();
    rmSync(RUN_FILE, { force: true });
  };
}
