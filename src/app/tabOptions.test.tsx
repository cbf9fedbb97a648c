/*
 * Checks the tab bar's look by calling the option builders directly, without a navigator: the
 * bar's height for a bottom inset, the label's line height for a name, and the icon's focused and
 * unfocused drawing.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { colors } from '@/ui/theme';

import { tabIcon, tabScreenOptions } from './tabOptions';

// The padding is the inset but at least 8, and the minimum height is 56 plus that padding: an
// inset of 3 gives 56 + 8 = 64, and 24 gives 56 + 24 = 80.
test.each([
  [0, 64, 8],
  [3, 64, 8],
  [24, 80, 24],
])('with a bottom inset of %i the bar is at least %i points high', (inset, least, padding) => {
  const style = tabScreenOptions(inset).tabBarStyle;
  // Taller only as far as its tabs need (the layout decides).
  expect(style).toMatchObject({ height: 'auto', minHeight: least, paddingBottom: padding });
});

test.each([
  ['Home', 16],
  ['Subscription', 16],
  ['होम', 18],
  ['सदस्यता', 18],
])('the name %p sits on a line of %i points', (name, line) => {
  const Label = tabScreenOptions(0).tabBarLabel as (props: {
    color: string;
    children: string;
  }) => ReactElement;
  render(<Label color={colors.primary}>{name}</Label>);
  expect(screen.getByText(name)).toHaveStyle({ lineHeight: line, fontSize: 11 });
});

test('the tab icon shows its glyph in the tint, on a pill only when focused', () => {
  const Icon = tabIcon('🏠');
  const { rerender, toJSON } = render(<Icon focused color={colors.primary} />);
  // The glyph is hidden from accessibility, so a default query would not find it.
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
