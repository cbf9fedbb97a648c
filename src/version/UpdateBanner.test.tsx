/*
 * Drives the banner through whole app runs, with the backend, the over-the-air service and URL
 * opening faked, but the news slot and its storage module real. What the banners know lives in
 * module state that outlasts a render, so each test starts by forgetting it. A banner that mounts
 * knowing nothing stays empty for its life, so tests of what a check found look at a second
 * banner, or first put a kept answer in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAppVersionInfo } from '@/backend/requests';
import { setLanguage } from '@/i18n/language';
import { otaCheck, otaEnabled, otaRestart } from '@/platform/updates';
import { openUrl } from '@/platform/urls';
import { KEYS } from '@/store';
import { getKeptVersionInfo } from '@/store/appVersion';

import { UpdateBanner } from './UpdateBanner';
import { forgetUpdateNews, loadKeptVersion } from './versionSlot';

// The fake answers with raw fields such as success, although the banner imports its function from
// '@/backend/actions'.
jest.mock('@/backend/requests', () => ({ getAppVersionInfo: jest.fn() }));
// Every version in these tests is measured against 1.9.0. The announced 1.10.0 is newer because
// pieces compare as numbers, 10 over 9; as plain text it would sort lower.
jest.mock('@/platform/appInfo', () => ({ buildVersion: () => '1.9.0' }));
jest.mock('@/platform/urls', () => ({ openUrl: jest.fn(async () => undefined) }));
// With otaEnabled false, fetchOtaUpdate returns false at once and the banner goes on to ask the
// backend.
jest.mock('@/platform/updates', () => ({
  otaEnabled: jest.fn(() => false),
  otaCheck: jest.fn(async () => false),
  otaDownload: jest.fn(async () => undefined),
  otaRestart: jest.fn(async () => undefined),
}));

const ANNOUNCED = {
  success: true,
  latestApkVersion: '1.10.0',
  updateMessage: 'Faster match lists.',
  apkUrl: 'https://example.com/velmora.apk',
  forceUpdate: false,
};

const announce = (fields: Record<string, unknown>) =>
  jest.mocked(getAppVersionInfo).mockResolvedValue({ ...ANNOUNCED, ...fields });

/** Lets the banner's background checks settle. */
const settle = () => act(async () => {});

/**
 * The banner of the next screen, after a first banner's checks have answered: the one that
 * asked stays empty, so nothing under it moves, and the next draws what it learnt at once.
 */
async function renderNext() {
  // This first banner fixes its news as nothing when it mounts, so it must stay null even after
  // the answer is in. The second one mounts with the answer already in the slot.
  const asking = render(<UpdateBanner />);
  await settle();
  expect(asking.toJSON()).toBeNull();
  asking.unmount();
  render(<UpdateBanner />);
}

/** What the last start kept on the phone, read as the start-up reads it. */
async function keptFromLastStart(fields: Record<string, unknown>) {
  // Written straight to storage, then read through loadKeptVersion. That read happens once per
  // run, so this works only while no earlier call has been made since forgetUpdateNews.
  await AsyncStorage.setItem(KEYS.versionInfo, JSON.stringify({ ...ANNOUNCED, ...fields }));
  await loadKeptVersion();
}

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place, so the return values a test has
  // changed are set again below.
  jest.clearAllMocks();
  forgetUpdateNews();
  await AsyncStorage.clear();
  jest.mocked(otaEnabled).mockReturnValue(false);
  jest.mocked(otaCheck).mockResolvedValue(false);
  announce({});
});

test('a ready over-the-air update wins and the backend is not asked', async () => {
  jest.mocked(otaEnabled).mockReturnValue(true);
  jest.mocked(otaCheck).mockResolvedValue(true);
  await renderNext();
  expect(screen.getByText('✨ Update ready')).toBeTruthy();
  expect(screen.getByText('Restart the app to get the latest version.')).toBeTruthy();
  expect(screen.queryByText(/New version/)).toBeNull();
  expect(screen.queryByText('✕')).toBeNull();
  // A ready update ends the banner's check before the backend request, for both banners rendered
  // here.
  expect(getAppVersionInfo).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(otaRestart).toHaveBeenCalled();
});

test('a newer package shows its version, message and a download of its https address', async () => {
  await renderNext();
  expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
  expect(screen.getByText('Faster match lists.').props.numberOfLines).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  expect(openUrl).toHaveBeenCalledWith('https://example.com/velmora.apk');
});

test('the answer is kept on the phone, and the next start draws it in the first frame', async () => {
  render(<UpdateBanner />);
  await settle();
  // The kept answer has no success field: what is stored is the unpacked announcement, not the raw
  // reply.
  expect(await getKeptVersionInfo()).toEqual({
    latestApkVersion: '1.10.0',
    updateMessage: 'Faster match lists.',
    apkUrl: 'https://example.com/velmora.apk',
    forceUpdate: false,
  });

  screen.unmount();
  // Forgetting the slot while leaving AsyncStorage alone stands for a new run on the same phone.
  forgetUpdateNews();
  await loadKeptVersion();
  // The next start's check has not answered yet.
  jest.mocked(getAppVersionInfo).mockReturnValue(new Promise(() => undefined));
  render(<UpdateBanner />);
  expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
});

test('a fresh answer changes the drawn package in place', async () => {
  await keptFromLastStart({});
  announce({ latestApkVersion: '1.11.0', updateMessage: 'Even faster.' });
  render(<UpdateBanner />);
  // The kept 1.10.0 gives this banner its place in the first frame; having a place, it then
  // follows the live news to 1.11.0.
  expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
  await settle();
  expect(screen.getByText('⬇ New version 1.11.0')).toBeTruthy();
  expect(screen.getByText('Even faster.')).toBeTruthy();
});

test('an answer that takes the package back leaves the banner drawn; the next screen has none', async () => {
  await keptFromLastStart({});
  // 1.9.0 equals the running version, so the slot's package becomes null. The drawn banner falls
  // back to its first news, while the next one mounts with nothing.
  announce({ latestApkVersion: '1.9.0' });
  render(<UpdateBanner />);
  await settle();
  // Gone from its place it would pull every button below it up.
  expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
  screen.unmount();
  render(<UpdateBanner />);
  expect(screen.toJSON()).toBeNull();
  // The answer is stored even though it announces nothing newer, so the next start does not bring
  // 1.10.0 back.
  expect((await getKeptVersionInfo())?.latestApkVersion).toBe('1.9.0');
});

test.each([
  ['as new as the running app', { latestApkVersion: '1.9.0' }],
  ['an installed one by now', { latestApkVersion: '1.8.0' }],
])('a kept package %s is not drawn', async (_, fields) => {
  await keptFromLastStart(fields);
  // A check that never answers leaves the kept copy as the single source of news.
  jest.mocked(getAppVersionInfo).mockReturnValue(new Promise(() => undefined));
  render(<UpdateBanner />);
  expect(screen.toJSON()).toBeNull();
});

test.each([
  ['text that is not JSON', '{"latestApkVersion":'],
  ['JSON that is no record', '["9.9.9"]'],
])('a kept answer of %s reads as nothing kept', async (_, stored) => {
  // One text breaks JSON parsing, the other parses to an array; neither may reach the banner or
  // make loadKeptVersion reject.
  await AsyncStorage.setItem(KEYS.versionInfo, stored);
  await loadKeptVersion();
  jest.mocked(getAppVersionInfo).mockReturnValue(new Promise(() => undefined));
  render(<UpdateBanner />);
  expect(screen.toJSON()).toBeNull();
});

test('an answer of this run is not undone by the copy from the last start read after it', async () => {
  announce({ latestApkVersion: '1.9.0' });
  render(<UpdateBanner />);
  await settle();
  // Stored after settle, because the banner's own check writes its answer under the same key. The
  // read then finds 1.10.0, but the slot has already marked this run as answered and ignores it.
  await AsyncStorage.setItem(KEYS.versionInfo, JSON.stringify(ANNOUNCED));
  await loadKeptVersion();
  screen.unmount();
  render(<UpdateBanner />);
  expect(screen.toJSON()).toBeNull();
});

test('an update made ready takes the place of a package banner already drawn', async () => {
  await keptFromLastStart({});
  jest.mocked(otaEnabled).mockReturnValue(true);
  jest.mocked(otaCheck).mockResolvedValue(true);
  render(<UpdateBanner />);
  expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
  await settle();
  // The slot now holds both the package and the ready update; the banner tests ready first, so the
  // restart offer replaces the download.
  expect(screen.getByText('✨ Update ready')).toBeTruthy();
  expect(screen.queryByText(/New version/)).toBeNull();
});

describe('in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  // Puts English back, since the tests further down look buttons up by their English labels.
  afterEach(() => act(() => setLanguage('en')));

  test('the ready update reads in Hindi', async () => {
    jest.mocked(otaEnabled).mockReturnValue(true);
    jest.mocked(otaCheck).mockResolvedValue(true);
    await renderNext();
    expect(screen.getByText('✨ अपडेट तैयार है')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'फिर शुरू करें' })).toBeTruthy();
  });

  test("the package banner: Hindi words, the backend's own version and message", async () => {
    await renderNext();
    expect(screen.getByText('⬇ नया संस्करण 1.10.0')).toBeTruthy();
    expect(screen.getByText('Faster match lists.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'डाउनलोड करें' }));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/velmora.apk');
    fireEvent.press(screen.getByRole('button', { name: 'अपडेट की सूचना हटाएँ' }));
    expect(screen.toJSON()).toBeNull();
  });
});

// In 1.8.12 the second piece decides, 8 against 9, so the 12 is not looked at. Success must be the
// boolean true, not the text.
test.each([
  ['the same version', { latestApkVersion: '1.9.0' }],
  ['an older version', { latestApkVersion: '1.8.12' }],
  ['no success', { success: false }],
  ['success only as text', { success: 'true' }],
])('nothing for %s', async (_, fields) => {
  announce(fields);
  await renderNext();
  await settle();
  // One request from each of the two banners proves that the emptiness comes from the answer, not
  // from a check that was skipped.
  expect(getAppVersionInfo).toHaveBeenCalledTimes(2);
  expect(screen.toJSON()).toBeNull();
});

test('a failed check shows nothing', async () => {
  // The failure is swallowed and nothing is kept, so the second banner also mounts with no news.
  jest.mocked(getAppVersionInfo).mockRejectedValue(new Error('offline'));
  await renderNext();
  await settle();
  expect(screen.toJSON()).toBeNull();
});

test('"✕" hides the package banner for this screen; the next one brings it back', async () => {
  await renderNext();
  fireEvent.press(screen.getByRole('button', { name: 'Dismiss update' }));
  expect(screen.queryByText('⬇ New version 1.10.0')).toBeNull();
  expect(screen.toJSON()).toBeNull();
  // Dismissal is state of the one banner; the slot still holds the package, so a new mount draws
  // it again.
  screen.unmount();
  render(<UpdateBanner />);
  expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
});

// The flag need not be a boolean: 1 and 'yes' force the update too.
test.each([true, 1, 'yes'])('forceUpdate %j leaves no close mark', async (forceUpdate) => {
  announce({ forceUpdate });
  await renderNext();
  expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
  expect(screen.queryByText('✕')).toBeNull();
});

// The banner still announces the version; only the button depends on the address being https.
test.each(['http://example.com/velmora.apk', 'intent://install#Intent;end', 'javascript:x', ''])(
  'a package at %j offers no Download',
  async (apkUrl) => {
    announce({ apkUrl });
    await renderNext();
    expect(screen.getByText('⬇ New version 1.10.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  },
);

test('a banner gone before its checks answer asks nothing more and keeps nothing', async () => {
  jest.mocked(otaEnabled).mockReturnValue(true);
  let answer: (available: boolean) => void = () => undefined;
  // The promise runs its callback at once, so answer is already the real resolver when the banner
  // mounts.
  jest.mocked(otaCheck).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { unmount } = render(<UpdateBanner />);
  unmount();
  // The update is found and downloaded after the unmount, but the banner checks that it is still
  // mounted before keeping anything.
  await act(async () => answer(true));
  expect(getAppVersionInfo).not.toHaveBeenCalled();
  // The second banner's check stays pending, so it could only draw news left behind by the first.
  jest.mocked(otaCheck).mockReturnValue(new Promise(() => undefined));
  render(<UpdateBanner />);
  expect(screen.toJSON()).toBeNull();
});
