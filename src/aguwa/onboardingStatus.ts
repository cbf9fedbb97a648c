/**
 * Where an Aguwa's onboarding stands, as the backend's summary says: the one load and the one
 * reading rule shared by the summary screen and the payment screen's confirmation.
 */
import { fetchOnboardingSummary } from '@/backend/actions';
import type { OnboardingSummary } from '@/backend/model';
import { textOf } from '@/values';
import { type Failure, failureWords, MISSING, refusedWith, UNREACHABLE } from '@/flows/failure';
import type { Texts } from '@/i18n/catalogue';
import { type AguwaAccount, getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';

// A status that names verification but says it has not happened (yet), in words.
const DENIALS = /\bnot\b|\bunverif|fail|pending|\bin progress\b|\bawait/;

/** "NOT_VERIFIED", "notVerified" and "Not-verified" all read "not verified". */
function wordsOf(status: string): string {
  return status
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .replace(/[^a-z]+/g, ' ');
}

/**
 * True when a status says the payment is verified: it holds "verif" in any capitals and does not
 * also say it is not ("Not verified", "Unverified", "Verification failed", "Verification pending").
 */
export function isVerifiedStatus(status: unknown): boolean {
  const text = wordsOf(textOf(status));
  return text.includes('verif') && !DENIALS.test(text);
}

export interface OnboardingStatus {
  /** Payment status, else registration status, else "Pending review" in the chosen language. */
  status: string;
  /** The status reads as verified (the summary's pill). */
  verified: boolean;
  /** The payment's own status reads as verified: the onboarding fee is confirmed. */
  paid: boolean;
}

export function onboardingStatusOf(data: OnboardingSummary, texts: Texts): OnboardingStatus {
  const paymentStatus = data.payment.status;
  const status =
    paymentStatus || data.registration.registrationStatus || texts.onboardingSummary.pendingReview;
  return { status, verified: isVerifiedStatus(status), paid: isVerifiedStatus(paymentStatus) };
}

export type SummaryLoad =
  | { aguwaId: string; data: OnboardingSummary; failure: null }
  | { aguwaId: string; data: null; failure: Failure };

/** A failed summary load in the words of `texts`: no Aguwa ID to ask for is "not found". */
export function summaryFailureText(failure: Failure, texts: Texts): string {
  const words = texts.onboardingSummary;
  return (
    failureWords(failure, {
      unreachable: texts.common.unreachable,
      refused: words.couldNotLoad,
      missing: words.notFound,
    }) ?? words.notFound
  );
}

/**
 * The summary of the given Aguwa ID, else of the stored Aguwa. The stored token goes with the
 * request either way; an unreadable store counts as no stored ID and no token. Never throws.
 */
export async function loadOnboardingSummary(given: unknown): Promise<SummaryLoad> {
  let account: AguwaAccount = NO_AGUWA_ACCOUNT;
  try {
    account = await getAguwaAccount();
  } catch {
    // Nothing stored can be read: only a given ID is asked for.
  }
  const aguwaId = textOf(given) || account.aguwaId;
  if (aguwaId === '') {
    return { aguwaId, data: null, failure: MISSING };
  }
  try {
    const result = await fetchOnboardingSummary(aguwaId, account.sessionToken);
    if (result.ok) return { aguwaId, data: result.data, failure: null };
    return { aguwaId, data: null, failure: refusedWith(result.message) };
  } catch {
    return { aguwaId, data: null, failure: UNREACHABLE };
  }
}
