/*
 * Exercises `lazyScreen` through a small counter component whose fetch is either settled by hand
 * or answered at once by a plain async mock. Most tests hold a fetch open, look at the
 * placeholder, then settle it and look at the counter or the failure view. Fetched code is kept
 * per `load` function, so each test makes its own mock and starts with nothing loaded. The
 * displayed language is shared by the tests and goes back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setLanguage } from '@/i18n/language';

import { lazyScreen } from './lazyScreen';

const LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection.';

// The Hindi test changes a setting that outlives it, and the other tests look up English words
// such as "Loading" and "Try again".
afterEach(() => act(() => setLanguage('en')));

/** A screen module whose import the test answers by hand. */
function deferredModule() {
  // One entry per call of `load`, in call order, so a retry can be settled apart from the fetch
  // that failed before it.
  const calls: { resolve: (m: { Counter: typeof Counter }) => void; reject: (e: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve, reject) =>
        calls.push({ resolve, reject }),
      ),
  );
  // The default index is worked out at call time and picks the newest fetch: after a failure and a
  // retry there are two entries, and `answer()` settles index 1. The async `act` lets the promise
  // callbacks and the redraw finish before the test goes on.
  const answer = (n = calls.length - 1) => act(async () => calls[n].resolve({ Counter }));
  const fail = (n = calls.length - 1) => act(async () => calls[n].reject(new Error('offline')));
  return { load, answer, fail };
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

test('the code is fetched on first showing, once; the screen gets its props', async () => {
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Counter');
  expect(module.load).not.toHaveBeenCalled();
  render(<Lazy label="Taps" />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(Lazy.isLoaded()).toBe(false);
  // Not awaited, since it stays pending until `answer` runs. The mounted screen has already begun
  // the fetch, so this call joins the same promise and the count stays at 1.
  void Lazy.preload();
  expect(module.load).toHaveBeenCalledTimes(1);
  await module.answer();
  expect(screen.getByText('Taps 0')).toBeTruthy();
  expect(Lazy.isLoaded()).toBe(true);
});

test('code fetched in advance draws the screen at once, with no placeholder', async () => {
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Counter');
  const ready = Lazy.preload();
  await module.answer();
  await ready;
  render(<Lazy label="Taps" />);
  expect(screen.getByText('Taps 0')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('the screen keeps its state when the parent draws again', async () => {
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Counter');
  const view = render(<Lazy label="Taps" />);
  await module.answer();
  fireEvent.press(screen.getByRole('button'));
  // "Presses 1" proves two things: the new label got through, and the count survived. A remounted
  // counter would read "Presses 0".
  view.rerender(<Lazy label="Presses" />);
  expect(screen.getByText('Presses 1')).toBeTruthy();
});

test('a failed fetch says so, and "Try again" fetches again', async () => {
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Counter');
  render(<Lazy label="Taps" />);
  await module.fail();
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  // Not on a stack: no way back to offer.
  expect(screen.queryByRole('button', { name: '‹ Back' })).toBeNull();
  expect(module.load).toHaveBeenCalledTimes(1);
  // The rejection cleared the stored promise, so the new attempt calls `load` again instead of
  // receiving the old failure.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(module.load).toHaveBeenCalledTimes(2);
  await module.answer();
  expect(screen.getByText('Taps 0')).toBeTruthy();
});

test('a failed screen on a stack offers the way back', async () => {
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Counter');
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  // `Counter` declares no `navigation` prop, so the cast hides it from the type check; the failure
  // view still finds it in the props at run time.
  const props = { label: 'Taps', navigation } as { label: string };
  render(<Lazy {...props} />);
  await module.fail();
  fireEvent.press(screen.getByRole('button', { name: '‹ Back' }));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('in Hindi the failure and its buttons read in Hindi', async () => {
  await act(() => setLanguage('hi'));
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Counter');
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(<Lazy {...({ label: 'Taps', navigation } as { label: string })} />);
  expect(screen.getByLabelText('लोड हो रहा है')).toBeTruthy();
  await module.fail();
  expect(screen.getByText('यह स्क्रीन खुल नहीं सकी। अपना इंटरनेट कनेक्शन जाँचें।')).toBeTruthy();
  expect(screen.getByRole('button', { name: '‹ वापस' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'फिर से कोशिश करें' }));
  expect(module.load).toHaveBeenCalledTimes(2);
});

test('the placeholder shows a spinner only once the wait is noticeable', async () => {
  // Switched on before rendering, because the placeholder starts its 250 ms timer when it mounts.
  jest.useFakeTimers();
  try {
    const module = deferredModule();
    const Lazy = lazyScreen(module.load, 'Counter');
    const view = render(<Lazy label="Taps" />);
    expect(view.UNSAFE_queryAllByProps({ size: 'large' })).toHaveLength(0);
    // The fetch is never answered, so the placeholder stays up, and 300 ms passes the 250 ms
    // delay.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(view.UNSAFE_queryAllByProps({ size: 'large' }).length).toBeGreaterThan(0);
  } finally {
    jest.useRealTimers();
  }
});

test('screens of one module share its fetch: once one has it, the others draw at once', async () => {
  // Both screens must get this very function: the shared code is looked up by the identity of
  // `load`, and two separate arrows would fetch twice.
  const load = jest.fn(async () => ({ Counter, Other: Counter }));
  const First = lazyScreen(load, 'Counter');
  const Second = lazyScreen(load, 'Other');
  await First.preload();
  expect(Second.isLoaded()).toBe(true);
  render(<Second label="Second" />);
  expect(screen.getByText('Second 0')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await Second.preload();
  expect(load).toHaveBeenCalledTimes(1);
});
