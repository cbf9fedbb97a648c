/**
 * The web export served as a real host serves it: each file compressed once (gzip and brotli,
 * written beside it at export, else made at its first request and kept in memory), the
 * content-hashed files cached for a year and index.html revalidated on every start, with
 * ETags so that a revalidation costs a 304 and no body.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync, writeFileSync, readdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Worth compressing: text, and the formats that are not compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
/** Below this, the headers outweigh what compression saves. */
const MIN_COMPRESSED_SIZE = 1024;

/** A year, the longest a cache keeps anything: the name changes whenever the content does. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** Used from the cache only after the server says it is unchanged (a 304). */
export const REVALIDATED_CACHE = 'no-cache';

/** The bundler names a file it may cache for ever with its content hash (`index-<hash>.js`). */
export function isHashedName(pathname: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(pathname);
}

export type Encoding = 'br' | 'gzip' | 'identity';

const SUFFIX: Record<Exclude<Encoding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, else none, skipping
 * any the client gives a q of 0.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

const BROTLI_OPTIONS = (size: number) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compressible(file: string, size: number): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase()) && size >= MIN_COMPRESSED_SIZE;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of an export, so the server
 * sends them without compressing anything itself. Returns how many files were compressed.
 */
export function precompressSite(root: string): number {
  let count = 0;
  for (const file of filesUnder(root)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) continue;
    const bytes = readFileSync(file);
    if (!compressible(file, bytes.length)) continue;
    writeFileSync(file + SUFFIX.br, brotliCompressSync(bytes, BROTLI_OPTIONS(bytes.length)));
    writeFileSync(file + SUFFIX.gzip, gzipSync(bytes, { level: 9 }));
    count += 1;
  }
  return count;
}

interface Variant {
  bytes: Buffer;
  etag: string;
}

/** One file as last read: its bytes, and each compressed form once made. */
interface Entry {
  mtimeMs: number;
  size: number;
  identity: Variant;
  compressible: boolean;
  compressed: Partial<Record<Exclude<Encoding, 'identity'>, Promise<Variant | null>>>;
}

/** A compressed form written at export, if it is not older than the file itself. */
function prebuilt(
  file: string,
  encoding: Exclude<Encoding, 'identity'>,
  mtimeMs: number,
): Buffer | null {
  try {
    const path = file + SUFFIX[encoding];
    if (statSync(path).mtimeMs < mtimeMs) return null;
    return readFileSync(path);
  } catch {
    return null;
  }
}

/** An If-None-Match header names this ETag (weak comparison, as a GET revalidation uses). */
export function matchesEtag(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  const plain = (tag: string) => tag.trim().replace(/^W\//, '');
  return text.split(',').some((tag) => tag.trim() === '*' || plain(tag) === plain(etag));
}

export interface StaticSite {
  /** Answers a GET or HEAD for `pathname` (unknown paths get index.html, for the app's routes). */
  serve(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    headers: Record<string, string>,
  ): Promise<boolean>;
}

function fileAt(path: string): string | null {
  try {
    const stat = statSync(path);
    if (stat.isFile()) return path;
    if (stat.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // not there
  }
  return null;
}

/** The static site in `root`; false from `serve` when there is nothing to send (no index.html). */
export function staticSite(root: string): StaticSite {
  const base = resolve(root);
  const entries = new Map<string, Entry>();

  function entryOf(file: string): Entry {
    const stat = statSync(file);
    const known = entries.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const bytes = readFileSync(file);
    const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
    const entry: Entry = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      identity: { bytes, etag: `"${hash}"` },
      compressible: compressible(file, bytes.length),
      compressed: {},
    };
    entries.set(file, entry);
    return entry;
  }

  function compressedOf(file: string, entry: Entry, encoding: Exclude<Encoding, 'identity'>) {
    entry.compressed[encoding] ??= (async () => {
      const source = entry.identity.bytes;
      const bytes =
        prebuilt(file, encoding, entry.mtimeMs) ??
        (encoding === 'br'
          ? await brotliAsync(source, BROTLI_OPTIONS(source.length))
          : await gzipAsync(source, { level: 9 }));
      // A form that saves nothing is not worth a second representation.
      if (bytes.length >= source.length) return null;
      const etag = `${entry.identity.etag.slice(0, -1)}-${encoding}"`;
      return { bytes, etag };
    })().catch(() => null);
    return entry.compressed[encoding]!;
  }

  return {
    async serve(req, res, pathname, headers) {
      const target = resolve(base, `.${pathname.startsWith('/') ? pathname : `/${pathname}`}`);
      const inside = target === base || target.startsWith(base + sep);
      const file =
        (!pathname.includes('\0') && inside ? fileAt(target) : null) ??
        fileAt(join(base, 'index.html'));
      if (!file) return false;
      const entry = entryOf(file);
      const encoding = entry.compressible
        ? chooseEncoding(req.headers['accept-encoding'])
        : 'identity';
      const variant =
        (encoding === 'identity' ? null : await compressedOf(file, entry, encoding)) ??
        entry.identity;
      const sent: Encoding = variant === entry.identity ? 'identity' : encoding;
      const common: Record<string, string> = {
        ...headers,
        'Cache-Control': isHashedName(file) ? HASHED_CACHE : REVALIDATED_CACHE,
        ETag: variant.etag,
        ...(entry.compressible ? { Vary: 'Accept-Encoding' } : {}),
      };
      if (matchesEtag(req.headers['if-none-match'], variant.etag)) {
        res.writeHead(304, common);
        res.end();
        return true;
      }
      res.writeHead(200, {
        ...common,
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': String(variant.bytes.length),
        ...(sent === 'identity' ? {} : { 'Content-Encoding': sent }),
      });
      res.end(req.method === 'HEAD' ? undefined : variant.bytes);
      return true;
    },
  };
}
