import type { StackScreenProps } from '@/app/routes';
import { createProfile } from '@/backend/actions';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { getAguwaAccount } from '@/store';

import { AGUWA_FORM_FIELDS } from '@/profiles/form/profileForm';
import { ProfileFormPage, useProfileForm } from '@/profiles/form/ProfileFormPage';

type Props = StackScreenProps<'CreateProfile'>;

const NO_VALUES = () => ({});

/** An Aguwa registers a new customer's profile; only the touched fields are sent. */
export function CreateProfileScreen({ navigation }: Props) {
  const text = useText();
  const profileForm = useProfileForm(AGUWA_FORM_FIELDS, NO_VALUES);

  const save = () =>
    profileForm.save({
      progress: (now) => now.profileForm.savingProfile,
      send: async (values, form) => {
        const { aguwaId, sessionToken } = await getAguwaAccount();
        if (aguwaId === '') {
          form.say(currentTexts().profileForm.noAguwaId, 'error');
          return null;
        }
        return createProfile(aguwaId, values, sessionToken);
      },
      failed: (now) => now.profileForm.couldNotSave,
      succeeded: (profileId, now) => now.profileForm.created({ profileId: profileId || '—' }),
      ms: 1200,
      // Back to the Aguwa's tab set already below, keeping its parameters.
      next: () => navigation.popTo('Dashboard', undefined, { merge: true }),
    });

  return (
    <ProfileFormPage
      profileForm={profileForm}
      title={text.profileForm.createTitle}
      subtitle={text.profileForm.clientProfile}
      saveTitle={text.profileForm.saveProfile}
      onSave={save}
      onBack={navigation.goBack}
      footerBack={text.common.backArrow}
    />
  );
}
