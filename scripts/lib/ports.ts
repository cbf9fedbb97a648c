import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('No free port found.'))));
    });
  });
}

/** True when a server could listen on 127.0.0.1:`port`. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Reads a TCP port from a setting; `fallback` when unset, an error when not a valid port. */
export function portSetting(value: string | undefined, fallback: number, name = 'PORT'): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${value} is not a TCP port (1-65535).`);
  }
  return port;
}

/**
 * The port recorded in `file` when it is still free, else a new free one (then recorded). A build
 * against the same address as last time lets the bundler reuse its cache.
 */
export async function stickyPort(file: string): Promise<number> {
  let port = 0;
  try {
    const last = Number(readFileSync(file, 'utf8').trim());
    if (Number.isInteger(last) && last > 0 && last < 65536 && (await portIsFree(last))) port = last;
  } catch {
    // nothing recorded yet
  }
  if (port === 0) port = await freePort();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, String(port));
  return port;
}
