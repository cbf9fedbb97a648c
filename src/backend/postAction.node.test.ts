/*
 * Runs postAction against a real HTTP server on the loopback address and checks both directions:
 * the form body that arrives and what the caller gets for each sort of reply. The request path
 * alone picks the server's answer. Every request is logged in `received` before it is answered, so
 * a test that has awaited its call finds the entry there, and the log is emptied before each test.
 * The last group calls failureText directly, with no request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { failureText, postAction, replyStatus, UnreachableError } from './postAction';

const UNREACHABLE = 'Could not reach the server. Check your connection and try again.';

// Under plain Node the build-time settings module is not transformed; hand it the real env.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * `body` stays undecoded, so a test can compare the exact bytes or decode the pairs itself.
 */
interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
/**
 * Set only once the server listens, so it can be read in a test's body but not in a test.each
 * table, which is built earlier. The tables therefore hold bare paths.
 */
let base = '';
let received: Received[] = [];

function reply(res: http.ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    // Without this the chunks are Buffers, and `+=` would decode each alone, spoiling a multi-byte
    // character split between two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const path = req.url ?? '/';
      received.push({ method: req.method ?? '', path, headers: req.headers, body });
      switch (path) {
        case '/echo':
          // Decoded by the URL Standard's form rules, pairs in order.
          return reply(
            res,
            200,
            'application/json',
            JSON.stringify([...new URLSearchParams(body)]),
          );
        case '/moved':
          // fetch follows a 302 answer to a POST with a GET, so /landed is logged as a second
          // request.
          res.writeHead(302, { Location: '/landed' });
          return res.end();
        case '/landed':
          return reply(res, 200, 'application/json', '{"success":true,"where":"landed"}');
        case '/missing':
          return reply(res, 404, 'text/html', '<html><body>Not Found</body></html>');
        case '/empty':
          return reply(res, 200, 'application/json', '');
        case '/broken':
          return reply(res, 500, 'application/json', '{"success":false,"message":"Server busy"}');
        case '/list':
          return reply(res, 200, 'application/json', '[1,2]');
        case '/cut':
          // The connection drops half-way through the reply.
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
          res.write('{"success":');
          // Only 11 of the promised 100 bytes are sent. The pause gives the headers time to
          // arrive, so the failure falls in reading the body and not in connecting.
          return setTimeout(() => res.destroy(), 20);
        default:
          return reply(res, 200, 'application/json', '{"success":true}');
      }
    });
  });
  // Port 0 lets the system pick a free port; address() knows it only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
});

async function echo(fields?: Record<string, unknown>): Promise<[string, string][]> {
  return (await postAction('echo', fields, base + '/echo')) as unknown as [string, string][];
}

describe('the form that reaches the backend', () => {
  // The echo route answers with a JSON list, which postAction gives back as a record; read
  // what the server decoded from its log instead.
  async function decoded(fields?: Record<string, unknown>): Promise<[string, string][]> {
    await echo(fields);
    return [...new URLSearchParams(received[0].body)];
  }

  test.each([
    ['spaces', 'Lalita Kumari  Devi '],
    ['ampersand and equals', 'a&b=c&d'],
    ['plus', '1+1 = 2'],
    ['Devanagari', 'ललिता कुमारी'],
    ['rupee sign', '₹15,000/month'],
    ['reserved punctuation', "it's (ok)! ~x% #y ?z /w"],
    ['emoji', 'shaadi 💍'],
  ])('%s arrive intact', async (_case, value) => {
    // `Next` shows that a value cannot spill into its neighbours: unescaped, "a&b=c&d" would
    // arrive as Name "a", b "c" and an empty d.
    expect(await decoded({ Name: value, Next: 'x' })).toEqual([
      ['action', 'echo'],
      ['Name', value],
      ['Next', 'x'],
    ]);
  });

  test('bytes are written in the standard form', async () => {
    await echo({ v: "a b&=+*-._~!'()₹" });
    // The raw body is compared because decoding hides the choice of escapes. A space becomes "+",
    // so a real plus must be %2B; ~!'() are escaped although encodeURIComponent leaves them bare;
    // ₹ is three UTF-8 bytes.
    expect(received[0].body).toBe('action=echo&v=a+b%26%3D%2B*-._%7E%21%27%28%29%E2%82%B9');
  });

  test('values become text; null and absent are left out; order is kept', async () => {
    // An empty text still sends its pair, unlike null. 1e21 must be written out in digits, where
    // String() would give "1e+21".
    expect(
      await decoded({
        zero: 0,
        no: false,
        yes: true,
        empty: '',
        gone: null,
        missing: undefined,
        price: 299.5,
        big: 1e21,
        last: 'z',
      }),
    ).toEqual([
      ['action', 'echo'],
      ['zero', '0'],
      ['no', 'false'],
      ['yes', 'true'],
      ['empty', ''],
      ['price', '299.5'],
      ['big', '1000000000000000000000'],
      ['last', 'z'],
    ]);
  });

  test.each([[undefined], [{}]])('no fields (%p) sends only the action pair', async (fields) => {
    await echo(fields);
    expect(received[0].body).toBe('action=echo');
  });

  test('one POST with the form content type and no cookie or authorisation', async () => {
    // The spy still calls the real fetch, so both the options passed and the request received can
    // be checked.
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      await echo({ a: '1' });
      // Read before mockRestore, which also clears the recorded calls.
      const init = spy.mock.calls[0][1] as RequestInit;
      expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
      expect(init.credentials).toBe('omit');
    } finally {
      spy.mockRestore();
    }
    const { method, headers } = received[0];
    expect(method).toBe('POST');
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(headers.cookie).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });
});

describe('the reply', () => {
  test('a redirect is followed and the final reply returned', async () => {
    await expect(postAction('x', {}, base + '/moved')).resolves.toEqual({
      success: true,
      where: 'landed',
    });
    expect(received.map((r) => r.path)).toEqual(['/moved', '/landed']);
  });

  test('a JSON body with status 500 is an ordinary reply', async () => {
    await expect(postAction('x', {}, base + '/broken')).resolves.toEqual({
      success: false,
      message: 'Server busy',
    });
  });

  // Neither body parses as JSON, and that decides the failure, not the status: the empty reply
  // fails with 200, while /broken succeeds with 500.
  test.each([
    ['/missing', 'an HTML 404 page', 404],
    ['/empty', 'an empty 200 body', 200],
  ])('%s: %s fails with its status', async (path, _case, status) => {
    await expect(postAction('x', {}, base + path)).rejects.toThrow(
      `Backend ne galat response bheja. (${status})`,
    );
  });

  test('JSON that is not a record reads as an empty record', async () => {
    await expect(postAction('x', {}, base + '/list')).resolves.toEqual({});
  });

  // /moved gives 200, not the 302 before it. /list has a status even though its record is empty.
  test.each([
    ['/broken', 500],
    ['/moved', 200],
    ['/list', 200],
  ])('%s: the reply carries its final HTTP status %i beside its fields', async (path, status) => {
    const reply = await postAction('x', {}, base + path);
    expect(replyStatus(reply)).toBe(status);
    expect(Object.keys(reply)).not.toContain('status');
  });

  test('a record postAction did not read has no status', () => {
    expect(replyStatus({ success: true })).toBeNull();
  });

  test("a refused connection fails as no answer, its cause the HTTP client's error", async () => {
    // Opening and closing a server yields a port that was just free, so connecting to it is
    // refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    // The catch turns the rejection into a value; had the call succeeded, the record would fail
    // the instance check.
    const error = await postAction('x', {}, `http://127.0.0.1:${port}/`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreachableError);
    expect(failureText(error)).toBe(UNREACHABLE);
    // fetch's errors come from another realm under Jest, so compare by shape.
    expect(((error as UnreachableError).cause as Error).name).toBe('TypeError');
  });

  // The 200 status has already arrived here, yet a body cut short counts as unreachable, not as a
  // malformed reply.
  test('a reply that breaks off after its headers fails as no answer', async () => {
    const error = await postAction('x', {}, base + '/cut').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreachableError);
    expect(failureText(error)).toBe(UNREACHABLE);
  });
});

describe('failureText', () => {
  // The cause's own words, "Failed to fetch", must not show. A message that is not text is turned
  // into text, and a value without one gives ''.
  test.each([
    [new Error('Storage is full.'), 'Storage is full.'],
    [new UnreachableError(new TypeError('Failed to fetch')), UNREACHABLE],
    ['plain text', 'plain text'],
    [{ message: 'from a record' }, 'from a record'],
    [{ message: 42 }, '42'],
    [{ code: 1 }, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
