import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { tabIcon, tabScreenOptions } from './tabOptions';

test.each([
  [0, 64, 8],
  [24, 80, 24],
])('with a bottom inset of %i the bar is %i points high', (inset, height, padding) => {
  const style = tabScreenOptions(inset).tabBarStyle as { height: number; paddingBottom: number };
  expect(style.height).toBe(height);
  expect(style.paddingBottom).toBe(padding);
});

test('the tab icon shows its glyph in the tint, on a pill only when focused', () => {
  const Icon = tabIcon('🏠');
  const { rerender } = render(<Icon focused color={colors.primary} />);
  const glyph = screen.getByText('🏠');
  expect(glyph).toHaveStyle({ color: colors.primary, fontSize: 18 });
  expect(glyph.parent?.parent).toHaveStyle({ backgroundColor: colors.surfaceHi });
  rerender(<Icon focused={false} color={colors.textMuted} />);
  expect(screen.getByText('🏠').parent?.parent).toHaveStyle({ backgroundColor: 'transparent' });
});
