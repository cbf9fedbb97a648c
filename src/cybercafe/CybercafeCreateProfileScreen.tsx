import { useCallback, useRef } from 'react';

import type { StackScreenProps } from '@/app/routes';
import { createCybercafeProfile } from '@/backend/actions';
import { textOf } from '@/backend/values';
import { CYBERCAFE_FORM_FIELDS, missingRequired } from '@/profiles/profileForm';
import { ProfileFormFields, useProfileValues } from '@/profiles/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/ProfileFormFrame';
import { getCafeSession } from '@/store';
import { useFormAction } from '@/ui/useFormAction';
import { useLater } from '@/ui/useLater';

type Props = StackScreenProps<'CybercafeCreateProfile'>;

const NO_VALUES = () => ({});

/** An operator registers a walk-in client's profile; only the touched fields are sent. */
export function CybercafeCreateProfileScreen({ navigation }: Props) {
  const form = useFormAction();
  const later = useLater();
  const [values, change] = useProfileValues(NO_VALUES);
  // Set once the profile is stored: a press before the screen leaves would store it twice.
  const created = useRef(false);

  const save = useCallback(() => {
    if (created.current) return;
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
          later(1200, () => navigation.replace('CybercafeLogin'));
          return;
        }
        const createdAt = new Date().toLocaleString();
        const reply = await createCybercafeProfile(session.token, values, session.name, createdAt);
        if (reply.success === true) {
          created.current = true;
          form.say('Profile saved!', 'success');
          // A fresh tab set on its home tab, so the counts load anew.
          later(1000, () => navigation.replace('CybercafeTabs'));
        } else {
          form.say(textOf(reply.message) || 'Could not save profile.', 'error');
        }
      },
    );
  }, [form, values, later, navigation]);

  return (
    <ProfileFormFrame
      title="New profile (Cybercafe)"
      subtitle="Client's marriage profile"
      saveTitle="Save profile"
      busy={form.busy}
      message={form.message}
      onSave={save}
      onBack={navigation.goBack}
    >
      <ProfileFormFields fields={CYBERCAFE_FORM_FIELDS} values={values} onChange={change} />
    </ProfileFormFrame>
  );
}
