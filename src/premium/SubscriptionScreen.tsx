import { useCallback, useState } from 'react';

import type { AguwaTabProps, CybercafeTabProps, StackScreenProps } from '@/app/routes';
import { textOf } from '@/backend/values';
import { aguwaAccountOf, getSession } from '@/store';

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

/** The Aguwa on whose behalf the payment is made ('' when none is stored). */
async function readAguwaId(): Promise<string> {
  return aguwaAccountOf(await getSession()).aguwaId;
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
  const targetOf = useCallback((aguwaId: string) => ({ profileId, aguwaId }), [profileId]);
  const checkout = useCheckout(readAguwaId, '', targetOf);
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
          <PayFooter checkout={checkout} />
        ) : (
          <NoteBox text="👆 Open a profile and tap Subscribe there to unlock it." />
        )
      }
    />
  );
}
