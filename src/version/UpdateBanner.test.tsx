/*
 * Renders the update banner against mocked backend, platform and link modules and checks which of
 * its forms appears: restart, package or nothing. The version logic between banner and mocks is
 * the real one, so the mocked answers travel through the same comparison and address check as in
 * the app. By default a newer package is announced and over-the-air updates are off; a test
 * changes just the answer it is about. The checks run asynchronously after render, so tests wait
 * with a find query or `settle` before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAppVersionInfo } from '@/backend/requests';
import { setLanguage } from '@/i18n/language';
import { otaCheck, otaEnabled, otaRestart } from '@/platform/updates';
import { openUrl } from '@/platform/urls';

import { UpdateBanner } from './UpdateBanner';

jest.mock('@/backend/requests', () => ({ getAppVersionInfo: jest.fn() }));
// With 1.9.0 running, the default 1.10.0 is newer because 10 outranks 9 as a number, though a
// plain text comparison would order them the other way.
jest.mock('@/platform/appInfo', () => ({ buildVersion: () => '1.9.0' }));
jest.mock('@/platform/urls', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('@/platform/updates', () => ({
  otaEnabled: jest.fn(() => false),
  otaCheck: jest.fn(async () => false),
  otaDownload: jest.fn(async () => undefined),
  otaRestart: jest.fn(async () => undefined),
}));

/**
 * `fields` is spread last, so a test overrides single values of an otherwise valid announcement.
 */
const announce = (fields: Record<string, unknown>) =>
  jest.mocked(getAppVersionInfo).mockResolvedValue({
    success: true,
    latestApkVersion: '1.10.0',
    updateMessage: 'Faster match lists.',
    apkUrl: 'https://example.com/velmora.apk',
    forceUpdate: false,
    ...fields,
  });

/** Lets the banner's background checks settle. */
const settle = () => act(async () => {});

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values set by an earlier test, so the defaults
  // are set again below.
  jest.clearAllMocks();
  jest.mocked(otaEnabled).mockReturnValue(false);
  jest.mocked(otaCheck).mockResolvedValue(false);
  announce({});
});

// The default newer package is still announced here, so this proves precedence and not merely that
// the restart form can appear.
test('a ready over-the-air update wins and the backend is not asked', async () => {
  jest.mocked(otaEnabled).mockReturnValue(true);
  jest.mocked(otaCheck).mockResolvedValue(true);
  render(<UpdateBanner />);
  expect(await screen.findByText('✨ Update ready')).toBeTruthy();
  expect(screen.getByText('Restart the app to get the latest version.')).toBeTruthy();
  expect(screen.queryByText(/New version/)).toBeNull();
  expect(screen.queryByText('✕')).toBeNull();
  expect(getAppVersionInfo).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(otaRestart).toHaveBeenCalled();
});

test('a newer package shows its version, message and a download of its https address', async () => {
  render(<UpdateBanner />);
  expect(await screen.findByText('⬇ New version 1.10.0')).toBeTruthy();
  expect(screen.getByText('Faster match lists.').props.numberOfLines).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  expect(openUrl).toHaveBeenCalledWith('https://example.com/velmora.apk');
});

describe('in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  // The other tests look up English texts, so the language is put back after each Hindi one.
  afterEach(() => act(() => setLanguage('en')));

  test('the ready update reads in Hindi', async () => {
    jest.mocked(otaEnabled).mockReturnValue(true);
    jest.mocked(otaCheck).mockResolvedValue(true);
    render(<UpdateBanner />);
    expect(await screen.findByText('✨ अपडेट तैयार है')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'फिर शुरू करें' })).toBeTruthy();
  });

  test("the package banner: Hindi words, the backend's own version and message", async () => {
    render(<UpdateBanner />);
    expect(await screen.findByText('⬇ नया संस्करण 1.10.0')).toBeTruthy();
    expect(screen.getByText('Faster match lists.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'डाउनलोड करें' }));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/velmora.apk');
    fireEvent.press(screen.getByRole('button', { name: 'अपडेट की सूचना हटाएँ' }));
    // A null tree means the banner rendered nothing at all, so no empty frame or margin stays
    // behind.
    expect(screen.toJSON()).toBeNull();
  });
});

// 1.8.12 loses to 1.9.0 at the second piece, 8 against 9, so the larger 12 never counts. The text
// 'true' does not pass for a boolean success.
test.each([
  ['the same version', { latestApkVersion: '1.9.0' }],
  ['an older version', { latestApkVersion: '1.8.12' }],
  ['no success', { success: false }],
  ['success only as text', { success: 'true' }],
])('nothing for %s', async (_, fields) => {
  announce(fields);
  render(<UpdateBanner />);
  await settle();
  // The call count shows that the backend was asked, so the empty result comes from its answer and
  // not from a check that never ran.
  expect(getAppVersionInfo).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();
});

test('a failed check shows nothing', async () => {
  jest.mocked(getAppVersionInfo).mockRejectedValue(new Error('offline'));
  render(<UpdateBanner />);
  await settle();
  expect(screen.toJSON()).toBeNull();
});

test('"✕" hides the package banner', async () => {
  render(<UpdateBanner />);
  fireEvent.press(await screen.findByRole('button', { name: 'Dismiss update' }));
  expect(screen.queryByText('⬇ New version 1.10.0')).toBeNull();
  expect(screen.toJSON()).toBeNull();
});

// A number or a text such as 'yes' forces the update just as true does.
test.each([true, 1, 'yes'])('forceUpdate %j leaves no close mark', async (forceUpdate) => {
  announce({ forceUpdate });
  render(<UpdateBanner />);
  expect(await screen.findByText('⬇ New version 1.10.0')).toBeTruthy();
  expect(screen.queryByText('✕')).toBeNull();
});

// The announcement itself still shows for an unusable address; only the button that would open it
// is left out.
test.each(['http://example.com/velmora.apk', 'intent://install#Intent;end', 'javascript:x', ''])(
  'a package at %j offers no Download',
  async (apkUrl) => {
    announce({ apkUrl });
    render(<UpdateBanner />);
    expect(await screen.findByText('⬇ New version 1.10.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  },
);

test('a banner gone before the update check answers asks nothing more', async () => {
  jest.mocked(otaEnabled).mockReturnValue(true);
  // The resolver is kept so that the check can answer after the unmount. Answering false matters:
  // it is the answer that would otherwise lead on to the backend request.
  let answer: (available: boolean) => void = () => undefined;
  jest.mocked(otaCheck).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { unmount } = render(<UpdateBanner />);
  unmount();
  await act(async () => answer(false));
  expect(getAppVersionInfo).not.toHaveBeenCalled();
});
