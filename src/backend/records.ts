/** Reply records shared by several screens, and the match gate formed from a match reply. */
import { asRecord, isSet, numberOf, recordsOf, type JsonRecord } from '@/values';

/** `user` of login / verifySession: AguwaID, Name (or name), Phone, and whatever else comes. */
export type AguwaUser = JsonRecord;
/** fetchDashboardSummary: totalProfiles, premiumProfiles, totalEarnings, pendingEarnings. */
export type DashboardSummary = JsonRecord;
/** `data` of fetchOnboardingSummary: `registration` and `payment` records. */
export type OnboardingSummaryData = JsonRecord;
/** fetchCybercafeStats: total, last7Days. */
export type CybercafeStats = JsonRecord;
/** getPublicConfig: razorpayKey, aguwaOnboardingPrice. */
export type PublicConfig = JsonRecord;
/** getAppSubscriptionConfig: price, originalPrice, offerActive, discountPercent, offerEndsAt, plan, serverTime. */
export type SubscriptionConfig = JsonRecord;
/** `order` of createOrder: id, amount. */
export type PaymentOrder = JsonRecord;
/** getAppVersionInfo: latestApkVersion, updateMessage, apkUrl, forceUpdate. */
export type AppVersionInfo = JsonRecord;

/** What a viewer may see of a profile's matches. */
export interface MatchGate {
  subscribed: boolean;
  locked: number;
  married: boolean;
}

export const EMPTY_GATE: MatchGate = Object.freeze({
  subscribed: false,
  locked: 0,
  married: false,
});

/**
 * The gate of a match reply or of a stored gate record; anything unreadable gives the empty gate.
 * `locked` counts matches, so it is a whole number: a fraction is cut down, below zero is 0.
 */
export function gateOf(raw: unknown): MatchGate {
  const rec = asRecord(raw);
  const locked = Math.floor(numberOf(rec.locked));
  return {
    subscribed: isSet(rec.subscribed),
    locked: locked > 0 ? locked : 0,
    married: isSet(rec.married),
  };
}

/** The matches and gate of a successful match reply; null when `success` is not true. */
export function matchListOf(reply: unknown): { matches: JsonRecord[]; gate: MatchGate } | null {
  const rec = asRecord(reply);
  if (rec.success !== true) return null;
  return { matches: recordsOf(rec.matches), gate: gateOf(rec) };
}
