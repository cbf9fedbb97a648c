/** Reading rules of the subscription configuration behind the plan card and the offer banner. */
import { subscriptionConfigOf, type SubscriptionConfig } from '@/backend/model';
import { textOf } from '@/values';
import type { Texts } from '@/i18n/catalogue';

/** The terms are the typed subscription configuration. */
export type OfferTerms = SubscriptionConfig;

/** The terms of a configuration reply (any value; an unreadable one gives no offer). */
export function offerTermsOf(cfg: unknown): OfferTerms {
  return subscriptionConfigOf(cfg);
}

/** The terms a card shows before any configuration has come. */
export const NO_TERMS: OfferTerms = subscriptionConfigOf({});

export function isDiscounted(terms: OfferTerms): boolean {
  return terms.originalPrice > terms.price;
}

/** The offer as the banner tells it: active on the backend and cheaper than the full price. */
export function isOfferOn(terms: OfferTerms): boolean {
  return terms.offerActive && isDiscounted(terms);
}

/** The configured percent when non-zero; else worked out from the prices, halves up. */
export function percentOff(terms: OfferTerms): number {
  if (terms.discountPercent !== 0) return terms.discountPercent;
  if (!isDiscounted(terms)) return 0;
  // Scaling before dividing keeps exact halves (199 of 200 is 99.5) from drifting below .5.
  const saved = ((terms.originalPrice - terms.price) * 100) / terms.originalPrice;
  return Math.floor(saved + 0.5);
}

/** The "N% OFF" text of the pill. */
export function percentOffText(terms: OfferTerms, texts: Texts): string {
  return texts.planCard.percentOff({ percent: percentOff(terms) });
}

function timeOf(value: unknown): number | null {
  // A number is already epoch milliseconds; a text goes through the date parser.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textOf(value).trim();
  if (text === '') return null;
  const ms = new Date(text).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** The offer's end in epoch milliseconds; null unless it parses to a time after the epoch. */
export function endTimeOf(offerEndsAt: unknown): number | null {
  const ms = timeOf(offerEndsAt);
  return ms !== null && ms > 0 ? ms : null;
}

/** How far the device clock lags the backend's; 0 when the backend's time is not known. */
export function clockOffsetOf(serverTime: unknown, now: number): number {
  const ms = timeOf(serverTime);
  return ms === null ? 0 : ms - now;
}

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function splitRemaining(ms: number): Remaining {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}
