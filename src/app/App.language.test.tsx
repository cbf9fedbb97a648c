import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { aguwaUserOf } from '@/backend/model';
import { setLanguage } from '@/i18n/language';
import { saveSession } from '@/store';

import App from './App';
import { PREFETCH_DELAY_MS } from './prefetch';
import { STACK_SCREENS } from './screens';

jest.mock('@/backend/requests');
jest.mock('@/version/UpdateBanner', () => ({ UpdateBanner: () => null }));

afterEach(() => act(() => setLanguage('en')));
afterEach(() => jest.useRealTimers());

// One start-up per test file: the app reads the stored language and session once per run.
test('a remembered Hindi: the first screen and the tab labels draw in Hindi, with no English first', async () => {
  jest.useFakeTimers();
  await AsyncStorage.setItem('app_language', 'hi');
  await saveSession({
    aguwaId: 'AGW-1',
    sessionToken: 'tok-1',
    user: aguwaUserOf({ AguwaID: 'AGW-1' }),
  });
  render(<App />);
  expect(await screen.findByText('नमस्ते,')).toBeTruthy();
  expect(screen.queryByText('Hello,')).toBeNull();
  for (const label of ['होम', 'प्रोफ़ाइल', 'सदस्यता', 'सहायता']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
  // A switch renames the tabs at once.
  await act(() => setLanguage('en'));
  for (const label of ['Home', 'Profiles', 'Subscription', 'Support']) {
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  }
  // The dashboard fetches the code of its likely next screens once it has sat still; that fetch
  // ends here, so no screen's code is still loading when the test is over.
  await act(() => jest.advanceTimersByTimeAsync(PREFETCH_DELAY_MS));
  expect(STACK_SCREENS.ProfileDetail.isLoaded()).toBe(true);
});
