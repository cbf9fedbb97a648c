/*
 * Pins down how raw backend JSON of any shape is turned into the typed values the app shows. The
 * tests hand loose records to the readers in ./model and compare the result with literals, or with
 * the odd values and the text expected for them, which come from ./oddJson.testdata. Helpers such
 * as greetingName and hasOrderId get the output of a reader, so those tests cover both steps.
 * Where another module reads the same data (offer terms, onboarding price, signed-in ID), the same
 * input goes through both and the answers must agree. The tables above the suites are shared and
 * only read, so the tests can run in any order.
 */
import { onboardingPriceOf } from '@/aguwa/onboardingPayment';
import { endTimeOf, offerTermsOf } from '@/premium/offer';
import { aguwaAccountOf } from '@/store';
import { identityOf } from '@/support/supportContact';

import {
  aguwaUserOf,
  appVersionInfoOf,
  avatarLetter,
  contactNumber,
  cybercafeStatsOf,
  dashboardSummaryOf,
  EMPTY_GATE,
  gateOf,
  greetingName,
  hasGatewayKey,
  hasOrderId,
  matchAvatarLetter,
  matchesOf,
  matchOf,
  mergeProfile,
  onboardingSummaryOf,
  paymentOrderOf,
  profileOf,
  profilesOf,
  publicConfigOf,
  sameProfile,
  shownName,
  subscriptionConfigOf,
  type Profile,
} from './model';
import { ODD_VALUES, oddRecords } from './oddJson.testdata';

/**
 * The expected texts, in the order of ODD_VALUES. Tests compare whole arrays by position, so the
 * two must stay aligned.
 */
const TEXTS = ODD_VALUES.map(([, , text]) => text);

/** Each typed text field of a profile and the key it is read from. */
const TEXT_FIELDS = [
  ['id', 'ProfileID'],
  ['name', 'Name'],
  ['brideGroom', 'BrideGroom'],
  ['gender', 'Gender'],
  ['age', 'Age'],
  ['education', 'Education'],
  ['occupation', 'Occupation'],
  ['religion', 'Religion'],
  ['caste', 'Caste'],
  ['districtName', 'DistrictName'],
  ['guardianName', 'GuardianName'],
  ['guardianPhone', 'GuardianPhone'],
  ['phone', 'Phone'],
] as const satisfies readonly (readonly [keyof Profile, string])[];

/** Set: JSON true, a non-zero number, a non-empty text (even "false"); nothing else. */
const FLAG_CASES: readonly [unknown, boolean][] = [
  [true, true],
  [1, true],
  [-1, true],
  ['false', true],
  [' ', true],
  [false, false],
  [0, false],
  [Number.NaN, false],
  ['', false],
  [null, false],
  [undefined, false],
  [['x'], false],
  [{ a: 1 }, false],
];

describe('profileOf', () => {
  test.each(TEXT_FIELDS)('%s is the text of %s, whatever JSON it holds', (field, key) => {
    // Reads the field once per odd value and compares all results together, so a mismatch shows up
    // at the index of the value that caused it.
    expect(ODD_VALUES.map(([, value]) => profileOf({ [key]: value })[field])).toEqual(TEXTS);
  });

  test.each([
    ['Subscribed', 'subscribed'],
    ['Married', 'married'],
  ] as const)('the flag %s', (key, field) => {
    // The flag table runs inside a single test, so the first wrong case ends it and the later ones
    // are not tried.
    for (const [value, set] of FLAG_CASES) expect(profileOf({ [key]: value })[field]).toBe(set);
  });

  test.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    [' true', false],
    ['false', false],
    ['yes', false],
    [1, false],
    ['', false],
    [undefined, false],
    [['true'], false],
  ])('IsPremium %p gives the premium mark %p', (value, premium) => {
    // Stricter than the other flags: only JSON true or the text "true" in any letter case counts.
    // The number 1 and ' true' with its leading space, which both set an ordinary flag, give no
    // premium here.
    expect(profileOf({ IsPremium: value }).premium).toBe(premium);
  });

  test.each([
    ['CAFE-7Q2M9X4K', 'Cybercafe'],
    ['CAFE-', 'Cybercafe'],
    ['cafe-7q2m', 'Aguwa'],
    [' CAFE-1', 'Aguwa'],
    ['P-00001', 'Aguwa'],
    [undefined, 'Aguwa'],
    [7, 'Aguwa'],
  ])('ProfileID %p is a record of the %s', (id, source) => {
    // The source hangs on the exact prefix "CAFE-" at the very start. Lower case or a leading
    // space falls back to Aguwa, as does a missing or numeric ID, while the bare prefix is already
    // enough.
    expect(profileOf({ ProfileID: id }).source).toBe(source);
  });

  test('keeps the record itself; anything but a record reads as an empty one', () => {
    const record = { Name: 'Lalita', Expectations: 'A teacher', Extra: [1] };
    // toBe checks identity: raw is the same object, not a copy, so keys without a typed field,
    // such as Extra, stay reachable and a change to the record shows through raw.
    expect(profileOf(record).raw).toBe(record);
    for (const value of [null, undefined, 'P-1', 7, ['x']]) {
      // An array is an object in JavaScript, so ['x'] is listed to make sure it is not taken for a
      // record.
      expect(profileOf(value)).toEqual(profileOf({}));
      expect(profileOf(value).raw).toEqual({});
    }
  });

  test('a list skips what is not a record; a non-list is empty', () => {
    // Skipped entries leave no gap: of five items the two records remain, in their original order.
    expect(profilesOf([{ ProfileID: 'P-1' }, null, 'P-2', [], { ProfileID: 'P-3' }])).toEqual([
      profileOf({ ProfileID: 'P-1' }),
      profileOf({ ProfileID: 'P-3' }),
    ]);
    // A single record is not wrapped into a list of one.
    expect(profilesOf({ ProfileID: 'P-1' })).toEqual([]);
    expect(matchesOf('x')).toEqual([]);
  });

  test('a fresh copy wins field by field; what it lacks stays', () => {
    const shown = profileOf({ ProfileID: 'P-1', Name: 'Old', Caste: 'Yadav' });
    // The fresh profile has no Caste, so its typed caste is the empty text. Merging typed fields
    // would wipe 'Yadav'; the expected result needs the raw records merged and the fields read
    // from that, which also turns Age 25 into '25'.
    const merged = mergeProfile(shown, profileOf({ Name: 'New', Age: 25 }));
    expect(merged.raw).toEqual({ ProfileID: 'P-1', Name: 'New', Caste: 'Yadav', Age: 25 });
    expect([merged.name, merged.age, merged.caste]).toEqual(['New', '25', 'Yadav']);
  });
});

describe('matchOf', () => {
  test.each([
    ['ContactMasked', 'contactMasked'],
    ['AddressMasked', 'addressMasked'],
  ] as const)('the flag %s', (key, field) => {
    // The masking flags follow the same table as the profile flags, so the text "false" masks as
    // well.
    for (const [value, set] of FLAG_CASES) expect(matchOf({ [key]: value })[field]).toBe(set);
  });

  test('the proximity is trimmed; the rest is read as for a profile', () => {
    const match = matchOf({ Proximity: '  Same block ', Name: 'Ravi', ProfileID: 'CAFE-1' });
    expect(match.proximity).toBe('Same block');
    expect([match.name, match.source]).toEqual(['Ravi', 'Cybercafe']);
    // The same texts as for a profile field, but trimmed; the profile's own text fields keep their
    // outer spaces.
    expect(ODD_VALUES.map(([, value]) => matchOf({ Proximity: value }).proximity)).toEqual(
      TEXTS.map((text) => text.trim()),
    );
  });
});

describe('reading rules', () => {
  test.each([
    [{ Name: 'lalita' }, 'lalita', 'L'],
    [{ Name: '  ālok ' }, '  ālok ', 'Ā'],
    [{ Name: '😀 Ravi' }, '😀 Ravi', '😀'],
    [{ Name: '   ' }, 'Unnamed', '?'],
    [{ Name: 0 }, '0', '0'],
    [{}, 'Unnamed', '?'],
  ])('%p shows as %p with the letter %p', (record, name, letter) => {
    // The name keeps its spaces and case when it is not blank. Name 0 is shown as '0', so a plain
    // truthiness check on the raw value would be wrong.
    expect(shownName(profileOf(record), 'Unnamed')).toBe(name);
    // The letter comes from the trimmed name, in upper case, and must be a whole character: '😀'
    // takes two UTF-16 units, so name[0] would give half of it. A blank name gives '?', not the
    // first letter of the fallback word.
    expect(avatarLetter(profileOf(record))).toBe(letter);
  });

  test('a blank name shows as the word the caller gives', () => {
    expect(shownName(profileOf({ Name: ' ' }), 'बिना नाम')).toBe('बिना नाम');
    expect(shownName(profileOf({ Name: 'Ravi' }), 'बिना नाम')).toBe('Ravi');
  });

  test.each([
    [{ GuardianName: 'Suresh', Name: 'Ravi' }, 'S'],
    [{ GuardianName: '  ', Name: 'ravi' }, 'R'],
    [{}, '?'],
  ])('a match %p is shown by %p', (record, letter) => {
    // The guardian's name comes first, and a blank one counts as missing: '  ' with 'ravi' gives
    // 'R'.
    expect(matchAvatarLetter(profileOf(record))).toBe(letter);
  });

  test.each([
    [{ GuardianPhone: ' 9876543210 ', Phone: '1' }, '9876543210'],
    [{ GuardianPhone: '', Phone: '9123456780' }, '9123456780'],
    [{ GuardianPhone: '  ', Phone: 9123456780 }, '9123456780'],
    [{}, ''],
  ])('the contact number of %p is %p', (record, number) => {
    // The guardian's number wins unless it is blank, then Phone is used. The result is trimmed and
    // is text even when the number came as a JSON number; with neither, it is empty.
    expect(contactNumber(profileOf(record))).toBe(number);
  });

  test('sameness goes by the ID text; records without one are never the same', () => {
    // The number 7 and the text '7' are the same ID, since the comparison is made after reading as
    // text.
    expect(sameProfile(profileOf({ ProfileID: 7 }), profileOf({ ProfileID: '7' }))).toBe(true);
    // Two missing IDs both read as empty text and would compare equal, so the empty case has to be
    // ruled out first.
    expect(sameProfile(profileOf({}), profileOf({}))).toBe(false);
  });
});

describe('the Aguwa', () => {
  test('the user keeps its record and reads each field as text', () => {
    const record = { AguwaID: 1042, Name: 'Sunita', name: 'sunita', Phone: ' 98 ', Extra: true };
    // Name and name are separate keys and both are kept, the second as altName. The phone is not
    // trimmed here, unlike the ID.
    expect(aguwaUserOf(record)).toEqual({
      raw: record,
      aguwaId: '1042',
      name: 'Sunita',
      altName: 'sunita',
      phone: ' 98 ',
    });
    expect(aguwaUserOf(['x']).raw).toEqual({});
  });

  // A name as sent when it is not blank, as every name shown; the ID trimmed, as it is sent.
  test.each([
    [{ Name: ' Sunita ', name: 'x', AguwaID: 'AG-1' }, ' Sunita ', 'AG-1'],
    [{ Name: '  ', name: ' sunita ', AguwaID: 'AG-1' }, ' sunita ', 'AG-1'],
    [{ AguwaID: ' AG-1 ' }, 'AG-1', 'AG-1'],
    [{ AguwaID: 1042 }, '1042', '1042'],
    [{ AguwaID: '   ' }, 'Aguwa', ''],
    [{}, 'Aguwa', ''],
  ])('%p greets %p and shows the ID %p', (record, greeting, id) => {
    const user = aguwaUserOf(record);
    // The order is Name, name, the ID, then the caller's word, with blanks passed over. For the
    // record with only ' AG-1 ' the greeting is the trimmed 'AG-1'.
    expect(greetingName(user, 'Aguwa')).toBe(greeting);
    expect(user.aguwaId).toBe(id);
  });

  // The one rule (the store's): the user record's ID trimmed, else the stored ID; the support
  // identity reads the same.
  test.each([
    ['both agree', { aguwaId: 'AG-1', user: { AguwaID: 'AG-1' } }, 'AG-1'],
    ['they differ', { aguwaId: 'AG-2', user: { AguwaID: 'AG-1' } }, 'AG-1'],
    ['only the stored ID', { aguwaId: 'AG-2', user: null }, 'AG-2'],
    ['only the record', { aguwaId: null, user: { AguwaID: 'AG-1' } }, 'AG-1'],
    ['a record ID of blanks', { aguwaId: 'AG-2', user: { AguwaID: '  ' } }, 'AG-2'],
    ['a spaced record ID', { aguwaId: null, user: { AguwaID: ' AG-1 ' } }, 'AG-1'],
    ['a numeric record ID', { aguwaId: null, user: { AguwaID: 1042 } }, '1042'],
    ['nothing', { aguwaId: null, user: null }, ''],
  ] as const)('the signed-in ID when %s is %p', (_case, stored, id) => {
    // A null user stays null instead of becoming an empty record, so the store's reader is tested
    // with no user at all.
    const session = { ...stored, user: stored.user && aguwaUserOf(stored.user) };
    expect(aguwaAccountOf({ ...session, sessionToken: null }).aguwaId).toBe(id);
    // The support identity is given a session with a token and a user, so a null user becomes an
    // empty record. Its ID is empty, and the stored 'AG-2' must still come through.
    const signedIn = { ...session, sessionToken: 't', user: session.user ?? aguwaUserOf({}) };
    expect(identityOf(signedIn, { token: null, name: '' }, NO_FAMILY).aguwaId).toBe(id);
  });
});

/**
 * Declared after the suite that uses it. That works because test bodies run only once the whole
 * module has been evaluated; using it directly in a describe body above would throw.
 */
const NO_FAMILY = { profileId: null, phone: null, name: '', sessionToken: null };

describe('figures', () => {
  test('shown as they came; absent and null are none', () => {
    const figures = ODD_VALUES.map(([, value]) => dashboardSummaryOf({ totalProfiles: value }));
    // Only undefined and null become null. Other values keep their text, so a figure of 0 shows as
    // '0' and stays distinct from an absent one.
    expect(figures.map((summary) => summary.totalProfiles)).toEqual(
      ODD_VALUES.map(([, value, text]) => (value === undefined || value === null ? null : text)),
    );
    // '1,200' keeps its comma: figures are passed on as text and not parsed as numbers.
    expect(
      dashboardSummaryOf({ premiumProfiles: 3, totalEarnings: '1,200', pendingEarnings: 0 }),
    ).toEqual({
      totalProfiles: null,
      premiumProfiles: '3',
      totalEarnings: '1,200',
      pendingEarnings: '0',
    });
    expect(cybercafeStatsOf({ total: 12, last7Days: null })).toEqual({
      total: '12',
      last7Days: null,
    });
    expect(cybercafeStatsOf('x')).toEqual({ total: null, last7Days: null });
  });
});

describe('onboardingSummaryOf', () => {
  test('reads both records as texts; the order reference falls back when empty', () => {
    // OrderID is present but empty, so the order reference is taken from razorpay_order_id.
    const summary = onboardingSummaryOf({
      data: {
        registration: { AguwaID: 'AG-7', Name: 'Sunita', Phone: 9876543210, Email: null },
        payment: { Status: 'Verified', Amount: 299, OrderID: '', razorpay_order_id: 'order_1' },
      },
    });
    expect(summary.registration).toEqual({
      aguwaId: 'AG-7',
      name: 'Sunita',
      gender: '',
      phone: '9876543210',
      email: '',
      registrationStatus: '',
    });
    expect(summary.payment).toEqual({
      status: 'Verified',
      amount: '299',
      paymentDate: '',
      orderId: 'order_1',
    });
  });

  test('an order reference of blanks is kept, as a value that is not empty', () => {
    const payment = { OrderID: '  ', razorpay_order_id: 'order_1' };
    // The fallback tests for empty text without trimming, so two spaces count as a value and
    // 'order_1' is not used.
    expect(onboardingSummaryOf({ data: { payment } }).payment.orderId).toBe('  ');
  });

  test('a missing or odd data reads as empty', () => {
    const empty = onboardingSummaryOf({});
    // The last case has a proper data record with odd parts inside, so both levels must cope with
    // a wrong type.
    for (const data of [null, [], 'x', { registration: 'x', payment: [1] }]) {
      expect(onboardingSummaryOf({ data })).toEqual(empty);
    }
    expect(Object.values(empty.registration).every((text) => text === '')).toBe(true);
  });
});

describe('subscriptionConfigOf', () => {
  test('reads the plan, prices, offer flag and dates', () => {
    // Prices become numbers and a null discount becomes 0, while the end date and server time keep
    // the type they came in. offerActive follows the flag rule, so the text 'false' turns the
    // offer on.
    expect(
      subscriptionConfigOf({
        plan: ' gold ',
        price: '499',
        originalPrice: 999,
        offerActive: 'false',
        discountPercent: null,
        offerEndsAt: '2026-12-31T18:30:00Z',
        serverTime: 1767225600000,
      }),
    ).toEqual({
      plan: 'gold',
      price: 499,
      originalPrice: 999,
      offerActive: true,
      discountPercent: 0,
      offerEndsAt: '2026-12-31T18:30:00Z',
      serverTime: 1767225600000,
    });
  });

  test('a blank or odd plan is "premium"; a price that is no plain number is 0', () => {
    for (const plan of [undefined, '', '  ', [], {}]) {
      expect(subscriptionConfigOf({ plan }).plan).toBe('premium');
    }
    // Number() alone would read '0x10' as 16, '1e3' as 1000 and true as 1; all of them must give 0
    // here.
    for (const price of ['1,000', '0x10', '1e3', true, null]) {
      expect(subscriptionConfigOf({ price }).price).toBe(0);
    }
  });

  test('terms and the offer end read as the plan card reads them today', () => {
    const keys = [
      'plan',
      'price',
      'originalPrice',
      'offerActive',
      'discountPercent',
      'offerEndsAt',
    ];
    const dates = ['2026-12-31T18:30:00Z', 1767225600000, -5, 'soon'];
    // The dates are added as records with nothing but offerEndsAt, covering a valid text, a
    // number, a negative number and a text that is no date.
    const records = [...oddRecords(keys), ...dates.map((offerEndsAt) => ({ offerEndsAt }))];
    for (const record of records) {
      const config = subscriptionConfigOf(record);
      const terms = offerTermsOf(record);
      // Both readers get the same raw record, so a change to the rules in one of them alone fails
      // here.
      expect([config.plan, config.price, config.originalPrice]).toEqual([
        terms.plan,
        terms.price,
        terms.originalPrice,
      ]);
      expect([config.offerActive, config.discountPercent]).toEqual([
        terms.offerActive,
        terms.discountPercent,
      ]);
      // The end is compared after endTimeOf, so the two readers may hold it in different forms as
      // long as they lead to the same time.
      expect(endTimeOf(config.offerEndsAt)).toBe(endTimeOf(terms.offerEndsAt));
    }
  });
});

describe('publicConfigOf', () => {
  test('the onboarding fee as today: a number or text that is neither blank nor 0', () => {
    const values = [...ODD_VALUES.map(([, value]) => value), '299', ' 349 ', '0.0', 'abc'];
    for (const value of values) {
      expect(publicConfigOf({ aguwaOnboardingPrice: value }).onboardingPrice).toBe(
        onboardingPriceOf(value),
      );
    }
    // Fixed answers beside the comparison above, which would still pass if both readers changed in
    // the same way. The price is trimmed text, not a number.
    expect(publicConfigOf({ aguwaOnboardingPrice: ' 349 ' }).onboardingPrice).toBe('349');
    expect(publicConfigOf({ aguwaOnboardingPrice: true }).onboardingPrice).toBeNull();
  });

  test('the checkout needs a key that is not blank', () => {
    expect(hasGatewayKey(publicConfigOf({ razorpayKey: 'rzp_test_1' }))).toBe(true);
    // A list or an object is not turned into text and taken for a key; it counts as no key, like
    // blanks.
    for (const razorpayKey of [undefined, '', '   ', [], { id: 1 }]) {
      expect(hasGatewayKey(publicConfigOf({ razorpayKey }))).toBe(false);
    }
  });
});

describe('paymentOrderOf', () => {
  test('the order id as text; the amount exactly as sent', () => {
    const amount = { paise: 49900 };
    const order = paymentOrderOf({ order: { id: 'order_1', amount } });
    expect(order.id).toBe('order_1');
    // The amount is handed on untouched, here as the very same object, with no conversion to
    // number or text. Only the id is normalised.
    expect(order.amount).toBe(amount);
    expect(paymentOrderOf({ order: { id: 7, amount: '49900' } })).toEqual({
      id: '7',
      amount: '49900',
    });
  });

  test('goes on only with an order id that is not blank', () => {
    expect(hasOrderId(paymentOrderOf({ order: { id: 'order_1' } }))).toBe(true);
    // An odd order must not throw: it still gives an order object, whose blank id makes hasOrderId
    // answer false.
    for (const order of [undefined, null, [], { id: '  ' }, { id: null }, { amount: 1 }]) {
      expect(hasOrderId(paymentOrderOf({ order }))).toBe(false);
    }
  });
});

describe('appVersionInfoOf', () => {
  test('texts and the force flag', () => {
    // The version number becomes text, a null message becomes empty, and the spaces around the
    // address are kept. 'yes' forces the update because a non-empty text counts as set.
    expect(
      appVersionInfoOf({
        latestApkVersion: 2,
        updateMessage: null,
        apkUrl: ' https://x.example/app.apk ',
        forceUpdate: 'yes',
      }),
    ).toEqual({
      latestApkVersion: '2',
      updateMessage: '',
      apkUrl: ' https://x.example/app.apk ',
      forceUpdate: true,
    });
    expect(appVersionInfoOf([]).forceUpdate).toBe(false);
  });
});

describe('gateOf', () => {
  test.each([
    [
      'JSON flags and a number',
      { subscribed: true, locked: 4, married: false },
      { subscribed: true, locked: 4, married: false },
    ],
    [
      'locked as a text of digits',
      { locked: '3' },
      { subscribed: false, locked: 3, married: false },
    ],
    [
      'the text "false" counts as set',
      { subscribed: 'false', married: 'false' },
      { subscribed: true, locked: 0, married: true },
    ],
    [
      'non-zero numbers as flags',
      { subscribed: 1, married: -1 },
      { subscribed: true, locked: 0, married: true },
    ],
    ['empty, null and 0', { subscribed: '', locked: null, married: 0 }, EMPTY_GATE],
    ['a locked count that is no number', { locked: 'many' }, EMPTY_GATE],
    ['a negative locked count', { locked: -2 }, EMPTY_GATE],
    ['a negative fraction', { locked: '-0.5' }, EMPTY_GATE],
    ['a fraction less than one', { locked: 0.9 }, EMPTY_GATE],
    ['a fraction is cut down', { locked: 2.5 }, { ...EMPTY_GATE, locked: 2 }],
    ['a fraction as text', { locked: ' 7.99 ' }, { ...EMPTY_GATE, locked: 7 }],
    ['a list', [1, 2], EMPTY_GATE],
    ['nothing', undefined, EMPTY_GATE],
  ])('%s', (_case, raw, gate) => {
    // locked ends up as a whole number of at least 0: ' 7.99 ' gives 7, while 0.9 and -2 give 0.
    // toEqual tells 0 from -0, so merely truncating '-0.5', which yields -0, would fail.
    expect(gateOf(raw)).toEqual(gate);
  });

  test('a stored gate reads back as itself', () => {
    const gate = { subscribed: true, locked: 0, married: true };
    // A gate saved as JSON and read again must not change. The text "false" counts as set, so
    // flags have to be stored as JSON booleans, not as text.
    expect(gateOf(JSON.parse(JSON.stringify(gate)))).toEqual(gate);
  });
});
