/**
 * The typed records of the backend's replies and the reading rules that belong to them. Each
 * decoder takes any JSON value and never throws: texts are read with textOf (numbers in plain
 * decimal, flags as "true"/"false", lists and objects as ''), flags with isSet. A profile keeps
 * the record it was read from, since the edit form and the details card go by the field schema.
 */
import { asRecord, isSet, numberOf, recordsOf, textOf, type JsonRecord } from '@/values';

// The match gate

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

// Profiles and matches

export type RecordSource = 'Cybercafe' | 'Aguwa';

export interface Profile {
  /** The record as the backend sent it, every field included. */
  readonly raw: JsonRecord;
  /** The text of `ProfileID`, the profile's identity; '' when it has none. */
  readonly id: string;
  /** The texts of these fields as sent (untrimmed); '' when absent. */
  readonly name: string;
  readonly brideGroom: string;
  readonly gender: string;
  readonly age: string;
  readonly education: string;
  readonly occupation: string;
  readonly religion: string;
  readonly caste: string;
  readonly districtName: string;
  readonly guardianName: string;
  readonly guardianPhone: string;
  readonly phone: string;
  /** The hand-set mark: `IsPremium` is the text "true" in any letter case (or JSON true). */
  readonly premium: boolean;
  /** The record's own `Subscribed` and `Married` flags (the operator's list reads them). */
  readonly subscribed: boolean;
  readonly married: boolean;
  /** Operator-registered profiles carry IDs beginning "CAFE-" (case-sensitive). */
  readonly source: RecordSource;
}

/** A suggested match: a profile with what the viewer may not see marked. */
export interface Match extends Profile {
  readonly contactMasked: boolean;
  readonly addressMasked: boolean;
  /** The backend's ready-made "how near" label, trimmed; '' when none. */
  readonly proximity: string;
}

/** The ID alone: a row's error boundary names it, so it reads no other field. */
export function profileIdOf(value: unknown): string {
  return textOf(asRecord(value).ProfileID);
}

export function profileOf(value: unknown): Profile {
  const raw = asRecord(value);
  const id = profileIdOf(raw);
  return {
    raw,
    id,
    name: textOf(raw.Name),
    brideGroom: textOf(raw.BrideGroom),
    gender: textOf(raw.Gender),
    age: textOf(raw.Age),
    education: textOf(raw.Education),
    occupation: textOf(raw.Occupation),
    religion: textOf(raw.Religion),
    caste: textOf(raw.Caste),
    districtName: textOf(raw.DistrictName),
    guardianName: textOf(raw.GuardianName),
    guardianPhone: textOf(raw.GuardianPhone),
    phone: textOf(raw.Phone),
    premium: textOf(raw.IsPremium).toLowerCase() === 'true',
    subscribed: isSet(raw.Subscribed),
    married: isSet(raw.Married),
    source: id.startsWith('CAFE-') ? 'Cybercafe' : 'Aguwa',
  };
}

export function matchOf(value: unknown): Match {
  const profile = profileOf(value);
  const { raw } = profile;
  return {
    ...profile,
    contactMasked: isSet(raw.ContactMasked),
    addressMasked: isSet(raw.AddressMasked),
    proximity: textOf(raw.Proximity).trim(),
  };
}

/** The profiles of a list value, skipping entries that are not records; a non-list gives []. */
export function profilesOf(value: unknown): Profile[] {
  return recordsOf(value).map(profileOf);
}

export function matchesOf(value: unknown): Match[] {
  return recordsOf(value).map(matchOf);
}

/** A fresh copy laid over the shown one: its fields win, fields it lacks keep their value. */
export function mergeProfile(shown: Profile, fresh: Profile): Profile {
  return profileOf({ ...shown.raw, ...fresh.raw });
}

/**
 * `profile` with the name and ID it is known by elsewhere (a stored session) when it shows no
 * name of its own; as it is otherwise.
 */
export function withKnownName(profile: Profile, name: string, id: string): Profile {
  if (name === '' || profile.name.trim() !== '') return profile;
  return profileOf({ ...profile.raw, Name: name, ProfileID: id });
}

/** Same ProfileID text. Records without an ID are never taken for one another. */
export function sameProfile(a: Profile, b: Profile): boolean {
  return a.id !== '' && a.id === b.id;
}

/** The first character (a whole code point) of a text, upper-cased; '' for a blank text. */
export function initialOf(text: string): string {
  const first = Array.from(text.trim())[0];
  return first === undefined ? '' : first.toUpperCase();
}

/**
 * The one rule for a name on screen: the text as sent when it is not blank, else `fallback` (the
 * caller's word in the chosen language: "Unnamed", "Your profile", "Aguwa").
 */
export function nameOr(name: string, fallback: string): string {
  return name.trim() !== '' ? name : fallback;
}

export function shownName(profile: Profile, unnamed: string): string {
  return nameOr(profile.name, unnamed);
}

export function avatarLetter(profile: Profile): string {
  return initialOf(profile.name) || '?';
}

/** A match is shown by its guardian's initial when there is one. */
export function matchAvatarLetter(match: Profile): string {
  return initialOf(match.guardianName) || initialOf(match.name) || '?';
}

/** GuardianPhone, else Phone, trimmed; '' when neither is given. */
export function contactNumber(profile: Profile): string {
  return profile.guardianPhone.trim() || profile.phone.trim();
}

// The Aguwa

export interface AguwaUser {
  /** The record as the backend sent it; it is stored whole and travels unchanged. */
  readonly raw: JsonRecord;
  /**
   * `AguwaID`, trimmed: the one Aguwa ID rule, for what is shown and what is sent alike; '' when
   * blank.
   */
  readonly aguwaId: string;
  readonly name: string;
  /** The `name` key (small n), which the greeting falls back to. */
  readonly altName: string;
  readonly phone: string;
}

export function aguwaUserOf(value: unknown): AguwaUser {
  const raw = asRecord(value);
  return {
    raw,
    aguwaId: textOf(raw.AguwaID).trim(),
    name: textOf(raw.Name),
    altName: textOf(raw.name),
    phone: textOf(raw.Phone),
  };
}

/** A user known by its ID alone: a sign-in whose reply brought no user record. */
export function userWithId(aguwaId: string): AguwaUser {
  return aguwaUserOf({ AguwaID: aguwaId });
}

/** The home greeting's name: Name, else name, else the Aguwa ID, else `fallback` ("Aguwa"). */
export function greetingName(user: AguwaUser, fallback: string): string {
  return nameOr(user.name, nameOr(user.altName, nameOr(user.aguwaId, fallback)));
}

// Figures

/** A figure shown as it came: null when absent or null (the screen's stand-in), else its text. */
export type Figure = string | null;

function figureOf(value: unknown): Figure {
  return value === undefined || value === null ? null : textOf(value);
}

export interface DashboardSummary {
  readonly totalProfiles: Figure;
  readonly premiumProfiles: Figure;
  readonly totalEarnings: Figure;
  readonly pendingEarnings: Figure;
}

export function dashboardSummaryOf(reply: unknown): DashboardSummary {
  const rec = asRecord(reply);
  return {
    totalProfiles: figureOf(rec.totalProfiles),
    premiumProfiles: figureOf(rec.premiumProfiles),
    totalEarnings: figureOf(rec.totalEarnings),
    pendingEarnings: figureOf(rec.pendingEarnings),
  };
}

export interface CybercafeStats {
  readonly total: Figure;
  readonly last7Days: Figure;
}

export function cybercafeStatsOf(reply: unknown): CybercafeStats {
  const rec = asRecord(reply);
  return { total: figureOf(rec.total), last7Days: figureOf(rec.last7Days) };
}

// Onboarding

export interface OnboardingSummary {
  readonly registration: {
    readonly aguwaId: string;
    readonly name: string;
    readonly gender: string;
    readonly phone: string;
    readonly email: string;
    readonly registrationStatus: string;
  };
  readonly payment: {
    readonly status: string;
    readonly amount: string;
    readonly paymentDate: string;
    /** `OrderID`, else `razorpay_order_id`. */
    readonly orderId: string;
  };
}

/** The `data` of the reply; an absent one reads as empty. */
export function onboardingSummaryOf(reply: unknown): OnboardingSummary {
  const data = asRecord(asRecord(reply).data);
  const registration = asRecord(data.registration);
  const payment = asRecord(data.payment);
  return {
    registration: {
      aguwaId: textOf(registration.AguwaID),
      name: textOf(registration.Name),
      gender: textOf(registration.Gender),
      phone: textOf(registration.Phone),
      email: textOf(registration.Email),
      registrationStatus: textOf(registration.RegistrationStatus),
    },
    payment: {
      status: textOf(payment.Status),
      amount: textOf(payment.Amount),
      paymentDate: textOf(payment.PaymentDate),
      orderId: textOf(payment.OrderID) || textOf(payment.razorpay_order_id),
    },
  };
}

// Configuration and payment

/** A date as the backend may send it: epoch milliseconds, or a text for the date parser. */
export type DateValue = number | string;

function dateValueOf(value: unknown): DateValue {
  return typeof value === 'number' ? value : textOf(value);
}

export interface SubscriptionConfig {
  /** The trimmed `plan`; "premium" when blank. */
  readonly plan: string;
  /** Rupees; 0 when absent or not a number. */
  readonly price: number;
  readonly originalPrice: number;
  readonly offerActive: boolean;
  /** 0 when absent; the screens then work it out from the two prices. */
  readonly discountPercent: number;
  readonly offerEndsAt: DateValue;
  readonly serverTime: DateValue;
}

export function subscriptionConfigOf(reply: unknown): SubscriptionConfig {
  const rec = asRecord(reply);
  return {
    plan: textOf(rec.plan).trim() || 'premium',
    price: numberOf(rec.price),
    originalPrice: numberOf(rec.originalPrice),
    offerActive: isSet(rec.offerActive),
    discountPercent: numberOf(rec.discountPercent),
    offerEndsAt: dateValueOf(rec.offerEndsAt),
    serverTime: dateValueOf(rec.serverTime),
  };
}

export interface PublicConfig {
  /** The gateway key id the checkout opens with; '' when none. */
  readonly razorpayKey: string;
  /** The onboarding fee as sent, trimmed; null unless a number or text that is not 0 or blank. */
  readonly onboardingPrice: string | null;
  /** The reply's message, shown by the checkout when a reply with success has no key. */
  readonly message: string;
}

export function publicConfigOf(reply: unknown): PublicConfig {
  const rec = asRecord(reply);
  const price = rec.aguwaOnboardingPrice;
  // A flag would read as "true".
  const text = typeof price === 'number' || typeof price === 'string' ? textOf(price).trim() : '';
  return {
    razorpayKey: textOf(rec.razorpayKey),
    onboardingPrice: text === '' || Number(text) === 0 ? null : text,
    message: textOf(rec.message),
  };
}

/** The checkout opens only with a key that is not blank. */
export function hasGatewayKey(config: PublicConfig): boolean {
  return config.razorpayKey.trim() !== '';
}

export interface PaymentOrder {
  /** The gateway's order id; '' when none. */
  readonly id: string;
  /** Passed to the gateway exactly as the backend sent it: the gateway counts it its own way. */
  readonly amount: unknown;
}

/** The `order` of the reply. */
export function paymentOrderOf(reply: unknown): PaymentOrder {
  const order = asRecord(asRecord(reply).order);
  return { id: textOf(order.id), amount: order.amount };
}

/** The checkout goes on only with an order id that is not blank. */
export function hasOrderId(order: PaymentOrder): boolean {
  return order.id.trim() !== '';
}

export interface AppVersionInfo {
  readonly latestApkVersion: string;
  readonly updateMessage: string;
  readonly apkUrl: string;
  readonly forceUpdate: boolean;
}

export function appVersionInfoOf(reply: unknown): AppVersionInfo {
  const rec = asRecord(reply);
  return {
    latestApkVersion: textOf(rec.latestApkVersion),
    updateMessage: textOf(rec.updateMessage),
    apkUrl: textOf(rec.apkUrl),
    forceUpdate: isSet(rec.forceUpdate),
  };
}
