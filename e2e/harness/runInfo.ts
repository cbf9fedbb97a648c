import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { startDevServer } from '../../devserver/server';

/** Per-run files: the web export and the run description. Git-ignored. */
export const BUILD_DIR = path.resolve(__dirname, '..', '.build');
export const WEB_ROOT = path.join(BUILD_DIR, 'web');
export const RUN_FILE = path.join(BUILD_DIR, 'run.json');

export type DemoLogins = Awaited<ReturnType<typeof startDevServer>>['demo'];

/** What global setup tells the tests about the backend it started. */
export interface RunInfo {
  /** Web build and backend, e.g. http://127.0.0.1:41234 (no trailing slash). */
  baseURL: string;
  /** The one action address, baseURL + /api. */
  apiURL: string;
  demo: DemoLogins;
}

export function readRunInfo(): RunInfo {
  try {
    return JSON.parse(readFileSync(RUN_FILE, 'utf8')) as RunInfo;
  } catch (error) {
    throw new Error(`No e2e run description at ${RUN_FILE}; run the tests with \`npm run e2e\`.`, {
      cause: error,
    });
  }
}
