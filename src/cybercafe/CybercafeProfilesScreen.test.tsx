/*
 * Checks the operator's profile list: what the cards print, what the search finds, and how a
 * failed, empty or repeated load looks. The request module is mocked as a whole, so the tests pick
 * the raw reply, and the real code above it turns that into cards or a note. The screen is
 * rendered alone except in the reload test, which opens the whole tab set, since it needs real
 * moves between tabs to bring the screen back into focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { ActivityIndicator } from 'react-native';

import { profileOf } from '@/backend/model';
import { profileParams } from '@/app/routes';
import { fetchCybercafeProfiles, fetchCybercafeStats } from '@/backend/requests';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { saveCybercafeSession } from '@/store';
import { renderRoute, renderScreen } from '@/test-utils';

import { CybercafeProfilesScreen } from './CybercafeProfilesScreen';

/**
 * Four outcomes that must not be confused: nothing registered, a refusal without words of its own,
 * a request that failed, and a search without a hit.
 */
const NO_PROFILES_TEXT = 'No profiles yet. Create one from the Home tab.';
const REFUSED_NOTE = 'Could not load profiles.';
const OFFLINE_NOTE = "Couldn't reach the server.";
const NO_MATCH_TEXT = 'No profiles match your search.';

/** A tab of the set: named by its label, the n-th of four (the position only counts on iOS). */

jest.mock('@/backend/requests');
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const fetchList = jest.mocked(fetchCybercafeProfiles);

/**
 * Flags come in mixed forms: Married is 'yes' in one record and 0 in another, and reads as married
 * and not married. The third record has no ID and an object for a name, so its card shows the
 * fallbacks.
 */
const PROFILES = [
  {
    ProfileID: 'CAFE-7Q2M9X4K',
    Name: ' sonu Kumar',
    BrideGroom: 'Groom',
    Age: 25,
    Religion: 'Hindu',
    Caste: 'Yadav',
    DistrictName: 'Gaya',
    VillageName: 'Mastipur',
    Subscribed: true,
  },
  {
    ProfileID: 'CAFE-B3N8R1TZ',
    Name: 'Khushbu Parveen',
    BrideGroom: 'Bride',
    Religion: 'Muslim',
    DistrictName: 'AuRangabad',
    VillageName: 'Kasma',
    Married: 'yes',
    Subscribed: 1,
  },
  // Only the unsearched fields hold "tekari" and "27".
  { Name: { first: 'x' }, Age: '27', District: 'Tekari', Village: 'Tekari', Married: 0 },
];

const open = () => renderScreen(CybercafeProfilesScreen, { name: 'CybercafeTabs' });
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search by name, ID, district…'), text);
/** The name on each card: its first text (the card is named by all of them). */
const cardNames = () =>
  screen
    .queryAllByTestId('cafe-profile-card')
    .map((card) => within(card).getAllByText(/./)[0].props.children as string);

// The language is shared by the whole app, so the Hindi test would leak into a later one without
// this.
afterEach(() => act(() => setLanguage('en')));

beforeEach(async () => {
  // Clearing forgets the calls but keeps a mock's last reply; the default list set at the end of
  // this block is what replaces it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
  await saveCybercafeSession({ token: 'cafe-token', name: 'Rajesh' });
  fetchList.mockResolvedValue({ success: true, profiles: PROFILES });
});

test('the cards: avatar, name, one badge, the two lines', async () => {
  open();
  expect(await screen.findByText(' sonu Kumar')).toBeTruthy();
  expect(fetchList).toHaveBeenCalledWith('cafe-token');
  // The avatar is hidden from accessibility, hence the option. Its letter skips the leading blank
  // of ' sonu Kumar' and is a capital.
  expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('CAFE-7Q2M9X4K · Groom · Age 25')).toBeTruthy();
  expect(screen.getByText('Hindu · Yadav · Gaya')).toBeTruthy();
  expect(screen.getByText('Premium')).toBeTruthy();
  // Married wins over the subscription.
  expect(screen.getByText('💍 Married')).toBeTruthy();
  expect(screen.getByText('CAFE-B3N8R1TZ · Bride · Age -')).toBeTruthy();
  expect(screen.getByText('Muslim · AuRangabad')).toBeTruthy();
  // No ID, a name of no text: the line starts with "-", and the rest falls back.
  expect(screen.getByText('Unnamed')).toBeTruthy();
  expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Free')).toBeTruthy();
  expect(screen.getByText('- · Age 27')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getAllByText('Match ›')).toHaveLength(3);
});

// Search ignores case and looks at values, not field names: 'groom' finds the groom alone though
// both named records have a BrideGroom field. 'mas' hits the village Mastipur, and a query of
// blanks filters nothing. The count must read 3 in each row.
test.each([
  ['   ', [' sonu Kumar', 'Khushbu Parveen', 'Unnamed']],
  ['AURANG', ['Khushbu Parveen']],
  ['mas', [' sonu Kumar']],
  ['cafe-b3', ['Khushbu Parveen']],
  ['groom', [' sonu Kumar']],
  ['tekari', []],
  ['27', []],
])('the query %j shows %j, and the count stays at every loaded profile', async (query, names) => {
  open();
  await screen.findByText(' sonu Kumar');
  search(query);
  await waitFor(() => expect(cardNames()).toEqual(names));
  expect(screen.getByText('3')).toBeTruthy();
  if (names.length === 0) expect(screen.getByText(NO_MATCH_TEXT)).toBeTruthy();
});

test.each([
  [
    'a refusal with a message',
    async () => ({ success: false, message: 'Session expired.' }),
    'Session expired.',
  ],
  ['a refusal without a message', async () => ({ profiles: [] }), REFUSED_NOTE],
  ['a reply that is no record', async () => 'nope', REFUSED_NOTE],
  ['a failed request', async () => Promise.reject(new Error('offline')), OFFLINE_NOTE],
])(
  'a first load with %s shows the failure and "Try again", not the empty text',
  async (_label, reply, note) => {
    // An implementation, not a ready promise: the rejection is created only when the screen asks,
    // so it is not left unhandled beforehand.
    fetchList.mockImplementation(reply as never);
    open();
    expect(await screen.findByText(note)).toBeTruthy();
    expect(screen.queryByText(NO_PROFILES_TEXT)).toBeNull();

    fetchList.mockResolvedValue({ success: true, profiles: PROFILES });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Khushbu Parveen')).toBeTruthy();
    expect(screen.queryByText(note)).toBeNull();
  },
);

// The object { a: 1 } is no list, yet success is set, so the reply is neither a refusal nor usable
// data: the screen goes on with the empty list it had.
test('a success without a list changes nothing and notes nothing', async () => {
  fetchList.mockResolvedValue({ success: true, profiles: { a: 1 } });
  open();
  expect(await screen.findByText(NO_PROFILES_TEXT)).toBeTruthy();
  expect(screen.queryByText(REFUSED_NOTE)).toBeNull();
});

test('no stored token: the cybercafe login replaces the tab set and nothing is sent', async () => {
  // Removes the token that beforeEach stored; the role's session then gives null, and the screen
  // moves to the login in place of loading.
  secureItems.clear();
  open();
  expect(await screen.findByText('Route: CybercafeLogin null')).toBeTruthy();
  expect(fetchList).not.toHaveBeenCalled();
});

test('a card opens the profile detail with the record as received', async () => {
  open();
  fireEvent.press(await screen.findByText('Khushbu Parveen'));
  expect(
    await screen.findByText(
      `Route: CybercafeProfileDetail ${JSON.stringify(profileParams(profileOf(PROFILES[1])))}`,
    ),
  ).toBeTruthy();
});

test('each return to the tab reloads in place: the old list and query stay, a refusal notes above them', async () => {
  // The tab set starts on Home, which shows these figures.
  jest.mocked(fetchCybercafeStats).mockResolvedValue({ success: true, total: 3, last7Days: 1 });
  const view = renderRoute('CybercafeTabs');
  const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
  await screen.findByText('Total profiles');

  tab('Profiles');
  await waitFor(() => expect(cardNames()).toHaveLength(3));
  search('bride');

  let answer: (reply: Record<string, unknown>) => void = () => {};
  // A reply held open, so the state during the reload can be looked at: no spinner, and the list
  // still narrowed by 'bride' to one card.
  fetchList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  tab('Home');
  tab('Profiles');
  await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
  expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(cardNames()).toEqual(['Khushbu Parveen']);

  await act(async () => answer({ success: false, message: 'Session expired.' }));
  expect(screen.getByText('Session expired.')).toBeTruthy();
  expect(cardNames()).toEqual(['Khushbu Parveen']);
});

test('in Hindi: the search, the empty text and the cards read Hindi; the search still finds', async () => {
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi;
  const first = open();
  expect(await screen.findByText('Khushbu Parveen')).toBeTruthy();
  expect(screen.getAllByText(hi.cards.openMatches)).toHaveLength(3);
  fireEvent.changeText(
    screen.getByPlaceholderText(hi.cybercafeProfiles.searchPlaceholder),
    'kasma',
  );
  await waitFor(() => expect(cardNames()).toEqual(['Khushbu Parveen']));

  fetchList.mockResolvedValue({ success: true, profiles: [] });
  // Unmounted first, so that the second open starts without the list of the first.
  first.unmount();
  open();
  expect(await screen.findByText(hi.cybercafeProfiles.empty)).toBeTruthy();
});
