/*
 * Checks through the real App how much screen code is loaded at start and after an idle wait.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from './App';
import { PREFETCH_DELAY_MS } from './prefetch';
import { ALL_SCREENS, STACK_SCREENS } from './screens';

jest.mock('@/backend/requests');

/**
 * Lists routes in the order of STACK_SCREENS, not in the order they were loaded.
 */
const loadedRoutes = () =>
  Object.entries(STACK_SCREENS)
    .filter(([, lazy]) => lazy.isLoaded())
    .map(([route]) => route);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the app starts with the code of its first screen only; Login idle fetches the Aguwa tab set', async () => {
  render(<App />);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(loadedRoutes()).toEqual(['Login']);
  // Counts ALL_SCREENS too, so a loaded screen outside the stack's list would also fail.
  expect(ALL_SCREENS.filter((lazy) => lazy.isLoaded())).toHaveLength(1);

  await act(() => jest.advanceTimersByTimeAsync(PREFETCH_DELAY_MS + 2500));
  expect(loadedRoutes()).toEqual(['Login', 'Dashboard']);
});
