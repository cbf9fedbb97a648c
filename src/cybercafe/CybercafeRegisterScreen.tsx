import type { StackScreenProps } from '@/app/routes';
import { cybercafeRegister } from '@/backend/actions';
import { useText } from '@/i18n/LanguageProvider';
import { ProfileFormPage, useProfileForm } from '@/profiles/form/ProfileFormPage';

import { CYBERCAFE_REGISTER_FORM_FIELDS, registerProblem } from './cybercafeRegisterForm';

type Props = StackScreenProps<'CybercafeRegister'>;

// Untouched fields have no entry, so they are not sent.
const NO_VALUES = () => ({});

/** A new operator account; the operator then signs in on a fresh login screen. */
export function CybercafeRegisterScreen({ navigation }: Props) {
  const text = useText();
  // Once registered, a press before the login opens would only be refused as a duplicate.
  const profileForm = useProfileForm(CYBERCAFE_REGISTER_FORM_FIELDS, NO_VALUES, {
    texts: 'cybercafeRegister',
  });

  const register = () =>
    profileForm.save({
      check: registerProblem,
      progress: (now) => now.cybercafeRegister.registering,
      fallback: (now) => now.common.networkError,
      // Values go as typed; the operation sends only the account's own names.
      send: (values) => cybercafeRegister(values),
      failed: (now) => now.cybercafeRegister.failed,
      succeeded: (_data, now) => now.cybercafeRegister.done,
      ms: 1200,
      next: () => navigation.replace('CybercafeLogin'),
    });

  return (
    <ProfileFormPage
      profileForm={profileForm}
      title={text.cybercafeRegister.title}
      subtitle={text.cybercafeRegister.subtitle}
      saveTitle={text.cybercafeRegister.button}
      onSave={register}
      onBack={navigation.goBack}
    />
  );
}
