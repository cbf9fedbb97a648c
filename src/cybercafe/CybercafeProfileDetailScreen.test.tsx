/*
 * Runs the operator's profile detail screen against scripted backend replies and reads the result
 * off the rendered text. A table of handlers, keyed by action name, is rebuilt before each test
 * and handed to the fake backend; a test then overwrites single handlers to script a refusal, a
 * broken reply or a lost connection. The first tests render the screen alone, while the refresh
 * tests put it in a real stack navigator, because leaving for another screen and coming back is
 * what triggers a new read of the profile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { profileOf } from '@/backend/model';
import { profileParams } from '@/app/routes';
import { DialogHost } from '@/ui/DialogHost';
import { saveCybercafeSession } from '@/store';
import {
  answerActions,
  matchFields as match,
  renderScreen,
  sentFields as sent,
} from '@/test-utils';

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
/**
 * The fake backend gets this object once, in beforeEach, so a test has to change its entries;
 * assigning a new object to the variable would not reach the fake.
 */
let backend: Record<string, Handler>;

const PROFILE = { ProfileID: 'CAFE-1', Name: 'sita Devi', Age: 22, Caste: 'Yadav' };
const HINT = 'Showing saved matches · tap Refresh for new ones';

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  await saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' });
  backend = {
    // The list is refused by default, so the refresh yields nothing and the record passed in the
    // route stays on screen unless a test scripts a list.
    fetchCybercafeProfiles: () => ({ success: false }),
    fetchCybercafeMatches: () => ({ success: true, matches: [match(1)], locked: 0 }),
    markProfileMarried: () => ({ success: true }),
  };
  answerActions(backend);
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

test('a cached entry without a gate reads as free and unmarried, with no count', async () => {
  // The entry is stored under the profile's ID and has matches but neither a gate nor a count of
  // locked ones. It is shown in place of a request, which is why no fetchCybercafeMatches may have
  // gone out at the end.
  await AsyncStorage.setItem('match_cache_CAFE-1', JSON.stringify({ matches: [match(1)] }));
  backend.fetchCybercafeProfiles = () => ({ success: true, profiles: [] });
  open();
  expect(await screen.findByText(HINT)).toBeTruthy();
  expect(screen.getByText('FREE')).toBeTruthy();
  expect(screen.getByText('💍 Mark as married')).toBeTruthy();
  expect(screen.getByText('Suggested matches')).toBeTruthy();
  expect(sent('fetchCybercafeMatches')).toEqual([]);
});

// A reply without success counts as a refusal even when the field is missing, as in the third row.
// Its message is shown if it can be read as text, so 12 becomes '12', while the list ['x'] gives
// way to the general wording. A rejected request takes the other branch, with its own title and
// advice.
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
  // Still the one request of the first load: a failed change must not fetch the matches again.
  expect(sent('fetchCybercafeMatches')).toHaveLength(1);
});

// The three records thin out step by step. CAFE-9 fills all the lines and gets the Cybercafe tag;
// P-2 and the record with no ID get the other tag. Missing age and gender print as '-', and
// missing religion and caste as '—', so Chanda reads 'Age - · - · —'.
test('match cards: the source tag, the lines, the place and the hidden village', async () => {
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
    // The handler reads this variable at each call, so assigning a new record later changes what
    // the next refresh finds. The other profile and the text 'junk' stand before it and must be
    // passed over.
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

  // CAFE-10 begins with CAFE-1, so this also holds the lookup to the whole ID.
  test('a list without the profile, a refusal or a failure keeps the details', async () => {
    backend.fetchCybercafeProfiles = () => ({
      success: true,
      profiles: [{ ProfileID: 'CAFE-10' }],
    });
    openInStack();
    expect(await screen.findByText('Match 1')).toBeTruthy();
    expect(screen.getByText('Yadav')).toBeTruthy();

    // The refusal carries a bare record with the right ID: were it used, the caste would vanish,
    // as a fresh record replaces the old one without merging.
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
    // Holds the resolver of the first list request, so the test decides when that reply lands. The
    // matches appear meanwhile, as they do not wait for the list.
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

    // The first request is answered last, with the old caste. The screen must drop it, since the
    // reply to the later focus is already shown.
    await act(async () => answerFirst({ success: true, profiles: [PROFILE] }));
    expect(screen.getByText('Kurmi')).toBeTruthy();
    expect(screen.queryByText('Yadav')).toBeNull();
  });
});
