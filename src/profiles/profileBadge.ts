import type { MatchGate } from '@/backend/model';
import type { Texts } from '@/i18n/catalogue';

import { type BadgeChoice, gateBadge as badgeOf } from './model';

export type { BadgeChoice };

/**
 * The profile hero's badge under its older signature, kept while the two profile detail screens
 * still call it: with `premium` it is the Aguwa's badge, without it the operator's.
 */
export function gateBadge(gate: MatchGate, premium: boolean, texts: Texts): BadgeChoice {
  return badgeOf(gate, 'aguwaDetail', premium, texts);
}
