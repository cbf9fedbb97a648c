/*
 * Presses the log-out handler once per test and checks three effects: whether an alert shows,
 * whether the backend is told and whether the screen is left. The outcome of removing the session
 * decides all of them. A failed removal alerts and goes no further, while a removal that worked
 * leaves the screen whatever the backend does with the token. The alert and the backend call are
 * mocks, emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logout } from '@/backend/requests';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { showAlert } from '@/platform/dialogs';

import { useLogOut } from './useLogOut';

jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('@/backend/requests', () => ({ logout: jest.fn() }));

const sendLogout = jest.mocked(logout);

/**
 * Renders the hook with the given session removal, presses once and hands back the leave spy for
 * the test to check.
 */
async function press(end: () => Promise<string | null>, role = 'aguwa' as const) {
  const leave = jest.fn();
  const { result } = renderHook(() => useLogOut(role, end, leave));
  // The handler returns nothing to await, so the async act gives its promise chain time to settle
  // before the checks.
  await act(async () => {
    result.current();
  });
  return leave;
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  // A reset drops the implementation as well as the calls, so a logout that never answers in one
  // case cannot carry over into the next; the default success is then put back.
  sendLogout.mockReset();
  sendLogout.mockResolvedValue({ success: true });
});

test('a removed session leaves for the login without an alert', async () => {
  const leave = await press(() => Promise.resolve(null));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
  // No token, nothing to end on the backend.
  expect(sendLogout).not.toHaveBeenCalled();
});

test.each(['aguwa', 'cybercafe', 'family'] as const)(
  "the %s's token goes to the backend's logout",
  async (role) => {
    const leave = jest.fn();
    const { result } = renderHook(() => useLogOut(role, () => Promise.resolve('tok-1'), leave));
    await act(async () => {
      result.current();
    });
    expect(sendLogout).toHaveBeenCalledWith('tok-1', role);
    expect(leave).toHaveBeenCalledTimes(1);
  },
);

// The hook calls logout inside a promise callback and does not wait for it. That turns even the
// synchronous throw into a rejection it swallows, and the promise that never settles delays
// nothing.
test.each([
  ['never answers', () => new Promise<never>(() => undefined)],
  ['fails', () => Promise.reject(new TypeError('Network request failed'))],
  [
    'throws at once',
    () => {
      throw new Error('no such action');
    },
  ],
  ['refuses it', () => Promise.resolve({ success: false, message: 'Unknown action' })],
])('a logout that %s does not hold up the log-out', async (_case, answer) => {
  sendLogout.mockImplementation(answer as () => Promise<Record<string, unknown>>);
  const leave = await press(() => Promise.resolve('tok-1'));
  expect(leave).toHaveBeenCalledTimes(1);
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['its text', new Error('Storage is busy.'), 'Storage is busy.'],
  ['no text', {}, 'Please try again.'],
])('a failed removal with %s alerts and stays', async (_case, failure, text) => {
  const leave = await press(() => Promise.reject(failure));
  expect(showAlert).toHaveBeenCalledWith('Could not log out', text);
  expect(leave).not.toHaveBeenCalled();
  // The session is still on the phone; the next press ends it.
  expect(sendLogout).not.toHaveBeenCalled();
});

test('the alert is written in the language chosen when it shows', async () => {
  await setLanguage('hi');
  // The language is shared by the tests in this file, and others expect English alerts, so it is
  // put back even when a check fails.
  try {
    await press(() => Promise.reject({}));
    expect(showAlert).toHaveBeenCalledWith(
      TEXTS.hi.common.couldNotLogOut,
      TEXTS.hi.common.tryAgain,
    );
  } finally {
    await setLanguage('en');
  }
});
