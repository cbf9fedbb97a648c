/*
 * Checks what a match gate turns into: the badge's label and tone for each screen, whether the
 * lock card is shown, and how many matches can be contacted. Gates are built by hand for the
 * detail screens, while the operator's list derives its gate from the profile's own flags through
 * listGate.
 */
import { EMPTY_GATE, matchOf, profileOf, type MatchGate } from '@/backend/model';
import { TEXTS } from '@/i18n/catalogue';

import { gateBadge, listGate, needsLockCard, unlockedCount } from './badges';

/**
 * Starts from the empty gate, so a case names only the fields it depends on.
 */
const gate = (change: Partial<MatchGate>): MatchGate => ({ ...EMPTY_GATE, ...change });

describe('gateBadge', () => {
  test.each([
    [
      'married and subscribed',
      gate({ married: true, subscribed: true }),
      ['MARRIED (muted)', 'MARRIED (muted)', 'MARRIED (muted)'],
    ],
    [
      'subscribed',
      gate({ subscribed: true }),
      ['SUBSCRIBED · UNLIMITED (success)', 'SUBSCRIBED · UNLIMITED (success)', 'PREMIUM (gold)'],
    ],
    ['the premium mark alone', EMPTY_GATE, ['PREMIUM (gold)', 'FREE (gold)', 'FREE (muted)']],
  ])('%s: Aguwa detail, operator detail, family', (_case, shown, expected) => {
    // The premium mark is true in each of these calls, yet only the Aguwa's detail has words for
    // it; the other two fall through to free. Married and subscribed come before it.
    const texts = (['aguwaDetail', 'cybercafeDetail', 'family'] as const).map((variant) => {
      const { label, tone } = gateBadge(shown, variant, true, TEXTS.en);
      return `${label} (${tone})`;
    });
    expect(texts).toEqual(expected);
    // Locked matches do not affect the badge; they matter to the lock card.
    expect(gateBadge(gate({ locked: 3 }), 'aguwaDetail', false, TEXTS.en)).toEqual({
      label: 'FREE',
      tone: 'gold',
    });
  });

  test.each([
    [{ Married: true, Subscribed: true }, '💍 Married', 'muted'],
    [{ Married: 0, Subscribed: 'yes' }, 'Premium', 'gold'],
    [{ IsPremium: 'true' }, 'Free', 'muted'],
  ])('the operator list card of %p reads %p', (record, label, tone) => {
    // IsPremium alone stays Free, since listGate takes only the subscribed and married flags.
    expect(gateBadge(listGate(profileOf(record)), 'cybercafeList', false, TEXTS.en)).toEqual({
      label,
      tone,
    });
  });
});

describe('the lock card and the open chats', () => {
  const open = { Name: 'Ravi' };
  const hidden = { Name: 'Sita', ContactMasked: true };
  test.each([
    ['locked matches', gate({ locked: 2 }), [open], true, 1],
    ['a hidden number', EMPTY_GATE, [open, hidden], true, 1],
    ['nothing held back', EMPTY_GATE, [open], false, 1],
    ['subscribed', gate({ subscribed: true, locked: 2 }), [hidden], false, 0],
    ['no matches and nothing locked', EMPTY_GATE, [], false, 0],
  ])('%s', (_case, shown, records, lock, unlocked) => {
    // In the subscribed case two matches are locked and one number is hidden, but the subscription
    // rules out the lock card. The unlocked count ignores the gate, so it is still 0.
    const matches = records.map(matchOf);
    expect(needsLockCard(shown, matches)).toBe(lock);
    expect(unlockedCount(matches)).toBe(unlocked);
  });
});

test('in Hindi the badges read Hindi and keep their tones', () => {
  expect(gateBadge(gate({ married: true }), 'aguwaDetail', false, TEXTS.hi)).toEqual({
    label: 'शादीशुदा',
    tone: 'muted',
  });
  expect(gateBadge(EMPTY_GATE, 'cybercafeList', false, TEXTS.hi)).toEqual({
    label: 'मुफ़्त',
    tone: 'muted',
  });
});
