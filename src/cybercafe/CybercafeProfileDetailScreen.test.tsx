import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileOf, matchOf } from '@/backend/model';
import { profileParams } from '@/app/routes';
import { postAction } from '@/backend/postAction';
import { DialogHost } from '@/ui/DialogHost';
import { getCachedMatches, saveCybercafeSession, setCachedMatches } from '@/store';
import { renderScreen } from '@/test-utils';

import { CybercafeProfileDetailScreen } from './CybercafeProfileDetailScreen';

// The in-app dialog, so confirmations and alerts can be read and pressed by their text.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/ui/DialogHost', () => jest.requireActual('@/ui/DialogHost.web'));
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

const PROFILE = { ProfileID: 'CAFE-1', Name: 'sita Devi', Age: 22, Caste: 'Yadav' };
const HINT = 'Showing saved matches · tap Refresh for new ones';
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
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' });
  post.mockReset();
  backend = {
    fetchCybercafeProfiles: () => ({ success: false }),
    fetchCybercafeMatches: () => ({ success: true, matches: [match(1)], locked: 0 }),
    markProfileMarried: () => ({ success: true }),
  };
  post.mockImplementation(async (action: string, fields?: Fields) => {
    const handler = backend[action];
    if (!handler) throw new Error(`unexpected ${action}`);
    return handler(fields ?? {}) as Record<string, unknown>;
  });
});

function open(profile: Fields = PROFILE) {
  return renderScreen(CybercafeProfileDetailScreen, {
    name: 'CybercafeProfileDetail',
    params: profileParams(profileOf(profile)),
  });
}

async function confirm(button: string) {
  await act(async () => fireEvent.press(screen.getByText(button)));
}

test('a first open fetches with the operator token and caches; reopening shows the cache and fetches no matches', async () => {
  const first = open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(sent('fetchCybercafeMatches')).toEqual([
    { sessionToken: 'cafe-tok', ProfileID: 'CAFE-1' },
  ]);
  expect(sent('fetchCybercafeProfiles')).toEqual([{ sessionToken: 'cafe-tok' }]);
  expect(screen.queryByText(HINT)).toBeNull();
  // The same entry as the Aguwa's screen: the bare ProfileID.
  expect((await getCachedMatches('CAFE-1'))?.matches.map((m) => m.raw)).toEqual([match(1)]);
  first.unmount();

  post.mockClear();
  open();
  expect(await screen.findByText(HINT)).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
  await waitFor(() => expect(sent('fetchCybercafeProfiles')).toHaveLength(1));
  expect(sent('fetchCybercafeMatches')).toEqual([]);
});

test('a cached entry without a gate reads as free and unmarried, with no count', async () => {
  await AsyncStorage.setItem('match_cache_CAFE-1', JSON.stringify({ matches: [match(1)] }));
  backend.fetchCybercafeProfiles = () => ({ success: true, profiles: [] });
  open();
  expect(await screen.findByText(HINT)).toBeTruthy();
  expect(screen.getByText('FREE')).toBeTruthy();
  expect(screen.getByText('💍 Mark as married')).toBeTruthy();
  expect(screen.getByText('Suggested matches')).toBeTruthy();
  expect(sent('fetchCybercafeMatches')).toEqual([]);
});

test.each([
  [
    'subscribed with 3 matches',
    { subscribed: true, locked: 2, matches: [match(1, { ContactMasked: 1 }), match(2), match(3)] },
    { title: 'Suggested matches (3)', badge: 'SUBSCRIBED · UNLIMITED', lock: null },
  ],
  [
    'subscribed with none',
    { subscribed: 'yes', matches: [] },
    { title: 'Suggested matches', badge: 'SUBSCRIBED · UNLIMITED', lock: null },
  ],
  [
    'free with locked 4',
    { locked: 4, matches: [match(1)] },
    { title: 'Suggested matches', badge: 'FREE', lock: '🔒 4 more matches locked' },
  ],
  [
    'free with a fractional locked count, cut down',
    { locked: '2.5', matches: [match(1)] },
    { title: 'Suggested matches', badge: 'FREE', lock: '🔒 2 more matches locked' },
  ],
  [
    'free with a masked contact',
    { locked: 0, matches: [match(1), match(2, { ContactMasked: 'yes' })] },
    { title: 'Suggested matches', badge: 'FREE', lock: '🔒 Contact numbers hidden' },
  ],
  [
    'free with nothing held back',
    { locked: '0', matches: [match(1)] },
    { title: 'Suggested matches', badge: 'FREE', lock: null },
  ],
])('%s', async (_case, reply, expected) => {
  backend.fetchCybercafeMatches = () => ({ success: true, ...reply });
  open({ ...PROFILE, IsPremium: 'true' });
  expect(await screen.findByText(expected.title)).toBeTruthy();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.getByText(expected.badge)).toBeTruthy();
  expect(screen.queryByText('PREMIUM')).toBeNull();
  expect(screen.queryAllByText(/^Match \d$/)).toHaveLength(reply.matches.length);
  if (reply.matches.length === 0) expect(screen.getByText('No matches found yet.')).toBeTruthy();
  if (expected.lock) {
    expect(screen.getByText(expected.lock)).toBeTruthy();
    expect(
      screen.getByText(
        'Subscribe to unlock all contact numbers and send unlimited matches until the customer is married.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Subscribe for unlimited'));
    expect(await screen.findByText('Route: Subscription {"profileId":"CAFE-1"}')).toBeTruthy();
  } else {
    expect(screen.queryByText('Subscribe for unlimited')).toBeNull();
  }
});

test('married with matches: the married box; confirming the removal sends "false" and reloads', async () => {
  let married = true;
  backend.fetchCybercafeMatches = () => ({ success: true, married, matches: [match(1)] });
  backend.markProfileMarried = (fields) => {
    married = fields.married === 'true';
    return { success: true };
  };
  open();
  expect(await screen.findByText('💍 Married — matches are closed for this profile.')).toBeTruthy();
  expect(screen.getByText('MARRIED')).toBeTruthy();
  expect(screen.queryByText('Match 1')).toBeNull();

  fireEvent.press(screen.getByText('↺ Remove married status'));
  expect(screen.getByText('Remove married status?')).toBeTruthy();
  expect(screen.getByText('Matches for this profile will resume.')).toBeTruthy();
  await confirm('Cancel');
  expect(sent('markProfileMarried')).toEqual([]);

  fireEvent.press(screen.getByText('↺ Remove married status'));
  await confirm('Yes, remove');
  expect(await screen.findByText('Match 1')).toBeTruthy();
  expect(screen.getByText('FREE')).toBeTruthy();
  expect(sent('markProfileMarried')).toEqual([
    { ProfileID: 'CAFE-1', married: 'false', sessionToken: 'cafe-tok' },
  ]);
  expect(sent('fetchCybercafeMatches')).toHaveLength(2);
  expect((await getCachedMatches('CAFE-1'))?.gate.married).toBe(false);

  fireEvent.press(screen.getByText('💍 Mark as married'));
  expect(screen.getByText('No more matches will be shown for this profile.')).toBeTruthy();
  await confirm('Yes, married');
  expect(await screen.findByText('💍 Married — matches are closed for this profile.')).toBeTruthy();
  expect(sent('markProfileMarried')[1]).toMatchObject({ married: 'true' });
});

test.each([
  [
    'refused with a message',
    () => ({ success: false, message: 'Already married' }),
    'Could not update',
    'Already married',
  ],
  [
    'refused with a number for its message',
    () => ({ success: false, message: 12 }),
    'Could not update',
    '12',
  ],
  [
    'refused with a message that is no text',
    () => ({ message: ['x'] }),
    'Could not update',
    'Please try again.',
  ],
  [
    'unreachable',
    () => Promise.reject(new Error('offline')),
    'Could not reach the server',
    'Please check your connection and try again.',
  ],
])('a married change %s alerts and keeps the gate', async (_case, reply, title, text) => {
  backend.markProfileMarried = reply;
  open();
  expect(await screen.findByText('Match 1')).toBeTruthy();
  fireEvent.press(screen.getByText('💍 Mark as married'));
  await confirm('Yes, married');
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  await confirm('OK');
  expect(screen.getByText('💍 Mark as married')).toBeTruthy();
  expect(screen.getByText('Match 1')).toBeTruthy();
  expect(sent('fetchCybercafeMatches')).toHaveLength(1);
});

test.each([
  [
    'refused with its message',
    () => ({ success: false, message: 'Session invalid' }),
    'Session invalid',
  ],
  ['refused without one', () => ({ success: 1 }), 'Could not load matches.'],
  ['unreachable', () => Promise.reject(new Error('offline')), 'Could not reach the server.'],
])('matches %s: an error box in place of the list', async (_case, reply, message) => {
  backend.fetchCybercafeMatches = reply;
  open();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('No matches found yet.')).toBeNull();
});

test('a failed refresh of cached matches shows the error and the hint again', async () => {
  await setCachedMatches('CAFE-1', {
    matches: [match(1)].map(matchOf),
    gate: { subscribed: false, locked: 0, married: false },
  });
  open();
  expect(await screen.findByText(HINT)).toBeTruthy();
  backend.fetchCybercafeMatches = () => ({ success: false, message: 'Server busy' });
  await act(async () => fireEvent.press(screen.getByText('⟳ Refresh')));
  expect(await screen.findByText('Server busy')).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();

  backend.fetchCybercafeMatches = () => ({ success: true, matches: [match(2)] });
  await act(async () => fireEvent.press(screen.getByText('⟳ Refresh')));
  expect(await screen.findByText('Match 2')).toBeTruthy();
  expect(screen.queryByText('Server busy')).toBeNull();
  expect(screen.queryByText(HINT)).toBeNull();
});

test('a profile without ProfileID: its own message, on Refresh too, and nothing sent', async () => {
  open({ Name: 'No Id' });
  const message = 'This profile has no ProfileID — recreate it to enable matching.';
  expect(await screen.findByText(message)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('⟳ Refresh')));
  expect(screen.getByText(message)).toBeTruthy();
  expect(post).not.toHaveBeenCalled();
});

test.each([
  ['no ProfileID', { Name: 'No Id' }],
  ['an empty ProfileID', { ProfileID: '', Name: 'No Id' }],
])('a profile with %s: the married toggle is off and asks nothing', async (_case, profile) => {
  open(profile);
  expect(
    await screen.findByText('This profile has no ProfileID — recreate it to enable matching.'),
  ).toBeTruthy();
  const toggle = screen.getByRole('button', { name: '💍 Mark as married' });
  expect(toggle).toBeDisabled();
  fireEvent.press(toggle);
  expect(screen.queryByText('Mark as married?')).toBeNull();
  expect(sent('markProfileMarried')).toEqual([]);
});

test('match cards: the source tag, the lines, and MatchDetail opened without a mode', async () => {
  backend.fetchCybercafeMatches = () => ({
    success: true,
    matches: [
      {
        ProfileID: 'CAFE-9',
        Name: 'Asha',
        Age: 23,
        Gender: 'Female',
        Religion: ' Hindu ',
        Caste: 'Kurmi',
        Education: 'B.A.',
        Occupation: 'Teacher',
        Block: 'Sadar',
        DistrictName: 'Gaya',
        Proximity: 'Same block',
        AddressMasked: true,
      },
      { ProfileID: 'P-2', Name: 'Bina', Caste: 'Yadav', Proximity: '12 km' },
      { Name: 'Chanda', Occupation: 'Tailor' },
    ],
  });
  open();
  expect(await screen.findByText('Asha')).toBeTruthy();
  expect(screen.getAllByText('Cybercafe')).toHaveLength(1);
  expect(screen.getAllByText('Aguwa')).toHaveLength(2);
  expect(screen.getByText('Age 23 · Female · Hindu / Kurmi')).toBeTruthy();
  expect(screen.getByText('B.A. · Teacher')).toBeTruthy();
  expect(screen.getByText('📍 Sadar Block, Gaya')).toBeTruthy();
  expect(screen.getByText('Same block')).toBeTruthy();
  expect(screen.getAllByText('🔒 Exact village hidden — subscribe to view')).toHaveLength(1);
  expect(screen.getByText('Age - · - · Yadav')).toBeTruthy();
  expect(screen.getByText('12 km')).toBeTruthy();
  // A proximity without an area keeps the pin before it.
  expect(screen.getByText('📍')).toBeTruthy();
  expect(screen.getByText('Age - · - · —')).toBeTruthy();
  expect(screen.getByText('Tailor')).toBeTruthy();

  fireEvent.press(screen.getByText('Bina'));
  const route = await screen.findByText(/^Route: MatchDetail /);
  const text = [route.props.children].flat().join('');
  const params = JSON.parse(text.replace('Route: MatchDetail ', '')) as Fields;
  expect(params).toEqual({
    profileId: 'P-2',
    preview: { ProfileID: 'P-2', Name: 'Bina', Caste: 'Yadav', Proximity: '12 km' },
    source: { profileId: 'CAFE-1', preview: PROFILE },
  });
});

test('values of any JSON type show as text and never throw', async () => {
  backend.fetchCybercafeMatches = () => ({
    success: true,
    subscribed: [],
    locked: { n: 1 },
    married: null,
    matches: [{ Name: { x: 1 }, Age: [3], Gender: false, Religion: 7, ProfileID: 5 }, 'junk', 4],
  });
  backend.fetchCybercafeProfiles = () => ({ success: true, profiles: 'none' });
  open({ ProfileID: 'CAFE-1', Name: ['x'], Age: true, Salary: 0, Land: { a: 1 } });
  expect(await screen.findByText('Age - · false · 7')).toBeTruthy();
  expect(screen.getAllByText('Unnamed')).toHaveLength(2);
  expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('true')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.queryByText('Land')).toBeNull();
  expect(screen.getByText('FREE')).toBeTruthy();
});

describe('the profile refresh on focus', () => {
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();

  function EditStub({ route }: { route: { params?: unknown } }) {
    return <Text>Editing {JSON.stringify(route.params)}</Text>;
  }

  function openInStack() {
    return render(
      <SafeAreaProvider>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="CybercafeProfileDetail"
              component={CybercafeProfileDetailScreen as never}
              initialParams={profileParams(profileOf(PROFILE))}
            />
            <Stack.Screen name="EditProfile" component={EditStub as never} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SafeAreaProvider>,
    );
  }

  test('the fresh record replaces the shown one as a whole, again after editing', async () => {
    let listed: Fields = { ...PROFILE, Caste: 'Kurmi' };
    backend.fetchCybercafeProfiles = () => ({
      success: true,
      profiles: [{ ProfileID: 'CAFE-2', Name: 'Other' }, 'junk', listed],
    });
    openInStack();
    expect(await screen.findByText('Kurmi')).toBeTruthy();
    expect(screen.getAllByText('sita Devi')).toHaveLength(2);

    fireEvent.press(screen.getByText('✎ Edit'));
    expect(await screen.findByText(/^Editing .*"Caste":"Kurmi".*"mode":"cybercafe"/)).toBeTruthy();

    // Saved in the form: the age changed and the caste removed.
    listed = { ProfileID: 'CAFE-1', Name: 'sita Devi', Age: 23 };
    await act(async () => nav.goBack());
    expect(await screen.findByText('23')).toBeTruthy();
    expect(screen.queryByText('Kurmi')).toBeNull();
    expect(screen.queryByText('Caste')).toBeNull();
    expect(sent('fetchCybercafeProfiles')).toHaveLength(2);
    expect(sent('fetchCybercafeMatches')).toHaveLength(1);
  });

  test('a list without the profile, a refusal or a failure keeps the details', async () => {
    backend.fetchCybercafeProfiles = () => ({
      success: true,
      profiles: [{ ProfileID: 'CAFE-10' }],
    });
    openInStack();
    expect(await screen.findByText('Match 1')).toBeTruthy();
    expect(screen.getByText('Yadav')).toBeTruthy();

    for (const handler of [
      () => ({ success: false, profiles: [{ ProfileID: 'CAFE-1' }] }),
      () => Promise.reject(new Error('offline')),
    ]) {
      backend.fetchCybercafeProfiles = handler;
      fireEvent.press(screen.getByText('✎ Edit'));
      await screen.findByText(/^Editing/);
      await act(async () => nav.goBack());
      expect(await screen.findByText('Yadav')).toBeTruthy();
    }
    expect(sent('fetchCybercafeProfiles')).toHaveLength(3);
  });

  test('a late reply of an earlier refresh does not bring back old values', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    backend.fetchCybercafeProfiles = () => new Promise((resolve) => (answerFirst = resolve));
    openInStack();
    expect(await screen.findByText('Match 1')).toBeTruthy();

    fireEvent.press(screen.getByText('✎ Edit'));
    await screen.findByText(/^Editing/);
    backend.fetchCybercafeProfiles = () => ({
      success: true,
      profiles: [{ ...PROFILE, Caste: 'Kurmi' }],
    });
    await act(async () => nav.goBack());
    expect(await screen.findByText('Kurmi')).toBeTruthy();

    await act(async () => answerFirst({ success: true, profiles: [PROFILE] }));
    expect(screen.getByText('Kurmi')).toBeTruthy();
    expect(screen.queryByText('Yadav')).toBeNull();
  });
});
