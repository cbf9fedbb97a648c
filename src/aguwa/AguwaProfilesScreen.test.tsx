/*
 * Exercises the Aguwa's profile list against mocked backend requests: drawing, searching, failing,
 * signing in again and reloading on return to the tab. Before each test both stores are emptied, a
 * session is saved and the profile request gets a good reply, so a test changes just the part it
 * is about and then mounts the screen. Most tests mount the screen by itself and read navigation
 * from a "Route: …" text, while the return-to-tab test needs the real tab set. Language, the
 * stores and mock replies outlive a test, so they are set again or put back around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { ActivityIndicator } from 'react-native';

import { aguwaUserOf, profileOf } from '@/backend/model';
import { profileParams } from '@/app/routes';
import { fetchProfiles } from '@/backend/requests';
import { setLanguage } from '@/i18n/language';
import { getSession, saveSession } from '@/store';
import { drawCardsAgain, failToDraw, renderRoute, renderScreen } from '@/test-utils';

import { AguwaProfilesScreen } from './AguwaProfilesScreen';

const NO_SESSION_NOTE = 'Log in again to see your profiles.';
const NO_PROFILES_TEXT = 'No profiles yet. Create one to get started.';
const REFUSED_NOTE = 'Could not load profiles.';
const OFFLINE_NOTE = "Couldn't reach the server.";
const NO_MATCH_TEXT = 'No profiles match your search.';

/** A tab of the set: named by its label, the n-th of four (the position only counts on iOS). */

jest.mock('@/backend/requests');
// The banner is replaced by a component that draws nothing, so it adds no text or request of its
// own to the tab set test.
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));
// A card's line rule, so a test can make one card fail to draw.
jest.mock('@/profiles/model', () => {
  // The real module stays in place and just ageLine is wrapped, so cards draw normally until a
  // test makes that one function fail.
  const actual = jest.requireActual('@/profiles/model');
  return { ...actual, ageLine: jest.fn(actual.ageLine) };
});
// Runs after a failing test too, so a card made to fail cannot spoil the tests that follow.
afterEach(drawCardsAgain);

/**
 * The SecureStore used in tests keeps its items in a map that the library's types do not know,
 * hence the cast. Clearing AsyncStorage does not touch this map, so a test that wants no session
 * has to clear both.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/**
 * The gaps are deliberate inputs: the first name has leading spaces and a small initial, its
 * premium mark is the text "True" and it has no education, while the second and third have no age.
 * Several tests rely on this order and on the indexes 0 to 2.
 */
const PROFILES = [
  { ProfileID: 'P-00001', Name: '  lalita Kumari', Gender: 'Female', Age: '22', IsPremium: 'True' },
  { ProfileID: 'P-00002', Name: 'Rahul Kumar', Gender: 'Male', Education: 'Graduate' },
  { ProfileID: 'P-00003', Name: 'Farhan Ali', Gender: 'Male', Education: 'B.Com' },
];

const open = () => renderScreen(AguwaProfilesScreen, { name: 'Dashboard' });
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search by name, ID…'), text);
/** The name on each card: its first text (the card is named by all of them). */
const cardNames = () =>
  screen
    .queryAllByTestId('profile-card')
    .map((card) => within(card).getAllByText(/./)[0].props.children as string);

beforeEach(async () => {
  // Clears recorded calls but keeps mock replies, which is why the profile reply is set again at
  // the end of this hook.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
  // The stored user's ID wins over the stored Aguwa ID.
  await saveSession({
    aguwaId: 'AGW-OLD',
    sessionToken: 't',
    user: aguwaUserOf({ AguwaID: 'AGW-100001' }),
  });
  // Must come after the clearing above and before a test opens the screen, since the list is
  // requested on opening.
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: PROFILES });
});

test('the list, its cards and the search narrowing it', async () => {
  open();
  expect(await screen.findByText('Rahul Kumar')).toBeTruthy();
  // The stored session holds AGW-OLD as well, so this call proves which of the two IDs is sent.
  expect(fetchProfiles).toHaveBeenCalledWith('AGW-100001', 't');
  // Avatar from the trimmed name, upper-cased; the premium mark in any case.
  expect(screen.getByText('L', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('PREMIUM')).toBeTruthy();
  expect(screen.getByText('P-00001 · Age 22 · Female')).toBeTruthy();
  expect(screen.getByText('P-00002 · Age - · Male')).toBeTruthy();
  // Of the three records just the first lacks Education; the others show "Graduate" and "B.Com".
  expect(screen.getAllByText('No education info')).toHaveLength(1);
  // A card is named by what it shows, so voice control finds it by any of its words.
  expect(screen.getAllByTestId('profile-card')[0]).toHaveAccessibleName(
    /lalita Kumari.*PREMIUM.*P-00001 · Age 22 · Female.*No education info/,
  );

  // Farhan Ali matches by name. The first record has its one "f" in the gender "Female", so the
  // search has to look beyond name and ID; Rahul Kumar's record has none.
  search('f');
  expect(cardNames()).toEqual(['  lalita Kumari', 'Farhan Ali']);
  // A query of blanks counts as no query, so the full list returns instead of the no-match text.
  search('   ');
  expect(cardNames()).toHaveLength(3);
  search('zzz');
  expect(screen.getByText(NO_MATCH_TEXT)).toBeTruthy();
  expect(cardNames()).toEqual([]);
});

// The no-match text belongs to a list that has entries. With an empty list a query such as "zzz"
// must not replace the hint to create a profile.
test('with no profiles the empty text ignores the query', async () => {
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: [] });
  open();
  expect(await screen.findByText(NO_PROFILES_TEXT)).toBeTruthy();
  search('zzz');
  expect(screen.getByText(NO_PROFILES_TEXT)).toBeTruthy();
});

// Three ways to fail: the server's own message is shown as it came, a refusal without one gets the
// general note, and a rejected request gets the offline note. In the second row success is 0 and
// profiles is a text, so neither may pass for a usable reply.
test.each([
  [
    'a refusal with a message',
    async () => ({ success: false, message: 'Aguwa ID not found.' }),
    'Aguwa ID not found.',
  ],
  ['a refusal without a message', async () => ({ success: 0, profiles: 'none' }), REFUSED_NOTE],
  ['a failed request', async () => Promise.reject(new Error('offline')), OFFLINE_NOTE],
])('%s shows the failure and "Try again", not the empty text', async (_label, reply, note) => {
  jest.mocked(fetchProfiles).mockImplementation(reply as () => Promise<Record<string, unknown>>);
  open();
  expect(await screen.findByText(note)).toBeTruthy();
  expect(screen.queryByText(NO_PROFILES_TEXT)).toBeNull();

  jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: PROFILES });
  // The async act lets the new request settle inside it, so the list and the vanished note can be
  // checked afterwards.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('Rahul Kumar')).toBeTruthy();
  expect(screen.queryByText(note)).toBeNull();
});

test('no Aguwa ID stored: the note in place of the list, and nothing is sent', async () => {
  // The shared setup has already saved a session, so both stores are emptied again before the
  // screen reads them.
  await AsyncStorage.clear();
  secureItems.clear();
  open();
  expect(await screen.findByText(NO_SESSION_NOTE)).toBeTruthy();
  expect(screen.queryByText(NO_PROFILES_TEXT)).toBeNull();
  expect(fetchProfiles).not.toHaveBeenCalled();
});

test('without an Aguwa ID the box offers "Log in": the session goes, and the sign-in takes over', async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // A token left without the ID it belongs to: nothing can be listed with it.
  await saveSession({ sessionToken: 'stale-token' });
  open();
  expect(await screen.findByText(NO_SESSION_NOTE)).toBeTruthy();
  // A new try would fail the same way without an ID, so the role's "signIn" choice puts "Log in"
  // in its place.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
  expect(await screen.findByText('Route: Login null')).toBeTruthy();
  // The stale token must be gone as well: ending the session clears the store before the sign-in
  // screen takes over.
  expect(await getSession()).toMatchObject({ aguwaId: null, sessionToken: null });
  expect(fetchProfiles).not.toHaveBeenCalled();
});

test('once an ID is there again, a refusal offers "Try again" again', async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  open();
  expect(await screen.findByRole('button', { name: 'Log in' })).toBeTruthy();
  // The screen stays mounted while the session appears. The role reads the account anew for a
  // load, so the refresh below finds AGW-1 and gets as far as the refusal.
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 't' });
  jest.mocked(fetchProfiles).mockResolvedValue({ success: false, message: 'Busy.' });
  const list = screen.getByTestId('profiles-list');
  // The refresh handler is called straight from the list's props, as a pull on the list would do.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByText('Busy.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
});

// A missing list in a successful reply is no failure: the screen keeps the empty list it started
// with and shows the usual empty text.
test('a success without a list changes nothing and notes nothing', async () => {
  jest.mocked(fetchProfiles).mockResolvedValue({ success: true });
  open();
  expect(await screen.findByText(NO_PROFILES_TEXT)).toBeTruthy();
  expect(screen.queryByText(REFUSED_NOTE)).toBeNull();
});

// The expected text is the route name followed by its params as JSON, null when there are none.
// The profile's params are built with the app's own helpers, so the row follows their format.
test.each([
  ['+ New', 'CreateProfile null'],
  ['Farhan Ali', `ProfileDetail ${JSON.stringify(profileParams(profileOf(PROFILES[2])))}`],
])('"%s" opens %s', async (label, route) => {
  open();
  await screen.findByText('Farhan Ali');
  fireEvent.press(screen.getByText(label));
  expect(await screen.findByText(`Route: ${route}`)).toBeTruthy();
});

test('each return to the tab reloads in place: no big spinner, the old list and query stay, a failure notes', async () => {
  const view = renderRoute('Dashboard', { user: { AguwaID: 'AGW-100001' } });
  await screen.findByText('Your profiles');
  const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

  tab('Profiles');
  await waitFor(() => expect(cardNames()).toContain('Farhan Ali'));
  // Counts the requests made so far, so the check below measures just the one caused by coming
  // back to the tab.
  const before = jest.mocked(fetchProfiles).mock.calls.length;
  search('rahul');

  // The promise hands its resolver to answer at once, which keeps the reload pending until the
  // test decides to reply.
  let answer: (reply: Record<string, unknown>) => void = () => {};
  jest.mocked(fetchProfiles).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  tab('Support');
  tab('Profiles');
  await waitFor(() => expect(fetchProfiles).toHaveBeenCalledTimes(before + 1));
  expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(cardNames()).toEqual(['Rahul Kumar']);

  // The query "rahul" is still in force when the new list arrives: of its four records two match,
  // and the added one does so by name, having no ID.
  await act(async () => answer({ success: true, profiles: [...PROFILES, { Name: 'Rahul Dev' }] }));
  expect(cardNames()).toEqual(['Rahul Kumar', 'Rahul Dev']);

  jest.mocked(fetchProfiles).mockRejectedValue(new Error('offline'));
  tab('Support');
  tab('Profiles');
  expect(await screen.findByText(OFFLINE_NOTE)).toBeTruthy();
  expect(cardNames()).toEqual(['Rahul Kumar', 'Rahul Dev']);
});

test('a row that cannot be drawn becomes a plain card with its ID; the other rows stay', async () => {
  // React reports an error thrown while drawing through console.error; it is silenced here because
  // the error is intended, and restored at the end.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const poisoned = { ProfileID: 'P-00009', Name: 'Broken Record', Gender: 'Female' };
  failToDraw('P-00009');
  // The failing record sits between two good ones, so the check covers a neighbour on either side.
  jest
    .mocked(fetchProfiles)
    .mockResolvedValue({ success: true, profiles: [PROFILES[0], poisoned, PROFILES[1]] });
  open();
  expect(await screen.findByText('This entry could not be shown.')).toBeTruthy();
  expect(screen.getByText('ID: P-00009')).toBeTruthy();
  // The plain card lacks the "profile-card" test ID, so it does not appear among these names.
  expect(cardNames()).toEqual(['  lalita Kumari', 'Rahul Kumar']);
  jest.mocked(console.error).mockRestore();
});

describe('in Hindi', () => {
  // The language is shared beyond a single screen, so it is set before the screen mounts and
  // returned to English for the tests that look up English texts.
  beforeEach(() => act(() => setLanguage('hi')));
  afterEach(() => act(() => setLanguage('en')));

  test('the title action, search box, premium mark and empty list read in Hindi', async () => {
    open();
    expect(await screen.findByText('Rahul Kumar')).toBeTruthy();
    expect(screen.getByText('प्रीमियम')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ नई' })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('नाम, आईडी से खोजें…'), 'rahul');
    expect(cardNames()).toEqual(['Rahul Kumar']);
  });

  test('no profiles and no session say so in Hindi', async () => {
    jest.mocked(fetchProfiles).mockResolvedValue({ success: true, profiles: [] });
    const view = open();
    expect(await screen.findByText('अभी कोई प्रोफ़ाइल नहीं है। शुरू करने के लिए एक बनाएँ।')).toBeTruthy();
    // The first screen is removed before the stores are emptied, so the second one starts with a
    // fresh load that finds no session.
    view.unmount();
    await AsyncStorage.clear();
    secureItems.clear();
    open();
    expect(await screen.findByText('अपनी प्रोफ़ाइल देखने के लिए फिर से लॉग इन करें।')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'लॉग इन करें' })).toBeTruthy();
  });
});
