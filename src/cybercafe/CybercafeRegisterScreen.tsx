import type { StackScreenProps } from '@/app/routes';
import { cybercafeRegister } from '@/backend/actions';
import { useText } from '@/i18n/LanguageProvider';
import { useLocalizedFields } from '@/i18n/localizeFields';
import { ProfileFormFields, useProfileValues } from '@/profiles/form/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/form/ProfileFormFrame';
import { useOnceForm } from '@/flows/useOnceForm';

import { CYBERCAFE_REGISTER_FORM_FIELDS, registerProblem } from './cybercafeRegisterForm';

type Props = StackScreenProps<'CybercafeRegister'>;

const NO_VALUES = () => ({});

/** A new operator account; the operator then signs in on a fresh login screen. */
export function CybercafeRegisterScreen({ navigation }: Props) {
  // Once registered, a press before the login opens would only be refused as a duplicate.
  const text = useText();
  const fields = useLocalizedFields(CYBERCAFE_REGISTER_FORM_FIELDS, 'cybercafeRegister');
  const form = useOnceForm();
  const { submit, succeed, refuse } = form;
  // Untouched fields have no entry, so they are not sent.
  const [values, change] = useProfileValues(NO_VALUES);

  const register = () => {
    void submit(
      {
        check: () => registerProblem(values, fields),
        progress: text.cybercafeRegister.registering,
        fallback: text.common.networkError,
      },
      async () => {
        // Values go as typed; the operation sends only the account's own names.
        const result = await cybercafeRegister(values);
        if (!result.ok) {
          refuse(result, text.cybercafeRegister.failed);
          return;
        }
        succeed(text.cybercafeRegister.done, 1200, () => navigation.replace('CybercafeLogin'));
      },
    );
  };

  return (
    <ProfileFormFrame
      title={text.cybercafeRegister.title}
      subtitle={text.cybercafeRegister.subtitle}
      saveTitle={text.cybercafeRegister.button}
      busy={form.busy}
      done={form.done}
      message={form.message}
      problem={form.problem}
      onSave={register}
      onBack={navigation.goBack}
    >
      <ProfileFormFields fields={fields} values={values} onChange={change} problem={form.problem} />
    </ProfileFormFrame>
  );
}
