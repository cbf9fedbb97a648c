/*
 * Runs the action module against a mocked fetch and checks which address each action posts to,
 * which form pairs it sends and in what order, and how a reply turns into a result. The endpoint
 * variables go into the environment first and the module is loaded afterwards, so the import here
 * has to stay a type import. One table of cases drives the request checks through `sent`, and a
 * further test compares that table with the functions the module exports. The settings tests at
 * the end reload their module with chosen variables to check its defaults.
 */
import type * as Actions from './actions';

// Distinct endpoint URLs so each action's destination is visible.
const BASE = 'https://backend.test/api';
/**
 * The keys are the endings of the environment variable names. No case expects the SUBSCRIPTION
 * address: order and payment actions are expected at AUTH, and a distinct address here would
 * expose a call that moved.
 */
const URLS = {
  AUTH: 'https://auth.test/a',
  PROFILES: 'https://profiles.test/p',
  ONBOARDING: 'https://onboarding.test/o',
  SUBSCRIPTION: 'https://subscription.test/s',
  CYBERCAFE: 'https://cafe.test/c',
  SUPPORT: 'https://support.test/h',
};
// These assignments run while the test file loads, ahead of any beforeAll, so they are in place
// when the action module is first evaluated.
process.env.EXPO_PUBLIC_BACKEND_URL = BASE;
// AUTH, for instance, sets EXPO_PUBLIC_ENDPOINT_AUTH.
for (const [key, url] of Object.entries(URLS)) process.env[`EXPO_PUBLIC_ENDPOINT_${key}`] = url;

/**
 * Still undefined while the table of cases is being built, which is why each case wraps its call
 * in an arrow function instead of calling the action directly.
 */
let A: typeof Actions;
const fetchMock = jest.fn();

// Fetch is replaced before the module loads, so the mock is used even by code that takes its
// reference to fetch at load time.
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // A require at this point runs after the variables are set; a static value import would be
  // evaluated before them.
  A = jest.requireActual('./actions');
});

// Each test starts with no recorded calls, which the count of exactly one request in `sent` relies
// on.
beforeEach(() => {
  fetchMock.mockReset();
  // The reset also removes the mock's reply, so the default has to be set again after it. The
  // reply has only a status and a text method; client code that read another member of a Response
  // would need it added here.
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{"success":true}' });
});

/**
 * A list of pairs, not an object, so that the order of the fields and a name sent twice both stay
 * visible to the comparison.
 */
type Pairs = [string, string][];

/**
 * Performs one action and returns the request it made. The result of the action is dropped, since
 * the tests of replies look at that separately.
 */
async function sent(call: () => Promise<unknown>): Promise<{ url: string; pairs: Pairs }> {
  await call();
  // Fails on a repeated or additional request, and guarantees that the first recorded call exists
  // before it is read.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  // Parsing the body undoes the form encoding, so ' pw ' is compared with its spaces as the caller
  // passed them.
  return { url, pairs: [...new URLSearchParams(String(init.body))] };
}

/**
 * The empty Block shows that an emptied field is still sent as a pair with an empty value and is
 * not dropped.
 */
const profileValues = { Name: 'Lalita', Age: '24', Block: '' };

/**
 * Each row holds the title, the call, the expected address and the expected pairs in sending
 * order. The title has to begin with the exported name of the action, followed by a space, a comma
 * or nothing, because the coverage test reads the name from it.
 */
const cases: [string, () => Promise<unknown>, string, Pairs][] = [
  [
    'login',
    () => A.login('AG-1', ' pw '),
    BASE,
    [
      ['action', 'login'],
      ['AguwaID', 'AG-1'],
      ['Password', ' pw '],
    ],
  ],
  [
    'saveRegistration, first stage',
    () => A.saveRegistration(1, { Name: 'Ram', Phone: '98' }, {}),
    BASE,
    [
      ['action', 'saveRegistration'],
      ['stage', '1'],
      ['Name', 'Ram'],
      ['Phone', '98'],
    ],
  ],
  [
    'saveRegistration, later stage with the references',
    () =>
      A.saveRegistration(
        3,
        { Name: 'Ram', Password: 'p', ConfirmPassword: 'p' },
        { rowId: 'r7', spreadsheetId: '', shardId: 's2' },
      ),
    BASE,
    [
      ['action', 'saveRegistration'],
      ['stage', '3'],
      ['Name', 'Ram'],
      ['Password', 'p'],
      ['ConfirmPassword', 'p'],
      ['rowId', 'r7'],
      ['shardId', 's2'],
    ],
  ],
  [
    'requestPasswordReset',
    () => A.requestPasswordReset('AG-1', 'a@b.in'),
    BASE,
    [
      ['action', 'requestPasswordReset'],
      ['AguwaID', 'AG-1'],
      ['Email', 'a@b.in'],
    ],
  ],
  [
    'completePasswordReset without a reset id',
    () => A.completePasswordReset(undefined, '1234', 'new pw', 'new pw'),
    BASE,
    [
      ['action', 'completePasswordReset'],
      ['ResetID', ''],
      ['Code', '1234'],
      ['NewPassword', 'new pw'],
      ['ConfirmPassword', 'new pw'],
    ],
  ],
  [
    'verifySession',
    () => A.verifySession('tok'),
    BASE,
    [
      ['action', 'verifySession'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'verifySession without a token',
    () => A.verifySession(null),
    BASE,
    [['action', 'verifySession']],
  ],
  [
    'fetchDashboardSummary',
    () => A.fetchDashboardSummary('AG-1'),
    BASE,
    [
      ['action', 'fetchDashboardSummary'],
      ['AguwaID', 'AG-1'],
    ],
  ],
  [
    'fetchProfiles',
    () => A.fetchProfiles('AG-1'),
    BASE,
    [
      ['action', 'fetchProfiles'],
      ['AguwaID', 'AG-1'],
    ],
  ],
  [
    'fetchMatches',
    () => A.fetchMatches('P-1'),
    BASE,
    [
      ['action', 'fetchMatches'],
      ['ProfileID', 'P-1'],
    ],
  ],
  [
    'fetchOnboardingSummary',
    () => A.fetchOnboardingSummary('AG-1'),
    URLS.ONBOARDING,
    [
      ['action', 'fetchOnboardingSummary'],
      ['aguwaId', 'AG-1'],
    ],
  ],
  [
    'createProfile, the ID wins over a value of the same name',
    () => A.createProfile('AG-1', { AguwaID: 'forged', ...profileValues }),
    URLS.PROFILES,
    [
      ['action', 'createProfile'],
      ['Name', 'Lalita'],
      ['Age', '24'],
      ['Block', ''],
      ['AguwaID', 'AG-1'],
    ],
  ],
  [
    'viewProfile',
    () => A.viewProfile('P-1'),
    URLS.AUTH,
    [
      ['action', 'viewProfile'],
      ['profileId', 'P-1'],
    ],
  ],
  [
    'fetchDashboardSummary with a token',
    () => A.fetchDashboardSummary('AG-1', 'tok'),
    BASE,
    [
      ['action', 'fetchDashboardSummary'],
      ['AguwaID', 'AG-1'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'fetchProfiles with a token',
    () => A.fetchProfiles('AG-1', 'tok'),
    BASE,
    [
      ['action', 'fetchProfiles'],
      ['AguwaID', 'AG-1'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'fetchMatches with a token',
    () => A.fetchMatches('P-1', 'tok'),
    BASE,
    [
      ['action', 'fetchMatches'],
      ['ProfileID', 'P-1'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'fetchOnboardingSummary with a token',
    () => A.fetchOnboardingSummary('AG-1', 'tok'),
    URLS.ONBOARDING,
    [
      ['action', 'fetchOnboardingSummary'],
      ['aguwaId', 'AG-1'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'createProfile with a token: the token wins over a value of the same name, after the ID',
    () => A.createProfile('AG-1', { sessionToken: 'forged', Name: 'Lalita' }, 'tok'),
    URLS.PROFILES,
    [
      ['action', 'createProfile'],
      ['Name', 'Lalita'],
      ['AguwaID', 'AG-1'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'viewProfile with a token',
    () => A.viewProfile('P-1', 'tok'),
    URLS.AUTH,
    [
      ['action', 'viewProfile'],
      ['profileId', 'P-1'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'viewProfile with an empty or missing token sends none',
    () => A.viewProfile('P-1', ''),
    URLS.AUTH,
    [
      ['action', 'viewProfile'],
      ['profileId', 'P-1'],
    ],
  ],
  [
    'updateProfile with a token',
    () => A.updateProfile('AG-1', 'P-1', { ProfileID: 'P-9', Name: 'Lalita' }, 'tok'),
    URLS.AUTH,
    [
      ['action', 'updateProfile'],
      ['Name', 'Lalita'],
      ['AguwaID', 'AG-1'],
      ['ProfileID', 'P-1'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'updateProfile without a token, even when the values name one',
    () => A.updateProfile('AG-1', 'P-1', { sessionToken: 'x', Name: 'L' }, null),
    URLS.AUTH,
    [
      ['action', 'updateProfile'],
      ['Name', 'L'],
      ['AguwaID', 'AG-1'],
      ['ProfileID', 'P-1'],
    ],
  ],
  [
    'markProfileMarried, unmarking',
    () => A.markProfileMarried('P-1', false, 'tok'),
    URLS.AUTH,
    [
      ['action', 'markProfileMarried'],
      ['ProfileID', 'P-1'],
      ['married', 'false'],
      ['sessionToken', 'tok'],
    ],
  ],
  [
    'markProfileMarried without a token',
    () => A.markProfileMarried('P-1', true),
    URLS.AUTH,
    [
      ['action', 'markProfileMarried'],
      ['ProfileID', 'P-1'],
      ['married', 'true'],
    ],
  ],
  ['getPublicConfig', () => A.getPublicConfig(), URLS.AUTH, [['action', 'getPublicConfig']]],
  [
    'getAppSubscriptionConfig',
    () => A.getAppSubscriptionConfig(),
    URLS.AUTH,
    [['action', 'getAppSubscriptionConfig']],
  ],
  [
    'createSubscriptionOrder from an Aguwa',
    () => A.createSubscriptionOrder('P-1', '499', 'AG-1'),
    URLS.AUTH,
    [
      ['action', 'createOrder'],
      ['plan', 'premium'],
      ['amount', '499'],
      ['ProfileID', 'P-1'],
      ['AguwaID', 'AG-1'],
    ],
  ],
  [
    'createSubscriptionOrder from a family, price missing',
    () => A.createSubscriptionOrder('P-1', undefined, ''),
    URLS.AUTH,
    [
      ['action', 'createOrder'],
      ['plan', 'premium'],
      ['amount', '0'],
      ['ProfileID', 'P-1'],
    ],
  ],
  [
    'verifySubscriptionPayment from an Aguwa',
    () =>
      A.verifySubscriptionPayment({
        paymentId: 'pay_1',
        orderId: 'order_1',
        signature: 'sig',
        profileId: 'P-1',
        aguwaId: 'AG-1',
      }),
    URLS.AUTH,
    [
      ['action', 'verifyPayment'],
      ['razorpay_payment_id', 'pay_1'],
      ['razorpay_order_id', 'order_1'],
      ['razorpay_signature', 'sig'],
      ['ProfileID', 'P-1'],
      ['plan', 'premium'],
      ['AguwaID', 'AG-1'],
    ],
  ],
  [
    'verifySubscriptionPayment from a family',
    () =>
      A.verifySubscriptionPayment({
        paymentId: 'pay_1',
        orderId: 'order_1',
        signature: 'sig',
        profileId: 'P-1',
      }),
    URLS.AUTH,
    [
      ['action', 'verifyPayment'],
      ['razorpay_payment_id', 'pay_1'],
      ['razorpay_order_id', 'order_1'],
      ['razorpay_signature', 'sig'],
      ['ProfileID', 'P-1'],
      ['plan', 'premium'],
    ],
  ],
  [
    'cybercafeLogin',
    () => A.cybercafeLogin('9876543210', ' pw'),
    URLS.CYBERCAFE,
    [
      ['action', 'cybercafeLogin'],
      ['mobile', '9876543210'],
      ['password', ' pw'],
    ],
  ],
  [
    'cybercafeRegister sends the listed names that have an entry, an emptied one empty',
    () =>
      A.cybercafeRegister({
        password: 'secret',
        confirmPassword: 'secret',
        mobile: '98',
        name: 'Raju',
        email: '',
        extra: 'x',
        shopName: 'Raju CSC',
        pincode: '',
      }),
    URLS.CYBERCAFE,
    [
      ['action', 'cybercafeRegister'],
      ['name', 'Raju'],
      ['shopName', 'Raju CSC'],
      ['mobile', '98'],
      ['email', ''],
      ['pincode', ''],
      ['password', 'secret'],
    ],
  ],
  [
    'createCybercafeProfile',
    () =>
      A.createCybercafeProfile(
        'ctok',
        { sessionToken: 'x', ...profileValues, CreatedBY: 'y' },
        undefined,
        '5/3/2026, 10:00:00 am',
      ),
    URLS.CYBERCAFE,
    [
      ['action', 'createCybercafeProfile'],
      ['sessionToken', 'ctok'],
      ['Name', 'Lalita'],
      ['Age', '24'],
      ['Block', ''],
      ['CreatedBY', ''],
      ['CreatedAt', '5/3/2026, 10:00:00 am'],
    ],
  ],
  [
    'fetchCybercafeProfiles',
    () => A.fetchCybercafeProfiles('ctok'),
    URLS.CYBERCAFE,
    [
      ['action', 'fetchCybercafeProfiles'],
      ['sessionToken', 'ctok'],
    ],
  ],
  [
    'fetchCybercafeStats',
    () => A.fetchCybercafeStats('ctok'),
    URLS.CYBERCAFE,
    [
      ['action', 'fetchCybercafeStats'],
      ['sessionToken', 'ctok'],
    ],
  ],
  [
    'fetchCybercafeMatches',
    () => A.fetchCybercafeMatches('ctok', 'CAFE-1'),
    URLS.CYBERCAFE,
    [
      ['action', 'fetchCybercafeMatches'],
      ['sessionToken', 'ctok'],
      ['ProfileID', 'CAFE-1'],
    ],
  ],
  [
    'updateCybercafeProfile',
    () => A.updateCybercafeProfile('ctok', 'CAFE-1', { ProfileID: 'CAFE-9', Name: 'L' }),
    URLS.CYBERCAFE,
    [
      ['action', 'updateCybercafeProfile'],
      ['sessionToken', 'ctok'],
      ['ProfileID', 'CAFE-1'],
      ['Name', 'L'],
    ],
  ],
  [
    'familyLogin',
    () => A.familyLogin('P-1', '9876543210'),
    URLS.AUTH,
    [
      ['action', 'familyLogin'],
      ['ProfileID', 'P-1'],
      ['phone', '9876543210'],
    ],
  ],
  [
    'familyLogin with the code sent to the guardian',
    () => A.familyLogin('P-1', '9876543210', '042137'),
    URLS.AUTH,
    [
      ['action', 'familyLogin'],
      ['ProfileID', 'P-1'],
      ['phone', '9876543210'],
      ['otp', '042137'],
    ],
  ],
  [
    'familyGetMatches with the session token last',
    () => A.familyGetMatches('P-1', '9876543210', 'ftok'),
    URLS.AUTH,
    [
      ['action', 'familyGetMatches'],
      ['ProfileID', 'P-1'],
      ['phone', '9876543210'],
      ['sessionToken', 'ftok'],
    ],
  ],
  [
    'familyGetMatches of a session without a token',
    () => A.familyGetMatches('P-1', '9876543210', null),
    URLS.AUTH,
    [
      ['action', 'familyGetMatches'],
      ['ProfileID', 'P-1'],
      ['phone', '9876543210'],
    ],
  ],
  [
    "logout of an Aguwa's session",
    () => A.logout('atok', 'aguwa'),
    BASE,
    [
      ['action', 'logout'],
      ['sessionToken', 'atok'],
    ],
  ],
  [
    "logout of an operator's session",
    () => A.logout('ctok', 'cybercafe'),
    URLS.CYBERCAFE,
    [
      ['action', 'logout'],
      ['sessionToken', 'ctok'],
    ],
  ],
  [
    "logout of a family's session",
    () => A.logout('ftok', 'family'),
    URLS.AUTH,
    [
      ['action', 'logout'],
      ['sessionToken', 'ftok'],
    ],
  ],
  [
    'submitSupport with identity',
    () =>
      A.submitSupport({
        subject: 'Help',
        message: 'Login nahi ho raha',
        aguwaId: 'AG-1',
        name: 'Ram',
        phone: '98',
      }),
    URLS.SUPPORT,
    [
      ['action', 'submitSupport'],
      ['subject', 'Help'],
      ['message', 'Login nahi ho raha'],
      ['AguwaID', 'AG-1'],
      ['name', 'Ram'],
      ['phone', '98'],
    ],
  ],
  [
    'submitSupport without identity',
    () => A.submitSupport({ subject: 'Help', message: 'm', aguwaId: '', name: null }),
    URLS.SUPPORT,
    [
      ['action', 'submitSupport'],
      ['subject', 'Help'],
      ['message', 'm'],
    ],
  ],
  ['getAppVersionInfo', () => A.getAppVersionInfo(), URLS.AUTH, [['action', 'getAppVersionInfo']]],
  [
    'logAppOpen',
    () => A.logAppOpen('dev-1', '1.0.0'),
    URLS.AUTH,
    [
      ['action', 'logAppOpen'],
      ['deviceId', 'dev-1'],
      ['version', '1.0.0'],
    ],
  ],
];

test.each(cases)('%s', async (_name, call, url, pairs) => {
  // The comparison is exact and ordered. In the createProfile case a forged AguwaID left in the
  // body would fail it as an extra pair, even with the right ID sent after it.
  expect(await sent(call)).toEqual({ url, pairs });
});

// Adding an export to the action module without a row in the table makes this test fail.
test('every action of the catalogue is covered', () => {
  // Cuts each title at its first space or comma: 'saveRegistration, first stage' and
  // 'saveRegistration, later stage with the references' both give 'saveRegistration', which the
  // set keeps once.
  const covered = new Set(cases.map(([name]) => name.split(/[ ,]/)[0]));
  // Exported types have no key at run time, and the re-exported list of register fields is not a
  // function, so only the actions remain.
  const exported = Object.keys(A).filter(
    (key) => typeof (A as Record<string, unknown>)[key] === 'function',
  );
  // A fixed count keeps the next check from passing on an empty list. It has to be changed
  // together with the number of exported actions.
  expect(exported).toHaveLength(30);
  // Comparing the uncovered names with an empty list, not just counting them, makes a failure
  // print which actions lack a case.
  expect(exported.filter((name) => !covered.has(name))).toEqual([]);
});

test('a refusal comes back with its message, whatever the status', async () => {
  // The status is 500 on purpose: for login the body's own `success` flag decides, unlike for a
  // payment verification.
  fetchMock.mockResolvedValue({
    status: 500,
    text: async () => '{"success":false,"message":"Galat ID"}',
  });
  // The promise resolves with the refusal; only a request without a usable answer is thrown.
  await expect(A.login('x', 'y')).resolves.toEqual({ ok: false, message: 'Galat ID' });
});

// The decoder hands back the reset id itself as the data, not the whole reply, and turns the
// number 42 into the text '42'.
test('a reply with success comes back decoded', async () => {
  fetchMock.mockResolvedValue({
    status: 200,
    text: async () => '{"success":true,"resetId":42}',
  });
  await expect(A.requestPasswordReset('x', 'y')).resolves.toEqual({ ok: true, data: '42' });
});

// The columns are status, body, expected `ok` and expected `definite`. An answer is definite only
// with a 2xx status and a `success` that is a JSON boolean: the text "true" gives false for both,
// and a 503 saying true does not count as a payment either.
test.each([
  [200, '{"success":false,"message":"Signature mismatch."}', false, true],
  [200, '{"success":true}', true, true],
  [201, '{"success":true}', true, true],
  [200, '{"success":"true"}', false, false],
  [200, '{}', false, false],
  // A backend that failed may not have recorded the payment, whatever its body says.
  [500, '{"success":false,"message":"database is locked"}', false, false],
  [503, '{"success":true}', false, false],
  [404, '{"success":false}', false, false],
  [302, '{"success":false}', false, false],
])(
  'a payment verification answered %i with %s: ok %p, definite %p',
  async (status, body, ok, definite) => {
    fetchMock.mockResolvedValue({ status, text: async () => body });
    // The proof leaves out the Aguwa ID, as a family's payment does, and has no influence on the
    // outcome because the mocked reply is fixed.
    const proof = { paymentId: 'p', orderId: 'o', signature: 's', profileId: 'P-1' };
    const result = await A.verifySubscriptionPayment(proof);
    // A partial match, since a refused result also carries a message, which the test after this
    // one checks.
    expect(result).toMatchObject({ ok, definite });
  },
);

test("a 5xx verification carries the backend's message as its refusal", async () => {
  fetchMock.mockResolvedValue({
    status: 500,
    text: async () => '{"success":false,"message":"database is locked"}',
  });
  const proof = { paymentId: 'p', orderId: 'o', signature: 's', profileId: 'P-1' };
  // An exact match, so the early return for an unhandled status has to keep the message and add
  // `definite: false` without any data field.
  expect(await A.verifySubscriptionPayment(proof)).toEqual({
    ok: false,
    message: 'database is locked',
    definite: false,
  });
});

test('a request that gets no answer stays thrown', async () => {
  // Rejecting fetch itself imitates a lost connection, where there is neither a status nor a body
  // to decode.
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  // The plain TypeError comes out under another error name. Checking the name and not the class
  // spares the test an import of the error class.
  await expect(A.fetchMatches('P-1')).rejects.toMatchObject({ name: 'UnreachableError' });
});

describe('settings', () => {
  // Copied while the tests are being collected, after the assignments at the top, so restoring it
  // brings back the addresses used by the other tests.
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy each time keeps `saved` itself untouched when the next test deletes variables.
    process.env = { ...saved };
  });

  // Evaluates the settings module afresh with exactly the given public variables and returns that
  // instance.
  function loadSettings(env: Record<string, string | undefined>): typeof import('./settings') {
    // Clears the addresses set at the top and anything the developer's shell provides; otherwise a
    // variable absent from `env` would keep an old value and hide the default.
    for (const key of Object.keys(process.env))
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    Object.assign(process.env, env);
    // The exclamation mark tells the compiler that the variable gets its value, which it cannot
    // see because the assignment happens inside a callback.
    let settings!: typeof import('./settings');
    // The isolated registry forces a new evaluation; a cached module would still hold the values
    // from an earlier load.
    jest.isolateModules(() => {
      settings = jest.requireActual('./settings');
    });
    return settings;
  }

  test('unset or empty values fall back to the local dev backend', () => {
    // Two variables are set but empty and the others are absent, so both ways of having no value
    // are covered.
    const s = loadSettings({ EXPO_PUBLIC_BACKEND_URL: '', EXPO_PUBLIC_ENDPOINT_AUTH: '' });
    expect(s.BACKEND_URL).toBe('http://127.0.0.1:8787/api');
    // There are six endpoints, and without their own variables all of them take the backend
    // address.
    expect(Object.values(s.ENDPOINTS)).toEqual(Array(6).fill('http://127.0.0.1:8787/api'));
    // With no web base given, it is the backend address without its `/api` path.
    expect(s.WEB_BASE).toBe('http://127.0.0.1:8787');
    expect(s.CHECKOUT_SCRIPT_URL).toBe('http://127.0.0.1:8787/checkout.js');
    expect(s.WHATSAPP_BASE).toBe('https://wa.me');
    expect(s.SUPPORT_EMAIL).toBe('support@velmora.example');
    expect(s.SUPPORT_WHATSAPP_NUMBER).toBe('919000000000');
  });

  test('endpoints follow the backend URL unless set; the web base loses its trailing slash', () => {
    const s = loadSettings({
      EXPO_PUBLIC_BACKEND_URL: 'https://api.velmora.in/exec',
      EXPO_PUBLIC_ENDPOINT_CYBERCAFE: 'https://cafe.velmora.in/exec',
      EXPO_PUBLIC_WEB_BASE: 'https://velmora.in/',
    });
    // No variable was given for auth, so it follows the backend address, while cybercafe keeps its
    // own.
    expect(s.ENDPOINTS.auth).toBe('https://api.velmora.in/exec');
    expect(s.ENDPOINTS.cybercafe).toBe('https://cafe.velmora.in/exec');
    expect(s.WEB_BASE).toBe('https://velmora.in');
    // The script's path is added to the web base with its slash removed, so the result has a
    // single slash between them.
    expect(s.CHECKOUT_SCRIPT_URL).toBe('https://velmora.in/checkout.js');
  });
});
