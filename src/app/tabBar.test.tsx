import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setLanguage } from '@/i18n/language';
import { renderRoute } from '@/test-utils';

// The tabs' screens are not what is measured here.
jest.mock('@/aguwa/DashboardScreen', () => ({ DashboardScreen: () => null }));
jest.mock('@/family/FamilyMatchesScreen', () => ({ FamilyMatchesScreen: () => null }));
jest.mock('@/cybercafe/CybercafeHomeScreen', () => ({ CybercafeHomeScreen: () => null }));

/** The phone's system text size (the test device starts at twice the normal size). */
function setFontScale(fontScale: number) {
  const window = { ...Dimensions.get('window'), fontScale };
  Dimensions.set({ window, screen: { ...Dimensions.get('screen'), fontScale } });
}

const DEVICE_SCALE = Dimensions.get('window').fontScale;

afterEach(async () => {
  await act(() => setLanguage('en'));
  act(() => setFontScale(DEVICE_SCALE));
});

/** The height the tab bar is drawn at: the nearest box around a tab that sets one. */
function barHeight(): number | undefined {
  let node: ReturnType<typeof screen.getByRole> | null = screen.getAllByRole('tab')[0];
  while (node !== null) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (typeof height === 'number') return height;
    node = node.parent;
  }
  return undefined;
}

test.each([
  ['Dashboard', { user: null }],
  ['FamilyMatches', {}],
  ['CybercafeTabs', undefined],
] as const)(
  '%s: the bar is 56 points plus the inset in English, and grows for the Hindi names',
  async (route, params) => {
    setFontScale(1);
    renderRoute(route, params);
    expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0);
    // No inset on the test device: the bar keeps 8 points below its tabs.
    expect(barHeight()).toBe(64);
    await act(() => setLanguage('hi'));
    expect(barHeight()).toBe(65);
    await act(() => setLanguage('en'));
    expect(barHeight()).toBe(64);
  },
);

test('a larger system text grows the bar as far as the names grow, 1.3 times', async () => {
  setFontScale(2);
  renderRoute('Dashboard', { user: null });
  expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0);
  expect(barHeight()).toBe(68);
  await act(() => setLanguage('hi'));
  expect(barHeight()).toBe(71);
  act(() => setFontScale(1));
  expect(barHeight()).toBe(65);
});
