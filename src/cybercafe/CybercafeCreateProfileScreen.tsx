import type { StackScreenProps } from '@/app/routes';
import { createCybercafeProfile } from '@/backend/actions';
import { currentTexts } from '@/i18n/language';
import { type CreateRole, CreateProfile } from '@/profiles/CreateProfile';
import { CYBERCAFE_FORM_FIELDS } from '@/profiles/form/profileForm';
import { getCybercafeSession } from '@/store';

type Props = StackScreenProps<'CybercafeCreateProfile'>;

/** An operator registers a walk-in client's profile, stamped with the operator and the time. */
export const CYBERCAFE_CREATE: CreateRole<unknown> = {
  owner: 'cybercafe',
  schema: CYBERCAFE_FORM_FIELDS,
  title: (text) => text.profileForm.cybercafeCreateTitle,
  fallback: (text) => text.common.networkError,
  send: async (values, form, navigation) => {
    const session = await getCybercafeSession();
    if (!session.token) {
      form.say(currentTexts().common.sessionExpired, 'error');
      form.later(1200, () => navigation.replace('CybercafeLogin'));
      return null;
    }
    const createdAt = new Date().toLocaleString();
    return createCybercafeProfile(session.token, values, session.name, createdAt);
  },
  succeeded: (_data, now) => now.profileForm.saved,
  ms: 1000,
  // A fresh tab set on its home tab, so the counts load anew.
  next: (navigation) => navigation.replace('CybercafeTabs'),
};

export function CybercafeCreateProfileScreen({ navigation }: Props) {
  return <CreateProfile navigation={navigation} role={CYBERCAFE_CREATE} />;
}
