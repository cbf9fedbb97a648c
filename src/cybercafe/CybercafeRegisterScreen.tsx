import { useCallback, useRef } from 'react';

import type { StackScreenProps } from '@/app/routes';
import { cybercafeRegister } from '@/backend/actions';
import { asRecord, textOf } from '@/backend/values';
import { ProfileFormFields, useProfileValues } from '@/profiles/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/ProfileFormFrame';
import { useFormAction } from '@/ui/useFormAction';
import { useLater } from '@/ui/useLater';

import { CAFE_REGISTER_FIELDS, registerProblem } from './cafeRegisterForm';

type Props = StackScreenProps<'CybercafeRegister'>;

const NO_VALUES = () => ({});

/** A new operator account; the operator then signs in on a fresh login screen. */
export function CybercafeRegisterScreen({ navigation }: Props) {
  const form = useFormAction();
  const { submit, say } = form;
  const later = useLater();
  // Untouched fields have no entry, so they are not sent.
  const [values, change] = useProfileValues(NO_VALUES);
  // Set once registered: a press before the login opens would only be refused as a duplicate.
  const registered = useRef(false);

  const register = useCallback(() => {
    if (registered.current) return;
    void submit(
      {
        check: () => registerProblem(values),
        progress: 'Registering…',
        fallback: 'Network error.',
      },
      async () => {
        // Values go as typed; the operation sends only the account's own names.
        const reply = asRecord(await cybercafeRegister(values));
        if (reply.success !== true) {
          say(textOf(reply.message) || 'Registration failed.', 'error');
          return;
        }
        registered.current = true;
        say('Registered! Redirecting to login…', 'success');
        later(1200, () => navigation.replace('CybercafeLogin'));
      },
    );
  }, [submit, say, later, navigation, values]);

  return (
    <ProfileFormFrame
      title="Cybercafe register"
      subtitle="New operator account"
      saveTitle="Register"
      busy={form.busy}
      message={form.message}
      onSave={register}
      onBack={navigation.goBack}
    >
      <ProfileFormFields fields={CAFE_REGISTER_FIELDS} values={values} onChange={change} />
    </ProfileFormFrame>
  );
}
