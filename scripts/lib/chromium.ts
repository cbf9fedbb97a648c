import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Flags that keep a test browser quiet and offline apart from the pages it is sent to. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Debian's Chromium: `CHROMIUM_PATH` when set, else `chromium` on PATH, else /usr/bin/chromium.
 * A browser is never downloaded; a missing one is an error that says how to install it.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    }
    return configured;
  }
  const found =
    onPath('chromium') ?? (isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : '');
  if (!found) {
    throw new Error(
      'Chromium not found. Install it with ' +
        '`apt-get install -y chromium fonts-noto-color-emoji fonts-noto-core` ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

/** A mid-size Android phone, at one device pixel per CSS pixel so screenshots are 390×844. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Context settings shared by the end-to-end runs and the benchmarks. */
export const PHONE_CONTEXT = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 1,
  locale: 'en-IN',
  timezoneId: 'Asia/Kolkata',
  serviceWorkers: 'block',
} as const;
