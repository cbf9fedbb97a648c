import { useCallback } from 'react';

import type { StackScreenProps } from '@/app/routes';
import { createCybercafeProfile } from '@/backend/actions';
import { CYBERCAFE_FORM_FIELDS, missingRequired } from '@/profiles/form/profileForm';
import { ProfileFormFields, useProfileValues } from '@/profiles/form/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/form/ProfileFormFrame';
import { getCafeSession } from '@/store';
import { useOnceForm } from '@/flows/useOnceForm';

type Props = StackScreenProps<'CybercafeCreateProfile'>;

const NO_VALUES = () => ({});

/** An operator registers a walk-in client's profile; only the touched fields are sent. */
export function CybercafeCreateProfileScreen({ navigation }: Props) {
  const form = useOnceForm();
  const [values, change] = useProfileValues(NO_VALUES);

  const save = useCallback(() => {
    void form.submit(
      {
        check: () => missingRequired(CYBERCAFE_FORM_FIELDS, values),
        progress: 'Saving profile…',
        fallback: 'Network error.',
      },
      async () => {
        const session = await getCafeSession();
        if (!session.token) {
          form.say('Session expired. Please log in again.', 'error');
          form.later(1200, () => navigation.replace('CybercafeLogin'));
          return;
        }
        const createdAt = new Date().toLocaleString();
        const result = await createCybercafeProfile(session.token, values, session.name, createdAt);
        if (!result.ok) {
          form.refuse(result, 'Could not save profile.');
          return;
        }
        // A fresh tab set on its home tab, so the counts load anew.
        form.succeed('Profile saved!', 1000, () => navigation.replace('CybercafeTabs'));
      },
    );
  }, [form, values, navigation]);

  return (
    <ProfileFormFrame
      title="New profile (Cybercafe)"
      subtitle="Client's marriage profile"
      saveTitle="Save profile"
      busy={form.busy}
      done={form.done}
      message={form.message}
      problem={form.problem}
      onSave={save}
      onBack={navigation.goBack}
    >
      <ProfileFormFields
        fields={CYBERCAFE_FORM_FIELDS}
        values={values}
        onChange={change}
        problem={form.problem}
      />
    </ProfileFormFrame>
  );
}
