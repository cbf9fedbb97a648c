import { useCallback, useRef } from 'react';

import type { StackScreenProps } from '@/app/routes';
import { createProfile } from '@/backend/actions';
import { textOf } from '@/backend/values';
import { getSession } from '@/store';
import { useFormAction } from '@/ui/useFormAction';
import { useLater } from '@/ui/useLater';

import { AGUWA_FORM_FIELDS, aguwaIdOf, missingRequired } from './profileForm';
import { ProfileFormFields, useProfileValues } from './ProfileFormFields';
import { ProfileFormFrame } from './ProfileFormFrame';

type Props = StackScreenProps<'CreateProfile'>;

const NO_VALUES = () => ({});

/** An Aguwa registers a new customer's profile; only the touched fields are sent. */
export function CreateProfileScreen({ navigation }: Props) {
  const form = useFormAction();
  const later = useLater();
  const [values, change] = useProfileValues(NO_VALUES);
  // Set once the profile is stored: a press before the screen leaves would store it twice.
  const created = useRef(false);

  const save = useCallback(() => {
    if (created.current) return;
    void form.submit(
      { check: () => missingRequired(AGUWA_FORM_FIELDS, values), progress: 'Saving profile…' },
      async () => {
        const aguwaId = aguwaIdOf(await getSession());
        if (aguwaId === '') {
          form.say('Aguwa ID not found. Please log in again.', 'error');
          return;
        }
        const reply = await createProfile(aguwaId, values);
        if (reply.success === true) {
          created.current = true;
          form.say(`Profile created! Profile ID: ${textOf(reply.ProfileID) || '—'}`, 'success');
          // Back to the Aguwa's tab set already below, keeping its parameters.
          later(1200, () => navigation.popTo('Dashboard', undefined, { merge: true }));
        } else {
          form.say(textOf(reply.message) || 'Could not save profile.', 'error');
        }
      },
    );
  }, [form, values, later, navigation]);

  return (
    <ProfileFormFrame
      title="Create a new profile"
      subtitle="Client's marriage profile"
      saveTitle="Save profile"
      busy={form.busy}
      message={form.message}
      onSave={save}
      onBack={navigation.goBack}
      footerBack="← Back"
    >
      <ProfileFormFields fields={AGUWA_FORM_FIELDS} values={values} onChange={change} />
    </ProfileFormFrame>
  );
}
