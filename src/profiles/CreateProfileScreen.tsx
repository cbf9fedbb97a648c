import { useCallback } from 'react';

import type { StackScreenProps } from '@/app/routes';
import { createProfile } from '@/backend/actions';
import { getAguwaAccount } from '@/store';
import { useOnceForm } from '@/flows/useOnceForm';

import { AGUWA_FORM_FIELDS, missingRequired } from '@/profiles/form/profileForm';
import { ProfileFormFields, useProfileValues } from '@/profiles/form/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/form/ProfileFormFrame';

type Props = StackScreenProps<'CreateProfile'>;

const NO_VALUES = () => ({});

/** An Aguwa registers a new customer's profile; only the touched fields are sent. */
export function CreateProfileScreen({ navigation }: Props) {
  const form = useOnceForm();
  const [values, change] = useProfileValues(NO_VALUES);

  const save = useCallback(() => {
    void form.submit(
      { check: () => missingRequired(AGUWA_FORM_FIELDS, values), progress: 'Saving profile…' },
      async () => {
        const { aguwaId, sessionToken } = await getAguwaAccount();
        if (aguwaId === '') {
          form.say('Aguwa ID not found. Please log in again.', 'error');
          return;
        }
        const result = await createProfile(aguwaId, values, sessionToken);
        if (!result.ok) {
          form.refuse(result, 'Could not save profile.');
          return;
        }
        // Back to the Aguwa's tab set already below, keeping its parameters.
        form.succeed(`Profile created! Profile ID: ${result.data || '—'}`, 1200, () =>
          navigation.popTo('Dashboard', undefined, { merge: true }),
        );
      },
    );
  }, [form, values, navigation]);

  return (
    <ProfileFormFrame
      title="Create a new profile"
      subtitle="Client's marriage profile"
      saveTitle="Save profile"
      busy={form.busy}
      done={form.done}
      message={form.message}
      problem={form.problem}
      onSave={save}
      onBack={navigation.goBack}
      footerBack="← Back"
    >
      <ProfileFormFields
        fields={AGUWA_FORM_FIELDS}
        values={values}
        onChange={change}
        problem={form.problem}
      />
    </ProfileFormFrame>
  );
}
