import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { tabIcon, tabScreenOptions } from './tabOptions';

const LATIN = { devanagari: false, fontScale: 1 };
const HINDI = { devanagari: true, fontScale: 1 };

// [case, bottom inset, labels, bar height, padding below the tabs]
test.each([
  ['no inset, English', 0, LATIN, 64, 8],
  ['an inset of 24, English', 24, LATIN, 80, 24],
  ['an inset of 3 counts as 8', 3, LATIN, 64, 8],
  ['smaller text', 0, { devanagari: false, fontScale: 0.85 }, 64, 8],
  ['Hindi names', 0, HINDI, 65, 8],
  ['Hindi names over an inset of 24', 24, HINDI, 81, 24],
  ['English at 1.3 times the text', 0, { devanagari: false, fontScale: 1.3 }, 68, 8],
  ['Hindi at 1.3 times the text', 0, { devanagari: true, fontScale: 1.3 }, 71, 8],
  [
    'English at twice the text, the names stop at 1.3',
    0,
    { devanagari: false, fontScale: 2 },
    68,
    8,
  ],
])(
  '%s: the bar height comes from the inset and the names',
  (_case, inset, labels, height, padding) => {
    const style = tabScreenOptions(inset, labels).tabBarStyle as {
      height: number;
      paddingBottom: number;
    };
    expect(style.height).toBe(height);
    expect(style.paddingBottom).toBe(padding);
  },
);

test('with nothing said of the names, the bar is that of English at the normal size', () => {
  expect(tabScreenOptions(0).tabBarStyle).toMatchObject({ height: 64, paddingBottom: 8 });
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
