/*
 * Checks that a memoised match card follows a switch of language although its props stay the same,
 * and that a press hands back the very match it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { matchOf } from '@/backend/model';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';

import { CybercafeMatchCard } from './CybercafeMatchCard';

afterEach(() => act(() => setLanguage('en')));

/**
 * Built from a raw record through `matchOf`, so the card gets the shape it has in the app;
 * `AddressMasked` is what brings up the hidden-village line.
 */
const MATCH = matchOf({
  ProfileID: 'CAFE-1',
  Name: 'Priya',
  VillageName: 'XXXX',
  AddressMasked: true,
});

test('a switch of language redraws the card: who registered it and the hidden village', async () => {
  const open = jest.fn();
  render(<CybercafeMatchCard match={MATCH} onOpen={open} />);
  expect(screen.getByText('Cybercafe')).toBeTruthy();
  expect(screen.getByText('🔒 Exact village hidden — subscribe to view')).toBeTruthy();

  // No new props are passed, so only the card's own reading of the language can redraw it.
  await act(() => setLanguage('hi'));
  expect(screen.getByText(TEXTS.hi.cards.source.Cybercafe)).toBeTruthy();
  expect(screen.getByText(TEXTS.hi.cards.cybercafeVillageHidden)).toBeTruthy();
  fireEvent.press(screen.getByText('Priya'));
  expect(open).toHaveBeenCalledWith(MATCH);
});
