/*
 * Runs the operator's home screen against mocked backend requests, while sessions and cached match
 * lists go through the store functions. `beforeEach` seeds a signed-in operator, counts of 4 and 2
 * and a price reply, so a test changes just what it is about before it opens the screen. Some
 * replies are promises the test settles itself, which lets it look at the screen between its
 * steps: session, then counts, then offer. The language and the kept offer outlive a render, so
 * both are reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { ActivityIndicator, ScrollView } from 'react-native';

import {
  fetchCybercafeProfiles,
  fetchCybercafeStats,
  getAppSubscriptionConfig,
  logout,
} from '@/backend/requests';
import { BACKGROUND } from '@/backend/postAction';
import { EMPTY_GATE, subscriptionConfigOf } from '@/backend/model';
import {
  getCachedMatches,
  getCybercafeSession,
  getFamilySession,
  getSession,
  saveCybercafeSession,
  saveFamilySession,
  saveSession,
  setCachedMatches,
} from '@/store';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { renderRoute, renderScreen } from '@/test-utils';

import { CybercafeHomeScreen } from './CybercafeHomeScreen';
import { greetingFor } from './CybercafeHomeParts';
import { forgetKeptOffer, keepOffer } from '@/premium/offerSlot';

/**
 * Written out instead of read from TEXTS, so a changed English wording makes the failure tests
 * fail.
 */
const STATS_REFUSED = 'Could not load your counts.';
const STATS_UNREACHABLE = "Couldn't reach the server.";

/** A tab of the set: named by its label, the n-th of four (the position only counts on iOS). */

jest.mock('@/backend/requests');
// The screen hands this banner to its header. Drawing nothing keeps it out of the searches by text
// and role and out of the spinner count.
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

/**
 * The mocked SecureStore keeps its entries in `__items`, which the module's own types do not
 * declare, hence the cast through `unknown`. Clearing the map is how a test makes the stored token
 * disappear.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * The screen calls '@/backend/actions', one layer above this mock. Replies are therefore given in
 * raw form, with `success`, and their reading into `ok` and `data` is exercised as well.
 */
const stats = jest.mocked(fetchCybercafeStats);
const config = jest.mocked(getAppSubscriptionConfig);

/**
 * Mounts the home screen without its sibling tabs. A route it moves to is drawn as the text
 * "Route: name null", which the navigation tests look for; tests that need the Profiles tab use
 * `renderRoute`.
 */
const open = () => renderScreen(CybercafeHomeScreen, { name: 'CybercafeTabs' });
/**
 * Calls the refresh handler directly instead of imitating the gesture. The async `act` lets the
 * session read and the request that follow settle before the test looks again.
 */
const pull = (view: ReturnType<typeof open>) =>
  act(async () => {
    view.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
  });

// Wrapped in `act` because a screen that is still mounted redraws when the language changes.
afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  // This clears recorded calls but leaves implementations in place, so the default replies are set
  // anew below; otherwise a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  // A kept offer would let the screen skip its first-start spinner, so the tests would depend on
  // the order they run in.
  forgetKeptOffer();
  await AsyncStorage.clear();
  secureItems.clear();
  // Saved after both stores are emptied, or it would be wiped again. The leading space and small
  // "r" show that the name is drawn as stored, while the initial becomes "R".
  await saveCybercafeSession({ token: 'cafe-token', name: ' rajesh Kumar' });
  stats.mockResolvedValue({ success: true, total: 4, last7Days: 2 });
  config.mockResolvedValue({ success: true, premiumPrice: 499 });
});

// The rows sit on both sides of each change: 4 and 5, 11 and 12, 16 and 17, 20 and 21. Hours 23
// and 0 give the same greeting, so the night runs across midnight.
test.each([
  [0, 'Working late,'],
  [4, 'Working late,'],
  [5, 'Good morning,'],
  [11, 'Good morning,'],
  [12, 'Good afternoon,'],
  [16, 'Good afternoon,'],
  [17, 'Good evening,'],
  [20, 'Good evening,'],
  [21, 'Working late,'],
  [23, 'Working late,'],
])('at hour %i the greeting is %j', (hour, greeting) => {
  expect(greetingFor(hour, TEXTS.en.cybercafeHome)).toBe(greeting);
});

test('shows the operator, the counts and, only after them, the price', async () => {
  // A later start: the offer kept from the last one is drawn at once.
  keepOffer(subscriptionConfigOf({ price: 199 }));
  config.mockResolvedValue({ success: true, price: 249 });
  // The promise executor runs at once and puts its `resolve` here, so the counts stay pending
  // until the test calls `answer`. Up to then the load waits and the price is not asked.
  let answer: (reply: Record<string, unknown>) => void = () => {};
  stats.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open();
  expect(await screen.findByText(' rajesh Kumar')).toBeTruthy();
  expect(screen.getByText('R', { includeHiddenElements: true })).toBeTruthy();
  expect(stats).toHaveBeenCalledWith('cafe-token', BACKGROUND);
  // One for each tile: no counts and no failure means still loading.
  expect(screen.getAllByText('…')).toHaveLength(2);
  // Without a press action the banner is a plain hint.
  expect(screen.getByText('Open any profile to subscribe it.')).toBeTruthy();
  expect(screen.getByText('₹199')).toBeTruthy();
  expect(config).not.toHaveBeenCalled();

  // A total of 0 must show as "0", not as a missing count, and the text '3' must be accepted as a
  // count.
  await act(async () => answer({ success: true, total: 0, last7Days: '3' }));
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(config).toHaveBeenCalledTimes(1);
  // The price of the reply takes the kept one's place.
  expect(await screen.findByText('₹249')).toBeTruthy();
});

test('the first start: below the greeting a spinner, until the counts and the offer come together', async () => {
  let answer: (reply: Record<string, unknown>) => void = () => {};
  config.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  open();
  expect(await screen.findByText(' rajesh Kumar')).toBeTruthy();
  // The price is asked only after the counts have answered, so from here the pending offer alone
  // holds back the tiles and buttons.
  await waitFor(() => expect(config).toHaveBeenCalledTimes(1));
  // Nothing the offer card would push is drawn yet.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Create a new profile' })).toBeNull();
  expect(screen.queryByText('Total profiles')).toBeNull();

  await act(async () => answer({ success: true, price: 249 }));
  expect(screen.getByText('₹249')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Create a new profile' })).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

// The initial is taken from the name on screen, so the fallback "Operator" gives "O" rather than a
// blank badge.
test('a session without a name reads "Operator" with "O"', async () => {
  await saveCybercafeSession({ token: 'cafe-token', name: '' });
  open();
  expect(await screen.findByText('Operator')).toBeTruthy();
  expect(screen.getByText('O', { includeHiddenElements: true })).toBeTruthy();
});

// A rejected request gets the unreachable wording. A refusal shows its own message when it has
// one, otherwise the screen's text, and an array counts as a refusal. The 9s must not reach the
// tiles, which show dashes.
test.each([
  ['a failed request', () => Promise.reject(new Error('offline')), STATS_UNREACHABLE],
  ['a refusal', async () => ({ success: false, total: 9, last7Days: 9 }), STATS_REFUSED],
  ['a refusal with its message', async () => ({ success: false, message: 'Busy.' }), 'Busy.'],
  ['a reply that is no record', async () => ['total', 9], STATS_REFUSED],
])(
  '%s shows the failure and dashes, not "…", until "Try again" succeeds; the price is still asked',
  async (_label, reply, text) => {
    stats.mockImplementation(reply as never);
    open();
    // A failed count does not end the load: the screen goes on to ask for the price, and without
    // that answer the spinner would hide the failure text.
    await waitFor(() => expect(config).toHaveBeenCalledTimes(1));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('…')).toBeNull();

    stats.mockResolvedValue({ success: true, total: 7, last7Days: 1 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  },
);

test('a later failure keeps the earlier counts, with the failure below them', async () => {
  const view = open();
  expect(await screen.findByText('4')).toBeTruthy();
  // The first load succeeded, so this failure arrives as `list.error` rather than `list.failure`:
  // the tiles keep 4 and 2, and the message comes in a plain box without a retry button.
  stats.mockRejectedValue(new Error('offline'));
  await pull(view);
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByText(STATS_UNREACHABLE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('a later sign-in: failed counts come in under the ways on, so no button drawn moves', async () => {
  // With an offer kept there is no spinner, so the buttons are on screen while the counts are
  // still pending. Only then could a late failure push them down.
  keepOffer(subscriptionConfigOf({ price: 149 }));
  let failStats: (error: Error) => void = () => {};
  stats.mockReturnValue(new Promise((_, reject) => (failStats = reject)));
  open();
  expect(await screen.findByRole('button', { name: 'View all profiles →' })).toBeTruthy();
  await act(async () => failStats(new Error('offline')));
  // Top to bottom, the failure is the last thing drawn.
  const order = screen
    .getAllByText(/^(View all profiles →|Become a Digital Aguwa|Couldn't reach the server\.)$/)
    .map((node) => node.props.children);
  expect(order).toEqual(['View all profiles →', 'Become a Digital Aguwa', STATS_UNREACHABLE]);
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
});

test('no stored token: the cybercafe login replaces the tab set and nothing is sent', async () => {
  // Takes away the token that `beforeEach` saved. The load then leaves for the login before it
  // reaches either request.
  secureItems.clear();
  open();
  expect(await screen.findByText('Route: CybercafeLogin null')).toBeTruthy();
  expect(stats).not.toHaveBeenCalled();
  expect(config).not.toHaveBeenCalled();
});

test.each([
  ['Create a new profile', 'CybercafeCreateProfile'],
  ['Become an Aguwa', 'Register'],
])('"%s" opens %s', async (label, route) => {
  open();
  // The 4 is drawn only once the counts and the offer are both in, so the buttons exist by then.
  await screen.findByText('4');
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(`Route: ${route} null`)).toBeTruthy();
});

test('Logout removes the operator session and shows the cybercafe login', async () => {
  open();
  await screen.findByText('4');
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(await screen.findByText('Route: CybercafeLogin null')).toBeTruthy();
  expect(await getCybercafeSession()).toEqual({ token: null, name: '' });
  // The request still carries the token although the store is empty afterwards, so the token has
  // to be read before the session is removed.
  expect(logout).toHaveBeenCalledWith('cafe-token', 'cybercafe');
});

test("Logout removes the profile match lists it may have cached, and no other role's session", async () => {
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok' });
  await saveFamilySession({ profileId: 'P-3', phone: '98' });
  // Two kinds of key: the list under the plain profile id must go with the operator, while the one
  // under `family_` belongs to the family session and must stay.
  await setCachedMatches('CAFE-1', { matches: [], gate: EMPTY_GATE });
  await setCachedMatches('family_P-3', { matches: [], gate: EMPTY_GATE });
  open();
  await screen.findByText('4');
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(await screen.findByText('Route: CybercafeLogin null')).toBeTruthy();
  expect(await getCachedMatches('CAFE-1')).toBeNull();
  expect(await getCachedMatches('family_P-3')).not.toBeNull();
  expect((await getSession()).sessionToken).toBe('tok');
  expect((await getFamilySession()).profileId).toBe('P-3');
});

test('"View all profiles" shows the Profiles tab with the tab bar; coming back reloads the counts', async () => {
  jest.mocked(fetchCybercafeProfiles).mockResolvedValue({ success: true, profiles: [] });
  // Uses the whole tab set, because both the switch of tabs and the reload on focus need a real
  // second tab.
  renderRoute('CybercafeTabs');
  await screen.findByText('4');
  fireEvent.press(screen.getByRole('button', { name: 'View all profiles →' }));
  expect(await screen.findByText('No profiles yet. Create one from the Home tab.')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Profiles' })).toBeSelected();

  stats.mockResolvedValue({ success: true, total: 5, last7Days: 3 });
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(await screen.findByText('5')).toBeTruthy();
  // One load for the first focus and one for the return; a third would mean that a focus loads
  // twice.
  expect(stats).toHaveBeenCalledTimes(2);
});

test('in Hindi: counts, cards and the refusal read Hindi; a nameless operator too', async () => {
  await saveCybercafeSession({ token: 'cafe-token', name: '' });
  // Without a message in the refusal the screen falls back to its own words, which is the text
  // that has to be in Hindi.
  stats.mockResolvedValue({ success: false });
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi.cybercafeHome;
  open();
  expect(await screen.findByText(hi.statsRefused)).toBeTruthy();
  expect(screen.getByText(hi.defaultName)).toBeTruthy();
  for (const text of [hi.role, hi.totalProfiles, hi.lastSevenDays, hi.createLine, hi.inviteTitle]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: hi.create })).toBeTruthy();
  expect(screen.getByRole('button', { name: hi.invite })).toBeTruthy();
  expect(screen.queryByText('Operator')).toBeNull();
});

test('the greeting of each part of the day in Hindi', () => {
  const hi = TEXTS.hi.cybercafeHome;
  // One hour from inside each part of the day is enough here, since the English table covers the
  // edges.
  expect([9, 13, 18, 2].map((hour) => greetingFor(hour, hi))).toEqual([
    hi.morning,
    hi.afternoon,
    hi.evening,
    hi.late,
  ]);
});

describe('the greeting follows the clock', () => {
  afterEach(() => jest.useRealTimers());

  test('it turns at the hour while the screen stays open, and is read again on coming back', async () => {
    // Months count from 0, so 2 is March; the clock starts thirty seconds before noon. `nextTick`
    // stays real so that work queued through it still runs while the timers are faked.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 11, 59, 30), doNotFake: ['nextTick'] });
    jest.mocked(fetchCybercafeProfiles).mockResolvedValue({ success: true, profiles: [] });
    renderRoute('CybercafeTabs');
    expect(await screen.findByText('Good morning,')).toBeTruthy();

    // Thirty seconds bring the clock to noon, so the hour goes from 11 to 12 and the greeting must
    // turn without a new focus.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Good afternoon,')).toBeTruthy();
    expect(screen.queryByText('Good morning,')).toBeNull();

    // Away from the tab nothing keeps time; the clock moves on regardless.
    fireEvent.press(screen.getByRole('tab', { name: 'Profiles' }));
    expect(await screen.findByText('No profiles yet. Create one from the Home tab.')).toBeTruthy();
    // Moves the clock without firing timers, so "Good evening," for hour 17 has to come from
    // reading the hour again when Home regains focus.
    jest.setSystemTime(new Date(2026, 2, 5, 17, 20));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Good evening,')).toBeTruthy();
  });
});
