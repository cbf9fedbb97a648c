/**
 * A payment the gateway has taken is kept on the phone until the backend has answered for it,
 * so a verification lost on the way (no network, a time-out, the app closed) is sent again
 * instead of the customer paying twice.
 */
import { verifySubscriptionPayment } from '@/backend/actions';
import type { Result } from '@/backend/result';
import { forgetPendingPayment, getPendingPayments, type PendingPayment } from '@/store';

export type { PendingPayment } from '@/store';

const ignore = () => undefined;

// One request per payment at a time: the start-up and the checkout screen may both send it.
const inFlight = new Map<string, Promise<Result<null>>>();

async function send(payment: PendingPayment): Promise<Result<null>> {
  const { definite, ...result } = await verifySubscriptionPayment({
    paymentId: payment.paymentId,
    orderId: payment.orderId,
    signature: payment.signature,
    profileId: payment.profileId,
    aguwaId: payment.aguwaId,
  });
  // Only a definite answer (a handled request that said yes or no) ends the wait; a failed
  // backend's reply, or one that says neither, keeps the payment.
  if (definite) {
    // Should the removal fail, the next send gets the backend's answer for a known payment.
    await forgetPendingPayment(payment.paymentId).catch(ignore);
  }
  return result;
}

/**
 * Sends the verification of a kept payment and returns the backend's answer. A thrown failure
 * (network, time-out, unreadable reply) leaves the payment kept and is the caller's.
 */
export function sendVerification(payment: PendingPayment): Promise<Result<null>> {
  const running = inFlight.get(payment.paymentId);
  if (running) return running;
  const run = send(payment).finally(() => inFlight.delete(payment.paymentId));
  inFlight.set(payment.paymentId, run);
  return run;
}

/** The first payment kept for the profile, or none (also when the store cannot be read). */
export async function keptPaymentFor(profileId: string): Promise<PendingPayment | null> {
  if (profileId === '') return null;
  try {
    return (await getPendingPayments()).find((p) => p.profileId === profileId) ?? null;
  } catch {
    return null;
  }
}

/**
 * At start-up: every kept payment is sent once more, one after the other (the start's own
 * requests come first, and a backend that is struggling is not met with a burst); whatever fails
 * waits for the next try.
 */
export async function sendKeptVerifications(): Promise<void> {
  const kept = await getPendingPayments().catch((): PendingPayment[] => []);
  for (const payment of kept) await sendVerification(payment).catch(ignore);
}
