/** What the gate lets a viewer see, told as the one badge of a profile and the lock card's rule. */
import type { Match, MatchGate, Profile } from '@/backend/model';
import type { Texts } from '@/i18n/catalogue';
import type { BadgeTone } from '@/ui/Badge';

export interface BadgeChoice {
  label: string;
  tone: BadgeTone;
}

/**
 * Married first, then subscribed, then (the Aguwa's detail only) the hand-set premium mark,
 * else free; each screen with its own words:
 * - 'aguwaDetail': MARRIED · SUBSCRIBED · UNLIMITED · PREMIUM · FREE (gold).
 * - 'cybercafeDetail': the same without the premium mark.
 * - 'family': MARRIED · PREMIUM · FREE (muted).
 * - 'cybercafeList' (from the record's own flags, see listGate): 💍 Married · Premium · Free.
 */
export type GateBadgeVariant = 'aguwaDetail' | 'cybercafeDetail' | 'family' | 'cybercafeList';

interface BadgeWords {
  married: BadgeChoice;
  subscribed: BadgeChoice;
  premium?: BadgeChoice;
  free: BadgeChoice;
}

/** Each variant's words in the texts' language. */
function wordsOf(variant: GateBadgeVariant, { badges }: Texts): BadgeWords {
  const married: BadgeChoice = { label: badges.married, tone: 'muted' };
  const unlimited: BadgeChoice = { label: badges.subscribedUnlimited, tone: 'success' };
  const goldFree: BadgeChoice = { label: badges.free, tone: 'gold' };
  switch (variant) {
    case 'aguwaDetail':
      return {
        married,
        subscribed: unlimited,
        premium: { label: badges.premium, tone: 'gold' },
        free: goldFree,
      };
    case 'cybercafeDetail':
      return { married, subscribed: unlimited, free: goldFree };
    case 'family':
      return {
        married,
        subscribed: { label: badges.premium, tone: 'gold' },
        free: { label: badges.free, tone: 'muted' },
      };
    case 'cybercafeList':
      return {
        married: { label: badges.listMarried, tone: 'muted' },
        subscribed: { label: badges.listPremium, tone: 'gold' },
        free: { label: badges.listFree, tone: 'muted' },
      };
  }
}

/** `premium` is the profile's hand-set mark; only the Aguwa's detail shows it. */
export function gateBadge(
  gate: MatchGate,
  variant: GateBadgeVariant,
  premium: boolean,
  texts: Texts,
): BadgeChoice {
  const words = wordsOf(variant, texts);
  if (gate.married) return words.married;
  if (gate.subscribed) return words.subscribed;
  if (premium && words.premium) return words.premium;
  return words.free;
}

/** The operator's list has no match reply: the record's own flags stand in for the gate. */
export function listGate(profile: Profile): MatchGate {
  return { subscribed: profile.subscribed, locked: 0, married: profile.married };
}

/** All the lock rules read of a match: a list can be judged without decoding its records whole. */
export type ContactMask = Pick<Match, 'contactMasked'>;

/** Held-back matches or hidden numbers, on a profile without the subscription. */
export function needsLockCard(gate: MatchGate, matches: readonly ContactMask[]): boolean {
  return !gate.subscribed && (gate.locked > 0 || matches.some((match) => match.contactMasked));
}

/** Matches whose guardian can be reached. */
export function unlockedCount(matches: readonly ContactMask[]): number {
  return matches.filter((match) => !match.contactMasked).length;
}
