/**
 * A switch of language redraws and never reloads: every screen (with the cards it draws), once
 * opened in English and switched to Hindi, shows what it shows when opened in Hindi from the
 * start, and the switch itself sends nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { appVersionInfoOf, aguwaUserOf } from '@/backend/model';
import * as requests from '@/backend/requests';
import { TEXTS, type Texts } from '@/i18n/catalogue';
import type { Language } from '@/i18n/entry';
import { setLanguage } from '@/i18n/language';
import { saveCybercafeSession, saveFamilySession, saveSession } from '@/store';
import { renderRoute } from '@/test-utils';
import { forgetUpdateNews, keepVersionAnswer } from '@/version/versionSlot';

import type { RootStackParamList, RouteName } from './routes';

jest.mock('@/backend/requests');

/**
 * The Map behind the test double of SecureStore. The real module's types do not have it, hence the
 * cast; freshStart empties it, as clearing AsyncStorage leaves it alone.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

// The same moment for every draw: the greeting and any countdown read alike in both.
const NOW = new Date(2026, 2, 5, 10, 30);

const USER = { AguwaID: 'AGW-1', Name: 'Asha Kumari', Phone: '9000000001' };
const PROFILE = {
  ProfileID: 'P-1',
  Name: 'Sita Devi',
  BrideGroom: 'Bride',
  Gender: 'Female',
  Age: 24,
  Education: 'B.A.',
  Occupation: 'Teacher',
  Religion: 'Hindu',
  Caste: 'Yadav',
  VillageName: 'Rampur',
  Ward: 7,
  Block: 'Sadar',
  DistrictName: 'Gaya',
  State: 'Bihar',
  IsPremium: 'true',
};
// A blank name and no education: the cards' stand-in words show.
const NAMELESS = { ProfileID: 'P-2', Name: ' ', BrideGroom: 'Groom', Gender: 'Male', Age: 27 };
const MATCH = {
  ProfileID: 'M-1',
  Name: 'Ravi Ranjan',
  BrideGroom: 'Groom',
  Gender: 'Male',
  Age: 28,
  Religion: 'Hindu',
  Caste: 'Yadav',
  GuardianName: 'Nawal Kishore',
  GuardianPhone: '9000000007',
  Source: 'cybercafe',
  Proximity: 'Same block',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
  ContactMasked: true,
  AddressMasked: true,
};
/**
 * The name is empty here and a lone space in NAMELESS: two forms of a blank name.
 */
const NAMELESS_MATCH = { ProfileID: 'M-2', Name: '', Gender: 'Female', Age: 22 };
const MATCHES = { success: true, matches: [MATCH, NAMELESS_MATCH], locked: 2 };

/**
 * Tied to the module's exports, so a misspelt request name in REPLIES or in a case does not
 * compile.
 */
type Request = keyof typeof requests & string;
type Reply = () => Promise<unknown>;

/** Newer than the running app (0.0.0 under Jest). */
const NEWER_PACKAGE = { success: true, latestApkVersion: '0.0.1' };

/**
 * The usual replies. A request with no entry here or in the case is refused by answer().
 */
const REPLIES: Partial<Record<Request, Reply>> = {
  verifySession: async () => ({ success: true, user: USER }),
  fetchDashboardSummary: async () => ({
    success: true,
    totalProfiles: 2,
    premiumProfiles: 1,
    totalEarnings: 1500,
    pendingEarnings: 500,
  }),
  fetchProfiles: async () => ({ success: true, profiles: [PROFILE, NAMELESS] }),
  fetchMatches: async () => MATCHES,
  viewProfile: async () => ({ success: true, profile: PROFILE }),
  // Leaves out both statuses that onboardingStatusOf reads before it falls back to translated
  // words.
  fetchOnboardingSummary: async () => ({
    success: true,
    data: { registration: { AguwaID: 'AGW-1', Name: 'Asha Kumari', Gender: 'Female' } },
  }),
  getPublicConfig: async () => ({ success: true, aguwaOnboardingPrice: 499 }),
  getAppSubscriptionConfig: async () => ({
    success: true,
    price: 299,
    originalPrice: 499,
    offerActive: true,
  }),
  fetchCybercafeProfiles: async () => ({ success: true, profiles: [PROFILE, NAMELESS] }),
  fetchCybercafeStats: async () => ({ success: true, total: 4, last7Days: 2 }),
  fetchCybercafeMatches: async () => MATCHES,
  familyGetMatches: async () => MATCHES,
  // The same answer freshStart keeps, so the stored news and the fetched news agree whenever the
  // reply lands.
  getAppVersionInfo: async () => NEWER_PACKAGE,
  logAppOpen: async () => ({ success: true }),
};

/**
 * A function, so the rejected promise is made when the request is sent; one made up front would be
 * rejected with nobody handling it.
 */
const offline: Reply = () => Promise.reject(new Error('offline'));
/**
 * Carries no message, so any words shown for it cannot have come from the reply.
 */
const refusal: Reply = async () => ({ success: false });

type TabName = keyof Texts['tabs'];

/**
 * `params` is not checked against `route`: open() casts it, so a mismatched pair still compiles.
 */
interface Case {
  route: RouteName;
  params?: object;
  /** Replies other than the usual ones. */
  replies?: Partial<Record<Request, Reply>>;
  /**
   * Tabs pressed in turn: the switch is made on the first (the Support tab, where the switch
   * is), before the others are pressed.
   */
  tabs?: TabName[];
}

/**
 * Each key is the name of a test. Without `tabs` the switch is made on the screen itself. With
 * them the screen is left for Support, the switch is made there, and the screen is opened again:
 * 'Aguwa profiles' starts on Profiles, goes to Support, switches, then returns to Profiles.
 */
const CASES: Record<string, Case> = {
  'Aguwa sign-in': { route: 'Login' },
  'Aguwa registration': { route: 'Register' },
  'password reset': { route: 'ForgotPassword' },
  'Aguwa home with its profile cards': { route: 'Dashboard', tabs: ['support', 'home'] },
  'Aguwa home, offline': {
    route: 'Dashboard',
    replies: { verifySession: offline, fetchDashboardSummary: offline, fetchProfiles: offline },
    tabs: ['support', 'home'],
  },
  'Aguwa home, session refused': {
    route: 'Dashboard',
    replies: { verifySession: refusal },
    tabs: ['support', 'home'],
  },
  'Aguwa profiles': {
    route: 'Dashboard',
    params: { screen: 'Profiles' },
    tabs: ['support', 'profiles'],
  },
  'Aguwa profiles, refused': {
    route: 'Dashboard',
    params: { screen: 'Profiles' },
    replies: { fetchProfiles: refusal },
    tabs: ['support', 'profiles'],
  },
  'Aguwa subscription tab': {
    route: 'Dashboard',
    params: { screen: 'Subscription' },
    tabs: ['support', 'subscription'],
  },
  'profile detail with its match cards and lock card': {
    route: 'ProfileDetail',
    params: { profileId: 'P-1', preview: PROFILE },
  },
  'profile detail of a nameless profile': {
    route: 'ProfileDetail',
    params: { profileId: 'P-2', preview: NAMELESS },
  },
  'profile detail, matches refused': {
    route: 'ProfileDetail',
    params: { profileId: 'P-1', preview: PROFILE },
    replies: { fetchMatches: refusal },
  },
  'profile detail, offline': {
    route: 'ProfileDetail',
    params: { profileId: 'P-1', preview: PROFILE },
    replies: { fetchMatches: offline, viewProfile: offline },
  },
  'onboarding payment': { route: 'Payment', params: { aguwaId: 'AGW-1' } },
  'new profile': { route: 'CreateProfile' },
  'profile edit': {
    route: 'EditProfile',
    params: { profileId: 'P-1', preview: PROFILE, mode: 'aguwa' },
  },
  'match detail': {
    route: 'MatchDetail',
    params: { profileId: 'M-1', preview: MATCH, source: { profileId: 'P-1', preview: PROFILE } },
  },
  'match detail for the family': {
    route: 'MatchDetail',
    params: { profileId: 'M-2', preview: NAMELESS_MATCH, mode: 'family' },
  },
  'family sign-in': { route: 'FamilyLogin' },
  'family matches with their cards': {
    route: 'FamilyMatches',
    params: { profile: PROFILE },
    tabs: ['support', 'matches'],
  },
  'family matches, offline': {
    route: 'FamilyMatches',
    params: { profile: PROFILE },
    replies: { familyGetMatches: offline },
    tabs: ['support', 'matches'],
  },
  'family matches, refused': {
    route: 'FamilyMatches',
    params: { profile: PROFILE },
    replies: { familyGetMatches: refusal },
    tabs: ['support', 'matches'],
  },
  'plan for a profile': { route: 'Subscription', params: { profileId: 'P-1' } },
  'plan for the family': { route: 'FamilySubscription' },
  'onboarding summary': { route: 'OnboardingSummary', params: { aguwaId: 'AGW-1' } },
  'onboarding summary, refused': {
    route: 'OnboardingSummary',
    params: { aguwaId: 'AGW-1' },
    replies: { fetchOnboardingSummary: refusal },
  },
  'onboarding summary, offline': {
    route: 'OnboardingSummary',
    params: { aguwaId: 'AGW-1' },
    replies: { fetchOnboardingSummary: offline },
  },
  'find an Aguwa': { route: 'SearchAguwa' },
  'cybercafe sign-in': { route: 'CybercafeLogin' },
  'cybercafe registration': { route: 'CybercafeRegister' },
  'operator home': { route: 'CybercafeTabs', tabs: ['support', 'home'] },
  'operator home, counts refused': {
    route: 'CybercafeTabs',
    replies: { fetchCybercafeStats: refusal },
    tabs: ['support', 'home'],
  },
  'operator home, offline': {
    route: 'CybercafeTabs',
    replies: { fetchCybercafeStats: offline },
    tabs: ['support', 'home'],
  },
  "operator's profiles with their cards": {
    route: 'CybercafeTabs',
    params: { screen: 'Profiles' },
    tabs: ['support', 'profiles'],
  },
  "operator's profiles, refused": {
    route: 'CybercafeTabs',
    params: { screen: 'Profiles' },
    replies: { fetchCybercafeProfiles: refusal },
    tabs: ['support', 'profiles'],
  },
  'operator creates a profile': { route: 'CybercafeCreateProfile' },
  "operator's profile detail with its match cards": {
    route: 'CybercafeProfileDetail',
    params: { profileId: 'P-1', preview: PROFILE },
  },
  "operator's profile detail, offline": {
    route: 'CybercafeProfileDetail',
    params: { profileId: 'P-1', preview: PROFILE },
    replies: { fetchCybercafeMatches: offline },
  },
  support: { route: 'Support' },
};

const mocked = requests as unknown as Record<Request, jest.Mock>;
/**
 * Only the exports that are mock functions: anything else has no mockReset, and answer() would
 * throw on it.
 */
const REQUESTS = (Object.keys(requests) as Request[]).filter(
  (name) => typeof mocked[name] === 'function' && 'mock' in mocked[name],
);

function answer(replies: Case['replies'] = {}) {
  for (const name of REQUESTS) {
    // The case's own reply wins, then the usual one, then a refusal. In 'Aguwa home, session
    // refused' verifySession is refused while fetchProfiles still returns its two profiles.
    const reply = replies[name] ?? REPLIES[name] ?? refusal;
    // mockReset drops the recorded calls, so sent() counts from zero in each run. It drops the
    // implementation as well, so the new one has to be set after it.
    mocked[name].mockReset().mockImplementation(reply);
  }
}

/** How many times each request has been sent, for those sent at all. */
function sent(): Record<string, number> {
  // Requests never sent are left out, so a first call after a snapshot shows as a new key and a
  // repeated one as a higher count; either breaks the equality.
  return Object.fromEntries(
    REQUESTS.filter((name) => mocked[name].mock.calls.length > 0).map((name) => [
      name,
      mocked[name].mock.calls.length,
    ]),
  );
}

/**
 * React marks its elements with one symbol or the other, depending on its version.
 */
const ELEMENTS = [Symbol.for('react.transitional.element'), Symbol.for('react.element')];

/**
 * The drawn tree as data: an element handed down as a prop (a refresh control) by its type and
 * props, functions and the navigator's random screen ids left out.
 */
function drawn(): unknown {
  // The round trip through JSON leaves plain data, so two separate renders can be compared by
  // content.
  return JSON.parse(
    JSON.stringify(screen.toJSON(), (key, value: unknown) => {
      if (key === 'screenId' || typeof value === 'function') return undefined;
      const element = value as { $$typeof?: symbol; type?: unknown; props?: unknown } | null;
      // Replaced before it is walked: in development an element also links to its owner inside
      // React, which is neither plain data nor alike between two renders.
      if (element && ELEMENTS.includes(element.$$typeof as symbol)) {
        const { type } = element as { type: string | { displayName?: string; name?: string } };
        const name = typeof type === 'string' ? type : (type.displayName ?? type.name);
        // JSON.stringify runs the replacer over this object in turn, so functions and elements
        // nested in the props are treated the same way.
        return { element: name, props: element.props };
      }
      return value;
    }),
  );
}

/** Lets every reply, store read and short timer of the screen run out. */
async function settle() {
  // Four rounds of 100 ms, 400 ms of fake time in all. Each round has its own act, so the state
  // and effects one reply sets off are applied before the next round runs the timers they started.
  for (let round = 0; round < 4; round += 1) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}

async function pressTab(tab: TabName, language: Language) {
  // Found by its label in the given language, so a press after the switch also proves that the tab
  // was renamed: getByRole throws when no such label is drawn.
  fireEvent.press(screen.getByRole('tab', { name: TEXTS[language].tabs[tab] }));
  await settle();
}

/**
 * A fresh start: an empty store holding the three signed-in sessions and the newer package the
 * last start learnt of (so the banners draw it), the clock at NOW.
 */
async function freshStart(language: Language, replies: Case['replies']) {
  // The first run has moved the fake clock on through settle(), so it is set back; otherwise the
  // second drawing would start from a later moment.
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
  secureItems.clear();
  forgetUpdateNews();
  keepVersionAnswer(appVersionInfoOf(NEWER_PACKAGE));
  await saveSession({ aguwaId: 'AGW-1', sessionToken: 'tok-1', user: aguwaUserOf(USER) });
  await saveCybercafeSession({ token: 'cafe-token', name: 'Rajesh' });
  await saveFamilySession({ profileId: 'P-1', phone: '9000000002', name: 'Sita Devi' });
  await act(() => setLanguage(language));
  // Comes last, so that calls recorded up to here, those of the previous run included, are not
  // counted in this one.
  answer(replies);
}

function open({ route, params }: Case) {
  return renderRoute(route, params as RootStackParamList[typeof route]);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  jest.useRealTimers();
  await act(() => setLanguage('en'));
});

test.each(Object.entries(CASES))('%s', async (_label, which) => {
  // Without `tabs`, `first` is undefined and `rest` is empty, so no tab is pressed in either run.
  const [first, ...rest] = which.tabs ?? [];

  // Opened in Hindi from the start.
  await freshStart('hi', which.replies);
  open(which);
  await settle();
  if (first) await pressTab(first, 'hi');
  for (const tab of rest) await pressTab(tab, 'hi');
  // Taken before the unmount, since nothing is drawn after it. This drawing is what the second run
  // has to match.
  const inHindi = drawn();
  screen.unmount();

  // Opened in English, switched where the switch is.
  await freshStart('en', which.replies);
  open(which);
  await settle();
  if (first) await pressTab(first, 'en');
  // Counted once the screen and the Support tab have settled, so that only the switch lies between
  // this and the next count.
  const before = sent();
  await act(() => setLanguage('hi'));
  await settle();
  // Checked before the remaining tabs are pressed, as opening a tab may send requests of its own
  // that the switch did not cause.
  expect(sent()).toEqual(before);
  for (const tab of rest) await pressTab(tab, 'hi');

  // Both runs pressed the same tabs in the same order, so a difference here comes from text or
  // state that the switch left as it was in English.
  expect(drawn()).toEqual(inHindi);
});
