import type { StackScreenProps } from '@/app/routes';
import { createCybercafeProfile } from '@/backend/actions';
import { useText } from '@/i18n/LanguageProvider';
import { useLocalizedFields } from '@/i18n/localizeFields';
import { CYBERCAFE_FORM_FIELDS, missingRequired } from '@/profiles/form/profileForm';
import { ProfileFormFields, useProfileValues } from '@/profiles/form/ProfileFormFields';
import { ProfileFormFrame } from '@/profiles/form/ProfileFormFrame';
import { getCybercafeSession } from '@/store';
import { useOnceForm } from '@/flows/useOnceForm';

type Props = StackScreenProps<'CybercafeCreateProfile'>;

const NO_VALUES = () => ({});

/** An operator registers a walk-in client's profile; only the touched fields are sent. */
export function CybercafeCreateProfileScreen({ navigation }: Props) {
  const text = useText();
  const fields = useLocalizedFields(CYBERCAFE_FORM_FIELDS, 'profile');
  const form = useOnceForm();
  const [values, change] = useProfileValues(NO_VALUES);

  const save = () => {
    void form.submit(
      {
        check: () => missingRequired(fields, values),
        progress: text.profileForm.savingProfile,
        fallback: text.common.networkError,
      },
      async () => {
        const session = await getCybercafeSession();
        if (!session.token) {
          form.say(text.common.sessionExpired, 'error');
          form.later(1200, () => navigation.replace('CybercafeLogin'));
          return;
        }
        const createdAt = new Date().toLocaleString();
        const result = await createCybercafeProfile(session.token, values, session.name, createdAt);
        if (!result.ok) {
          form.refuse(result, text.profileForm.couldNotSave);
          return;
        }
        // A fresh tab set on its home tab, so the counts load anew.
        form.succeed(text.profileForm.saved, 1000, () => navigation.replace('CybercafeTabs'));
      },
    );
  };

  return (
    <ProfileFormFrame
      title={text.profileForm.cybercafeCreateTitle}
      subtitle={text.profileForm.clientProfile}
      saveTitle={text.profileForm.saveProfile}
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
