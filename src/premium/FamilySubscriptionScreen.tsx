/*
 * Lets a family buy premium for the profile in its stored session. The shared checkout hook is
 * given a reader for that session, an empty starting value and a function that picks the profile
 * to pay for. Its state then chooses the view: the frame with the pay footer until it reports
 * done, the success view afterwards.
 */
import type { FamilyTabProps, StackScreenProps } from '@/app/routes';
import { getFamilySession } from '@/store';

import { CheckoutFrame, CheckoutSuccess, NoteBox, PayFooter } from './CheckoutView';
import { useText } from '@/i18n/LanguageProvider';

import { useCheckout } from './useCheckout';

/**
 * The same component serves as a stack screen and as a tab, so it may have nothing to go back to.
 */
type Props = StackScreenProps<'FamilySubscription'> | FamilyTabProps<'Subscription'>;

interface FamilyTarget {
  profileId: string;
  name: string;
}

const NO_FAMILY: FamilyTarget = { profileId: '', name: '' };

// The family pays for its own profile; no Aguwa is credited through this screen.
const familyTarget = (family: FamilyTarget) => ({ profileId: family.profileId });

/**
 * Missing session fields become empty strings, so the screen can trim the name without a null
 * check.
 */
async function readFamily(): Promise<FamilyTarget> {
  const session = await getFamilySession();
  return { profileId: session.profileId ?? '', name: session.name ?? '' };
}

/** The family's own premium checkout, for the profile of its stored session. */
export function FamilySubscriptionScreen({ navigation }: Props) {
  const text = useText();
  const checkout = useCheckout(readFamily, NO_FAMILY, familyTarget);
  const { session } = checkout;
  const canGoBack = navigation.canGoBack();
  const goBack = () => navigation.goBack();
  const seeMatches = () => {
    // Both kinds of navigation reach the stack, whose FamilyMatches entry holds the Matches tab.
    const stack = navigation as StackScreenProps<'FamilySubscription'>['navigation'];
    stack.navigate('FamilyMatches', { screen: 'Matches' });
  };

  if (checkout.done) {
    return (
      <CheckoutSuccess
        text={text.familyCheckout.unlocked}
        buttonTitle={canGoBack ? text.checkout.goBack : text.familyCheckout.seeMatches}
        onPress={canGoBack ? goBack : seeMatches}
      />
    );
  }

  // A blank name such as "  " trims to nothing; the frame then gets no subtitle and uses its
  // default line.
  const name = session.name.trim();
  return (
    <CheckoutFrame
      onBack={canGoBack ? goBack : undefined}
      subtitle={name !== '' ? text.familyCheckout.forName({ name }) : undefined}
      loading={checkout.loading}
      config={checkout.config}
      footer={
        <>
          <PayFooter checkout={checkout} />
          <NoteBox
            title={text.familyCheckout.humanHelpTitle}
            text={text.familyCheckout.humanHelp}
          />
        </>
      }
    />
  );
}
