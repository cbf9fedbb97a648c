import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { familyParams, type StackScreenProps } from '@/app/routes';
import { familyLogin } from '@/backend/actions';
import { useText } from '@/i18n/LanguageProvider';
import { saveFamilySession } from '@/store';
import { LinkButton, spacing } from '@/ui';
import { IdField, PhoneField } from '@/ui/FieldKinds';
import { SignInFrame, SignInHeading } from '@/ui/SignInFrame';
import { useFormAction } from '@/flows/useFormAction';

type Props = StackScreenProps<'FamilyLogin'>;

/** A family signs in with its profile's ID and the guardian phone; the backend checks the pair. */
export function FamilyLoginScreen({ navigation }: Props) {
  const text = useText();
  const words = text.familyLogin;
  const [profileId, setProfileId] = useState('');
  const [phone, setPhone] = useState('');
  const form = useFormAction();

  const signIn = () => {
    const typedId = profileId.trim();
    const typedPhone = phone.trim();
    void form.submit(
      {
        check: () => (typedId === '' || typedPhone === '' ? words.missing : null),
        progress: text.common.verifying,
      },
      async () => {
        const result = await familyLogin(typedId, typedPhone);
        if (!result.ok) {
          form.refuse(result, text.common.loginFailed);
          return;
        }
        const profile = result.data;
        // The backend's spelling of the ID wins over what was typed.
        await saveFamilySession({
          profileId: profile?.id.trim() || typedId,
          phone: typedPhone,
          name: profile?.name ?? '',
        });
        navigation.replace('FamilyMatches', familyParams(profile));
      },
    );
  };

  const back = () => navigation.replace('Login');

  return (
    <SignInFrame
      header={
        <SignInHeading
          badge={words.badge}
          tone="gold"
          title={words.title}
          subtitle={words.subtitle}
          subtitleStyle={styles.subtitle}
        />
      }
      buttonTitle={words.button}
      onSubmit={signIn}
      form={form}
      footer={<LinkButton title={text.common.back} onPress={back} />}
    >
      <IdField
        label={words.profileId}
        placeholder={words.profileIdPlaceholder}
        value={profileId}
        onChangeText={setProfileId}
      />
      <PhoneField
        label={words.phone}
        value={phone}
        onChangeText={setPhone}
        onSubmitEditing={signIn}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  // Two lines: a little more room between them and above.
  subtitle: { lineHeight: 20, marginTop: spacing(2) },
});
