/*
 * Drives the profile detail screen through rendered text and presses, and checks both what is
 * shown and which requests go out. The first test gives the shared screen a hand-made role and
 * runs it in Hindi; the rest run twice in English, through the two real role screens, with
 * `postAction` answered from a table of replies. Stored sessions, cached matches and the language
 * outlive a single test, so hooks reset them: storage is emptied first, then the role signs in,
 * then the replies are laid out, and only after that may a test open the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { profileParams, type StackScreenProps } from '@/app/routes';
import { AGUWA_DETAIL, ProfileDetailScreen } from '@/aguwa/ProfileDetailScreen';
import { matchOf, profileOf } from '@/backend/model';
import { postAction } from '@/backend/postAction';
import { matchListOf } from '@/backend/replies';
import { ok } from '@/backend/result';
import { CybercafeProfileDetailScreen } from '@/cybercafe/CybercafeProfileDetailScreen';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { getCachedMatches, saveCybercafeSession, saveSession, setCachedMatches } from '@/store';
import {
  answerActions,
  matchFields as match,
  renderScreen,
  sentFields as sent,
} from '@/test-utils';
import { textOf } from '@/values';

import { type DetailRole, ProfileDetail } from './ProfileDetail';

// Jest lifts these mocks above the imports, so the screen loads with the web dialogs already in
// place. With them a question is drawn as ordinary text and buttons, which the tests can find and
// press.
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/dialogs.web'));
jest.mock('@/ui/DialogHost', () => jest.requireActual('@/ui/DialogHost.web'));
// The module's other exports stay real; only the sending function is replaced, so requests are
// recorded and answered here.
jest.mock('@/backend/postAction', () => ({
  ...jest.requireActual('@/backend/postAction'),
  postAction: jest.fn(),
}));

type Fields = Record<string, unknown>;
/**
 * The same function the screens import; `jest.mocked` changes its type and nothing at run time.
 */
const post = jest.mocked(postAction);

const markMarried = jest.fn(async () => ok(null));
/**
 * Keeps the real role's texts, badge and card, but replaces its three ways to the backend, so the
 * Hindi test needs neither a session nor `postAction`. The null fresh copy leaves the opened
 * profile as it is.
 */
const ROLE: DetailRole = {
  ...AGUWA_DETAIL,
  fetchMatches: async () =>
    ok(matchListOf({ success: true, matches: [{ Name: '', Age: 24, Gender: 'Male' }], locked: 2 })),
  refresh: { on: 'load', merge: true, fetch: async () => null },
  markMarried,
};

function Screen({ navigation }: StackScreenProps<'ProfileDetail'>) {
  const opened = { ProfileID: 'P-1', Name: '', Gender: 'Female', BrideGroom: 'Bride' };
  return (
    <ProfileDetail navigation={navigation} params={profileParams(profileOf(opened))} role={ROLE} />
  );
}

// Top-level hooks run before those inside `describe`, so this empties the storage before a role
// signs in. Moved after the sign-in, it could wipe what that had just written.
beforeEach(() => AsyncStorage.clear());
// The language is shared by the whole module. Left in Hindi, it would break the English texts
// expected by the tests that follow. `act` covers the redraw of anything still mounted.
afterEach(() => act(() => setLanguage('en')));

test('in Hindi: hero, details, matches, lock card and the married question; the mark sent is the same', async () => {
  await act(() => setLanguage('hi'));
  const hi = TEXTS.hi;
  renderScreen(Screen, { name: 'ProfileDetail' });
  // The match gives age 24 and gender Male but nothing for the third part, which therefore shows
  // as a dash.
  expect(await screen.findByText('उम्र 24 · पुरुष · —')).toBeTruthy();
  // Two blank names: the opened profile's in the hero and the single match's on its card.
  expect(screen.getAllByText(hi.common.unnamed)).toHaveLength(2);
  expect(screen.getByText(hi.badges.free)).toBeTruthy();
  expect(screen.getByText(hi.common.fullDetails)).toBeTruthy();
  expect(screen.getByText('वधू या वर?')).toBeTruthy();
  expect(screen.getByText('वधू')).toBeTruthy();
  expect(screen.getByText('महिला')).toBeTruthy();
  expect(screen.getByText(hi.profileDetail.suggested)).toBeTruthy();
  expect(screen.getByText('🔒 2 और रिश्ते लॉक हैं')).toBeTruthy();
  expect(screen.getByText(hi.lockCard.aguwaText)).toBeTruthy();
  fireEvent.press(screen.getByText(hi.profileDetail.markMarried));
  expect(screen.getByText(hi.profileDetail.askMark)).toBeTruthy();
  // The async `act` lets the mark's promise and the reload it sets off settle before the check.
  await act(async () => fireEvent.press(screen.getByText(hi.profileDetail.yesMarried)));
  // The mark carries the ID and a boolean, so no translated word may reach it.
  expect(markMarried).toHaveBeenCalledWith('P-1', true);
});

/**
 * The one shared screen through each role's adapter, as the role's own screen opens it: what the
 * two roles share is told once here, over both; the role screens' tests hold what differs.
 */
describe.each([
  {
    role: 'the Aguwa',
    Screen: ProfileDetailScreen as ComponentType<object>,
    route: 'ProfileDetail' as const,
    profile: { ProfileID: 'P-1', Name: 'puja Kumari', Age: 21, IsPremium: 'false' },
    signIn: () => saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok-1' }),
    fresh: 'viewProfile',
    matches: 'fetchMatches',
    matchFields: { ProfileID: 'P-1', sessionToken: 'tok-1' },
    // `married` is text here: the role's adapter is given a boolean, and the request must carry
    // 'true' or 'false'.
    markFields: (married: string) => ({ ProfileID: 'P-1', married, sessionToken: 'tok-1' }),
    marriedBox: '💍 Married — matches are closed.',
    askMark: 'No more matches will be shown.',
    askRemove: 'Matches will resume.',
    lockText: TEXTS.en.lockCard.aguwaText,
    withoutId: 'No matches found yet.',
    premiumBadge: 'PREMIUM',
  },
  {
    role: 'the operator',
    Screen: CybercafeProfileDetailScreen as ComponentType<object>,
    route: 'CybercafeProfileDetail' as const,
    profile: { ProfileID: 'CAFE-1', Name: 'sita Devi', Age: 22, Caste: 'Yadav' },
    signIn: () => saveCybercafeSession({ token: 'cafe-tok', name: 'Raju Cyber' }),
    fresh: 'fetchCybercafeProfiles',
    matches: 'fetchCybercafeMatches',
    matchFields: { sessionToken: 'cafe-tok', ProfileID: 'CAFE-1' },
    markFields: (married: string) => ({ ProfileID: 'CAFE-1', married, sessionToken: 'cafe-tok' }),
    marriedBox: '💍 Married — matches are closed for this profile.',
    askMark: 'No more matches will be shown for this profile.',
    askRemove: 'Matches for this profile will resume.',
    lockText: TEXTS.en.lockCard.cybercafeText,
    withoutId: 'This profile has no ProfileID — recreate it to enable matching.',
    premiumBadge: 'FREE',
  },
])('the detail of $role', (role) => {
  const HINT = 'Showing saved matches · tap Refresh for new ones';
  const profileId = textOf(role.profile.ProfileID);
  // Tests swap entries of this table after `answerActions` has received it, so change its entries
  // and keep the object itself.
  let backend: Record<string, (fields: Fields) => unknown>;
  const answerMatches = (reply: (fields: Fields) => unknown) => (backend[role.matches] = reply);

  beforeEach(async () => {
    // Reaches into the mocked secure store to drop sessions left by an earlier test or the other
    // role; it must come before the sign-in below.
    (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
    await role.signIn();
    backend = {
      // A refused fresh copy leaves the opened profile on screen, so tests can compare with
      // `role.profile` exactly.
      [role.fresh]: () => ({ success: false }),
      [role.matches]: () => ({ success: true, matches: [match(1)], locked: 0 }),
      markProfileMarried: () => ({ success: true }),
    };
    answerActions(backend);
  });

  const open = (profile: Fields = role.profile) =>
    renderScreen(role.Screen, { name: role.route, params: profileParams(profileOf(profile)) });
  // Writes the cache directly, without a request, so the next `open` starts from saved matches.
  const cache = (matches: Fields[]) =>
    setCachedMatches(profileId, {
      matches: matches.map(matchOf),
      gate: { subscribed: false, locked: 0, married: false },
    });

  test('a first open fetches and caches under the bare ProfileID; reopening shows the cache with its hint and fetches no matches', async () => {
    const first = open();
    expect(await screen.findByText('Match 1')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(sent(role.matches)).toEqual([role.matchFields]);
    expect((await getCachedMatches(profileId))?.matches.map((m) => m.raw)).toEqual([match(1)]);
    first.unmount();

    // Forgets the first open's requests; otherwise its match fetch would still be counted in the
    // last check.
    post.mockClear();
    open();
    expect(await screen.findByText(HINT)).toBeTruthy();
    expect(screen.getByText('Match 1')).toBeTruthy();
    // An absence proves little if checked too early. The hint and this request show that the
    // reopened screen has done its work before the match requests are counted.
    await waitFor(() => expect(sent(role.fresh)).toHaveLength(1));
    expect(sent(role.matches)).toEqual([]);
  });

  test('refresh hides the hint while it runs; a failed refresh keeps the cached matches and hint beside its error', async () => {
    await cache([match(1)]);
    open();
    expect(await screen.findByText(HINT)).toBeTruthy();

    // Holds the reply back: the request stores its `resolve` here, so the screen stays in its
    // running state until the test calls `answer`.
    let answer: (reply: unknown) => void = () => undefined;
    answerMatches(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('⟳ Refresh'));
    expect(await screen.findByText('…')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    await act(async () => answer({ success: false, message: 'Server busy' }));
    expect(await screen.findByText(HINT)).toBeTruthy();
    expect(screen.getByText('Match 1')).toBeTruthy();
    expect(screen.getByText('Server busy')).toBeTruthy();
    // With saved matches still on screen, a failure is only a note beside them; the retry button
    // belongs to a failed first fetch.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    answerMatches(() => ({ success: true, matches: [match(2)] }));
    await act(async () => fireEvent.press(screen.getByText('⟳ Refresh')));
    expect(await screen.findByText('Match 2')).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    // New matches take the place of the old ones and are not added to them.
    expect(screen.queryByText('Match 1')).toBeNull();
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  // The rules behind the rows: being subscribed outranks a locked count and a masked contact, and
  // adds the number of matches to the title if there are any. For a free profile the locked count
  // may be text and is cut to a whole number, so '2.5' gives 2. A masked contact calls for the
  // card even at 0 locked, while an empty list shows none, even at 5.
  test.each([
    [
      'subscribed with 3 matches',
      {
        subscribed: true,
        locked: 2,
        matches: [match(1, { ContactMasked: 1 }), match(2), match(3)],
      },
      { title: 'Suggested matches (3)', badge: 'SUBSCRIBED · UNLIMITED', lock: null },
    ],
    [
      'subscribed with none',
      { subscribed: 'yes', matches: [] },
      { title: 'Suggested matches', badge: 'SUBSCRIBED · UNLIMITED', lock: null },
    ],
    [
      'free with locked 5 and three matches',
      { locked: 5, matches: [match(1), match(2), match(3)] },
      { title: 'Suggested matches', badge: 'FREE', lock: '🔒 5 more matches locked' },
    ],
    [
      'free with a text "3" for locked',
      { locked: '3', matches: [match(1)] },
      { title: 'Suggested matches', badge: 'FREE', lock: '🔒 3 more matches locked' },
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
      'free with locked 5 but no matches',
      { locked: 5, matches: [] },
      { title: 'Suggested matches', badge: 'FREE', lock: null },
    ],
    [
      'free with nothing held back',
      { locked: '0', matches: [match(1)] },
      { title: 'Suggested matches', badge: 'FREE', lock: null },
    ],
  ])('%s: the title, badge and lock card', async (_case, reply, expected) => {
    answerMatches(() => ({ success: true, ...reply }));
    open();
    expect(await screen.findByText(expected.title)).toBeTruthy();
    // A title without a number does not prove that the reply has arrived, so the spinner must be
    // gone before badge, cards and absences are checked.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText(expected.badge)).toBeTruthy();
    // The `queryAll` form returns an empty list where `getAll` would throw, so the rows without
    // matches compare 0 with 0.
    expect(screen.queryAllByText(/^Match \d$/)).toHaveLength(reply.matches.length);
    if (reply.matches.length === 0) expect(screen.getByText('No matches found yet.')).toBeTruthy();
    if (expected.lock) {
      expect(screen.getByText(expected.lock)).toBeTruthy();
      expect(screen.getByText(role.lockText)).toBeTruthy();
      fireEvent.press(screen.getByText('Subscribe for unlimited'));
      expect(
        await screen.findByText(`Route: Subscription {"profileId":"${profileId}"}`),
      ).toBeTruthy();
    } else {
      expect(screen.queryByText('Subscribe for unlimited')).toBeNull();
    }
  });

  // The mark counts in capitals too, but only one role has a badge for it: the other goes on
  // showing FREE.
  test(`a free profile marked premium by hand shows ${role.premiumBadge}`, async () => {
    open({ ...role.profile, IsPremium: 'TRUE' });
    expect(await screen.findByText('Match 1')).toBeTruthy();
    expect(screen.getByText(role.premiumBadge)).toBeTruthy();
  });

  test("married: the role's box in place of the cards; each change asks first, sends its mark and reloads", async () => {
    // Plays the server's memory: a mark writes it and the next matches reply reads it. The screen
    // can therefore show the new state only after a reload.
    let married = true;
    answerMatches(() => ({ success: true, subscribed: true, married, matches: [match(1)] }));
    backend.markProfileMarried = (fields) => {
      married = fields.married === 'true';
      return { success: true };
    };
    open();
    expect(await screen.findByText(role.marriedBox)).toBeTruthy();
    // The reply also says subscribed, so this shows that the married badge outranks that one.
    expect(screen.getByText('MARRIED')).toBeTruthy();
    expect(screen.queryByText('Match 1')).toBeNull();
    expect(screen.queryByText('Subscribe for unlimited')).toBeNull();

    fireEvent.press(screen.getByText('↺ Remove married status'));
    expect(screen.getByText('Remove married status?')).toBeTruthy();
    expect(screen.getByText(role.askRemove)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Cancelling must send nothing; the same question is then asked again and confirmed.
    expect(sent('markProfileMarried')).toEqual([]);

    fireEvent.press(screen.getByText('↺ Remove married status'));
    await act(async () => fireEvent.press(screen.getByText('Yes, remove')));
    expect(await screen.findByText('Match 1')).toBeTruthy();
    // The cache has to follow the change as well, or a later open would start from the old married
    // state.
    expect((await getCachedMatches(profileId))?.gate.married).toBe(false);

    fireEvent.press(screen.getByText('💍 Mark as married'));
    expect(screen.getByText('Mark as married?')).toBeTruthy();
    expect(screen.getByText(role.askMark)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yes, married')));
    expect(await screen.findByText(role.marriedBox)).toBeTruthy();
    expect((await getCachedMatches(profileId))?.gate.married).toBe(true);
    // Exactly two marks in this order, so the cancelled question left no trace.
    expect(sent('markProfileMarried')).toEqual([role.markFields('false'), role.markFields('true')]);
    // Three fetches: the open, the reload after removing the mark and the reload after setting it.
    expect(sent(role.matches)).toHaveLength(3);
  });

  test.each([
    [
      'refused with its message',
      () => ({ success: false, message: 'Session invalid' }),
      'Session invalid',
    ],
    ['refused without one', () => ({ success: 0 }), 'Could not load matches.'],
    ['unreachable', () => Promise.reject(new Error('offline')), 'Could not reach the server.'],
  ])(
    'a first fetch %s shows the failure and "Try again", never "no matches"',
    async (_c, reply, text) => {
      answerMatches(reply);
      open();
      expect(await screen.findByText(text)).toBeTruthy();
      // An empty-list text here would pass a failure off as a real answer.
      expect(screen.queryByText('No matches found yet.')).toBeNull();

      answerMatches(() => ({ success: true, matches: [match(4)] }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('Match 4')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
      // One request from the open and one from the retry, so a failure is not repeated unasked.
      expect(sent(role.matches)).toHaveLength(2);
    },
  );

  test.each([
    ['no ProfileID', { Name: 'No Id' }],
    ['an empty ProfileID', { ProfileID: '', Name: 'No Id' }],
  ])(
    "a profile with %s: the role's text, on Refresh too; nothing is sent and the married toggle is off",
    async (_case, profile) => {
      open(profile);
      expect(await screen.findByText(role.withoutId)).toBeTruthy();
      // Refresh can still be pressed without an ID, and must end in the same text without a
      // request.
      await act(async () => fireEvent.press(screen.getByText('⟳ Refresh')));
      expect(screen.getByText(role.withoutId)).toBeTruthy();
      const toggle = screen.getByRole('button', { name: '💍 Mark as married' });
      expect(toggle).toBeDisabled();
      // A press on a disabled button must not even open the question.
      fireEvent.press(toggle);
      expect(screen.queryByText('Mark as married?')).toBeNull();
      // Neither the matches nor a fresh copy, nor a married mark.
      expect(post).not.toHaveBeenCalled();
    },
  );

  test('a match opens without a mode, with the shown profile as its source', async () => {
    open();
    fireEvent.press(await screen.findByText('Match 1'));
    const route = await screen.findByText(/^Route: MatchDetail /);
    // The route's text may be one string or several pieces; `flat` and `join` handle both, and
    // what remains after the prefix is JSON.
    const params: unknown = JSON.parse(
      [route.props.children].flat().join('').replace('Route: MatchDetail ', ''),
    );
    // `toEqual` fails on an extra key, so a `mode` slipping into the parameters would be caught.
    expect(params).toEqual({
      profileId: 'P-101',
      preview: match(1),
      source: { profileId, preview: role.profile },
    });
  });

  test('values of any JSON type show as text; list entries that are not records are skipped', async () => {
    // An empty list is truthy in JavaScript, yet as `subscribed` it must not count as yes: the
    // badge expected below is FREE.
    answerMatches(() => ({
      success: true,
      subscribed: [],
      locked: { n: 1 },
      married: null,
      matches: [
        { Name: { first: 'x' }, Age: [1], Gender: true, Education: 7, Religion: 7 },
        'junk',
        4,
      ],
    }));
    open({ ProfileID: profileId, Name: 42, Age: false, Land: ['x'], Height: 5.5, Salary: 0 });
    // The list given as age has no text and becomes a dash, while the boolean and the number are
    // shown as written.
    expect(await screen.findByText('Age - · true · 7')).toBeTruthy();
    // One record whose name is an object makes one unnamed card; the string and the number beside
    // it make none.
    expect(screen.getAllByText('Unnamed')).toHaveLength(1);
    expect(screen.getAllByText('42').length).toBeGreaterThan(0);
    // `false` and 0 are real values, so a plain truthiness check would wrongly drop their rows.
    expect(screen.getByText('false')).toBeTruthy();
    expect(screen.getByText('5.5')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // A list has no text to show, so its row is left out, label included.
    expect(screen.queryByText('Land')).toBeNull();
    expect(screen.getByText('FREE')).toBeTruthy();
  });
});
