/*
 * Runs postAction under fake timers against one shared fetch mock, and checks when a request gives
 * up, which error it fails with and which text the user reads. A test first decides how the mock
 * behaves (hang, reject or answer), then starts a request and moves the clock by hand. The later
 * tests follow the same deadline through getPublicConfig, the login screen and the Hindi texts.
 * Mock and clock are renewed before each test; the language is shared state that a test must put
 * back itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginScreen } from '@/aguwa/LoginScreen';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';
import { renderScreen } from '@/test-utils';

import { getPublicConfig } from './actions';
import {
  BACKGROUND,
  BACKGROUND_TIMEOUT_MS,
  failureText,
  postAction,
  RequestTimeoutError,
  UnreachableError,
  USER_TIMEOUT_MS,
} from './postAction';

/**
 * Spelled out instead of read from TEXTS, so a change to the English wording shows up as a failure
 * here.
 */
const UNREACHABLE = 'Could not reach the server. Check your connection and try again.';

jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

const fetchMock = jest.fn();

beforeAll(() => {
  // postAction looks fetch up when it is called, so setting the global after the imports is early
  // enough.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the behaviour as well as the recorded calls, so a hang does not carry over and
  // call 0 is the current test's first request.
  fetchMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/** A request that never answers, as a hung village network leaves it; the abort ends it. */
function hangUntilAborted() {
  fetchMock.mockImplementation(
    (_url: string, init: RequestInit) =>
      new Promise((_, reject) => {
        // The deadline rejects before it aborts, so this rejection arrives after the race is
        // decided and the caller still gets RequestTimeoutError.
        init.signal?.addEventListener('abort', () => reject(abortError()));
      }),
  );
}

/** The settled state of a promise, read without awaiting it. */
function watch(promise: Promise<unknown>) {
  // The handlers change this same object later, so callers must keep the reference and let promise
  // callbacks run before reading it.
  const state: { settled: boolean; error?: unknown } = { settled: false };
  promise.then(
    () => (state.settled = true),
    (error: unknown) => {
      state.settled = true;
      state.error = error;
    },
  );
  return state;
}

const signalOf = (call: number) => (fetchMock.mock.calls[call][1] as RequestInit).signal!;

// Each row holds both the exported constant and its literal value; otherwise a changed constant
// would simply move the test along with it.
test.each([
  ['a request the user started', undefined, USER_TIMEOUT_MS, 30_000],
  ['a background load', BACKGROUND, BACKGROUND_TIMEOUT_MS, 20_000],
])(
  '%s gives up after its time, aborts and fails with the time-out text',
  async (_, options, ms, expected) => {
    expect(ms).toBe(expected);
    hangUntilAborted();
    const state = watch(
      postAction('fetchProfiles', { AguwaID: 'AGW-1' }, 'https://b.test', options),
    );
    // One millisecond short of the limit (29,999 or 19,999) the request must still be pending; the
    // single millisecond after it fires the timer.
    await act(() => jest.advanceTimersByTimeAsync(ms - 1));
    expect(state.settled).toBe(false);
    expect(signalOf(0).aborted).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(state.error).toBeInstanceOf(RequestTimeoutError);
    expect(failureText(state.error)).toBe(UNREACHABLE);
    expect(signalOf(0).aborted).toBe(true);
  },
);

// Nothing settles the exchange in either row, so only the race against the deadline can end the
// call. The second row shows that the time limit covers reading the body too.
test.each([
  ['an HTTP client that ignores the abort', () => fetchMock.mockReturnValue(new Promise(() => {}))],
  [
    'a reply whose body stops after the headers',
    () => fetchMock.mockResolvedValue({ status: 200, text: () => new Promise(() => {}) }),
  ],
])('%s still fails at the deadline', async (_, arrange) => {
  arrange();
  const state = watch(postAction('login', {}, 'https://b.test'));
  await act(() => jest.advanceTimersByTimeAsync(USER_TIMEOUT_MS));
  expect(failureText(state.error)).toBe(UNREACHABLE);
});

test('an answer in time leaves no timer behind, nor does a request that gets no answer', async () => {
  fetchMock.mockResolvedValueOnce({ status: 200, text: async () => '{"success":true}' });
  await expect(postAction('login', {}, 'https://b.test')).resolves.toEqual({ success: true });
  // The timer is cleared in a finally block, so the count is 0 after the reply and, below, after
  // the rejection.
  expect(jest.getTimerCount()).toBe(0);

  fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
  await expect(postAction('login', {}, 'https://b.test')).rejects.toBeInstanceOf(UnreachableError);
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  [
    'no connection (Android)',
    () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
  ],
  ['no connection (browser)', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  [
    'the HTTP client timing out',
    () => fetchMock.mockRejectedValue(new TypeError('Network request timed out')),
  ],
  [
    'a reply that breaks off',
    () =>
      fetchMock.mockResolvedValue({
        status: 200,
        // The status has already arrived, but the body is read in the same try block as the fetch,
        // so this failure is wrapped in UnreachableError as well.
        text: () => Promise.reject(new TypeError('network error')),
      }),
  ],
])('%s fails as no answer, in the words of the user', async (_, arrange) => {
  arrange();
  // Turns the rejection into a value so that its class and its text can both be checked; a reply
  // returned by mistake would fail the class check.
  const error = await postAction('login', {}, 'https://b.test').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(UnreachableError);
  expect(failureText(error)).toBe(UNREACHABLE);
  expect(UNREACHABLE).toBe('Could not reach the server. Check your connection and try again.');
});

test('the operations of background loads pass the mark on', async () => {
  hangUntilAborted();
  const state = watch(getPublicConfig(BACKGROUND));
  await act(() => jest.advanceTimersByTimeAsync(BACKGROUND_TIMEOUT_MS));
  expect(failureText(state.error)).toBe(UNREACHABLE);
  // Without the mark the limit is 30 seconds from this request's own start, so another 20 seconds
  // leave it pending.
  const untimed = watch(getPublicConfig());
  await act(() => jest.advanceTimersByTimeAsync(BACKGROUND_TIMEOUT_MS));
  expect(untimed.settled).toBe(false);
});

test('a screen shows the time-out where it shows any failure', async () => {
  hangUntilAborted();
  renderScreen(LoginScreen, { name: 'Login' });
  fireEvent.changeText(screen.getByLabelText('Aguwa ID'), 'AGW-100001');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  expect(screen.getByText('Verifying…')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(USER_TIMEOUT_MS));
  expect(screen.getByText(UNREACHABLE)).toBeTruthy();
  // Busy is cleared, so the user can try again.
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  // One request per press; a button still busy after the time-out would leave the count at 1.
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

test('in Hindi the time-out and a reply that is not JSON say so in Hindi', async () => {
  // The error takes its text when it is created, so the language has to be set before the deadline
  // passes.
  await setLanguage('hi');
  try {
    hangUntilAborted();
    const late = watch(postAction('login', {}, 'https://b.test'));
    await act(() => jest.advanceTimersByTimeAsync(USER_TIMEOUT_MS));
    expect(failureText(late.error)).toBe(TEXTS.hi.failures.unreachable);

    // Replaces the hanging behaviour. The body arrives but JSON.parse rejects it, so the error
    // carries the status 502 instead of the unreachable text.
    fetchMock.mockResolvedValue({ status: 502, text: () => Promise.resolve('<html>') });
    await expect(postAction('login', {}, 'https://b.test')).rejects.toThrow(
      'सर्वर ने गलत जवाब भेजा। (502)',
    );
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit Hindi.
    await setLanguage('en');
  }
});
