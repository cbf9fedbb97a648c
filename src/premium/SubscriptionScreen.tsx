import { useCallback, useState } from 'react';

import type { AguwaTabProps, CybercafeTabProps, StackScreenProps } from '@/app/routes';
import { firstFilled, textOf } from '@/backend/values';
import { getSession } from '@/store';

import {
  CheckoutFrame,
  CheckoutSuccess,
  DEFAULT_SUBTITLE,
  NoteBox,
  PayFooter,
} from './CheckoutView';
import { useCheckout } from './useCheckout';

type Props =
  | StackScreenProps<'Subscription'>
  | AguwaTabProps<'Subscription'>
  | CybercafeTabProps<'Subscription'>;

/** The Aguwa on whose behalf the payment is made: the stored user's ID, else the stored ID. */
async function readAguwaId(): Promise<string> {
  const session = await getSession();
  return firstFilled(session.user, 'AguwaID') || (session.aguwaId ?? '');
}

/**
 * The premium checkout of an Aguwa or operator for one profile; as a tab (no profile) it only
 * presents the plan.
 */
export function SubscriptionScreen({ navigation, route }: Props) {
  const [profileId] = useState(() => {
    const params: { profileId?: unknown } | undefined = route.params;
    return textOf(params?.profileId).trim();
  });
  const checkout = useCheckout(readAguwaId, '');
  const { pay, session: aguwaId } = checkout;
  const onPay = useCallback(() => pay({ profileId, aguwaId }), [pay, profileId, aguwaId]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  if (checkout.done) {
    return (
      <CheckoutSuccess
        text="Unlimited matches and all contacts are now unlocked for this profile."
        buttonTitle="Go back"
        onPress={goBack}
      />
    );
  }

  return (
    <CheckoutFrame
      onBack={navigation.canGoBack() ? goBack : undefined}
      subtitle={DEFAULT_SUBTITLE}
      loading={checkout.loading}
      config={checkout.config}
      footer={
        profileId !== '' ? (
          <PayFooter
            title={checkout.payTitle}
            busy={checkout.busy}
            message={checkout.message}
            onPay={onPay}
          />
        ) : (
          <NoteBox text="👆 Open a profile and tap Subscribe there to unlock it." />
        )
      }
    />
  );
}
