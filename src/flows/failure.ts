/**
 * Why a load failed, as data. A data hook keeps the kind and the screen words it when it draws,
 * so a switch of language rewords what is on view and never has to load it again.
 */
import { type RefusalRule, refusalText } from '@/backend/result';

export type Failure =
  /** The request failed: no answer, or one that could not be read. */
  | { readonly kind: 'unreachable' }
  /** The backend refused, with its own message ('' when it gave none). */
  | { readonly kind: 'refused'; readonly message: string }
  /** The screen has nothing to ask with (no ID, no session): nothing was sent. */
  | { readonly kind: 'missing' };

export const UNREACHABLE: Failure = Object.freeze({ kind: 'unreachable' });
export const MISSING: Failure = Object.freeze({ kind: 'missing' });

export function refusedWith(message: string): Failure {
  return { kind: 'refused', message };
}

/** A screen's words for each kind, in the language it draws in. */
export interface FailureWords {
  unreachable: string;
  /** For a refusal without a message of its own. */
  refused: string;
  /** Without it a missing input shows nothing. */
  missing?: string;
  /** How the backend's own message is taken (`refusalText`). */
  rule?: RefusalRule;
}

/** The failure in the screen's words; null for one it shows nothing for. */
export function failureWords(failure: Failure, words: FailureWords): string | null {
  switch (failure.kind) {
    case 'unreachable':
      return words.unreachable;
    case 'refused':
      return refusalText(failure.message, words.refused, words.rule);
    case 'missing':
      return words.missing ?? null;
  }
}
