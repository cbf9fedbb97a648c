/*
 * Checks what follows a log-out: leaving once the session is removed, or an alert and no leaving
 * when the removal fails. The press helper mounts the hook with a given removal, fires its handler
 * once and hands back the leave mock to assert on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { showAlert } from '@/platform/dialogs';

import { useLogOut } from './useLogOut';

jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));

async function press(clear: () => Promise<void>) {
  const leave = jest.fn();
  const { result } = renderHook(() => useLogOut(clear, leave));
  // The handler returns no promise to await, so the async act gives the removal and what follows
  // it time to settle.
  await act(async () => {
    result.current();
  });
  return leave;
}

beforeEach(() => jest.mocked(showAlert).mockClear());

test('a removed session leaves for the login without an alert', async () => {
  const leave = await press(() => Promise.resolve());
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
});

test('the alert is written in the language chosen when it shows', async () => {
  await setLanguage('hi');
  try {
    await press(() => Promise.reject({}));
    expect(showAlert).toHaveBeenCalledWith(
      TEXTS.hi.common.couldNotLogOut,
      TEXTS.hi.common.tryAgain,
    );
  } finally {
    // The chosen language outlives a test, so it is put back even when an expectation above
    // throws.
    await setLanguage('en');
  }
});
