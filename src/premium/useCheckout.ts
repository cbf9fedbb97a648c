/**
 * The premium checkout shared by the Aguwa/operator and the family screens: the plan
 * configuration and the screen's session load together once, then each pay press runs
 * order → gateway checkout → backend verification. Only the backend's verification
 * reply with success true marks the payment done.
 */
import { useCallback, useEffect, useState } from 'react';

import {
  createSubscriptionOrder,
  getAppSubscriptionConfig,
  getPublicConfig,
  verifySubscriptionPayment,
} from '@/backend/actions';
import type { SubscriptionConfig } from '@/backend/records';
import { asRecord, isFilled, numberOf, textOf } from '@/backend/values';
import { formatINR } from '@/format';
import { checkoutErrorText, openCheckout } from '@/platform/checkout';
import { colors, type StatusMessage } from '@/ui';
import { useFormAction } from '@/ui/useFormAction';
import { useMounted } from '@/ui/useMounted';

export const NO_PROFILE_TEXT = 'Profile not found — please log in again.';

/** Who is being subscribed; `aguwaId` is sent only when it is not empty. */
export interface PayTarget {
  profileId: string;
  aguwaId?: string;
}

export interface Checkout<S> {
  /** The first load (configuration and session) is under way. */
  loading: boolean;
  /** The plan configuration, only when its reply had success true. */
  config: SubscriptionConfig | null;
  session: S;
  busy: boolean;
  /** The backend verified the payment. */
  done: boolean;
  message: StatusMessage | null;
  /** "Pay ₹N securely" for the configured price. */
  payTitle: string;
  pay: (target: PayTarget) => void;
}

/** The configured price in rupees; 0 without a configuration or price. */
export function priceOf(config: SubscriptionConfig | null): number {
  return numberOf(asRecord(config).price);
}

/** The reply's own message when it carries one, else the fallback. */
function messageOr(reply: unknown, fallback: string): string {
  const message = asRecord(reply).message;
  return isFilled(message) ? textOf(message) : fallback;
}

async function loadConfig(): Promise<SubscriptionConfig | null> {
  try {
    const reply = asRecord(await getAppSubscriptionConfig());
    return reply.success === true ? reply : null;
  } catch {
    return null;
  }
}

/**
 * `readSession` and `noSession` must be stable (module-level): the session is read once, and a
 * store failure leaves `noSession`.
 */
export function useCheckout<S>(readSession: () => Promise<S>, noSession: S): Checkout<S> {
  const mounted = useMounted();
  const { busy, message, say, submit } = useFormAction();
  const [loading, setLoading] = useState(true);
  const [config, setConfig] = useState<SubscriptionConfig | null>(null);
  const [session, setSession] = useState<S>(noSession);
  const [done, setDone] = useState(false);

  useEffect(() => {
    // Once per screen instance; refocusing does not reload.
    void Promise.all([loadConfig(), readSession().catch(() => noSession)]).then(
      ([loadedConfig, loadedSession]) => {
        if (!mounted.current) return;
        setConfig(loadedConfig);
        setSession(loadedSession);
        setLoading(false);
      },
    );
  }, [readSession, noSession, mounted]);

  const pay = useCallback(
    (target: PayTarget) => {
      const { profileId } = target;
      const aguwaId = target.aguwaId ? target.aguwaId : undefined;
      void submit(
        {
          check: () => (profileId === '' ? NO_PROFILE_TEXT : null),
          progress: 'Preparing secure checkout…',
          fallback: 'Something went wrong. Please try again.',
        },
        async () => {
          const [publicReply, orderReply] = await Promise.all([
            getPublicConfig(),
            createSubscriptionOrder(profileId, priceOf(config), aguwaId),
          ]);

          const publicConfig = asRecord(publicReply);
          if (publicConfig.success !== true || !isFilled(publicConfig.razorpayKey)) {
            say(messageOr(publicConfig, 'Payment config unavailable.'), 'error');
            return;
          }
          const orderRec = asRecord(orderReply);
          const order = asRecord(orderRec.order);
          if (orderRec.success !== true || !isFilled(order.id)) {
            say(messageOr(orderRec, 'Could not create order.'), 'error');
            return;
          }

          say('Opening Razorpay…', 'muted');
          let result: Record<string, unknown>;
          try {
            result = asRecord(
              await openCheckout({
                key: textOf(publicConfig.razorpayKey),
                order_id: textOf(order.id),
                // The gateway counts the amount its own way; it goes on as the backend sent it.
                amount: order.amount,
                currency: 'INR',
                name: 'Velmora Matrimony',
                description: 'Premium subscription — unlimited matches until married',
                theme: { color: colors.primary },
                prefill: {},
              }),
            );
          } catch (rejection) {
            say(checkoutErrorText(rejection) || 'Payment cancelled.', 'error');
            return;
          }

          say('Verifying payment…', 'muted');
          const verified = asRecord(
            await verifySubscriptionPayment({
              paymentId: textOf(result.razorpay_payment_id),
              orderId: textOf(result.razorpay_order_id),
              signature: textOf(result.razorpay_signature),
              profileId,
              aguwaId,
            }),
          );
          if (verified.success === true) {
            if (mounted.current) setDone(true);
          } else {
            say(messageOr(verified, 'Payment verification failed.'), 'error');
          }
        },
      );
    },
    [submit, say, config, mounted],
  );

  return {
    loading,
    config,
    session,
    busy,
    done,
    message,
    payTitle: 'Pay ' + formatINR(priceOf(config)) + ' securely',
    pay,
  };
}
