/**
 * The premium checkout shared by the Aguwa/operator and the family screens: the plan
 * configuration and the screen's session load together once, then each pay press runs
 * order → gateway checkout → backend verification. Only the backend's verification
 * reply with success true (to a request it handled, an HTTP 2xx) marks the payment done.
 *
 * A payment the gateway took is kept on the phone before its verification is sent, and stays
 * kept until the backend answers for it. While one is kept for the profile the screen offers
 * "Verify again" in place of a new payment, and opening the screen sends it first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createSubscriptionOrder,
  getAppSubscriptionConfig,
  getPublicConfig,
} from '@/backend/actions';
import { hasGatewayKey, type SubscriptionConfig } from '@/backend/model';
import { refusalText } from '@/backend/result';
import { asRecord, textOf } from '@/values';
import { formatINR } from '@/format';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { checkoutErrorText, openCheckout } from '@/platform/checkout';
import { keepPendingPayment } from '@/store';
import { colors, type StatusMessage } from '@/ui';
import { useFormAction } from '@/flows/useFormAction';
import { useMounted } from '@/ui/useMounted';

import { keptPaymentFor, type PendingPayment, sendVerification } from './keptPayments';

const ignore = () => undefined;

/** Who is being subscribed; `aguwaId` is sent only when it is not empty. */
export interface PayTarget {
  profileId: string;
  aguwaId?: string;
}

export interface Checkout<S> {
  /** The first load (configuration, session and any kept payment) is under way. */
  loading: boolean;
  /** The plan configuration, only when its reply had success true. */
  config: SubscriptionConfig | null;
  session: S;
  busy: boolean;
  /** The backend verified the payment. */
  done: boolean;
  /** A payment for this profile was taken and awaits the backend's answer. */
  confirming: boolean;
  message: StatusMessage | null;
  /** "Pay ₹N securely" for the configured price. */
  payTitle: string;
  pay: () => void;
  /** Sends the kept payment's verification again. */
  verifyAgain: () => void;
}

/** The configured price in rupees; 0 without a configuration or price. */
export function priceOf(config: SubscriptionConfig | null): number {
  return config?.price ?? 0;
}

/** The backend's own message when it carries one, else the fallback. */
function messageOr(refusal: { message: string }, fallback: string): string {
  return refusalText(refusal.message, fallback, 'ifFilled');
}

async function loadConfig(): Promise<SubscriptionConfig | null> {
  try {
    const result = await getAppSubscriptionConfig();
    return result.ok ? result.data : null;
  } catch {
    return null;
  }
}

/**
 * `readSession`, `noSession` and `targetOf` must be stable: the session is read once, and a
 * store failure leaves `noSession`. `targetOf` names the profile (and Aguwa) a session pays for.
 */
export function useCheckout<S>(
  readSession: () => Promise<S>,
  noSession: S,
  targetOf: (session: S) => PayTarget,
): Checkout<S> {
  const text = useText();
  const mounted = useMounted();
  const { busy, message, say, submit } = useFormAction();
  const [loading, setLoading] = useState(true);
  const [config, setConfig] = useState<SubscriptionConfig | null>(null);
  const [session, setSession] = useState<S>(noSession);
  const [done, setDone] = useState(false);
  const [kept, setKept] = useState<PendingPayment | null>(null);
  // Read by the pay press itself, so no press between the keep and its render starts an order.
  const keptRef = useRef<PendingPayment | null>(null);

  const holdKept = useCallback((payment: PendingPayment | null) => {
    keptRef.current = payment;
    setKept(payment);
  }, []);

  /** Sends a kept payment's verification; runs inside a submit, which shows a thrown failure. */
  const confirm = useCallback(
    async (payment: PendingPayment) => {
      say(currentTexts().checkout.verifying, 'muted');
      const reply = await sendVerification(payment);
      if (reply.ok) {
        // A screen that has gone ignores it.
        setDone(true);
        return;
      }
      say(messageOr(reply, currentTexts().checkout.verifyFailed), 'error');
      // A definite refusal ends this payment's wait (another one kept for the profile comes
      // next); a failed backend's answer leaves it kept, with "Verify again".
      holdKept(await keptPaymentFor(payment.profileId));
    },
    [say, holdKept],
  );

  const confirmKept = useCallback(
    (payment: PendingPayment) => {
      const { checkout } = currentTexts();
      return submit({ progress: checkout.verifying, fallback: checkout.somethingWrong }, () =>
        confirm(payment),
      );
    },
    [submit, confirm],
  );

  useEffect(() => {
    // Once per screen instance; refocusing does not reload.
    void (async () => {
      const [loadedConfig, loadedSession] = await Promise.all([
        loadConfig(),
        readSession().catch(() => noSession),
      ]);
      const payment = await keptPaymentFor(targetOf(loadedSession).profileId);
      if (!mounted.current) return;
      setConfig(loadedConfig);
      setSession(loadedSession);
      holdKept(payment);
      setLoading(false);
      // A payment taken earlier is confirmed before anything else.
      if (payment) void confirmKept(payment);
    })();
  }, [readSession, noSession, targetOf, mounted, holdKept, confirmKept]);

  const pay = useCallback(() => {
    if (keptRef.current) return;
    const { profileId, aguwaId: given } = targetOf(session);
    const aguwaId = given ? given : undefined;
    const { checkout } = currentTexts();
    void submit(
      {
        check: () => (profileId === '' ? checkout.noProfile : null),
        progress: checkout.preparing,
        fallback: checkout.somethingWrong,
      },
      async () => {
        const [publicReply, orderReply] = await Promise.all([
          getPublicConfig(),
          createSubscriptionOrder(profileId, priceOf(config), aguwaId),
        ]);

        if (!publicReply.ok || !hasGatewayKey(publicReply.data)) {
          const refusal = publicReply.ok ? publicReply.data : publicReply;
          say(messageOr(refusal, currentTexts().checkout.configUnavailable), 'error');
          return;
        }
        if (!orderReply.ok) {
          say(messageOr(orderReply, currentTexts().checkout.orderFailed), 'error');
          return;
        }
        const publicConfig = publicReply.data;
        const order = orderReply.data;

        say(currentTexts().checkout.opening, 'muted');
        let result: Record<string, unknown>;
        try {
          result = asRecord(
            await openCheckout({
              key: publicConfig.razorpayKey,
              order_id: order.id,
              // The gateway counts the amount its own way; it goes on as the backend sent it.
              amount: order.amount,
              currency: 'INR',
              name: 'Velmora Matrimony',
              description: currentTexts().checkout.gatewayDescription,
              theme: { color: colors.primary },
              prefill: {},
            }),
          );
        } catch (rejection) {
          say(checkoutErrorText(rejection) || currentTexts().checkout.cancelled, 'error');
          return;
        }

        // The money is taken: kept before anything is sent, so no failure from here loses it.
        const payment: PendingPayment = {
          paymentId: textOf(result.razorpay_payment_id),
          orderId: textOf(result.razorpay_order_id),
          signature: textOf(result.razorpay_signature),
          profileId,
          plan: 'premium',
          aguwaId: aguwaId ?? '',
        };
        // A store that cannot keep it must not keep the verification from being sent.
        await keepPendingPayment(payment).catch(ignore);
        holdKept(payment);
        await confirm(payment);
      },
    );
  }, [submit, say, config, session, targetOf, holdKept, confirm]);

  const verifyAgain = useCallback(() => {
    if (keptRef.current) void confirmKept(keptRef.current);
  }, [confirmKept]);

  return {
    loading,
    config,
    session,
    busy,
    done,
    confirming: kept !== null,
    message,
    payTitle: text.checkout.payTitle({ price: formatINR(priceOf(config)) }),
    pay,
    verifyAgain,
  };
}
