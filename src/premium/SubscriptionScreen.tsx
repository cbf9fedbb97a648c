import { useState } from 'react';

import type { AguwaTabProps, CybercafeTabProps, StackScreenProps } from '@/app/routes';
import { textOf } from '@/values';
import { aguwaAccountOf, getSession } from '@/store';

import { CheckoutFrame, CheckoutSuccess, NoteBox, PayFooter } from './CheckoutView';
import { useText } from '@/i18n/LanguageProvider';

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
  const text = useText();
  const [profileId] = useState(() => {
    const params: { profileId?: unknown } | undefined = route.params;
    return textOf(params?.profileId).trim();
  });
  const targetOf = (aguwaId: string) => ({ profileId, aguwaId });
  const checkout = useCheckout(readAguwaId, '', targetOf);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  if (checkout.done) {
    return (
      <CheckoutSuccess
        text={text.checkout.unlockedForProfile}
        buttonTitle={text.checkout.goBack}
        onPress={goBack}
      />
    );
  }

  return (
    <CheckoutFrame
      onBack={navigation.canGoBack() ? goBack : undefined}
      loading={checkout.loading}
      config={checkout.config}
      footer={
        profileId !== '' ? (
          <PayFooter checkout={checkout} />
        ) : (
          <NoteBox text={text.checkout.openProfileNote} />
        )
      }
    />
  );
}
