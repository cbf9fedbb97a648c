import { useState } from 'react';

import { previewOf, type StackScreenProps } from '@/app/routes';
import { updateCybercafeProfile, updateProfile } from '@/backend/actions';
import { shownName } from '@/backend/model';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { getAguwaAccount, getCybercafeSession } from '@/store';
import { DRAFT_FORMS } from '@/store/keys';

import {
  AGUWA_FORM_FIELDS,
  CYBERCAFE_FORM_FIELDS,
  initialValues,
} from '@/profiles/form/profileForm';
import { ProfileFormPage, useProfileForm } from '@/profiles/form/ProfileFormPage';

type Props = StackScreenProps<'EditProfile'>;

/**
 * Changes a profile, prefilled once from the record it was opened with. An Aguwa's edit carries
 * the premium mark; an operator's ("cybercafe" mode) neither shows nor sends it. Unsaved changes
 * are kept per profile, so they come back only to an edit of the same one.
 */
export function EditProfileScreen({ navigation, route }: Props) {
  const text = useText();
  const [profile] = useState(() => previewOf(route.params));
  const cybercafe = route.params?.mode === 'cybercafe';
  const schema = cybercafe ? CYBERCAFE_FORM_FIELDS : AGUWA_FORM_FIELDS;
  const profileId = profile.id;
  // Once saved, the screen goes back; a second press would only send the same change again.
  const profileForm = useProfileForm(schema, () => initialValues(profile, schema), {
    draft: profileId
      ? { owner: cybercafe ? 'cybercafe' : 'aguwa', form: DRAFT_FORMS.profileEdit(profileId) }
      : null,
  });

  const save = () =>
    profileForm.save({
      progress: (now) => now.profileForm.savingChanges,
      send: async (values, form) => {
        if (cybercafe) {
          const { token } = await getCybercafeSession();
          if (!token) {
            form.say(currentTexts().common.sessionExpired, 'error');
            return null;
          }
          return updateCybercafeProfile(token, profileId, values);
        }
        const { aguwaId, sessionToken } = await getAguwaAccount();
        return updateProfile(aguwaId, profileId, values, sessionToken);
      },
      failed: (now) => now.profileForm.updateFailed,
      succeeded: (_data, now) => now.profileForm.updated,
      ms: 900,
      next: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    });

  return (
    <ProfileFormPage
      profileForm={profileForm}
      title={text.profileForm.editTitle}
      subtitle={`${shownName(profile, text.profileForm.unnamedProfile)} · ${profileId}`}
      saveTitle={text.profileForm.saveChanges}
      onSave={save}
      onBack={navigation.goBack}
    />
  );
}
