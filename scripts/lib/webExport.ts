import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressSite } from '../../devserver/staticFiles';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

// The bundler's cache does not notice changed EXPO_PUBLIC_* values, so the values of the last
// build are kept here and a build with other values starts from an empty cache.
const LAST_BUILD_FILE = path.join(
  REPO_ROOT,
  'node_modules',
  '.cache',
  'velmora',
  'last-web-build.json',
);

/**
 * Expo's tree shaking, on for every export of the app (web and Android): unused exports are left
 * out, so the bundles carry only the code that is reachable.
 */
export const BUNDLE_OPTIMIZATION: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The build-time settings that point a web build at one local dev backend. */
export function webBuildEnv(webBase: string): Record<string, string> {
  const base = webBase.replace(/\/+$/, '');
  const api = `${base}/api`;
  return {
    EXPO_PUBLIC_BACKEND_URL: api,
    EXPO_PUBLIC_ENDPOINT_AUTH: api,
    EXPO_PUBLIC_ENDPOINT_PROFILES: api,
    EXPO_PUBLIC_ENDPOINT_ONBOARDING: api,
    EXPO_PUBLIC_ENDPOINT_SUBSCRIPTION: api,
    EXPO_PUBLIC_ENDPOINT_CYBERCAFE: api,
    EXPO_PUBLIC_ENDPOINT_SUPPORT: api,
    EXPO_PUBLIC_WEB_BASE: base,
    EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: `${base}/checkout.js`,
  };
}

export interface WebExportOptions {
  /** Output folder (emptied by the export). */
  outDir: string;
  /** Where the dev backend will answer, e.g. http://127.0.0.1:8787. */
  webBase: string;
  /** Start from an empty bundler cache. */
  clear?: boolean;
  /** Keep EXPO_PUBLIC_* values of the calling shell (support number etc.); off = a reproducible build. */
  inheritPublicEnv?: boolean;
  /** Stream the bundler's output instead of showing it only on failure. */
  verbose?: boolean;
  log?: (line: string) => void;
}

export interface WebExport {
  outDir: string;
  seconds: number;
  cleared: boolean;
}

export function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, keep));
    else if (keep(full)) found.push(full);
  }
  return found;
}

function exportEnv(options: WebExportOptions): NodeJS.ProcessEnv {
  const inherited = Object.entries(process.env).filter(
    (entry): entry is [string, string] =>
      entry[1] !== undefined && (options.inheritPublicEnv || !entry[0].startsWith('EXPO_PUBLIC_')),
  );
  return {
    ...Object.fromEntries(inherited),
    ...webBuildEnv(options.webBase),
    ...BUNDLE_OPTIMIZATION,
    EXPO_OFFLINE: '1',
    CI: '1',
    NODE_ENV: 'production',
    ...(options.verbose ? {} : { FORCE_COLOR: '0' }),
  };
}

function publicSettingsOf(env: NodeJS.ProcessEnv): string {
  const entries = Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
  return JSON.stringify(Object.fromEntries(entries.sort(([a], [b]) => a.localeCompare(b))));
}

function lastBuildSettings(): string | undefined {
  try {
    return (JSON.parse(readFileSync(LAST_BUILD_FILE, 'utf8')) as { settings?: string }).settings;
  } catch {
    return undefined;
  }
}

function rememberBuildSettings(settings: string): void {
  mkdirSync(path.dirname(LAST_BUILD_FILE), { recursive: true });
  writeFileSync(LAST_BUILD_FILE, JSON.stringify({ settings }));
}

/** A run of the `expo` command that went past its time (and was killed). */
export class ExpoTimeoutError extends Error {}

/**
 * Runs the project's `expo` command in `cwd`; a failure carries the command's last lines.
 * `verbose` streams its output as it comes. With `timeoutMs`, a run that has not ended by then
 * is killed (its workers end with their channel to it) and fails with ExpoTimeoutError: the
 * bundler has been seen to stall now and then, idle, and a stalled build must not hold a test run
 * for ever.
 */
export function runExpo(
  cwd: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  verbose = false,
  timeoutMs?: number,
): Promise<void> {
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let timedOut = false;
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (verbose) process.stdout.write(chunk);
    };
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            child.kill('SIGKILL');
          }, timeoutMs);
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    const tailOf = () => output.trim().split('\n').slice(-60).join('\n');
    // A killed run ends at its exit: a worker left behind may hold its output open.
    child.once('exit', () => {
      if (!timedOut) return;
      child.stdout.destroy();
      child.stderr.destroy();
      reject(new ExpoTimeoutError(`expo ${args.join(' ')} in ${cwd} stalled:\n${tailOf()}`));
    });
    child.once('close', (code) => {
      clearTimeout(timer);
      const tail = tailOf();
      if (timedOut) return;
      if (code === 0) return resolve();
      reject(new Error(`expo ${args.join(' ')} in ${cwd} failed (exit ${code}):\n${tail}`));
    });
  });
}

/** A web export takes 10 to 60 s here; one far past that has stalled. */
const EXPORT_TIMEOUT_MS = 240_000;

async function runExport(options: WebExportOptions, clear: boolean): Promise<void> {
  const args = ['export', '--platform', 'web', '--output-dir', options.outDir];
  if (clear) args.push('--clear');
  const run = () =>
    runExpo(REPO_ROOT, args, exportEnv(options), options.verbose, EXPORT_TIMEOUT_MS);
  try {
    await run();
  } catch (error) {
    if (!(error instanceof ExpoTimeoutError)) throw error;
    // Once more: a stall has not been seen twice in a row.
    options.log?.('The web export stalled; building once more.');
    await run();
  }
}

/**
 * Settings the app's code reads whose value is missing from the bundle. A bundler cache from a
 * build against another port would show up here.
 */
export function missingSettings(outDir: string, webBase: string): string[] {
  const source = filesUnder(path.join(REPO_ROOT, 'src'), (f) => /\.(ts|tsx|js)$/.test(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const bundle = filesUnder(outDir, (f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  return Object.entries(webBuildEnv(webBase))
    .filter(([name]) => source.includes(`process.env.${name}`))
    .filter(
      ([, value]) => !bundle.includes(JSON.stringify(value)) && !bundle.includes(`'${value}'`),
    )
    .map(([name, value]) => `${name}=${value}`);
}

/** Builds the static web export against `webBase` and checks that the settings were inlined. */
export async function buildWebExport(options: WebExportOptions): Promise<WebExport> {
  const log = options.log ?? (() => undefined);
  const started = Date.now();
  const settings = publicSettingsOf(exportEnv(options));
  let cleared = options.clear === true || lastBuildSettings() !== settings;
  await runExport(options, cleared);
  let missing = missingSettings(options.outDir, options.webBase);
  if (missing.length > 0 && !cleared) {
    log(`Bundle kept stale settings (${missing.join(', ')}); rebuilding with a clear cache.`);
    cleared = true;
    await runExport(options, true);
    missing = missingSettings(options.outDir, options.webBase);
  }
  if (missing.length > 0) {
    throw new Error(
      `The web bundle in ${options.outDir} lacks these settings: ${missing.join(', ')}`,
    );
  }
  if (!existsSync(path.join(options.outDir, 'index.html'))) {
    throw new Error(`The web export wrote no index.html into ${options.outDir}.`);
  }
  // Compressed once here, so the dev backend sends every start the smaller forms at once.
  precompressSite(options.outDir);
  rememberBuildSettings(settings);
  return { outDir: options.outDir, seconds: (Date.now() - started) / 1000, cleared };
}
