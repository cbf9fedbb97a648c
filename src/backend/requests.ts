/**
 * The wire: one request per backend action. Each forms the request fields in the order the
 * backend expects and returns the reply unchanged; failures are those of postAction. The
 * typed edge in actions.ts reads these replies; screens call that, never this.
 *
 * Values are sent as given: the screens trim IDs, phone numbers and codes before calling,
 * and passwords are never trimmed. The operations that background loads use take
 * `RequestOptions` (`BACKGROUND`) as their last argument; everything else runs on the time of
 * a request the user started.
 */
import { postAction, type ActionReply, type RequestOptions } from './postAction';
import { ENDPOINTS } from './settings';
import { numberOf, textOf } from '@/values';

type Values = Record<string, unknown>;
/** A stored value that may not exist (a token, an ID). */
type Maybe = string | null | undefined;

/** undefined (so not sent) when the value's text is empty. */
function unlessEmpty(value: unknown): unknown {
  return textOf(value) === '' ? undefined : value;
}

/**
 * The request fields: `before`, then the form values, then `after`. A named field replaces a
 * value of the same name and keeps its own place, even when it is itself left out.
 */
function fieldsOf(before: Values, values: Values | undefined, after: Values = {}): Values {
  const out: Values = { ...before };
  for (const [key, value] of Object.entries(values ?? {})) {
    if (!(key in before) && !(key in after)) out[key] = value;
  }
  return Object.assign(out, after);
}

// Aguwa account

export function login(aguwaId: string, password: string): Promise<ActionReply> {
  return postAction('login', { AguwaID: aguwaId, Password: password });
}

export interface RegistrationRefs {
  rowId?: Maybe;
  spreadsheetId?: Maybe;
  shardId?: Maybe;
}

export function saveRegistration(
  stage: number,
  values: Values,
  refs: RegistrationRefs = {},
): Promise<ActionReply> {
  return postAction(
    'saveRegistration',
    fieldsOf({ stage: textOf(stage) }, values, {
      rowId: unlessEmpty(refs.rowId),
      spreadsheetId: unlessEmpty(refs.spreadsheetId),
      shardId: unlessEmpty(refs.shardId),
    }),
  );
}

export function requestPasswordReset(aguwaId: string, email: string): Promise<ActionReply> {
  return postAction('requestPasswordReset', { AguwaID: aguwaId, Email: email });
}

export function completePasswordReset(
  resetId: Maybe,
  code: string,
  newPassword: string,
  confirmPassword: string,
): Promise<ActionReply> {
  return postAction('completePasswordReset', {
    ResetID: resetId ?? '',
    Code: code,
    NewPassword: newPassword,
    ConfirmPassword: confirmPassword,
  });
}

export function verifySession(token: Maybe): Promise<ActionReply> {
  return postAction('verifySession', { sessionToken: token });
}

// Aguwa data
//
// The six account-scoped reads and writes carry the Aguwa's session token after the catalogue's
// own fields; a backend that does not check it ignores the extra field. No token, no field.

export function fetchDashboardSummary(aguwaId: string, sessionToken?: Maybe): Promise<ActionReply> {
  return postAction('fetchDashboardSummary', {
    AguwaID: aguwaId,
    sessionToken: unlessEmpty(sessionToken),
  });
}

export function fetchProfiles(aguwaId: string, sessionToken?: Maybe): Promise<ActionReply> {
  return postAction('fetchProfiles', { AguwaID: aguwaId, sessionToken: unlessEmpty(sessionToken) });
}

export function fetchMatches(profileId: string, sessionToken?: Maybe): Promise<ActionReply> {
  return postAction('fetchMatches', {
    ProfileID: profileId,
    sessionToken: unlessEmpty(sessionToken),
  });
}

export function fetchOnboardingSummary(
  aguwaId: string,
  sessionToken?: Maybe,
): Promise<ActionReply> {
  return postAction(
    'fetchOnboardingSummary',
    { aguwaId, sessionToken: unlessEmpty(sessionToken) },
    ENDPOINTS.onboarding,
  );
}

// Profiles

export function createProfile(
  aguwaId: string,
  values: Values,
  sessionToken?: Maybe,
): Promise<ActionReply> {
  return postAction(
    'createProfile',
    fieldsOf({}, values, { AguwaID: aguwaId, sessionToken: unlessEmpty(sessionToken) }),
    ENDPOINTS.profiles,
  );
}

export function viewProfile(profileId: string, sessionToken?: Maybe): Promise<ActionReply> {
  return postAction(
    'viewProfile',
    { profileId, sessionToken: unlessEmpty(sessionToken) },
    ENDPOINTS.auth,
  );
}

export function updateProfile(
  aguwaId: string,
  profileId: string,
  values: Values,
  token?: Maybe,
): Promise<ActionReply> {
  return postAction(
    'updateProfile',
    fieldsOf({}, values, {
      AguwaID: aguwaId,
      ProfileID: profileId,
      sessionToken: unlessEmpty(token),
    }),
    ENDPOINTS.auth,
  );
}

export function markProfileMarried(
  profileId: string,
  married: boolean,
  token?: Maybe,
): Promise<ActionReply> {
  return postAction(
    'markProfileMarried',
    { ProfileID: profileId, married: married ? 'true' : 'false', sessionToken: unlessEmpty(token) },
    ENDPOINTS.auth,
  );
}

// Premium and configuration

export function getPublicConfig(options?: RequestOptions): Promise<ActionReply> {
  return postAction('getPublicConfig', {}, ENDPOINTS.auth, options);
}

export function getAppSubscriptionConfig(options?: RequestOptions): Promise<ActionReply> {
  return postAction('getAppSubscriptionConfig', {}, ENDPOINTS.auth, options);
}

/** `amount` is the configured price in rupees; anything that is not a number counts as 0. */
export function createSubscriptionOrder(
  profileId: string,
  amount: unknown,
  aguwaId?: Maybe,
): Promise<ActionReply> {
  return postAction(
    'createOrder',
    {
      plan: 'premium',
      amount: textOf(numberOf(amount)),
      ProfileID: profileId,
      AguwaID: unlessEmpty(aguwaId),
    },
    ENDPOINTS.auth,
  );
}

export interface PaymentProof {
  paymentId: string;
  orderId: string;
  signature: string;
  profileId: string;
  aguwaId?: Maybe;
}

export function verifySubscriptionPayment(proof: PaymentProof): Promise<ActionReply> {
  return postAction(
    'verifyPayment',
    {
      razorpay_payment_id: proof.paymentId,
      razorpay_order_id: proof.orderId,
      razorpay_signature: proof.signature,
      ProfileID: proof.profileId,
      plan: 'premium',
      AguwaID: unlessEmpty(proof.aguwaId),
    },
    ENDPOINTS.auth,
  );
}

// Cybercafe operators

export function cybercafeLogin(mobile: string, password: string): Promise<ActionReply> {
  return postAction('cybercafeLogin', { mobile, password }, ENDPOINTS.cybercafe);
}

/** The only names the registration sends; the password confirmation stays on the device. */
export const CYBERCAFE_REGISTER_FIELDS = [
  'name',
  'shopName',
  'gender',
  'age',
  'mobile',
  'email',
  'village',
  'city',
  'panchayat',
  'block',
  'district',
  'state',
  'pincode',
  'password',
] as const;

/**
 * The entered values under the listed names, in list order. A field without an entry was never
 * touched and is not sent; one typed into and emptied again is sent empty.
 */
export function cybercafeRegister(values: Values): Promise<ActionReply> {
  const fields: Values = {};
  for (const name of CYBERCAFE_REGISTER_FIELDS) fields[name] = values[name];
  return postAction('cybercafeRegister', fields, ENDPOINTS.cybercafe);
}

export function createCybercafeProfile(
  token: Maybe,
  values: Values,
  createdBy: Maybe,
  createdAt: string,
): Promise<ActionReply> {
  return postAction(
    'createCybercafeProfile',
    fieldsOf({ sessionToken: token }, values, { CreatedBY: createdBy ?? '', CreatedAt: createdAt }),
    ENDPOINTS.cybercafe,
  );
}

export function fetchCybercafeProfiles(token: Maybe): Promise<ActionReply> {
  return postAction('fetchCybercafeProfiles', { sessionToken: token }, ENDPOINTS.cybercafe);
}

export function fetchCybercafeStats(token: Maybe, options?: RequestOptions): Promise<ActionReply> {
  return postAction('fetchCybercafeStats', { sessionToken: token }, ENDPOINTS.cybercafe, options);
}

export function fetchCybercafeMatches(token: Maybe, profileId: string): Promise<ActionReply> {
  return postAction(
    'fetchCybercafeMatches',
    { sessionToken: token, ProfileID: profileId },
    ENDPOINTS.cybercafe,
  );
}

export function updateCybercafeProfile(
  token: Maybe,
  profileId: string,
  values: Values,
): Promise<ActionReply> {
  return postAction(
    'updateCybercafeProfile',
    fieldsOf({ sessionToken: token, ProfileID: profileId }, values),
    ENDPOINTS.cybercafe,
  );
}

// Families

/**
 * A backend that sends the guardian a code answers the first request with `otpRequired`; the
 * same request then goes again with the code typed (`otp`). No code, no field.
 */
export function familyLogin(profileId: string, phone: string, otp?: Maybe): Promise<ActionReply> {
  return postAction(
    'familyLogin',
    { ProfileID: profileId, phone, otp: unlessEmpty(otp) },
    ENDPOINTS.auth,
  );
}

/** The session token of the family's sign-in goes last; a session without one sends none. */
export function familyGetMatches(
  profileId: string,
  phone: string,
  sessionToken?: Maybe,
): Promise<ActionReply> {
  return postAction(
    'familyGetMatches',
    { ProfileID: profileId, phone, sessionToken: unlessEmpty(sessionToken) },
    ENDPOINTS.auth,
  );
}

// Sessions

/** Whose session a log-out ends: it goes where that session was opened. */
export type SessionRole = 'aguwa' | 'cybercafe' | 'family';

const SIGN_IN_URLS: Record<SessionRole, string | undefined> = {
  aguwa: undefined,
  cybercafe: ENDPOINTS.cybercafe,
  family: ENDPOINTS.auth,
};

export function logout(sessionToken: string, role: SessionRole): Promise<ActionReply> {
  return postAction('logout', { sessionToken }, SIGN_IN_URLS[role]);
}

// Support

export interface SupportRequest {
  subject: string;
  message: string;
  aguwaId?: Maybe;
  name?: Maybe;
  phone?: Maybe;
}

export function submitSupport(request: SupportRequest): Promise<ActionReply> {
  return postAction(
    'submitSupport',
    {
      subject: request.subject,
      message: request.message,
      AguwaID: unlessEmpty(request.aguwaId),
      name: unlessEmpty(request.name),
      phone: unlessEmpty(request.phone),
    },
    ENDPOINTS.support,
  );
}

// App

export function getAppVersionInfo(options?: RequestOptions): Promise<ActionReply> {
  return postAction('getAppVersionInfo', {}, ENDPOINTS.auth, options);
}

export function logAppOpen(
  deviceId: string,
  version: string,
  options?: RequestOptions,
): Promise<ActionReply> {
  return postAction('logAppOpen', { deviceId, version }, ENDPOINTS.auth, options);
}
