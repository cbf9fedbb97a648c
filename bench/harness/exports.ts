import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompressSite } from '../../devserver/staticFiles';
import { filesUnder, runExpo } from '../../scripts/lib/webExport';

export type ExportPlatform = 'web' | 'android';

/**
 * `expo export` of the project in `projectRoot`, offline, as a production build with `settings`
 * added (the app's own bundle optimization); a web export is compressed as the app's own is.
 */
export async function expoExport(
  projectRoot: string,
  platform: ExportPlatform,
  outDir: string,
  settings: Readonly<Record<string, string>> = {},
): Promise<void> {
  // The app's own EXPO_PUBLIC_* settings stay out: both apps build from the same defaults.
  const inherited = Object.entries(process.env).filter(
    (entry): entry is [string, string] =>
      entry[1] !== undefined && !entry[0].startsWith('EXPO_PUBLIC_'),
  );
  await runExpo(projectRoot, ['export', '--platform', platform, '--output-dir', outDir], {
    ...Object.fromEntries(inherited),
    ...settings,
    EXPO_OFFLINE: '1',
    CI: '1',
    NODE_ENV: 'production',
    FORCE_COLOR: '0',
  });
  if (platform === 'web') precompressSite(outDir);
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export interface WebJsSize {
  /** gzip bytes of the scripts that index.html loads (what the first screen waits for). */
  startBytes: number;
  startFiles: number;
  /** gzip bytes of every JS file of the export, each compressed on its own. */
  allBytes: number;
  files: number;
}

export function webJsSize(outDir: string): WebJsSize {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const started = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(outDir, m[1].replace(/^\//, '')),
  );
  const all = filesUnder(outDir, (file) => file.endsWith('.js'));
  return {
    startBytes: started.reduce((sum, file) => sum + gzipped(file), 0),
    startFiles: started.length,
    allBytes: all.reduce((sum, file) => sum + gzipped(file), 0),
    files: all.length,
  };
}

/** Bytes of the Hermes bytecode bundle(s) of an Android export. */
export function hermesBytes(outDir: string): number {
  const bundles = filesUnder(outDir, (file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`No Hermes bundle (*.hbc) under ${outDir}.`);
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}
