/** The development helpers: there only when wanted, for the app's own pages, with a masked log. */
import { request } from 'node:http';

import { devAccess } from './devAccess';
import { maskedFields } from './requestLog';
import { originsOf, readSettings } from './settings';
import { startTestServer, type Reply, type TestClient } from './testClient';

/**
 * What a test sees of a reply. The headers keep Node's lower-case names, so look them up as
 * 'access-control-allow-origin'.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Reply;
}

/** A request with exactly these headers (a browser's Origin and fetch metadata included). */
function send(
  url: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Node's plain `request` adds no Origin or fetch metadata of its own, so a test that leaves them
  // out really does look like a command-line tool to the server.
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, because a character of several bytes may be
          // split between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          // A preflight answers 204 with no body, and JSON.parse would throw on the empty text, so
          // an empty body becomes {}.
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: text ? JSON.parse(text) : {},
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('who may use them', () => {
  // Port 8787 plays the server itself under two names, and port 8081 the app served by Metro. An
  // origin is scheme, host and port together, so port 9999 on the same machine belongs to neither
  // set.
  const own = new Set(['http://127.0.0.1:8787', 'http://localhost:8787']);
  const app = new Set(['http://localhost:8081']);
  const host = '127.0.0.1:8787';

  // The rows follow the order in which `devAccess` decides. The Host comes first:
  // 'evil.example:8787' yields the hostname 'evil.example', which is neither loopback nor an app
  // host, so the last two rows fail whatever their Origin. Next an Origin, if sent, must be in one
  // of the sets; the text 'null' of a sandboxed page counts as sent and is in neither. The fetch
  // metadata decides only when there is no Origin.
  test.each([
    ['a tool (no Origin, no fetch metadata)', { host }, { allowed: true }],
    ['the app’s own page', { host, origin: 'http://127.0.0.1:8787' }, { allowed: true }],
    ['the own page under localhost', { host, origin: 'http://localhost:8787' }, { allowed: true }],
    [
      'the app from Metro, named back in the reply',
      { host, origin: 'http://localhost:8081' },
      { allowed: true, origin: 'http://localhost:8081' },
    ],
    ['a same-origin GET (no Origin)', { host, 'sec-fetch-site': 'same-origin' }, { allowed: true }],
    ['an address typed by hand', { host, 'sec-fetch-site': 'none' }, { allowed: true }],
    ['another site’s page', { host, origin: 'https://evil.example' }, { allowed: false }],
    ['another port of this machine', { host, origin: 'http://127.0.0.1:9999' }, { allowed: false }],
    ['a sandboxed page', { host, origin: 'null' }, { allowed: false }],
    [
      'another site’s image or script tag',
      { host, 'sec-fetch-site': 'cross-site' },
      { allowed: false },
    ],
    [
      'a same-site page of another port',
      { host, 'sec-fetch-site': 'same-site' },
      { allowed: false },
    ],
    ['a name rebound to this machine', { host: 'evil.example:8787' }, { allowed: false }],
    [
      'a rebound name, even from its own page',
      { host: 'evil.example:8787', origin: 'http://evil.example:8787' },
      { allowed: false },
    ],
  ])('%s', (_name, headers, expected) => {
    // Exact equality also shows that `origin` is filled in for the app's page alone; the server's
    // own pages need no permission named.
    expect(devAccess(headers, own, app)).toEqual(expected);
  });
});

describe('on (the default for development and tests)', () => {
  let client: TestClient;
  let url = '';

  // One server serves this whole group, so its data and request log carry over from test to test.
  // Tests that read the log empty it first.
  beforeAll(async () => {
    client = await startTestServer();
    url = client.server.url;
  });
  afterAll(() => client.server.close());

  test('another site’s page is refused and gets no CORS permission', async () => {
    // Covers reading helpers, changing helpers, the onboarding payment and a preflight, since a
    // page could try any of these ways in.
    for (const [method, path] of [
      ['GET', '/dev/requests'],
      ['GET', '/dev/reset-code?aguwaId=AGW-100001'],
      ['GET', '/dev/family-code?profileId=P-00003'],
      ['POST', '/dev/checkout/pay'],
      ['POST', '/dev/requests/reset'],
      ['POST', '/dev/limits/reset'],
      ['POST', '/onboarding/pay'],
      ['OPTIONS', '/dev/checkout/pay'],
    ]) {
      const answer = await send(url, path, {
        method,
        headers: { ...FORM, Origin: 'https://evil.example' },
        body: method === 'POST' ? 'order_id=x' : undefined,
      });
      // Method and path are compared along with the status, so that a failure names the route at
      // fault.
      expect([method, path, answer.status]).toEqual([method, path, 403]);
      // Without this header a browser keeps the reply from the page that asked.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('the app’s own page pays at the test checkout, with no wildcard permission', async () => {
    // The order comes from the ordinary action, so the test checkout has a real order ID to pay.
    const ordered = await client.post('createOrder', {
      plan: 'premium',
      amount: '199',
      ProfileID: 'P-00004',
    });
    const answer = await send(url, '/dev/checkout/pay', {
      method: 'POST',
      headers: { ...FORM, Origin: url, 'Sec-Fetch-Site': 'same-origin' },
      body: `order_id=${ordered.order.id}`,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, razorpay_order_id: ordered.order.id });
    // The page shares the server's origin, for which a browser asks no permission, so none is
    // sent.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the app from Metro is named in the permission; its preflight passes', async () => {
    const origin = 'http://localhost:8081';
    // A browser sends such an OPTIONS request ahead of some cross-origin calls and makes the real
    // call only if the answer names its origin.
    const preflight = await send(url, '/dev/requests', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    const answer = await send(url, '/dev/requests', { headers: { Origin: origin } });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    // The permission differs by Origin, so a cache must not hand one origin's reply to another.
    expect(answer.headers.vary).toBe('Origin');
  });

  test('the actions still answer any page, and take a request at the root as at /api', async () => {
    // This origin is in neither set, yet the reply is the action's own refusal for the absent
    // token, not a 403. That shows the origin rule stops at the helpers.
    const answer = await send(url, '/', {
      method: 'POST',
      headers: { ...FORM, Origin: 'https://elsewhere.example' },
      body: 'action=fetchProfiles&AguwaID=AGW-100001',
    });
    expect(answer.body).toEqual({
      success: false,
      message: 'Session expired. Please log in again.',
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // The same action with a token now returns data, so the root path runs it in full.
    const token = await client.aguwaToken();
    const owned = await send(url, '/', {
      method: 'POST',
      headers: FORM,
      body: `action=fetchProfiles&AguwaID=AGW-100001&sessionToken=${token}`,
    });
    expect(owned.body).toMatchObject({ success: true, profiles: expect.any(Array) });
  });

  test('the request log masks every phone, password, token, code, signature and registration handle', async () => {
    // Empties the log, because the exact list expected below would otherwise include requests of
    // the tests before it.
    await send(url, '/dev/requests/reset', { method: 'POST' });
    const { demo } = client.server;
    // The replies are ignored from here on. Invented payment IDs, tokens and codes will do, as the
    // log is about what was sent and not whether it succeeded.
    await client.post('familyLogin', {
      ProfileID: demo.family.profileId,
      phone: '+91 98765 43210',
    });
    await client.post('cybercafeLogin', { mobile: demo.cybercafe.mobile, password: 'cafe12345' });
    await client.post('verifyPayment', {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'abc123',
      ProfileID: 'P-00001',
    });
    await client.post('createProfile', {
      Name: 'Rekha',
      GuardianPhone: '9123400001',
      AguwaID: 'AGW-100001',
      sessionToken: 'secret-token',
    });
    await client.post('saveRegistration', {
      stage: '2',
      Phone: '9811122233',
      Password: 'p1',
      ConfirmPassword: 'p1',
      rowId: 'a-registration-handle',
      shardId: 'shard-ref',
    });
    await client.post('familyLogin', {
      ProfileID: demo.family.profileId,
      phone: '9876543210',
      otp: '654321',
    });
    await client.post('logout', { sessionToken: 'secret-token' });
    await client.post('completePasswordReset', {
      ResetID: 'RST-1',
      Code: '123456',
      NewPassword: 'n',
    });
    // The helper returns a bare array here, which the Reply type does not describe, hence the
    // cast.
    const log = (await send(url, '/dev/requests')).body as unknown as { fields: Reply }[];
    // Entries come oldest first. A phone keeps its last two digits, so '+91 98765 43210' becomes
    // '***10', while secrets and the row handle are replaced whole. Profile, order, payment and
    // shard IDs stay readable, which keeps the log useful for following a request.
    expect(log.map((entry) => entry.fields)).toEqual([
      { action: 'familyLogin', ProfileID: demo.family.profileId, phone: '***10' },
      { action: 'cybercafeLogin', mobile: '***01', password: '***' },
      {
        action: 'verifyPayment',
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_1',
        razorpay_signature: '***',
        ProfileID: 'P-00001',
      },
      {
        action: 'createProfile',
        Name: 'Rekha',
        GuardianPhone: '***01',
        AguwaID: 'AGW-100001',
        sessionToken: '***',
      },
      {
        action: 'saveRegistration',
        stage: '2',
        Phone: '***33',
        Password: '***',
        ConfirmPassword: '***',
        rowId: '***',
        shardId: 'shard-ref',
      },
      {
        action: 'familyLogin',
        ProfileID: demo.family.profileId,
        phone: '***10',
        otp: '***',
      },
      { action: 'logout', sessionToken: '***' },
      { action: 'completePasswordReset', ResetID: 'RST-1', Code: '***', NewPassword: '***' },
    ]);
    // Searches the complete entries and not just their `fields`, in case a raw value slips into
    // another member. The part '98765' catches the phone both with spaces and without.
    expect(JSON.stringify(log)).not.toMatch(
      /98765|9123400001|secret-token|abc123|cafe12345|a-registration-handle|654321/,
    );
  });

  test('a huge value is kept shortened', async () => {
    await send(url, '/dev/requests/reset', { method: 'POST' });
    await client.post('submitSupport', { subject: 'Hi', message: 'y'.repeat(200_000) });
    const log = (await send(url, '/dev/requests')).body as unknown as { fields: Reply }[];
    // Of 200,000 characters the first 1,000 remain, and the ellipsis marks the cut. Index 0 is
    // right only because the log was emptied above.
    expect(log[0].fields.message).toBe(`${'y'.repeat(1000)}…`);
  });

  test('an empty phone stays empty, so a test can still see that it was sent empty', () => {
    // A token is masked even when empty; a phone is the exception, since masking it would hide
    // that nothing was entered.
    expect(maskedFields({ phone: '', token: '' })).toEqual({ phone: '', token: '***' });
  });
});

describe('off', () => {
  let client: TestClient;

  beforeAll(async () => {
    // The group needs a server of its own, because the helpers are switched on or off when it
    // starts.
    client = await startTestServer({ devRoutes: false });
  });
  afterAll(() => client.server.close());

  test('no helper route exists, while the actions and pages work as before', async () => {
    const { url } = client.server;
    for (const [method, path] of [
      ['GET', '/dev/requests'],
      ['GET', '/dev/reset-code?aguwaId=AGW-100001'],
      ['GET', '/dev/family-code?profileId=P-00003'],
      ['POST', '/dev/checkout/pay'],
      ['POST', '/dev/announce'],
      ['POST', '/dev/limits/reset'],
      ['POST', '/onboarding/pay'],
    ]) {
      // The refusal is 404 here, unlike the 403 for a foreign page: with the helpers off, the
      // routes answer as unknown paths do.
      const answer = await send(url, path, { method, headers: FORM, body: '' });
      expect([path, answer.status, answer.body]).toEqual([
        path,
        404,
        { success: false, message: 'Not found.' },
      ]);
    }
    expect(client.server.devRoutes).toBe(false);
    // Signing in and fetching a page show that the switch leaves the ordinary actions and static
    // files alone.
    await client.aguwaToken();
    expect((await fetch(`${url}/checkout.js`)).status).toBe(200);
  });

  test('the onboarding fee cannot be paid: its page offers no payment, and none is recorded', async () => {
    // A newly registered Aguwa has paid nothing, so any payment in the summary at the end would
    // have to come from this test.
    const { aguwaId, sessionToken } = await client.registerAguwa();
    const page = await (
      await fetch(`${client.server.url}/aguwaapymnt.html?aguwaId=${aguwaId}`)
    ).text();
    expect(page).toContain(aguwaId);
    expect(page).not.toContain('/onboarding/pay');
    expect(page).toContain('Payments are off on this server');
    // With redirects left unfollowed, the status checked is that of the route itself and not of a
    // page it might lead to.
    const paid = await fetch(`${client.server.url}/onboarding/pay`, {
      method: 'POST',
      headers: FORM,
      body: `aguwaId=${aguwaId}`,
      redirect: 'manual',
    });
    expect(paid.status).toBe(404);
    // The status alone would not prove that nothing was stored, so the summary is read back as
    // well.
    const summary = await client.post('fetchOnboardingSummary', { aguwaId, sessionToken });
    expect(summary.data.payment).toEqual({});
  });
});

describe('the settings', () => {
  // Each restore makes a new copy, so a test that changes the environment cannot alter the saved
  // one.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Only recognised "off" words switch the helpers off, in any letter case as 'FALSE' shows.
  // Unset, empty and unknown values leave them on.
  test.each([
    [undefined, true],
    ['', true],
    ['0', false],
    ['off', false],
    ['FALSE', false],
    ['1', true],
    ['maybe', true],
  ])('DEVSERVER_DEV_ROUTES=%p gives %p', (value, on) => {
    // Node turns values assigned to process.env into text, so assigning undefined could store the
    // word "undefined"; deleting the variable really unsets it.
    if (value === undefined) delete process.env.DEVSERVER_DEV_ROUTES;
    else process.env.DEVSERVER_DEV_ROUTES = value;
    expect(readSettings().devRoutes).toBe(on);
  });

  test('more app origins come from a comma-separated list; what is not an origin is left out', () => {
    expect(
      originsOf(' http://192.168.1.5:8081/ ,ftp://x, nonsense,https://dev.example:8443/app'),
    ).toEqual(['http://192.168.1.5:8081', 'https://dev.example:8443']);
    // A listed origin is added to the default one on port 8081 and does not replace it.
    process.env.DEVSERVER_APP_ORIGINS = 'http://localhost:19006';
    expect(readSettings().appOrigins).toContain('http://localhost:19006');
    expect(readSettings().appOrigins).toContain('http://localhost:8081');
  });
});
