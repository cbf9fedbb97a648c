import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/i18n/language';
import { renderRoute } from '@/test-utils';

// The tabs' screens are not what is looked at here.
jest.mock('@/aguwa/DashboardScreen', () => ({ DashboardScreen: () => null }));
jest.mock('@/family/FamilyMatchesScreen', () => ({ FamilyMatchesScreen: () => null }));
jest.mock('@/cybercafe/CybercafeHomeScreen', () => ({ CybercafeHomeScreen: () => null }));

afterEach(() => act(() => setLanguage('en')));

type Node = ReturnType<typeof screen.getByRole>;

/** The box the tab bar is drawn in: the nearest one around a tab that sizes itself. */
function bar(): Node {
  let node: Node | null = screen.getAllByRole('tab')[0];
  while (node !== null) {
    if ('minHeight' in (StyleSheet.flatten(node.props.style) ?? {})) return node;
    node = node.parent;
  }
  throw new Error('no tab bar');
}

test.each([
  ['Dashboard', { user: null }, 'Home', 'होम'],
  ['FamilyMatches', {}, 'Matches', 'रिश्ते'],
  ['CybercafeTabs', undefined, 'Home', 'होम'],
] as const)(
  '%s: 56 points plus the inset at least, and a taller line for the Hindi names',
  async (route, params, english, hindi) => {
    renderRoute(route, params);
    expect((await screen.findAllByRole('tab')).length).toBeGreaterThan(0);
    // No inset on the test device: the bar keeps 8 points below its tabs.
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({
      height: 'auto',
      minHeight: 64,
      paddingBottom: 8,
    });
    expect(screen.getByText(english)).toHaveStyle({ lineHeight: 16 });
    await act(() => setLanguage('hi'));
    expect(screen.getByText(hindi)).toHaveStyle({ lineHeight: 18 });
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({ minHeight: 64 });
  },
);
