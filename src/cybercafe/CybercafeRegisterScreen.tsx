import { useCallback } from 'react';

import type { StackScreenProps } from '@/app/routes';
import { cybercafeRegister } from '@/backend/actions';
import { ProfileFormFields, useProfileValues } from '@/profiles/form/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/form/ProfileFormFrame';
import { useOnceForm } from '@/flows/useOnceForm';

import { CAFE_REGISTER_FIELDS, registerProblem } from './cafeRegisterForm';

type Props = StackScreenProps<'CybercafeRegister'>;

const NO_VALUES = () => ({});

/** A new operator account; the operator then signs in on a fresh login screen. */
export function CybercafeRegisterScreen({ navigation }: Props) {
  // Once registered, a press before the login opens would only be refused as a duplicate.
  const form = useOnceForm();
  const { submit, succeed, refuse } = form;
  // Untouched fields have no entry, so they are not sent.
  const [values, change] = useProfileValues(NO_VALUES);

  const register = useCallback(() => {
    void submit(
      {
        check: () => registerProblem(values),
        progress: 'Registering…',
        fallback: 'Network error.',
      },
      async () => {
        // Values go as typed; the operation sends only the account's own names.
        const result = await cybercafeRegister(values);
        if (!result.ok) {
          refuse(result, 'Registration failed.');
          return;
        }
        succeed('Registered! Redirecting to login…', 1200, () =>
          navigation.replace('CybercafeLogin'),
        );
      },
    );
  }, [submit, succeed, refuse, navigation, values]);

  return (
    <ProfileFormFrame
      title="Cybercafe register"
      subtitle="New operator account"
      saveTitle="Register"
      busy={form.busy}
      done={form.done}
      message={form.message}
      problem={form.problem}
      onSave={register}
      onBack={navigation.goBack}
    >
      <ProfileFormFields
        fields={CAFE_REGISTER_FIELDS}
        values={values}
        onChange={change}
        problem={form.problem}
      />
    </ProfileFormFrame>
  );
}
