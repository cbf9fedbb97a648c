/*
 * Checks how the web export is served, once through a running dev server and once by calling the
 * header and name helpers directly. Each server test gets a new temporary folder and a new server,
 * held in root and server, which the request and file helpers read when called. Requests keep the
 * body compressed as it was sent, so a test can check its size and encoding before decoding it.
 * Tests that change a file do so while the server runs, and set its modification time where the
 * result depends on it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from './server';
import {
  chooseEncoding,
  HASHED_CACHE,
  isHashedName,
  matchesEtag,
  precompressSite,
  REVALIDATED_CACHE,
} from './staticFiles';

/**
 * The name holds 32 hex digits after a dash; 16 are enough to count as a content hash.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * About 5,600 characters of repeated text: well over the 1,024 bytes below which nothing is
 * compressed, and easy to shrink.
 */
const SCRIPT = `console.log(${JSON.stringify('Welcome back. '.repeat(400))});\n`;
/**
 * The padding alone is 80 times 16, or 1,280 characters. Without it the page would fall below the
 * 1,024 minimum, be sent uncompressed, and have no "-br" ETag to test.
 */
const HTML = `<!doctype html><html><body><script src="${SCRIPT_PATH}"></script>${'<!-- padding -->'.repeat(80)}</body></html>`;

let root: string;
let server: DevServer;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with the raw body as sent (fetch would decode it). */
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(`${server.url}${pathname}`, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Creates missing folders on the way and returns the full path, which callers need to change the
 * file's times.
 */
function write(relative: string, content: string | Buffer) {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

describe('serving the export', () => {
  let parent: string;

  beforeEach(async () => {
    // The export sits in a folder of its own, so a file beside it is outside.
    parent = mkdtempSync(path.join(os.tmpdir(), 'velmora-static-'));
    root = path.join(parent, 'dist');
    write('index.html', HTML);
    write(SCRIPT_PATH, SCRIPT);
    // At 4,000 bytes it is large enough to compress, so only its type can be the reason it is sent
    // as it is.
    write('favicon.png', Buffer.alloc(4000, 7));
    // Port 0 lets the system pick a free port, so requests must use the address the server
    // reports.
    server = await startDevServer({ port: 0, dbFile: ':memory:', quiet: true, webRoot: root });
  });

  afterEach(async () => {
    // The server is closed before its folder is removed.
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  // Trusts the Content-Encoding header, so a body that does not match its header fails to decode
  // or differs from the file.
  const decode = (answer: Answer): string => {
    const encoding = answer.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
    if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
    return answer.body.toString('utf8');
  };

  // In the third row brotli has a weight of 0 and is skipped for gzip. The last two rows name
  // neither form, so the header must be absent.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])(
    'Accept-Encoding "%s" is answered in %s, and the content is the file',
    async (accept, sent) => {
      const answer = await get(SCRIPT_PATH, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(sent);
      // Expected even when the file goes out uncompressed, because a cache must know that another
      // client could get a different form.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer)).toBe(SCRIPT);
      if (sent) expect(answer.body.length).toBeLessThan(SCRIPT.length / 5);
    },
  );

  test('a hashed file is cached for a year; index.html, at any route of the app, is revalidated', async () => {
    const script = await get(SCRIPT_PATH);
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The last route names no file and falls back to index.html. The cache rule follows the file
    // found, not the path asked for.
    for (const route of ['/', '/index.html', '/profiles/P-1']) {
      const page = await get(route, { 'Accept-Encoding': 'gzip' });
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(decode(page)).toBe(HTML);
    }
  });

  test('a revalidation with the ETag gets a 304 without a body, until the file changes', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    // The encoding is added inside the quotes of the tag, so each form of the file has its own.
    expect(etag).toMatch(/^".+-br"$/);

    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe('no-cache');
    // A weak form of the tag, or the tag among others, matches too.
    expect(
      (await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': `"x", W/${etag}` })).status,
    ).toBe(304);
    // Each encoding is a representation of its own, with a tag of its own.
    const plain = await get('/', { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(etag);

    // "changed" is as long as "padding", so the size stays the same and only the modification time
    // can tell the server to read the file again.
    const file = write('index.html', HTML.replace('padding', 'changed'));
    // Five seconds ahead guarantees a different time even if both writes fall within one tick of
    // the file system's clock.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const changed = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(decode(changed)).toContain('changed');
  });

  test('forms written at export are sent as they are; one older than its file is not', async () => {
    const file = path.join(root, SCRIPT_PATH);
    // Differs from the real script, so the decoded answer shows whether the stored form was sent
    // or a new one was made.
    const marked = 'console.log("from the export");';
    write(`${SCRIPT_PATH}.br`, brotliCompressSync(marked));
    write(`${SCRIPT_PATH}.gz`, gzipSync(marked));
    expect(decode(await get(SCRIPT_PATH, { 'Accept-Encoding': 'br' }))).toBe(marked);

    // Makes the stored gzip form a minute older than now, and so older than the script; the server
    // then compresses the script itself. This comes before the first gzip request, because a form
    // once made is kept while the file is unchanged.
    const earlier = new Date(Date.now() - 60_000);
    utimesSync(`${file}.gz`, earlier, earlier);
    expect(decode(await get(SCRIPT_PATH, { 'Accept-Encoding': 'gzip' }))).toBe(SCRIPT);
  });

  test('precompressSite writes both forms beside each text file worth compressing', () => {
    write('tiny.js', 'x');
    // Counts files, not forms: index.html and the script. tiny.js is too small and the image is
    // not a type that gets compressed.
    expect(precompressSite(root)).toBe(2);
    const file = path.join(root, SCRIPT_PATH);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(SCRIPT);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(SCRIPT);
    expect(existsSync(path.join(root, 'tiny.js.br'))).toBe(false);
    expect(existsSync(path.join(root, 'favicon.png.br'))).toBe(false);
  });

  test('images are sent as they are; HEAD answers the headers alone', async () => {
    const image = await get('/favicon.png', { 'Accept-Encoding': 'br, gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers.vary).toBeUndefined();
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.body.length).toBe(4000);
    expect(image.headers['cache-control']).toBe(REVALIDATED_CACHE);

    const head = await get(SCRIPT_PATH, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD chooses the encoding as GET does and reports the length of the gzip form, without
    // sending it.
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect(head.headers['cache-control']).toBe(HASHED_CACHE);
  });

  test('paths outside the export get index.html', async () => {
    write('../outside-secret.txt', 'secret');
    for (const route of ['/../outside-secret.txt', '/%2e%2e/outside-secret.txt']) {
      const answer = await get(route);
      expect(answer.status).toBe(200);
      expect(decode(answer)).toBe(HTML);
    }
  });
});

test.each([
  ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
  ['/assets/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['/assets/icon.808e1b1b9b53114ec2838071a7e6daa7.png', true],
  ['/index.html', false],
  ['/metadata.json', false],
  ['/favicon.ico', false],
  ['/_expo/static/js/web/index-abc.js', false],
])('%s is a content-hashed name: %p', (pathname, hashed) => {
  expect(isHashedName(pathname)).toBe(hashed);
});

// Weights only switch an encoding on or off: brotli at 0.5 still wins over gzip at 1. A star
// covers names not listed, so "*;q=0, gzip" rules out brotli and leaves gzip.
test.each([
  ['br', 'br'],
  ['BR;q=0.5, gzip;q=1', 'br'],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['gzip;q=0', 'identity'],
  ['deflate', 'identity'],
])('chooseEncoding(%p) is %p', (header, encoding) => {
  expect(chooseEncoding(header)).toBe(encoding);
});

// Tags are compared whole once the weak prefix is removed, so "abcd" does not match although it
// begins with abc.
test.each([
  ['"abc"', true],
  ['W/"abc"', true],
  ['"x", "abc"', true],
  ['*', true],
  ['"abcd"', false],
])('If-None-Match %s matches "abc": %p', (header, matches) => {
  expect(matchesEtag(header, '"abc"')).toBe(matches);
});
