import type { MatchGate } from '@/backend/records';
import type { BadgeTone } from '@/ui/Badge';

export interface BadgeChoice {
  label: string;
  tone: BadgeTone;
}

/**
 * The one badge of a profile's hero: the gate decides first; `premium` is the hand-set mark, for
 * the screens that show it.
 */
export function gateBadge(gate: MatchGate, premium = false): BadgeChoice {
  if (gate.married) return { label: 'MARRIED', tone: 'muted' };
  if (gate.subscribed) return { label: 'SUBSCRIBED · UNLIMITED', tone: 'success' };
  if (premium) return { label: 'PREMIUM', tone: 'gold' };
  return { label: 'FREE', tone: 'gold' };
}
