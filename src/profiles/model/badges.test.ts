import { EMPTY_GATE, matchOf, profileOf, type MatchGate } from '@/backend/model';
import { familyBadge, unlockedCount as oldUnlockedCount } from '@/family/FamilyMatchesScreen';

import { needsLockCard as oldNeedsLockCard } from '../LockCard';
import { gateBadge as oldGateBadge } from '../profileBadge';

import { gateBadge, listGate, needsLockCard, unlockedCount } from './badges';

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
    const texts = (['aguwaDetail', 'cafeDetail', 'family'] as const).map((variant) => {
      const { label, tone } = gateBadge(shown, variant, true);
      return `${label} (${tone})`;
    });
    expect(texts).toEqual(expected);
    expect(gateBadge(gate({ locked: 3 }), 'aguwaDetail')).toEqual({ label: 'FREE', tone: 'gold' });
  });

  test('each variant as its screen shows it today', () => {
    const gates = [
      EMPTY_GATE,
      gate({ subscribed: true }),
      gate({ married: true }),
      gate({ married: true, subscribed: true, locked: 2 }),
    ];
    for (const shown of gates) {
      for (const premium of [false, true]) {
        expect(gateBadge(shown, 'aguwaDetail', premium)).toEqual(oldGateBadge(shown, premium));
        expect(gateBadge(shown, 'cafeDetail', premium)).toEqual(oldGateBadge(shown));
        expect(gateBadge(shown, 'family', premium)).toEqual(familyBadge(shown));
      }
    }
  });

  test.each([
    [{ Married: true, Subscribed: true }, '💍 Married', 'muted'],
    [{ Married: 0, Subscribed: 'yes' }, 'Premium', 'gold'],
    [{ IsPremium: 'true' }, 'Free', 'muted'],
  ])('the operator list card of %p reads %p', (record, label, tone) => {
    expect(gateBadge(listGate(profileOf(record)), 'cafeList')).toEqual({ label, tone });
  });
});

describe('the lock card and the open chats', () => {
  const open = { Name: 'Ravi' };
  const hidden = { Name: 'Sita', ContactMasked: true };
  test.each([
    ['locked matches', gate({ locked: 2 }), [open], true],
    ['a hidden number', EMPTY_GATE, [open, hidden], true],
    ['nothing held back', EMPTY_GATE, [open], false],
    ['subscribed', gate({ subscribed: true, locked: 2 }), [hidden], false],
    ['no matches and nothing locked', EMPTY_GATE, [], false],
  ])('%s', (_case, shown, records, lock) => {
    const matches = records.map(matchOf);
    expect(needsLockCard(shown, matches)).toBe(lock);
    expect(needsLockCard(shown, matches)).toBe(oldNeedsLockCard(shown, records));
    expect(unlockedCount(matches)).toBe(oldUnlockedCount(records));
  });
});
