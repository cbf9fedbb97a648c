/*
 * Checks the tab bar's height and foot padding for two bottom insets, and how a tab's icon is
 * coloured and backed with and without focus.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { tabIcon, tabScreenOptions } from './tabOptions';

// An inset of 0 is raised to the minimum of 8, so the bar is 60 + 8 = 68 high; 24 is kept as it
// is, giving 60 + 24 = 84.
test.each([
  [0, 68, 8],
  [24, 84, 24],
])('with a bottom inset of %i the bar is %i points high', (inset, height, padding) => {
  const style = tabScreenOptions(inset).tabBarStyle as { height: number; paddingBottom: number };
  expect(style.height).toBe(height);
  expect(style.paddingBottom).toBe(padding);
});

test('the tab icon shows its glyph in the tint, on a pill only when focused', () => {
  const Icon = tabIcon('🏠');
  const { rerender, toJSON } = render(<Icon focused color={colors.primary} />);
  const all = { includeHiddenElements: true };
  const glyph = screen.getByText('🏠', all);
  expect(glyph).toHaveStyle({ color: colors.primary, fontSize: 18 });
  // The pill is the icon's outer view.
  expect(toJSON()).toHaveStyle({ backgroundColor: colors.surfaceHi });
  // The tab's label names it; a screen reader skips the glyph.
  expect(screen.queryByText('🏠')).toBeNull();
  rerender(<Icon focused={false} color={colors.textMuted} />);
  expect(toJSON()).toHaveStyle({ backgroundColor: 'transparent' });
});
