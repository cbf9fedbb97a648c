/*
 * Supplies what the shared new-profile form needs for an Aguwa and shows it. On save, send reads
 * the stored account, so the ID and token are those held at that moment, not when the form opened.
 * A saved profile leads back to the Dashboard.
 */
import type { StackScreenProps } from '@/app/routes';
import { createProfile } from '@/backend/actions';
import { currentTexts } from '@/i18n/language';
import { getAguwaAccount } from '@/store';

import { AGUWA_FORM_FIELDS } from '@/profiles/form/profileForm';
import { type CreateRole, CreateProfile } from '@/profiles/CreateProfile';

type Props = StackScreenProps<'CreateProfile'>;

/** An Aguwa registers a new customer's profile under the Aguwa's own ID. */
export const AGUWA_CREATE: CreateRole<string> = {
  owner: 'aguwa',
  schema: AGUWA_FORM_FIELDS,
  title: (text) => text.profileForm.createTitle,
  footerBack: (text) => text.common.backArrow,
  send: async (values, form) => {
    const { aguwaId, sessionToken } = await getAguwaAccount();
    // Without an ID nothing is sent: the reason goes on the form first, then null ends the save.
    if (aguwaId === '') {
      form.say(currentTexts().profileForm.noAguwaId, 'error');
      return null;
    }
    return createProfile(aguwaId, values, sessionToken);
  },
  // An empty ID in the reply reads as "—".
  succeeded: (profileId, now) => now.profileForm.created({ profileId: profileId || '—' }),
  ms: 1200,
  // Back to the Aguwa's tab set already below, keeping its parameters.
  next: (navigation) => navigation.popTo('Dashboard', undefined, { merge: true }),
};

export function CreateProfileScreen({ navigation }: Props) {
  return <CreateProfile navigation={navigation} role={AGUWA_CREATE} />;
}
