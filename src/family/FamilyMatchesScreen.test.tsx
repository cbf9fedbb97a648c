/*
 * Mounts the family's match list over mocked backend requests and checks what a user would see,
 * which route follows, and what is left in storage. The session, the match cache, the language and
 * the kept offer go through their real modules, so they outlive an unmount: a second open() within
 * a test acts as a later visit. That is also why the hooks wipe or restore this state around each
 * test. Matches and the offer come from two separate requests, so tests can hold, fail or refuse
 * one while the other answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { familyGetMatches, getAppSubscriptionConfig, logout } from '@/backend/requests';
import { EMPTY_GATE, matchOf, subscriptionConfigOf } from '@/backend/model';
import {
  getCachedMatches,
  getFamilySession,
  getSession,
  saveFamilySession,
  saveSession,
  setCachedMatches,
} from '@/store';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { renderScreen } from '@/test-utils';

import { FamilyMatchesScreen } from './FamilyMatchesScreen';
import { forgetKeptOffer, keepOffer } from '@/premium/offerSlot';

// Jest hoists these mocks above the imports, so the screen gets them too. logout carries its reply
// here because no hook sets it again; the other two get their default replies in beforeEach.
jest.mock('@/backend/requests', () => ({
  familyGetMatches: jest.fn(),
  getAppSubscriptionConfig: jest.fn(),
  logout: jest.fn(async () => ({ success: true })),
}));
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

type Fields = Record<string, unknown>;
const getMatches = jest.mocked(familyGetMatches);
const getConfig = jest.mocked(getAppSubscriptionConfig);
/**
 * The map behind the secure store's mock. AsyncStorage.clear() does not reach it, so it has to be
 * cleared on its own or a session could carry over into the next test.
 */
const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> })
  .__items;

const HINT = 'Showing saved matches · tap Refresh for new ones';
const CONFIG = { success: true, price: 199, originalPrice: 399, offerActive: true };
const UPGRADE = '✨ Upgrade to Premium';
const OFFER = 'See details →';

/**
 * A match as the backend spells it: match(1) has ProfileID 'P-101' and Name 'Match 1'. extra is
 * spread last, so it can also override these two.
 */
const match = (n: number, extra: Fields = {}) => ({
  ProfileID: `P-10${n}`,
  Name: `Match ${n}`,
  ...extra,
});

/**
 * Without a profile the route has no params at all, and the heading has to come from the stored
 * session.
 */
function open(profile?: Fields) {
  return renderScreen(FamilyMatchesScreen, {
    name: 'FamilyMatches',
    params: profile ? { profile } : undefined,
  });
}

/** A request that answers only when the test says so. */
function held() {
  // The no-op is a first value for the type checker; the promise runs its callback at once, so the
  // real resolve is in place before held() returns. answer goes through act so that the redraw it
  // causes is finished when the await ends.
  let answer: (reply: unknown) => void = () => undefined;
  const reply = new Promise<Fields>((resolve) => (answer = resolve as typeof answer));
  return { reply, answer: (value: unknown) => act(async () => answer(value)) };
}

const { ActivityIndicator, RefreshControl } = jest.requireActual('react-native');
/**
 * Looked up by component type, as a spinner has no text to find. It gives null when there is none,
 * which lets tests assert both its presence and its absence.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

/** Waits for the first load to end: the spinner goes. */
async function settled() {
  await waitFor(() => expect(spinner()).toBeNull());
}

// The language is shared by all tests in the file; without this the Hindi tests would leave it
// switched for whatever runs after them.
afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so logout still answers, while a reply
  // one test gave the other two mocks lasts until it is replaced below.
  jest.clearAllMocks();
  // A kept offer outlives the screen. Left in place, it would let the first-start test draw the
  // offer without waiting for the config.
  forgetKeptOffer();
  await AsyncStorage.clear();
  secureItems.clear();
  await saveFamilySession({
    profileId: 'P-1',
    phone: '9876543210',
    name: 'Puja Kumari',
    sessionToken: 'fam-tok',
  });
  // The default reply names no subscription and holds two matches back, so the screen shows the
  // free badge, "+2", the upgrade card and, with CONFIG, the offer banner.
  getMatches.mockResolvedValue({ success: true, matches: [match(1)], locked: 2 });
  getConfig.mockResolvedValue(CONFIG);
});

test.each([
  ['no session', async () => undefined],
  ['an ID without a phone', () => saveFamilySession({ profileId: 'P-1', phone: '' })],
])('%s: the family login replaces the tab set and nothing is sent', async (_case, store) => {
  // beforeEach has already saved a full session, so it must go before each case stores its own. An
  // ID with an empty phone counts as no session: the screen leaves before it asks for matches.
  await AsyncStorage.clear();
  secureItems.clear();
  await store();
  open();
  expect(await screen.findByText('Route: FamilyLogin null')).toBeTruthy();
  expect(getMatches).not.toHaveBeenCalled();
});

test('a session signed in without a token (a backend that issues none) asks without one', async () => {
  await saveFamilySession({ profileId: 'P-1', phone: '9876543210', name: 'Puja Kumari' });
  open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  // The missing token must arrive as null: toHaveBeenCalledWith tells null from undefined.
  expect(getMatches).toHaveBeenCalledWith('P-1', '9876543210', null);
});

test('first visit fetches with the session and caches under its own name; the next shows the cache', async () => {
  const first = open();
  expect(spinner()).not.toBeNull();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(screen.queryByText(HINT)).toBeNull();
  // The sign-in's token goes last.
  expect(getMatches).toHaveBeenCalledWith('P-1', '9876543210', 'fam-tok');
  // The cache holds the backend's own record under raw, and its key is 'family_' plus the profile
  // ID. The plain 'P-1' key stays empty, as it belongs to the other kind of session.
  expect((await getCachedMatches('family_P-1'))?.matches.map((m) => m.raw)).toEqual([match(1)]);
  expect(await getCachedMatches('P-1')).toBeNull();
  first.unmount();

  // Resets the call counts so the second visit is counted alone: no request for matches, since the
  // cache serves them, but one for the offer. "+2" below shows that the locked count was cached
  // along with the list.
  jest.clearAllMocks();
  open();
  expect(await screen.findByText(HINT)).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
  expect(screen.getByText('+2')).toBeTruthy();
  expect(getMatches).not.toHaveBeenCalled();
  expect(getConfig).toHaveBeenCalledTimes(1);
});

test.each([
  ['a stored name', 'Puja Kumari', ['Matches for Puja Kumari', 'P', 'P-1']],
  ['no stored name', '', ['Matches for your profile', '?']],
])('opened without a profile and %s', async (_case, name, shown) => {
  // Saved over the default session. 'Puja Kumari' gives the letter 'P' and shows the ID; an empty
  // name gives '?', a heading without a name, and no ID. includeHiddenElements also finds text
  // hidden from accessibility.
  await saveFamilySession({ profileId: 'P-1', phone: '9876543210', name });
  open();
  await screen.findByText('Match 1');
  for (const text of shown)
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  if (name === '') expect(screen.queryByText('P-1')).toBeNull();
});

test('a passed profile with a name is shown as passed', async () => {
  // The passed name wins over the stored one and keeps its spelling in the heading, while the
  // avatar letter is upper-cased: 'asha Devi' gives 'A'.
  open({ ProfileID: 'P-1', Name: 'asha Devi' });
  expect(await screen.findByText('Matches for asha Devi')).toBeTruthy();
  expect(screen.getByText('A', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Puja Kumari')).toBeNull();
});

// [case, reply, badge, "More locked" chip, upgrade card, offer banner]
test.each([
  ['free with locked matches', { locked: 3 }, 'FREE', '+3', true, true],
  ['free, nothing held back', { locked: 0 }, 'FREE', null, false, true],
  ['free with one masked contact', { locked: 0, masked: true }, 'FREE', null, true, true],
  ['a locked count that is no number', { locked: 'many', masked: true }, 'FREE', null, true, true],
  ['a fractional locked count, cut down', { locked: '2.5' }, 'FREE', '+2', true, true],
  ['a locked count below one', { locked: 0.5 }, 'FREE', null, false, true],
  ['subscribed', { subscribed: true, locked: 4, masked: true }, 'PREMIUM', '+4', false, true],
])('%s', async (_case, gate, badge, lockedChip, upgrade, offer) => {
  // masked belongs to the first match, not to the reply, so it is taken out before the rest is
  // spread. The upgrade card needs a free profile with either a locked count of at least one or a
  // masked contact: '2.5' is cut to 2 and shows "+2", 0.5 is cut to 0 and shows neither chip nor
  // card.
  const { masked, ...reply } = gate as Fields;
  getMatches.mockResolvedValue({
    success: true,
    ...reply,
    matches: [match(1, { ContactMasked: masked === true }), match(2)],
  });
  open();
  await screen.findByText('Match 1');
  expect(screen.getByText(badge)).toBeTruthy();
  expect(screen.queryByText('More locked') !== null).toBe(lockedChip !== null);
  if (lockedChip) expect(screen.getByText(lockedChip)).toBeTruthy();
  expect(screen.queryByText(UPGRADE) !== null).toBe(upgrade);
  // The offer hangs on its own request, which may answer after the matches are drawn, so this
  // waits. It is expected for a subscribed profile as well.
  await waitFor(() => expect(screen.queryByText(OFFER) !== null).toBe(offer));
  // Two matches, one of them masked or not.
  expect(within(chip('Matches')).getByText('2')).toBeTruthy();
  // Counts the matches whose contact is not masked: 2 − 1 = 1 when the first one is.
  expect(within(chip('Chat unlocked')).getByText(masked ? '1' : '2')).toBeTruthy();
});

/** The chip that holds a label. */
/** The chip a label sits in: the nearest view around the label's text. */
function chip(label: string) {
  // Components between the text and its view are stepped over, because only a host element has the
  // plain string 'View' as its type.
  let node = screen.getByText(label).parent;
  while (node && node.type !== 'View') node = node.parent;
  return node as Parameters<typeof within>[0];
}

test('married: no offer, the chips still count, the marriage box instead of the cards', async () => {
  // The string 'yes' counts as married, and married wins over subscribed: the badge reads MARRIED
  // although both are set.
  getMatches.mockResolvedValue({
    success: true,
    married: 'yes',
    subscribed: true,
    locked: 2,
    matches: [match(1, { ContactMasked: 1 }), match(2)],
  });
  open();
  expect(
    await screen.findByText(
      'Congratulations on the marriage! Matches are closed for this profile.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('MARRIED')).toBeTruthy();
  expect(within(chip('Matches')).getByText('2')).toBeTruthy();
  expect(screen.queryByText('Match 1')).toBeNull();
  expect(screen.queryByText(UPGRADE)).toBeNull();
  await waitFor(() => expect(getConfig).toHaveBeenCalled());
  // Lets the config's answer be handled before the check. Without it the banner could be missing
  // merely because the reply had not been processed yet.
  await act(async () => undefined);
  expect(screen.queryByText(OFFER)).toBeNull();
});

test('a cached entry without a gate reads as free, nothing locked, with the offer', async () => {
  // Written to storage directly to get an entry with no gate and with broken items. Of the three
  // items only match(1) is a record, so one card is drawn and the other two are dropped.
  await AsyncStorage.setItem(
    'match_cache_family_P-1',
    JSON.stringify({ matches: [match(1), 'junk', null] }),
  );
  open();
  expect(await screen.findByText(HINT)).toBeTruthy();
  expect(screen.getByText('FREE')).toBeTruthy();
  expect(screen.queryByText('More locked')).toBeNull();
  expect(await screen.findByText(OFFER)).toBeTruthy();
  expect(screen.getAllByTestId('family-match')).toHaveLength(1);
});

// Each row is a way for a refresh to fail. The string 'true' does not pass as success, and a null
// message or a reply that is an array falls back to the general text; a rejected request gets the
// text about the server instead.
test.each([
  [
    'a refusal with a message',
    async () => ({ success: false, message: 'Phone changed.' }),
    'Phone changed.',
  ],
  [
    'a refusal without one',
    async () => ({ success: 'true', message: null }),
    'Could not load matches.',
  ],
  ['a reply that is no record', async () => ['success'], 'Could not load matches.'],
  ['a failed request', () => Promise.reject(new Error('offline')), "Couldn't reach the server."],
])(
  '%s on refresh: the error box beside the cache hint, the chips keep their numbers',
  async (_case, reply, text) => {
    // Filling the cache first means that opening sends no request, so the failing reply is met by
    // Refresh alone. The locked count of 5 differs from the default 2, so "+5" afterwards can only
    // be the cached gate's. The cards give way to the error box, but the chips and the hint stay.
    await setCachedMatches('family_P-1', {
      matches: [match(1), match(2)].map(matchOf),
      gate: { subscribed: false, locked: 5, married: false },
    });
    open();
    expect(await screen.findByText('Match 1')).toBeTruthy();
    getMatches.mockImplementation(reply as () => Promise<Fields>);
    fireEvent.press(screen.getByText('⟳ Refresh'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText('Match 1')).toBeNull();
    expect(within(chip('Matches')).getByText('2')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
  },
);

test('a success without a list shows the empty box and caches an empty list', async () => {
  // An object with the key 0 is not an array, so it is read as no matches. The empty list is still
  // cached: the entry exists with [] rather than being absent.
  getMatches.mockResolvedValue({ success: true, matches: { 0: match(1) } });
  open();
  expect(
    await screen.findByText('No matches found yet. Check back soon or contact your operator.'),
  ).toBeTruthy();
  expect((await getCachedMatches('family_P-1'))?.matches).toEqual([]);
});

test('while a refresh runs the link reads "…" and ignores presses; the list stays', async () => {
  open();
  await screen.findByText('Match 1');
  const refresh = held();
  getMatches.mockReturnValue(refresh.reply);
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  expect(await screen.findByText('…')).toBeTruthy();
  fireEvent.press(screen.getByText('…'));
  // Two calls are the first load and the pull to refresh; a third would mean that the press on "…"
  // got through while the request was still running.
  expect(getMatches).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Match 1')).toBeTruthy();
  expect(spinner()).toBeNull();
  await refresh.answer({ success: true, matches: [match(3)] });
  expect(await screen.findByText('Match 3')).toBeTruthy();
  expect(screen.getByText('⟳ Refresh')).toBeTruthy();
});

test('the first start: below "Support" a spinner until the offer comes, then it all comes whole', async () => {
  const config = held();
  // Only the config is held back while the matches answer at once, so the spinner checked below
  // can be there for the offer alone.
  getConfig.mockReturnValue(config.reply);
  open();
  await waitFor(() => expect(getMatches).toHaveBeenCalled());
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: '💬 Support' })).toBeTruthy();
  // The matches are in, but neither they nor Refresh are drawn before the card above them.
  expect(spinner()).not.toBeNull();
  expect(screen.queryByText('Match 1')).toBeNull();
  expect(screen.queryByText('⟳ Refresh')).toBeNull();

  await config.answer(CONFIG);
  // Read with getBy, without waiting, right after the answer: the offer, the cards and Refresh
  // have to appear together, so that nothing already drawn is pushed down.
  expect(screen.getByText(OFFER)).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
  expect(screen.getByText('⟳ Refresh')).toBeTruthy();
});

test('a later start draws the kept offer with the first gate, not waiting for its own answer', async () => {
  keepOffer(subscriptionConfigOf(CONFIG));
  // A promise that never settles, so a banner on screen can only come from the kept offer.
  getConfig.mockReturnValue(new Promise(() => {}));
  open();
  expect(await screen.findByText(OFFER)).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
});

test('a later start of a married profile never draws the kept offer only to take it away', async () => {
  keepOffer(subscriptionConfigOf(CONFIG));
  // The married flag sits in the cached gate, which is read only after the first frame. Until then
  // the screen must not draw the kept offer, as it would have to be removed a moment later.
  await setCachedMatches('family_P-1', {
    matches: [],
    gate: { subscribed: false, locked: 0, married: true },
  });
  open();
  // The first frame: the cached gate is not read yet, and nothing waits below Support.
  expect(screen.getByRole('button', { name: '💬 Support' })).toBeTruthy();
  expect(screen.queryByText(OFFER)).toBeNull();
  expect(
    await screen.findByText(
      'Congratulations on the marriage! Matches are closed for this profile.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText(OFFER)).toBeNull();
  expect(screen.getByText('⟳ Refresh')).toBeTruthy();
});

test('a config that fails or is refused shows no offer banner', async () => {
  // Refused although it carries a price: success decides, not the other fields. The Once replies
  // serve one mount each, the refusal the first and the rejection the second.
  getConfig.mockResolvedValueOnce({ success: false, price: 199 });
  const first = open();
  await settled();
  await waitFor(() => expect(getConfig).toHaveBeenCalled());
  await act(async () => undefined);
  expect(screen.queryByText(OFFER)).toBeNull();
  first.unmount();
  getConfig.mockRejectedValueOnce(new Error('offline'));
  open();
  // The first mount cached its matches, so the second one shows the hint; the failed config does
  // not keep the list from being drawn.
  await screen.findByText(HINT);
  await act(async () => undefined);
  expect(screen.queryByText(OFFER)).toBeNull();
});

test('a match of odd values: "?" and "Unnamed", dashes, no place row', async () => {
  getMatches.mockResolvedValue({
    success: true,
    matches: [{ GuardianName: '  ', Name: { x: 1 }, Age: [21], Religion: null, Caste: '' }],
  });
  open();
  expect(await screen.findByText('Unnamed')).toBeTruthy();
  const card = within(screen.getByTestId('family-match'));
  expect(card.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  expect(card.getByText('Age - · —')).toBeTruthy();
  expect(card.getByText('💬')).toBeTruthy();
  expect(card.queryByText(/📍/)).toBeNull();
});

test('a full match card: guardian initial, lines, place, proximity and the masks', async () => {
  getMatches.mockResolvedValue({
    success: true,
    matches: [
      {
        GuardianName: ' ramesh Yadav',
        Name: 'Sunita',
        Age: 23,
        Religion: 'Hindu',
        Caste: ' ',
        Education: 'B.A.',
        Occupation: 'Teacher',
        Block: 'Sadar',
        DistrictName: 'Gaya',
        Proximity: 'Same district',
        AddressMasked: true,
        ContactMasked: 'true',
      },
    ],
  });
  open();
  // The letter comes from the guardian before the match: ' ramesh Yadav' is trimmed and
  // upper-cased to 'R', where 'Sunita' would give 'S'. The blank caste drops out, leaving "Age 23
  // · Hindu" with no trailing separator, and the string 'true' masks the contact just as a boolean
  // would.
  const card = within(await screen.findByTestId('family-match'));
  for (const text of [
    'R',
    'Sunita',
    'Age 23 · Hindu',
    'B.A. · Teacher',
    '📍 Sadar Block, Gaya',
    'Same district',
    '🔒 Exact village hidden — Premium',
    '🔒',
  ]) {
    // A string has to match the whole text, so '🔒' finds the tag and not the longer village line
    // that begins with the same sign.
    expect(card.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  }
});

// [case, place fields, pin line shown, proximity pill shown]
test.each([
  [
    'area and proximity',
    { Block: 'Sadar', DistrictName: 'Gaya', Proximity: ' Same district ' },
    '📍 Sadar Block, Gaya',
    'Same district',
  ],
  ['area alone', { BlockName: 'Sadar', District: 'Gaya' }, '📍 Sadar Block, Gaya', null],
  ['proximity alone: the pin still leads', { Proximity: '12 km' }, '📍', '12 km'],
  ['neither, a blank proximity included', { Proximity: '  ' }, null, null],
])('the place row: %s', async (_case, place, pinLine, pill) => {
  // The place fields go in beside the usual ones. The area is built the same from Block and
  // DistrictName as from BlockName and District, and a proximity of spaces counts as none, so it
  // does not bring up the row by itself.
  getMatches.mockResolvedValue({ success: true, matches: [match(1, place)] });
  open();
  const card = within(await screen.findByTestId('family-match'));
  if (pinLine) expect(card.getByText(pinLine)).toBeTruthy();
  else expect(card.queryByText(/📍/)).toBeNull();
  if (pill) expect(card.getByText(pill)).toBeTruthy();
});

test('a match card opens the match in the family mode with the shown profile', async () => {
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Match 1' }));
  // The params are compared as one JSON string, so the order of keys matters as well as the
  // values. No profile was passed to open(), so source is built from the session's ID and name,
  // while preview is the backend's own record.
  expect(
    await screen.findByText(
      `Route: MatchDetail ${JSON.stringify({
        profileId: 'P-101',
        preview: match(1),
        source: { profileId: 'P-1', preview: { Name: 'Puja Kumari', ProfileID: 'P-1' } },
        mode: 'family',
      })}`,
    ),
  ).toBeTruthy();
});

test.each([
  ['the offer banner', OFFER, 'Route: FamilySubscription null'],
  ['the upgrade card', UPGRADE, 'Route: FamilySubscription null'],
  ['"💬 Support"', '💬 Support', 'Route: Support null'],
])('%s leads on', async (_case, text, route) => {
  // Relies on the default replies: two locked matches bring up the upgrade card and CONFIG brings
  // up the banner.
  open();
  fireEvent.press(await screen.findByText(text));
  expect(await screen.findByText(route)).toBeTruthy();
});

test('logout removes the session and its own cached list, and replaces the tab set with the login', async () => {
  // Sets up a second session and a list under the plain 'P-1' key, so the checks at the end can
  // tell removing the family's own data from wiping everything.
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok' });
  await setCachedMatches('P-1', {
    matches: [{ Name: 'Aguwa copy' }].map(matchOf),
    gate: EMPTY_GATE,
  });
  open();
  await screen.findByText('Match 1');
  // Proves that the entry was there, otherwise its absence after logout would say nothing.
  expect(await getCachedMatches('family_P-1')).not.toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(await screen.findByText('Route: Login null')).toBeTruthy();
  // An ended session still reads as a record: the name falls back to an empty string, the other
  // three fields to null.
  expect(await getFamilySession()).toEqual({
    profileId: null,
    phone: null,
    name: '',
    sessionToken: null,
  });
  // The backend ends the session too.
  expect(logout).toHaveBeenCalledWith('fam-tok', 'family');
  expect(await getCachedMatches('family_P-1')).toBeNull();
  // The Aguwa's session and its copy of the same profile's matches are not the family's to remove.
  expect(await getCachedMatches('P-1')).not.toBeNull();
  expect((await getSession()).sessionToken).toBe('tok');
});

test('in Hindi: the header, chips, cards and the upgrade read Hindi', async () => {
  getMatches.mockResolvedValue({
    success: true,
    matches: [match(1, { VillageName: 'XXXX', ContactMasked: true, AddressMasked: true })],
    locked: 2,
  });
  // Switched before the screen is mounted. Expected texts are taken from the catalogue, except the
  // heading, which is written out because the name is filled into it.
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi;
  open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  for (const text of [
    hi.familyMatches.role,
    'Puja Kumari के लिए रिश्ते',
    hi.familyMatches.matches,
    hi.familyMatches.chatUnlocked,
    hi.familyMatches.moreLocked,
    hi.profileDetail.suggested,
    hi.familyMatches.upgradeTitle,
    hi.familyMatches.seePrice,
    hi.cards.familyVillageHidden,
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: hi.familyMatches.support })).toBeTruthy();
  expect(screen.queryByText(/Matches for/)).toBeNull();
});

test('in Hindi: the married notice and the empty list', async () => {
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi.familyMatches;
  getMatches.mockResolvedValue({ success: true, matches: [], married: true });
  const first = open();
  expect(await screen.findByText(hi.marriedNotice)).toBeTruthy();
  first.unmount();
  // The first mount cached the married gate. Left there, it would be shown again from the cache
  // and the new, unmarried reply would not be asked for. The session is then saved without a name,
  // which calls for the heading that has none.
  await AsyncStorage.clear();
  await saveFamilySession({ profileId: 'P-1', phone: '9876543210', name: '' });
  getMatches.mockResolvedValue({ success: true, matches: [] });
  open();
  expect(await screen.findByText(hi.empty)).toBeTruthy();
  expect(screen.getByText('आपकी प्रोफ़ाइल के लिए रिश्ते')).toBeTruthy();
});
