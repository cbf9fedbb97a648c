#!/usr/bin/env node
// npm start: builds the web app against the local dev backend, then serves the app, the backend
// and the payment page from one address on 127.0.0.1.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

/**
 * Taken from this script's own location, one folder above scripts/, so dist/ and the loaded
 * modules are found whatever folder the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Imports a TypeScript module by its path from the root, compiling it on the fly. main() calls it
 * only when a module is needed, so --help and a bad option end before any of them is loaded.
 */
const load = (file) => tsImport(pathToFileURL(path.join(root, file)).href, import.meta.url);

const HELP = `Usage: npm start [-- --clear]

Builds the web app into dist/ and serves it with the dev backend on http://127.0.0.1:<port>.
  --clear   rebuild with an empty bundler cache
Settings: PORT or DEVSERVER_PORT (default 8787), DEVSERVER_DB (default .devdata/dev.sqlite),
DEVSERVER_ANNOUNCED_VERSION (the newest app version the backend announces),
DEVSERVER_DEV_ROUTES=0 (no /dev/* helpers: reset and family codes, request log, the test payments).`;

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(HELP);
    return;
  }
  const unknown = args.filter((arg) => arg !== '--clear');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')}\n\n${HELP}`);

  const { portSetting, portIsFree } = await load('scripts/lib/ports.ts');
  // A blank PORT counts as unset and leaves the choice to DEVSERVER_PORT. The name goes along so
  // that an error points at the variable really read: PORT=abc gives "PORT=abc is not a TCP port".
  const portName = process.env.PORT?.trim() ? 'PORT' : 'DEVSERVER_PORT';
  const port = portSetting(process.env[portName], 8787, portName);
  // Checked before the build, which would otherwise be wasted.
  if (!(await portIsFree(port))) {
    throw new Error(
      `port ${port} on 127.0.0.1 is taken (another npm start?); pick one: PORT=8788 npm start`,
    );
  }

  const webBase = `http://127.0.0.1:${port}`;
  const webRoot = path.join(root, 'dist');
  const { buildWebExport } = await load('scripts/lib/webExport.ts');
  console.log(`Building the web app against ${webBase} …`);
  // The address is written into the bundle, so the server below has to listen on this same port.
  // EXPO_PUBLIC_* values from the shell are kept, except those the build sets itself from webBase.
  const build = await buildWebExport({
    outDir: webRoot,
    webBase,
    clear: args.includes('--clear'),
    inheritPublicEnv: true,
    log: (line) => console.log(line),
  });
  console.log(`Built dist/ in ${build.seconds.toFixed(1)} s.`);

  const { describeDemo, startDevServer, DEFAULT_DB_FILE } = await load('devserver/server.ts');
  const dbFile = process.env.DEVSERVER_DB?.trim() || DEFAULT_DB_FILE;
  const server = await startDevServer({ port, dbFile, webRoot });
  console.log(
    [
      '',
      `  Open the app:  ${server.url}/`,
      '',
      ...describeDemo(server.url, server.demo, server.devRoutes).map((line) => `  ${line}`),
      `  Data file:        ${path.relative(root, dbFile)} (delete it to start again from the demo data)`,
      '',
      '  Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );

  // Exits only once the server has closed, with 1 if closing failed. Each signal is handled once,
  // so a second Ctrl+C is no longer caught here while a close is still pending.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
