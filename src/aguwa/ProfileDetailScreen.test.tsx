/*
 * Tests the Aguwa's profile detail screen against a replaced postAction, so which requests go out,
 * and with which fields, can be read from the mock. Before each test the storage is emptied and a
 * table of handlers, one per backend action, is set up; a test swaps single handlers before the
 * request it is about. The cases cover requests begun ahead of the screen, cached matches, the
 * merge of the fresh copy, refused and failed requests, a card that fails to draw, and Hindi.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileOf, matchOf } from '@/backend/model';
import { profileParams } from '@/app/routes';
import { postAction } from '@/backend/postAction';
import { setLanguage } from '@/i18n/language';
import { beginProfileOpen } from '@/profiles/openAhead';
import { getCachedMatches, saveSession, setCachedMatches } from '@/store';
import {
  answerActions,
  drawCardsAgain,
  failToDraw,
  matchFields as match,
  renderScreen,
  sentFields as sent,
} from '@/test-utils';

import { ProfileDetailScreen } from './ProfileDetailScreen';
import { AGUWA_PROFILE_REQUESTS } from './profileRequests';

// The in-app dialog, so confirmations can be pressed by their text.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/ui/DialogHost', () => jest.requireActual('@/ui/DialogHost.web'));
// A card's line rule, so a test can make one card fail to draw.
jest.mock('@/profiles/model', () => {
  const actual = jest.requireActual('@/profiles/model');
  // Draws as usual until a test overrides it; the spread keeps the other exports real.
  return { ...actual, ageLine: jest.fn(actual.ageLine) };
});
afterEach(drawCardsAgain);
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));

type Fields = Record<string, unknown>;
type Handler = (fields: Fields) => unknown;
let backend: Record<string, Handler>;
const post = jest.mocked(postAction);

const PROFILE = { ProfileID: 'P-1', Name: 'puja Kumari', Age: 21, IsPremium: 'false' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure store mock keeps its items in its own Map, which AsyncStorage.clear() does not
  // touch; a token left there would appear in the next test's request fields.
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  backend = {
    // Refused by default, so the screen keeps showing the profile it was opened with.
    viewProfile: () => ({ success: false }),
    fetchMatches: () => ({ success: true, matches: [match(1)], locked: 0, subscribed: false }),
    markProfileMarried: () => ({ success: true }),
  };
  // The table is handed over here and changed later by the tests, so they assign to its
  // properties; a new object put in `backend` would not be seen.
  answerActions(backend);
});

function open(profile: Fields = PROFILE) {
  return renderScreen(ProfileDetailScreen, {
    name: 'ProfileDetail',
    params: profileParams(profileOf(profile)),
  });
}

/** A request that answers only when the test says so. */
function held() {
  // The promise runs its executor at once, so `answer` is already the real resolve when held()
  // returns. Answering inside act lets the screen's updates finish before the test goes on.
  let answer: (reply: unknown) => void = () => undefined;
  const reply = new Promise((resolve) => (answer = resolve));
  return { handler: () => reply, answer: (value: unknown) => act(async () => answer(value)) };
}

test('the requests the opening press began are the ones the first load uses, once', async () => {
  beginProfileOpen('P-1', AGUWA_PROFILE_REQUESTS);
  // Waiting here shows that the match request left before the screen existed; the unchanged counts
  // after opening then show that it was taken over.
  await waitFor(() => expect(sent('fetchMatches')).toEqual([{ ProfileID: 'P-1' }]));
  open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(sent('viewProfile')).toEqual([{ profileId: 'P-1' }]);
  expect(sent('fetchMatches')).toEqual([{ ProfileID: 'P-1' }]);
  // A refresh asks again.
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await waitFor(() => expect(sent('fetchMatches')).toHaveLength(2));
});

test('begun for a cached profile only the fresh copy goes out; another profile is not taken', async () => {
  await setCachedMatches('P-1', {
    matches: [match(2)].map(matchOf),
    gate: { subscribed: false, locked: 0, married: false },
  });
  beginProfileOpen('P-1', AGUWA_PROFILE_REQUESTS);
  const first = open();
  expect(await screen.findByText('Match 2')).toBeTruthy();
  expect(sent('fetchMatches')).toEqual([]);
  expect(sent('viewProfile')).toHaveLength(1);
  first.unmount();

  // The requests begun for P-9 do not serve P-2: both IDs appear in the order they were asked, and
  // P-2 gets its own matches.
  beginProfileOpen('P-9', AGUWA_PROFILE_REQUESTS);
  open({ ...PROFILE, ProfileID: 'P-2' });
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(sent('fetchMatches')).toEqual([{ ProfileID: 'P-9' }, { ProfileID: 'P-2' }]);
});

test('the stored Aguwa token goes with the fresh copy and the match request', async () => {
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok-1' });
  open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  // Only the first two arguments are compared, and in order, so viewProfile has to go out before
  // fetchMatches.
  expect(post.mock.calls.map(([action, fields]) => [action, fields])).toEqual([
    ['viewProfile', { profileId: 'P-1', sessionToken: 'tok-1' }],
    ['fetchMatches', { ProfileID: 'P-1', sessionToken: 'tok-1' }],
  ]);
});

test('opened with the ID alone, the same two requests go out and the fresh copy fills the screen', async () => {
  backend.viewProfile = () => ({ success: true, profile: { ...PROFILE, Caste: 'Kurmi' } });
  renderScreen(ProfileDetailScreen, { name: 'ProfileDetail', params: { profileId: 'P-1' } });
  expect(await screen.findByText('Kurmi')).toBeTruthy();
  expect(screen.getAllByText('puja Kumari').length).toBeGreaterThan(0);
  expect(screen.getByText('Match 1')).toBeTruthy();
  expect(post.mock.calls.map(([action, fields]) => [action, fields])).toEqual([
    ['viewProfile', { profileId: 'P-1' }],
    ['fetchMatches', { ProfileID: 'P-1' }],
  ]);
});

test('details: blank fields left out, 0 shown, the fresh copy merged field by field', async () => {
  const fresh = held();
  backend.viewProfile = fresh.handler;
  // Spaces alone and a nested object count as nothing to show, while 0 is a value: a plain
  // truthiness test would drop the salary.
  open({ ...PROFILE, Education: '   ', Salary: 0, Caste: 'Kushwaha', Skills: { nested: true } });
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(screen.getByText('P', { includeHiddenElements: true })).toBeTruthy(); // avatar of the trimmed, upper-cased name
  expect(screen.queryByText('Education')).toBeNull();
  expect(screen.queryByText('Skills')).toBeNull();
  expect(screen.getByText('Salary (₹/month)')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();

  // The fresh copy has no Name, so the name from the opening has to survive the merge while Caste
  // changes from Kushwaha to Kurmi. The premium flag arrives as a boolean here and as the text
  // 'false' in PROFILE.
  await fresh.answer({ success: true, profile: { Caste: 'Kurmi', IsPremium: true } });
  expect(await screen.findByText('Kurmi')).toBeTruthy();
  expect(screen.getAllByText('puja Kumari')).toHaveLength(2);
  expect(screen.getByText('PREMIUM')).toBeTruthy();
  // Editing gets the merged profile, not the one the screen was opened with, or the form would
  // start from the old Caste.
  fireEvent.press(screen.getByText('✎ Edit'));
  expect(
    await screen.findByText(/^Route: EditProfile .*"Caste":"Kurmi".*"mode":"aguwa"/),
  ).toBeTruthy();
});

test('a refused married change and a failed first fetch change nothing', async () => {
  backend.fetchMatches = () => {
    throw new Error('offline');
  };
  backend.markProfileMarried = () => ({ success: false, message: 'No' });
  open();
  expect(await screen.findByText('Could not reach the server.')).toBeTruthy();
  fireEvent.press(screen.getByText('💍 Mark as married'));
  fireEvent.press(screen.getByText('Yes, married'));
  await waitFor(() => expect(sent('markProfileMarried')).toHaveLength(1));
  expect(await screen.findByText('💍 Mark as married')).toBeTruthy();
  // A count of one shows that the refusal did not reload the matches, and the empty cache below
  // shows that the failed fetch stored nothing.
  expect(sent('fetchMatches')).toHaveLength(1);
  expect(screen.queryByText('No')).toBeNull();
  expect(await getCachedMatches('P-1')).toBeNull();
});

test('a match card that cannot be drawn becomes a plain card; the other matches stay', async () => {
  // React logs an error caught while drawing; silencing it keeps the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  failToDraw('P-102');
  backend.fetchMatches = () => ({ success: true, matches: [match(1), match(2), match(3)] });
  open();
  expect(await screen.findByText('This entry could not be shown.')).toBeTruthy();
  expect(screen.getByText('ID: P-102')).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
  expect(screen.getByText('Match 3')).toBeTruthy();
  jest.mocked(console.error).mockRestore();
});

describe('in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  afterEach(() => act(() => setLanguage('en')));

  test("the married question and the married box are the Aguwa's, in Hindi", async () => {
    const view = open();
    // The toggle itself is the shared detail's; it reads in whichever language that gives it.
    const toggle = await screen.findByText(/^💍 (Mark as married|शादी हो गई — दर्ज करें)$/);
    fireEvent.press(toggle);
    expect(screen.getByText('शादी हो गई — दर्ज करें?')).toBeTruthy();
    expect(screen.getByText('अब और रिश्ते नहीं दिखाए जाएँगे।')).toBeTruthy();
    // Opening the question sends nothing; the request waits for the confirming button.
    expect(sent('markProfileMarried')).toEqual([]);
    view.unmount();

    // The reply says married as the text 'yes', which is enough for the closed box.
    backend.fetchMatches = () => ({ success: true, married: 'yes', matches: [] });
    // Another profile: the first one's matches are cached now.
    open({ ...PROFILE, ProfileID: 'P-2' });
    expect(await screen.findByText('💍 शादी हो गई — रिश्ते बंद हैं।')).toBeTruthy();
  });
});
