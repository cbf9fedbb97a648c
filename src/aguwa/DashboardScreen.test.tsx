/*
 * Exercises the Aguwa's home screen against mocked backend requests, from its first frame to
 * log-out. A load reads the stored session, has its token checked and then asks for the figures
 * and the profile list, while the two configuration requests go out without waiting for that
 * check. Many tests hold one reply back with a promise they settle by hand, to pin down what is
 * drawn or sent in between. The stores, the kept offer and a load begun early live outside the
 * screen, so the setup clears the stores and the offer and then saves a known session before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert, RefreshControl } from 'react-native';

import {
  fetchDashboardSummary,
  fetchMatches,
  fetchProfiles,
  getAppSubscriptionConfig,
  getPublicConfig,
  logout,
  verifySession,
  viewProfile,
} from '@/backend/requests';
import { profileParams } from '@/app/routes';
import { aguwaUserOf, EMPTY_GATE, matchOf, profileOf, subscriptionConfigOf } from '@/backend/model';
import {
  getCachedMatches,
  getFamilySession,
  getSession,
  saveFamilySession,
  saveSession,
  setCachedMatches,
} from '@/store';
import { setLanguage } from '@/i18n/language';
import { renderRoute, renderScreen } from '@/test-utils';

import { DashboardScreen } from './DashboardScreen';

import { beginDashboardLoad, EARLY_LOAD_MAX_AGE_MS } from './dashboardLoad';
import { forgetKeptOffer, keepOffer } from '@/premium/offerSlot';

/**
 * The two notes tell apart a check that was answered without confirming the session and a check
 * that got no answer. Neither keeps the stored data from being shown.
 */
const STALE_SESSION_NOTE = 'Session refresh recommended — showing cached data.';
const OFFLINE_NOTE = "Couldn't reach the server — showing cached data.";
const PROFILES_REFUSED = 'Could not load profiles.';
const PROFILES_UNREACHABLE = "Couldn't reach the server.";

jest.mock('@/backend/requests');
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

/**
 * SecureStore's test items live in a map missing from the library's types. Both this map and
 * AsyncStorage have to be cleared to leave no session.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

const USER = { AguwaID: 'AGW-100001', Name: 'Sunita Devi' };
/**
 * The figures mix forms on purpose: 0 must be drawn as "0" and not as a dash, and the text "4,500"
 * must keep its comma beside plain numbers.
 */
const SUMMARY = {
  success: true,
  totalProfiles: 12,
  premiumProfiles: 0,
  totalEarnings: '4,500',
  pendingEarnings: 300,
};
/**
 * One age is text and the other a number; both have to end up in the same kind of line, as in
 * "P-00002 · Age 26 · Male".
 */
const PROFILES = [
  { ProfileID: 'P-00001', Name: 'Lalita Kumari', Age: '22', Gender: 'Female', Education: 'B.A.' },
  { ProfileID: 'P-00002', Name: 'Rahul Kumar', Age: 26, Gender: 'Male', Education: 'Graduate' },
];

/**
 * Params are what a sign-in would hand over. Without them the screen has to get its user from the
 * stored session.
 */
function open(params?: object) {
  return renderScreen(DashboardScreen, { name: 'Dashboard', params });
}

/** Waits until the first load has drawn the figures. */
const loaded = () => screen.findByText('Your profiles');

beforeEach(async () => {
  jest.clearAllMocks();
  // A kept offer outlives the screen. Left over from an earlier test, it would let the part below
  // the header be drawn at once and hide the waiting that the first-start test checks.
  forgetKeptOffer();
  await AsyncStorage.clear();
  secureItems.clear();
  // Saved after both stores were emptied, otherwise the clearing would remove it again.
  await saveSession({ aguwaId: USER.AguwaID, sessionToken: 'tok-1', user: aguwaUserOf(USER) });
  // By default there is no offer to show; a test that wants the offer card sets a price itself.
  jest.mocked(getAppSubscriptionConfig).mockResolvedValue({ success: false });
  // 499 differs from the built-in ₹299, so the price on screen tells whether the reply was used.
  jest.mocked(getPublicConfig).mockResolvedValue({ success: true, aguwaOnboardingPrice: 499 });
  jest.mocked(verifySession).mockResolvedValue({ success: true, user: USER });
  jest.mocked(fetchDashboardSummary).mockResolvedValue(SUMMARY);
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: PROFILES });
});

test('a signed-in load: greeting, figures, onboarding price and profiles, in five requests', async () => {
  jest.mocked(getAppSubscriptionConfig).mockResolvedValue({ success: true, price: 199 });
  open({ user: USER });
  await loaded();
  expect(screen.getByText('Sunita Devi')).toBeTruthy();
  expect(screen.getByText('AGW-100001')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('4,500')).toBeTruthy();
  expect(screen.getByText('300')).toBeTruthy();
  // Shows the 499 from the public configuration, not the 199 from the subscription configuration:
  // the two prices have separate sources.
  expect(screen.getByText('Onboarding payment · ₹499')).toBeTruthy();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
  expect(screen.getByText('P-00002 · Age 26 · Male')).toBeTruthy();
  expect(screen.getByText('Open any profile to subscribe it.')).toBeTruthy();
  expect(screen.queryByText(STALE_SESSION_NOTE)).toBeNull();

  expect(verifySession).toHaveBeenCalledWith('tok-1');
  // The stored token goes with the account's own data.
  expect(fetchDashboardSummary).toHaveBeenCalledWith('AGW-100001', 'tok-1');
  expect(fetchProfiles).toHaveBeenCalledWith('AGW-100001', 'tok-1');
  // One call apiece is the point here: a second load started by mounting or by showing the tab
  // would raise a count to 2.
  for (const action of [
    getAppSubscriptionConfig,
    getPublicConfig,
    verifySession,
    fetchDashboardSummary,
    fetchProfiles,
  ]) {
    expect(action).toHaveBeenCalledTimes(1);
  }
});

test('the first start: the part below the header waits for the offer, then comes whole', async () => {
  let answer: (reply: Record<string, unknown>) => void = () => {};
  // Holds back the offer alone; the other replies arrive as usual, so whatever is missing below is
  // waiting for this one.
  jest.mocked(getAppSubscriptionConfig).mockReturnValue(new Promise((r) => (answer = r)));
  open({ user: USER });
  // Read without waiting, so the name and "Log out" must be there in the first frame, taken from
  // the route's user.
  expect(screen.getByText('Sunita Devi')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  await waitFor(() => expect(fetchProfiles).toHaveBeenCalled());
  // An empty async act lets the replies that have arrived be processed. Without it the absence
  // checks below could pass simply because nothing had been handled yet.
  await act(async () => undefined);
  // The lists have come, but nothing that the card would push is drawn before it.
  expect(screen.queryByRole('button', { name: '+ New profile' })).toBeNull();
  expect(screen.queryByText(/Onboarding payment/)).toBeNull();
  expect(screen.queryByText('Lalita Kumari')).toBeNull();

  await act(async () => answer({ success: true, price: 199 }));
  expect(screen.getByText('Open any profile to subscribe it.')).toBeTruthy();
  expect(screen.getByRole('button', { name: '+ New profile' })).toBeTruthy();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
});

test('a later start draws the kept offer with the first frame, above "+ New profile"', async () => {
  // Kept before mounting, because the first frame is drawn from it. The configuration request then
  // never settles, so ₹149 can come from nowhere else.
  keepOffer(subscriptionConfigOf({ price: 149 }));
  jest.mocked(getAppSubscriptionConfig).mockReturnValue(new Promise(() => {}));
  open({ user: USER });
  // No waiting before this lookup: finding the price right after mounting is what proves it
  // belongs to the first frame.
  expect(screen.getByText('₹149')).toBeTruthy();
  expect(screen.getByRole('button', { name: '+ New profile' })).toBeTruthy();
  await loaded();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
});

test('the configuration requests do not wait for the session check', async () => {
  jest.mocked(verifySession).mockReturnValue(new Promise(() => {}));
  open();
  await waitFor(() => expect(verifySession).toHaveBeenCalled());
  expect(getAppSubscriptionConfig).toHaveBeenCalled();
  expect(getPublicConfig).toHaveBeenCalled();
  // The account's data does wait for the check, unlike the configuration.
  expect(fetchProfiles).not.toHaveBeenCalled();
});

test('a stored ID without token: no check, no note, "Aguwa" with no ID line, data still loaded', async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // An ID alone, with neither token nor user, is enough to load the data but leaves nothing to
  // check or to greet by name.
  await saveSession({ aguwaId: 'AGW-7' });
  // The route's user stops counting once the load has run.
  open({ user: { AguwaID: 'AGW-OLD', Name: 'Old Name' } });
  await loaded();
  expect(screen.getByText('Aguwa')).toBeTruthy();
  expect(screen.queryByText('Old Name')).toBeNull();
  expect(screen.queryByText(/AGW-/)).toBeNull();
  // The public configuration still answers with 499 in this test, so the missing payment row is
  // not due to a missing price.
  expect(screen.queryByText(/Onboarding payment/)).toBeNull();
  expect(verifySession).not.toHaveBeenCalled();
  expect(screen.queryByText(STALE_SESSION_NOTE)).toBeNull();
  // The missing token is passed on as null and the requests go out all the same.
  expect(fetchDashboardSummary).toHaveBeenCalledWith('AGW-7', null);
  expect(screen.getByText('Rahul Kumar')).toBeTruthy();
});

test('no Aguwa ID at all: nothing is fetched, dashes and "No profiles yet."', async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  open();
  await loaded();
  // One dash for each of the four figures, which have no values without a summary.
  expect(screen.getAllByText('—')).toHaveLength(4);
  expect(screen.getByText('No profiles yet.')).toBeTruthy();
  expect(fetchDashboardSummary).not.toHaveBeenCalled();
  expect(fetchProfiles).not.toHaveBeenCalled();
});

// A reply counts as a confirmed session when it has both success and a real user; the text "AGW-1"
// in place of a user is not enough. A rejected request gets the offline note instead.
test.each([
  [
    'answers without success',
    async () => ({ success: false, message: 'Session expired.' }),
    STALE_SESSION_NOTE,
  ],
  ['answers without a user', async () => ({ success: true, user: 'AGW-1' }), STALE_SESSION_NOTE],
  ['fails', async () => Promise.reject(new Error('offline')), OFFLINE_NOTE],
])(
  'a session check that %s notes it and still shows the stored user and data',
  async (_l, reply, note) => {
    jest.mocked(verifySession).mockImplementation(reply as () => Promise<Record<string, unknown>>);
    // Opened without a route user, so the name that appears below comes from the store.
    open();
    expect(await screen.findByText(note)).toBeTruthy();
    await loaded();
    expect(screen.getByText('Sunita Devi')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Lalita Kumari')).toBeTruthy();
    // A failed check never signs out.
    expect((await getSession()).sessionToken).toBe('tok-1');
  },
);

test('a later start: a late note comes with the figures, so it pushes no button drawn above', async () => {
  // With an offer kept, the buttons are drawn at once, and a note appearing later by itself would
  // push them down under the user's finger.
  keepOffer(subscriptionConfigOf({ price: 149 }));
  let failCheck: (error: Error) => void = () => {};
  jest.mocked(verifySession).mockReturnValue(new Promise((_, reject) => (failCheck = reject)));
  let answerProfiles: (reply: Record<string, unknown>) => void = () => {};
  jest.mocked(fetchProfiles).mockReturnValue(new Promise((r) => (answerProfiles = r)));
  open({ user: USER });
  expect(screen.getByRole('button', { name: '+ New profile' })).toBeTruthy();

  await act(async () => failCheck(new Error('offline')));
  // The failed check still lets the profile request go out. Waiting for that call shows the
  // failure was handled before the note's absence is checked.
  await waitFor(() => expect(fetchProfiles).toHaveBeenCalled());
  expect(screen.queryByText(OFFLINE_NOTE)).toBeNull();

  await act(async () => answerProfiles({ success: true, profiles: PROFILES }));
  // The note had been held since the check failed and is drawn together with the list, in a single
  // shift of the layout.
  expect(screen.getByText(OFFLINE_NOTE)).toBeTruthy();
  expect(screen.getByText('Your profiles')).toBeTruthy();
});

test('a verified user replaces the shown one and is stored with the same token', async () => {
  // The name comes under the key "name" here and "Name" in USER; both spellings must be
  // understood.
  const fresh = { AguwaID: 'AGW-100001', name: 'Sunita D.' };
  jest.mocked(verifySession).mockResolvedValue({ success: true, user: fresh });
  open({ user: USER });
  expect(await screen.findByText('Sunita D.')).toBeTruthy();
  // The screen shows the new user without waiting for the store, so the stored copy is polled
  // until the write is through.
  await waitFor(async () => expect((await getSession()).user?.raw).toEqual(fresh));
  expect(await getSession()).toEqual({
    aguwaId: 'AGW-100001',
    sessionToken: 'tok-1',
    user: aguwaUserOf(fresh),
  });
});

test('the requests a sign-in began are the ones the load uses; a later load asks again', async () => {
  // Begins the requests ahead of the screen, as a sign-in does. The check is sent within this
  // call, before anything is mounted.
  beginDashboardLoad({ aguwaId: USER.AguwaID, sessionToken: 'tok-1', user: aguwaUserOf(USER) });
  expect(verifySession).toHaveBeenCalledTimes(1);
  open({ user: USER });
  await loaded();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
  for (const action of [verifySession, fetchDashboardSummary, fetchProfiles]) {
    expect(action).toHaveBeenCalledTimes(1);
  }
  const { RefreshControl } = jest.requireActual('react-native');
  // The begun load was used up by the first one. A refresh must send its own requests, so the
  // counts rise from 1 to 2.
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await waitFor(() => expect(fetchProfiles).toHaveBeenCalledTimes(2));
  expect(verifySession).toHaveBeenCalledTimes(2);
});

test('a load begun for another session, or too long ago, is not used', async () => {
  // The ID and token differ from the stored session. Using this load would show another account's
  // data, so the screen has to ask again with tok-1.
  beginDashboardLoad({ aguwaId: 'AGW-9', sessionToken: 'tok-9', user: null });
  open({ user: USER });
  await loaded();
  expect(verifySession).toHaveBeenLastCalledWith('tok-1');
  expect(fetchProfiles).toHaveBeenLastCalledWith('AGW-100001', 'tok-1');

  // Drops the calls of the first half, so the count at the end covers just the second half.
  jest.clearAllMocks();
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
  beginDashboardLoad({ aguwaId: USER.AguwaID, sessionToken: 'tok-1', user: aguwaUserOf(USER) });
  // The load begins at 1,000 and is picked up one millisecond past the allowed age, the smallest
  // step beyond the limit.
  now.mockReturnValue(1_000 + EARLY_LOAD_MAX_AGE_MS + 1);
  screen.unmount();
  open({ user: USER });
  await loaded();
  now.mockRestore();
  // One check was sent by the early load and one by the screen, which found that load too old; a
  // reused load would leave the count at 1.
  expect(verifySession).toHaveBeenCalledTimes(2);
});

test('the figures and the list go out as soon as the check answers, beside a slow store write', async () => {
  const fresh = { AguwaID: 'AGW-100001', Name: 'Sunita D.' };
  jest.mocked(verifySession).mockResolvedValue({ success: true, user: fresh });
  let finishWrite: () => void = () => {};
  // Installed after the setup has saved its session, so the one held write is the one storing the
  // verified user.
  const write = jest
    .spyOn(AsyncStorage, 'multiSet')
    .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
  open({ user: USER });
  await loaded();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  // The guarded write is still under way.
  expect(write).toHaveBeenCalledWith([
    ['aguwa_id', 'AGW-100001'],
    ['aguwa_user', JSON.stringify(fresh)],
  ]);
  // Settles the held write, so the code waiting for it can finish.
  finishWrite();
});
// Zero, an empty text and a missing price fall back to ₹299. So does 999 in a reply without
// success, which shows that the price is not read from a refusal.
test.each([
  ['0', { success: true, aguwaOnboardingPrice: 0 }],
  ['empty', { success: true, aguwaOnboardingPrice: '' }],
  ['absent', { success: true }],
  ['without success', { success: false, aguwaOnboardingPrice: 999 }],
])('a public config with price %s keeps ₹299', async (_label, reply) => {
  jest.mocked(getPublicConfig).mockResolvedValue(reply);
  open();
  await loaded();
  expect(screen.getByText('Onboarding payment · ₹299')).toBeTruthy();
});

// Three replies go wrong together and are handled apart: the summary leaves dashes, the price
// falls back and the rest is still drawn. A profiles reply with success but no list counts as
// empty, not as a failure.
test('a failed summary and a profiles reply without a list leave dashes and the empty text', async () => {
  jest.mocked(fetchDashboardSummary).mockRejectedValue(new Error('offline'));
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true });
  jest.mocked(getPublicConfig).mockRejectedValue(new Error('offline'));
  open();
  await loaded();
  expect(screen.getAllByText('—')).toHaveLength(4);
  expect(screen.getByText('No profiles yet.')).toBeTruthy();
  expect(screen.getByText('Onboarding payment · ₹299')).toBeTruthy();
});

// A first request that fails leaves it unknown whether profiles exist, so "No profiles yet." would
// be a false statement. The server's message wins over the general text when there is one.
test.each([
  ['unreachable', () => Promise.reject(new Error('offline')), PROFILES_UNREACHABLE],
  ['refused', async () => ({ success: false }), PROFILES_REFUSED],
  ['refused with its message', async () => ({ success: 0, message: 'Busy.' }), 'Busy.'],
])(
  'a first profiles request %s shows the failure and "Try again", not "No profiles yet."',
  async (_c, reply, text) => {
    jest.mocked(fetchProfiles).mockImplementation(reply as never);
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No profiles yet.')).toBeNull();

    jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: PROFILES });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Lalita Kumari')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  },
);

test('a profiles request failing after a list was shown keeps it, with the failure above', async () => {
  open();
  await loaded();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
  jest.mocked(fetchProfiles).mockRejectedValue(new Error('offline'));
  // The refresh starts a load whose replies change the screen later, so it runs inside an async
  // act.
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  });
  expect(await screen.findByText(PROFILES_UNREACHABLE)).toBeTruthy();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
  // The button belongs to the state with no list to show. Here the old list stays, and pulling
  // down is the way to try again.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

// The two replies follow different rules: a list is used whenever it is there, whatever success
// says, while the figures of a refused summary are ignored, though SUMMARY still holds them.
test('a profiles list in a reply without success is still shown', async () => {
  jest.mocked(fetchProfiles).mockResolvedValue({ success: false, profiles: PROFILES });
  jest.mocked(fetchDashboardSummary).mockResolvedValue({ ...SUMMARY, success: false });
  open();
  await loaded();
  expect(screen.getByText('Lalita Kumari')).toBeTruthy();
  expect(screen.getAllByText('—')).toHaveLength(4);
});

// The boolean true and the word "true" in any capitals count as premium. Other values that are
// often read as yes, such as "yes", "1" and the number 1, do not.
test.each([
  ['true', true],
  ['TRUE', true],
  ['tRuE', true],
  [true, true],
  ['yes', false],
  ['1', false],
  [1, false],
  ['', false],
  ['false', false],
])('IsPremium %j shows the PREMIUM badge: %s', async (value, badge) => {
  jest.mocked(fetchProfiles).mockResolvedValue({
    success: true,
    profiles: [{ ProfileID: 'P-1', Name: 'Asha', IsPremium: value }],
  });
  open();
  await screen.findByText('Asha');
  // For a row with true, getByText throws when the badge is missing, so the row cannot pass
  // without it; for the others the lookup must give null.
  expect(screen.queryByText('PREMIUM')).toBe(badge ? screen.getByText('PREMIUM') : null);
});

test('a profile without ID, age, gender and education', async () => {
  // An entirely empty record is still listed. Its ID is left out of the line along with the
  // separator, whereas age and gender each leave a dash.
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: [{}] });
  open();
  expect(await screen.findByText('Unnamed')).toBeTruthy();
  expect(screen.getByText('Age - · -')).toBeTruthy();
  expect(screen.getByText('No education info')).toBeTruthy();
});

// The payment route gets the account's ID in its params and three others get none. The profile row
// passes on the record that the list already holds.
test.each([
  ['Onboarding payment · ₹499', 'Payment {"aguwaId":"AGW-100001"}'],
  ['+ New profile', 'CreateProfile null'],
  ['Summary', 'OnboardingSummary null'],
  ['Find an Aguwa', 'SearchAguwa null'],
  ['Lalita Kumari', `ProfileDetail ${JSON.stringify(profileParams(profileOf(PROFILES[0])))}`],
])('"%s" opens %s', async (label, route) => {
  open();
  await loaded();
  fireEvent.press(screen.getByText(label));
  expect(await screen.findByText(`Route: ${route}`)).toBeTruthy();
});

test('pressing a profile sends its fresh copy and match requests with the press', async () => {
  open();
  await loaded();
  const id = String(PROFILES[0].ProfileID);
  fireEvent.press(screen.getByText('Lalita Kumari'));
  // Other routes are drawn here as plain "Route: …" text, so these requests come from the press
  // itself and not from the detail screen.
  await waitFor(() => expect(fetchMatches).toHaveBeenCalledWith(id, 'tok-1'));
  expect(viewProfile).toHaveBeenCalledWith(id, 'tok-1');
});

test('pull-to-refresh loads again and keeps the figures without the big spinner', async () => {
  const { UNSAFE_getByType } = open();
  await loaded();
  // Set after the first load, so seeing 13 in place of 12 proves the refreshed figures were drawn.
  jest.mocked(fetchDashboardSummary).mockResolvedValue({ ...SUMMARY, totalProfiles: 13 });
  const { RefreshControl } = jest.requireActual('react-native');
  fireEvent(UNSAFE_getByType(RefreshControl), 'refresh');
  // Checked straight after the pull, while the new replies are still on their way: the old content
  // must not give way to a spinner.
  expect(screen.getByText('Your profiles')).toBeTruthy();
  expect(await screen.findByText('13')).toBeTruthy();
  expect(fetchDashboardSummary).toHaveBeenCalledTimes(2);
  expect(getAppSubscriptionConfig).toHaveBeenCalledTimes(2);
});

test('in the tab set: "Support" shows the Support tab under the same tab bar; log out goes to Login', async () => {
  renderRoute('Dashboard', { user: USER });
  await loaded();
  // The label is compared as well as the role and name, so that the press lands on the quick
  // action of the home screen.
  const quickAction = screen
    .getAllByRole('button', { name: 'Support' })
    .find((button) => button.props.accessibilityLabel === 'Support');
  fireEvent.press(quickAction!);
  expect(await screen.findByRole('tab', { name: 'Support', selected: true })).toBeTruthy();
  const home = screen.getByRole('tab', { name: 'Home', selected: false });

  fireEvent.press(home);
  fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  // The stored session is gone, yet the request below carries tok-1: the token has to be read
  // before the store is emptied.
  expect(await getSession()).toEqual({ aguwaId: null, sessionToken: null, user: null });
  // The backend ends the session too.
  expect(logout).toHaveBeenCalledWith('tok-1', 'aguwa');
});

test('log-out removes every profile match list it cached; the family keeps its session and list', async () => {
  await saveFamilySession({ profileId: 'P-3', phone: '98' });
  // The first two lists belong to profiles of the Aguwa, the third to the family session on the
  // same phone. Log-out has to tell them apart by their keys.
  for (const id of ['P-00001', 'P-00002', 'family_P-3']) {
    await setCachedMatches(id, { matches: [matchOf({ Name: id })], gate: EMPTY_GATE });
  }
  open();
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(await screen.findByText(/^Route: Login/)).toBeTruthy();
  expect(await getCachedMatches('P-00001')).toBeNull();
  expect(await getCachedMatches('P-00002')).toBeNull();
  expect(await getCachedMatches('family_P-3')).not.toBeNull();
  // The name and token were not given when saving, so they read back as an empty text and null;
  // the values that were given are unchanged.
  expect(await getFamilySession()).toEqual({
    profileId: 'P-3',
    phone: '98',
    name: '',
    sessionToken: null,
  });
});

test('a log-out whose store removal fails says so and stays signed in', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Just the next removal fails, and it is the one made by the log-out.
  jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('Storage is busy.'));
  open();
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Could not log out', 'Storage is busy.', undefined),
  );
  expect(screen.queryByText(/^Route: Login/)).toBeNull();
  // The backend is told after the phone's store has been cleared. When that fails the session must
  // stay usable, so no log-out request may go out.
  expect(logout).not.toHaveBeenCalled();
});

test('a log-out while the session check runs does not get the old account written back', async () => {
  let answer: (reply: Record<string, unknown>) => void = () => {};
  // Keeps the check pending across the whole log-out, so its answer arrives when the account is
  // already gone.
  jest.mocked(verifySession).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderRoute('Dashboard', { user: USER });
  fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  answer({ success: true, user: { AguwaID: 'AGW-100001', Name: 'Sunita Devi' } });
  // A timer runs after the promise steps already queued, which gives the late answer its chance to
  // write the user back before the store is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await getSession()).toEqual({ aguwaId: null, sessionToken: null, user: null });
});

// These values have the wrong type for a price. A plain number conversion would turn true into 1,
// so the type has to be looked at before the value.
test.each([[true], [false], [{ amount: 5 }]])(
  'a public config price of %p keeps ₹299',
  async (aguwaOnboardingPrice) => {
    jest.mocked(getPublicConfig).mockResolvedValue({ success: true, aguwaOnboardingPrice });
    open();
    await loaded();
    expect(screen.getByText('Onboarding payment · ₹299')).toBeTruthy();
  },
);

test('an unreadable store still drops the route user', async () => {
  // The first read of the store fails. The load then goes on as if no account were stored, and the
  // greeting falls back to "Aguwa" instead of keeping the route's user.
  jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
  open({ user: USER });
  expect(await screen.findByText('Aguwa')).toBeTruthy();
  expect(screen.queryByText('Sunita Devi')).toBeNull();
});

describe('in Hindi', () => {
  // Runs after the shared setup, so the language is in place when a test mounts the screen, and
  // English returns afterwards for texts looked up elsewhere.
  beforeEach(() => act(() => setLanguage('hi')));
  afterEach(() => act(() => setLanguage('en')));

  test("the home reads in Hindi; the account's own name, ID and figures show as they came", async () => {
    // An unconfirmed session brings up the note, so its Hindi wording can be checked too; the name
    // and ID still come from the stored user.
    jest.mocked(verifySession).mockResolvedValue({ success: false });
    open({ user: USER });
    expect(await screen.findByText('आपकी प्रोफ़ाइल')).toBeTruthy();
    expect(screen.getByText('नमस्ते,')).toBeTruthy();
    expect(screen.getByText('Sunita Devi')).toBeTruthy();
    expect(screen.getByText('AGW-100001')).toBeTruthy();
    expect(
      screen.getByText('फिर से लॉग इन करना ठीक रहेगा — सेव की हुई जानकारी दिखा रहे हैं।'),
    ).toBeTruthy();
    expect(screen.getByText('जुड़ने का शुल्क · ₹499')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ नई प्रोफ़ाइल' })).toBeTruthy();
    expect(screen.getByText('कुल कमाई ₹')).toBeTruthy();
    expect(screen.getByText('4,500')).toBeTruthy();
  });

  test('without a name the greeting says अगुवा; no profiles says so in Hindi', async () => {
    // With both stores empty there is neither a name nor a list, which brings up the translated
    // fallback name and the empty text in one go.
    await AsyncStorage.clear();
    secureItems.clear();
    open();
    expect(await screen.findByText('अभी कोई प्रोफ़ाइल नहीं है।')).toBeTruthy();
    expect(screen.getByText('अगुवा')).toBeTruthy();
  });
});
