import { useCallback, useState } from 'react';

import { previewOf, type StackScreenProps } from '@/app/routes';
import { updateCybercafeProfile, updateProfile } from '@/backend/actions';
import { textOf } from '@/backend/values';
import { getAguwaAccount, getCafeSession } from '@/store';
import { useOnceForm } from '@/flows/useOnceForm';

import {
  AGUWA_FORM_FIELDS,
  CYBERCAFE_FORM_FIELDS,
  initialValues,
  missingRequired,
} from '@/profiles/form/profileForm';
import { ProfileFormFields, useProfileValues } from '@/profiles/form/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/form/ProfileFormFrame';
import { profileOf } from '@/backend/model';

type Props = StackScreenProps<'EditProfile'>;

/**
 * Changes a profile, prefilled once from the record it was opened with. An Aguwa's edit carries
 * the premium mark; an operator's ("cybercafe" mode) neither shows nor sends it.
 */
export function EditProfileScreen({ navigation, route }: Props) {
  const [profile] = useState(() => previewOf(route.params));
  const cybercafe = route.params?.mode === 'cybercafe';
  const fields = cybercafe ? CYBERCAFE_FORM_FIELDS : AGUWA_FORM_FIELDS;
  // Once saved, the screen goes back; a second press would only send the same change again.
  const form = useOnceForm();
  const [values, change] = useProfileValues(() => initialValues(profile, fields));

  const save = useCallback(() => {
    void form.submit(
      { check: () => missingRequired(fields, values), progress: 'Saving changes…' },
      async () => {
        const profileId = profileOf(profile).id;
        let reply;
        if (cybercafe) {
          const { token } = await getCafeSession();
          if (!token) {
            form.say('Session expired. Please log in again.', 'error');
            return;
          }
          reply = await updateCybercafeProfile(token, profileId, values);
        } else {
          const { aguwaId, sessionToken } = await getAguwaAccount();
          reply = await updateProfile(aguwaId, profileId, values, sessionToken);
        }
        if (reply.ok) {
          form.succeed('Profile updated successfully.', 900, () => {
            if (navigation.canGoBack()) navigation.goBack();
          });
        } else {
          form.refuse(reply, 'Update failed.');
        }
      },
    );
  }, [form, fields, values, profile, cybercafe, navigation]);

  const name = textOf(profile.Name);
  return (
    <ProfileFormFrame
      title="Edit profile"
      subtitle={`${name.trim() !== '' ? name : 'Profile'} · ${profileOf(profile).id}`}
      saveTitle="Save changes"
      busy={form.busy}
      done={form.done}
      message={form.message}
      problem={form.problem}
      onSave={save}
      onBack={navigation.goBack}
    >
      <ProfileFormFields fields={fields} values={values} onChange={change} problem={form.problem} />
    </ProfileFormFrame>
  );
}
