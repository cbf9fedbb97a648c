import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { familyLogin } from '@/backend/actions';
import { saveFamilySession } from '@/store';
import { Field, LinkButton, spacing } from '@/ui';
import { SignInFrame, SignInHeading } from '@/ui/SignInFrame';
import { useFormAction } from '@/flows/useFormAction';

type Props = StackScreenProps<'FamilyLogin'>;

/** A family signs in with its profile's ID and the guardian phone; the backend checks the pair. */
export function FamilyLoginScreen({ navigation }: Props) {
  const [profileId, setProfileId] = useState('');
  const [phone, setPhone] = useState('');
  const form = useFormAction();
  const { submit, refuse } = form;

  const signIn = useCallback(() => {
    const typedId = profileId.trim();
    const typedPhone = phone.trim();
    void submit(
      {
        check: () =>
          typedId === '' || typedPhone === ''
            ? 'Please enter both Profile ID and guardian phone.'
            : null,
        progress: 'Verifying…',
      },
      async () => {
        const result = await familyLogin(typedId, typedPhone);
        if (!result.ok) {
          refuse(result, 'Login failed.');
          return;
        }
        const profile = result.data;
        // The backend's spelling of the ID wins over what was typed.
        await saveFamilySession({
          profileId: profile?.id.trim() || typedId,
          phone: typedPhone,
          name: profile?.name ?? '',
        });
        navigation.replace('FamilyMatches', { profile: profile?.raw ?? null });
      },
    );
  }, [profileId, phone, submit, refuse, navigation]);

  const back = useCallback(() => navigation.replace('Login'), [navigation]);

  return (
    <SignInFrame
      header={
        <SignInHeading
          badge="Family / Parent"
          tone="gold"
          title="See your matches"
          subtitle="Enter the Profile ID given by your operator and your guardian phone number."
          subtitleStyle={styles.subtitle}
        />
      }
      buttonTitle="View my matches"
      onSubmit={signIn}
      busy={form.busy}
      message={form.message}
      footer={
        <View style={styles.back}>
          <LinkButton title="‹ Back" onPress={back} />
        </View>
      }
    >
      <Field
        label="Profile ID"
        value={profileId}
        onChangeText={setProfileId}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder="P-00001 or CAFE-XXXXXXXX"
      />
      <Field
        label="Guardian phone"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        placeholder="10-digit mobile"
        onSubmitEditing={signIn}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  // Two lines: a little more room between them and above.
  subtitle: { lineHeight: 20, marginTop: spacing(2) },
  back: { marginTop: spacing(6) },
});
