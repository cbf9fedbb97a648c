import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileParams } from '@/app/routes';
import { postAction } from '@/backend/postAction';
import { setLanguage } from '@/i18n/language';
import { beginProfileOpen } from '@/profiles/openAhead';
import { getCachedMatches, saveSession, setCachedMatches } from '@/store';
import { renderScreen } from '@/test-utils';

import { ProfileDetailScreen } from './ProfileDetailScreen';
import { AGUWA_PROFILE_REQUESTS } from './profileRequests';

// The in-app dialog, so confirmations can be pressed by their text.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));

type Fields = Record<string, unknown>;
type Handler = (fields: Fields) => unknown;
let backend: Record<string, Handler>;
const post = jest.mocked(postAction);

const sent = (action: string) =>
  post.mock.calls.filter(([name]) => name === action).map(([, fields]) => fields);

const PROFILE = { ProfileID: 'P-1', Name: 'puja Kumari', Age: 21, IsPremium: 'false' };
const match = (n: number, extra: Fields = {}) => ({
  ProfileID: `P-10${n}`,
  Name: `Match ${n}`,
  Age: 20 + n,
  Gender: 'Male',
  ...extra,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  post.mockReset();
  backend = {
    viewProfile: () => ({ success: false }),
    fetchMatches: () => ({ success: true, matches: [match(1)], locked: 0, subscribed: false }),
    markProfileMarried: () => ({ success: true }),
  };
  post.mockImplementation(async (action: string, fields?: Fields) => {
    const handler = backend[action];
    if (!handler) throw new Error(`unexpected ${action}`);
    return handler(fields ?? {}) as Record<string, unknown>;
  });
});

function open(profile: Fields = PROFILE) {
  return renderScreen(ProfileDetailScreen, {
    name: 'ProfileDetail',
    params: profileParams(profile),
  });
}

/** A request that answers only when the test says so. */
function held() {
  let answer: (reply: unknown) => void = () => undefined;
  const reply = new Promise((resolve) => (answer = resolve));
  return { handler: () => reply, answer: (value: unknown) => act(async () => answer(value)) };
}

test('the requests the opening press began are the ones the first load uses, once', async () => {
  beginProfileOpen('P-1', AGUWA_PROFILE_REQUESTS);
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
    matches: [match(2)],
    gate: { subscribed: false, locked: 0, married: false },
  });
  beginProfileOpen('P-1', AGUWA_PROFILE_REQUESTS);
  const first = open();
  expect(await screen.findByText('Match 2')).toBeTruthy();
  expect(sent('fetchMatches')).toEqual([]);
  expect(sent('viewProfile')).toHaveLength(1);
  first.unmount();

  beginProfileOpen('P-9', AGUWA_PROFILE_REQUESTS);
  open({ ...PROFILE, ProfileID: 'P-2' });
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(sent('fetchMatches')).toEqual([{ ProfileID: 'P-9' }, { ProfileID: 'P-2' }]);
});

test('a first open fetches and caches; reopening shows the cache with its hint and no fetch', async () => {
  const first = open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(screen.queryByText('Showing saved matches · tap Refresh for new ones')).toBeNull();
  expect(sent('fetchMatches')).toEqual([{ ProfileID: 'P-1' }]);
  expect((await getCachedMatches('P-1'))?.matches).toEqual([match(1)]);
  first.unmount();

  post.mockClear();
  open();
  expect(await screen.findByText('Showing saved matches · tap Refresh for new ones')).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
  // Only the fresh copy of the profile is asked for.
  expect(post.mock.calls.map(([action, fields]) => [action, fields])).toEqual([
    ['viewProfile', { profileId: 'P-1' }],
  ]);
});

test('the stored Aguwa token goes with the fresh copy and the match request', async () => {
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok-1' });
  open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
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

test('a refused session shows as any refused fetch: its message, never an empty list', async () => {
  backend.fetchMatches = () => ({
    success: false,
    message: 'Session expired. Please log in again.',
  });
  open();
  expect(await screen.findByText('Session expired. Please log in again.')).toBeTruthy();
  expect(screen.queryByText('No matches found yet.')).toBeNull();
});

test('refresh hides the hint while it runs; a failed refresh keeps the cached matches and hint beside its error', async () => {
  await setCachedMatches('P-1', {
    matches: [match(1)],
    gate: { subscribed: false, locked: 0, married: false },
  });
  open();
  const hint = 'Showing saved matches · tap Refresh for new ones';
  expect(await screen.findByText(hint)).toBeTruthy();

  const failing = held();
  backend.fetchMatches = failing.handler;
  fireEvent.press(screen.getByText('⟳ Refresh'));
  expect(await screen.findByText('…')).toBeTruthy();
  expect(screen.queryByText(hint)).toBeNull();
  await failing.answer({ success: false, message: 'Server busy' });
  expect(await screen.findByText(hint)).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
  expect(screen.getByText('Server busy')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

  backend.fetchMatches = () => ({ success: true, matches: [match(2)] });
  fireEvent.press(screen.getByText('⟳ Refresh'));
  expect(await screen.findByText('Match 2')).toBeTruthy();
  expect(screen.queryByText(hint)).toBeNull();
  expect(screen.queryByText('Match 1')).toBeNull();
  expect(screen.queryByText('Server busy')).toBeNull();
});

test.each([
  [
    'locked 5 with three matches',
    { locked: 5, matches: [match(1), match(2), match(3)] },
    '🔒 5 more matches locked',
  ],
  ['a text "3" for locked', { locked: '3', matches: [match(1)] }, '🔒 3 more matches locked'],
  [
    'a masked contact only',
    { locked: 0, matches: [match(1, { ContactMasked: true })] },
    '🔒 Contact numbers hidden',
  ],
  ['locked 5 but no matches', { locked: 5, matches: [] }, null],
  ['nothing held back', { locked: 0, matches: [match(1)] }, null],
])('lock card for %s', async (_case, reply, title) => {
  backend.fetchMatches = () => ({ success: true, subscribed: false, ...reply });
  open();
  await waitFor(() => expect(sent('fetchMatches')).toHaveLength(1));
  if (reply.matches.length === 0)
    expect(await screen.findByText('No matches found yet.')).toBeTruthy();
  else expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(screen.queryAllByText(/^Match \d+$/)).toHaveLength(reply.matches.length);
  expect(screen.getByText('FREE')).toBeTruthy();
  if (title) {
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Subscribe for unlimited'));
    expect(await screen.findByText('Route: Subscription {"profileId":"P-1"}')).toBeTruthy();
  } else {
    expect(screen.queryByText('Subscribe for unlimited')).toBeNull();
  }
});

test('subscribed: the count in the title, its badge and no lock card', async () => {
  const twelve = Array.from({ length: 12 }, (_, i) => match(i, { ContactMasked: i === 0 }));
  backend.fetchMatches = () => ({ success: true, subscribed: true, locked: 4, matches: twelve });
  const view = open();
  expect(await screen.findByText('Suggested matches (12)')).toBeTruthy();
  expect(screen.getByText('SUBSCRIBED · UNLIMITED')).toBeTruthy();
  expect(screen.queryByText('Subscribe for unlimited')).toBeNull();
  view.unmount();

  await AsyncStorage.clear();
  backend.fetchMatches = () => ({ success: true, subscribed: 1, matches: [] });
  open();
  expect(await screen.findByText('No matches found yet.')).toBeTruthy();
  expect(screen.getByText('Suggested matches')).toBeTruthy();
});

test('married and subscribed: the married badge and box, no cards', async () => {
  backend.fetchMatches = () => ({
    success: true,
    subscribed: true,
    married: 'yes',
    matches: [match(1)],
  });
  open({ ...PROFILE, IsPremium: 'TRUE' });
  expect(await screen.findByText('💍 Married — matches are closed.')).toBeTruthy();
  expect(screen.getByText('MARRIED')).toBeTruthy();
  expect(screen.queryByText('Match 1')).toBeNull();
  expect(screen.queryByText('Subscribe for unlimited')).toBeNull();
  expect(screen.getByText('↺ Remove married status')).toBeTruthy();
});

test('details: blank fields left out, 0 shown, the fresh copy merged field by field', async () => {
  const fresh = held();
  backend.viewProfile = fresh.handler;
  open({ ...PROFILE, Education: '   ', Salary: 0, Caste: 'Kushwaha', Skills: { nested: true } });
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(screen.getByText('P', { includeHiddenElements: true })).toBeTruthy(); // avatar of the trimmed, upper-cased name
  expect(screen.queryByText('Education')).toBeNull();
  expect(screen.queryByText('Skills')).toBeNull();
  expect(screen.getByText('Salary (₹/month)')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();

  await fresh.answer({ success: true, profile: { Caste: 'Kurmi', IsPremium: true } });
  expect(await screen.findByText('Kurmi')).toBeTruthy();
  expect(screen.getAllByText('puja Kumari')).toHaveLength(2);
  expect(screen.getByText('PREMIUM')).toBeTruthy();
  fireEvent.press(screen.getByText('✎ Edit'));
  expect(
    await screen.findByText(/^Route: EditProfile .*"Caste":"Kurmi".*"mode":"aguwa"/),
  ).toBeTruthy();
});

test('marking as married and removing it send "true" then "false" after the confirmation', async () => {
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok-1' });
  let married = false;
  backend.fetchMatches = () => ({ success: true, married, matches: [match(1)] });
  backend.markProfileMarried = (fields) => {
    married = fields.married === 'true';
    return { success: true };
  };
  open();
  expect(await screen.findByText('Match 1')).toBeTruthy();

  fireEvent.press(screen.getByText('💍 Mark as married'));
  expect(screen.getByText('Mark as married?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(sent('markProfileMarried')).toEqual([]);

  fireEvent.press(screen.getByText('💍 Mark as married'));
  expect(screen.getByText('No more matches will be shown.')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, married'));
  expect(await screen.findByText('💍 Married — matches are closed.')).toBeTruthy();
  expect(screen.getByText('MARRIED')).toBeTruthy();
  expect((await getCachedMatches('P-1'))?.gate.married).toBe(true);

  fireEvent.press(screen.getByText('↺ Remove married status'));
  expect(screen.getByText('Matches will resume.')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes, remove'));
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(screen.getByText('💍 Mark as married')).toBeTruthy();
  expect(sent('markProfileMarried')).toEqual([
    { ProfileID: 'P-1', married: 'true', sessionToken: 'tok-1' },
    { ProfileID: 'P-1', married: 'false', sessionToken: 'tok-1' },
  ]);
});

test.each([
  ['refused with its message', () => ({ success: false, message: 'Server busy' }), 'Server busy'],
  ['refused without one', () => ({ success: 0 }), 'Could not load matches.'],
  [
    'unreachable',
    () => {
      throw new Error('offline');
    },
    'Could not reach the server.',
  ],
])(
  'a first fetch %s shows the failure and "Try again", never "no matches"',
  async (_c, reply, text) => {
    backend.fetchMatches = reply;
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No matches found yet.')).toBeNull();

    backend.fetchMatches = () => ({ success: true, matches: [match(4)] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Match 4')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    expect(sent('fetchMatches')).toHaveLength(2);
  },
);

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
  expect(sent('fetchMatches')).toHaveLength(1);
  expect(screen.queryByText('No')).toBeNull();
  expect(await getCachedMatches('P-1')).toBeNull();
});

test('a profile without ProfileID sends nothing and reads no cache', async () => {
  open({ Name: 'No Id', IsPremium: 'True' });
  expect(await screen.findByText('No matches found yet.')).toBeTruthy();
  expect(screen.getByText('PREMIUM')).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

test.each([
  ['no ProfileID', { Name: 'No Id' }],
  ['an empty ProfileID', { ProfileID: '', Name: 'No Id' }],
])('a profile with %s: the married toggle is off and asks nothing', async (_case, profile) => {
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok-1' });
  open(profile);
  expect(await screen.findByText('No matches found yet.')).toBeTruthy();
  const toggle = screen.getByRole('button', { name: '💍 Mark as married' });
  expect(toggle).toBeDisabled();
  fireEvent.press(toggle);
  expect(screen.queryByText('Mark as married?')).toBeNull();
  expect(sent('markProfileMarried')).toEqual([]);
});

test('a match opens with the shown profile as its source', async () => {
  open();
  fireEvent.press(await screen.findByText('Match 1'));
  expect(
    await screen.findByText(
      /^Route: MatchDetail \{"profileId":"P-101","preview":\{"ProfileID":"P-101".*"source":\{"profileId":"P-1","preview":\{"ProfileID":"P-1"/,
    ),
  ).toBeTruthy();
});

test('values of any JSON type show as text; list entries that are not records are skipped', async () => {
  backend.fetchMatches = () => ({
    success: true,
    matches: [{ Name: { first: 'x' }, Age: [1], Gender: true, Education: 7 }, 'junk', null],
  });
  open({ ProfileID: 'P-1', Name: 42, Age: false, Land: ['x'], Height: 5.5 });
  expect(await screen.findByText('Age - · true · 7')).toBeTruthy();
  expect(screen.getAllByText('Unnamed')).toHaveLength(1);
  expect(screen.getAllByText('42').length).toBeGreaterThan(0);
  expect(screen.getByText('false')).toBeTruthy();
  expect(screen.getByText('5.5')).toBeTruthy();
  expect(screen.queryByText('Land')).toBeNull();
});

test('a match card that cannot be drawn becomes a plain card; the other matches stay', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const poisoned = match(2);
  // The backend's edge reads the field once as it decodes the reply; the card's read fails.
  let reads = 0;
  Object.defineProperty(poisoned, 'Education', {
    enumerable: true,
    get() {
      reads += 1;
      if (reads > 1) throw new Error('poisoned');
      return '';
    },
  });
  backend.fetchMatches = () => ({ success: true, matches: [match(1), poisoned, match(3)] });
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
    expect(sent('markProfileMarried')).toEqual([]);
    view.unmount();

    backend.fetchMatches = () => ({ success: true, married: 'yes', matches: [] });
    // Another profile: the first one's matches are cached now.
    open({ ...PROFILE, ProfileID: 'P-2' });
    expect(await screen.findByText('💍 शादी हो गई — रिश्ते बंद हैं।')).toBeTruthy();
  });
});
