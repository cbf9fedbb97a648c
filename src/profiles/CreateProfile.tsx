import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import { useText } from '@/i18n/LanguageProvider';
import type { Texts } from '@/i18n/catalogue';
import type { FieldSpec } from '@/profiles/form/fields';
import type { FormValues } from '@/profiles/form/profileForm';
import { type ProfileSave, ProfileFormPage, useProfileForm } from '@/profiles/form/ProfileFormPage';
import type { Result } from '@/backend/result';
import type { OnceForm } from '@/flows/useOnceForm';
import { DRAFT_FORMS } from '@/store/keys';

/** The moves a new-profile form makes: back, and on once saved. */
type Navigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'goBack' | 'popTo' | 'replace'
>;

/** What a role's new-profile form differs in: its schema, title, session, success and way on. */
export interface CreateRole<T> extends Pick<ProfileSave<T>, 'fallback' | 'succeeded' | 'ms'> {
  /** Whose account keeps the unsaved form. */
  owner: 'aguwa' | 'cybercafe';
  schema: readonly FieldSpec[];
  title: (text: Texts) => string;
  /** A second way back under the message. */
  footerBack?: (text: Texts) => string;
  /** Sends the values with the role's session; null when it could not, having said why. */
  send: (values: FormValues, form: OnceForm, navigation: Navigation) => Promise<Result<T> | null>;
  next: (navigation: Navigation) => void;
}

export interface CreateProfileProps<T> {
  navigation: Navigation;
  role: CreateRole<T>;
}

const NO_VALUES = () => ({});

/**
 * A client's new profile, for any role; only the touched fields are sent. The last unsaved one
 * of the account comes back when the form opens again.
 */
export function CreateProfile<T>({ navigation, role }: CreateProfileProps<T>) {
  const text = useText();
  const profileForm = useProfileForm(role.schema, NO_VALUES, {
    draft: { owner: role.owner, form: DRAFT_FORMS.profileCreate },
  });

  const save = () =>
    profileForm.save({
      progress: (now) => now.profileForm.savingProfile,
      fallback: role.fallback,
      send: (values, form) => role.send(values, form, navigation),
      failed: (now) => now.profileForm.couldNotSave,
      succeeded: role.succeeded,
      ms: role.ms,
      next: () => role.next(navigation),
    });

  return (
    <ProfileFormPage
      profileForm={profileForm}
      title={role.title(text)}
      subtitle={text.profileForm.clientProfile}
      saveTitle={text.profileForm.saveProfile}
      onSave={save}
      onBack={navigation.goBack}
      footerBack={role.footerBack?.(text)}
    />
  );
}
