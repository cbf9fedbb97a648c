/**
 * The backend's typed edge: one operation per action, each sending its request through the
 * wire (requests.ts, whose arguments it takes unchanged) and reading the reply with that
 * action's decoder into a Result. A refusal carries the backend's message; a thrown failure
 * (network, time-out, a body that is not JSON) stays thrown, so callers keep their own texts.
 */
import { hasOrderId } from './model';
import {
  codeRequiredOf,
  type FamilySignIn,
  profileListResult,
  REPLY_DECODERS as D,
} from './replies';
import * as wire from './requests';
import { isHandledStatus, replyStatus } from './postAction';
import { present, refused, resultOf, type Decoder, type Result } from './result';
import { asRecord, textOf } from '@/values';

export {
  CYBERCAFE_REGISTER_FIELDS,
  type PaymentProof,
  type SessionRole,
  type SupportRequest,
} from './requests';

async function read<T>(reply: Promise<unknown>, decode: Decoder<T>): Promise<Result<T>> {
  return resultOf(await reply, decode);
}

type Args<F extends (...args: never[]) => unknown> = Parameters<F>;

// Aguwa account

export const login = (...a: Args<typeof wire.login>) => read(wire.login(...a), D.login);

export const saveRegistration = (...a: Args<typeof wire.saveRegistration>) =>
  read(wire.saveRegistration(...a), D.saveRegistration);

export const requestPasswordReset = (...a: Args<typeof wire.requestPasswordReset>) =>
  read(wire.requestPasswordReset(...a), D.requestPasswordReset);

export const completePasswordReset = (...a: Args<typeof wire.completePasswordReset>) =>
  read(wire.completePasswordReset(...a), D.completePasswordReset);

/** Ok only with the fresh user record. */
export const verifySession = async (...a: Args<typeof wire.verifySession>) =>
  resultOf(await wire.verifySession(...a), D.verifySession, present);

// Aguwa data

export const fetchDashboardSummary = (...a: Args<typeof wire.fetchDashboardSummary>) =>
  read(wire.fetchDashboardSummary(...a), D.fetchDashboardSummary);

/** A `profiles` list counts whatever `success` says (see profileListResult). */
export const fetchProfiles = async (...a: Args<typeof wire.fetchProfiles>) =>
  profileListResult(await wire.fetchProfiles(...a), 'listFirst');

export const fetchMatches = (...a: Args<typeof wire.fetchMatches>) =>
  read(wire.fetchMatches(...a), D.fetchMatches);

export const fetchOnboardingSummary = (...a: Args<typeof wire.fetchOnboardingSummary>) =>
  read(wire.fetchOnboardingSummary(...a), D.fetchOnboardingSummary);

// Profiles

export const createProfile = (...a: Args<typeof wire.createProfile>) =>
  read(wire.createProfile(...a), D.createProfile);

/** Ok only with the profile record. */
export const viewProfile = async (...a: Args<typeof wire.viewProfile>) =>
  resultOf(await wire.viewProfile(...a), D.viewProfile, present);

export const updateProfile = (...a: Args<typeof wire.updateProfile>) =>
  read(wire.updateProfile(...a), D.updateProfile);

export const markProfileMarried = (...a: Args<typeof wire.markProfileMarried>) =>
  read(wire.markProfileMarried(...a), D.markProfileMarried);

// Premium and configuration

export const getPublicConfig = (...a: Args<typeof wire.getPublicConfig>) =>
  read(wire.getPublicConfig(...a), D.getPublicConfig);

export const getAppSubscriptionConfig = (...a: Args<typeof wire.getAppSubscriptionConfig>) =>
  read(wire.getAppSubscriptionConfig(...a), D.getAppSubscriptionConfig);

/** Ok only with an order id to open the checkout with. */
export const createSubscriptionOrder = async (...a: Args<typeof wire.createSubscriptionOrder>) =>
  resultOf(await wire.createSubscriptionOrder(...a), D.createOrder, hasOrderId);

/**
 * `definite`: the backend handled the request (an HTTP 2xx status) and said yes or no (`success`
 * a JSON flag). Anything else leaves a taken payment waiting for another try: a backend that
 * failed (a 5xx, whatever its body says) may not have recorded it, so its answer is no answer
 * and never counts as a success either.
 */
export const verifySubscriptionPayment = async (
  ...a: Args<typeof wire.verifySubscriptionPayment>
): Promise<Result<null> & { definite: boolean }> => {
  const reply = await wire.verifySubscriptionPayment(...a);
  const rec = asRecord(reply);
  if (!isHandledStatus(replyStatus(rec))) {
    return { ...refused(textOf(rec.message)), definite: false };
  }
  return { ...resultOf(rec, D.verifyPayment), definite: typeof rec.success === 'boolean' };
};

// Cybercafe operators

export const cybercafeLogin = (...a: Args<typeof wire.cybercafeLogin>) =>
  read(wire.cybercafeLogin(...a), D.cybercafeLogin);

export const cybercafeRegister = (...a: Args<typeof wire.cybercafeRegister>) =>
  read(wire.cybercafeRegister(...a), D.cybercafeRegister);

export const createCybercafeProfile = (...a: Args<typeof wire.createCybercafeProfile>) =>
  read(wire.createCybercafeProfile(...a), D.createCybercafeProfile);

/** Only a reply with success counts (see profileListResult). */
export const fetchCybercafeProfiles = async (...a: Args<typeof wire.fetchCybercafeProfiles>) =>
  profileListResult(await wire.fetchCybercafeProfiles(...a), 'successFirst');

export const fetchCybercafeStats = (...a: Args<typeof wire.fetchCybercafeStats>) =>
  read(wire.fetchCybercafeStats(...a), D.fetchCybercafeStats);

export const fetchCybercafeMatches = (...a: Args<typeof wire.fetchCybercafeMatches>) =>
  read(wire.fetchCybercafeMatches(...a), D.fetchCybercafeMatches);

export const updateCybercafeProfile = (...a: Args<typeof wire.updateCybercafeProfile>) =>
  read(wire.updateCybercafeProfile(...a), D.updateCybercafeProfile);

// Families

/**
 * `codeRequired`: the backend sent the guardian a code and wants it with the same request (its
 * message says where it went, or why a code sent was refused).
 */
export const familyLogin = async (
  ...a: Args<typeof wire.familyLogin>
): Promise<Result<FamilySignIn> & { codeRequired: boolean }> => {
  const reply = asRecord(await wire.familyLogin(...a));
  return { ...resultOf(reply, D.familyLogin), codeRequired: codeRequiredOf(reply) };
};

export const familyGetMatches = (...a: Args<typeof wire.familyGetMatches>) =>
  read(wire.familyGetMatches(...a), D.familyGetMatches);

// Sessions

/** Ends the session on the backend; one that does not know the action refuses, which changes nothing. */
export const logout = (...a: Args<typeof wire.logout>) => read(wire.logout(...a), D.logout);

// Support

export const submitSupport = (...a: Args<typeof wire.submitSupport>) =>
  read(wire.submitSupport(...a), D.submitSupport);

// App

export const getAppVersionInfo = (...a: Args<typeof wire.getAppVersionInfo>) =>
  read(wire.getAppVersionInfo(...a), D.getAppVersionInfo);

export const logAppOpen = (...a: Args<typeof wire.logAppOpen>) =>
  read(wire.logAppOpen(...a), D.logAppOpen);
