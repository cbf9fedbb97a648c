import { useCallback, useRef } from 'react';

import type { StackScreenProps } from '@/app/routes';
import { cybercafeRegister } from '@/backend/actions';
import { asRecord, textOf } from '@/backend/values';
import { ProfileFormFields, useProfileValues } from '@/profiles/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/ProfileFormFrame';
import { Field } from '@/ui';
import { useFormAction } from '@/ui/useFormAction';
import { useLater } from '@/ui/useLater';

import { CAFE_REGISTER_FIELDS, EMAIL_FIELD, registerProblem } from './cafeRegisterForm';

type Props = StackScreenProps<'CybercafeRegister'>;

const NO_VALUES = () => ({});
const EMAIL_AT = CAFE_REGISTER_FIELDS.findIndex((field) => field.name === EMAIL_FIELD);
const EMAIL = CAFE_REGISTER_FIELDS[EMAIL_AT];
const BEFORE_EMAIL = CAFE_REGISTER_FIELDS.slice(0, EMAIL_AT);
const AFTER_EMAIL = CAFE_REGISTER_FIELDS.slice(EMAIL_AT + 1);

/** A new operator account; the operator then signs in on a fresh login screen. */
export function CybercafeRegisterScreen({ navigation }: Props) {
  const form = useFormAction();
  const { submit, say } = form;
  const later = useLater();
  // Untouched fields have no entry, so they are not sent.
  const [values, change] = useProfileValues(NO_VALUES);
  // Set once registered: a press before the login opens would only be refused as a duplicate.
  const registered = useRef(false);

  const changeEmail = useCallback((text: string) => change(EMAIL_FIELD, text), [change]);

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
      <ProfileFormFields fields={BEFORE_EMAIL} values={values} onChange={change} />
      <Field
        label={EMAIL.label}
        value={values[EMAIL_FIELD] ?? ''}
        onChangeText={changeEmail}
        placeholder={EMAIL.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <ProfileFormFields fields={AFTER_EMAIL} values={values} onChange={change} />
    </ProfileFormFrame>
  );
}
