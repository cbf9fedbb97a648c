import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/routes';
import { familyLogin } from '@/backend/actions';
import { firstTrimmed, isRecord, textOf } from '@/backend/values';
import { saveFamilySession } from '@/store';
import {
  Badge,
  Card,
  colors,
  Field,
  GradientBackground,
  LinkButton,
  Message,
  PrimaryButton,
  spacing,
} from '@/ui';
import { useFormAction } from '@/ui/useFormAction';

type Props = StackScreenProps<'FamilyLogin'>;

/** A family signs in with its profile's ID and the guardian phone; the backend checks the pair. */
export function FamilyLoginScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [profileId, setProfileId] = useState('');
  const [phone, setPhone] = useState('');
  const form = useFormAction();
  const { submit, say } = form;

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
        const reply = await familyLogin(typedId, typedPhone);
        if (reply.success !== true) {
          say(textOf(reply.message) || 'Login failed.', 'error');
          return;
        }
        const profile = isRecord(reply.profile) ? reply.profile : null;
        // The backend's spelling of the ID wins over what was typed.
        await saveFamilySession({
          profileId: firstTrimmed(profile, 'ProfileID') || typedId,
          phone: typedPhone,
          name: textOf(profile?.Name),
        });
        navigation.replace('FamilyMatches', { profile });
      },
    );
  }, [profileId, phone, submit, say, navigation]);

  const back = useCallback(() => navigation.replace('Login'), [navigation]);

  return (
    <GradientBackground variant="hero">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + spacing(6), paddingBottom: insets.bottom + spacing(6) },
        ]}
      >
        <Badge label="Family / Parent" tone="gold" style={styles.pill} />
        <Text style={styles.title}>See your matches</Text>
        <Text style={styles.subtitle}>
          Enter the Profile ID given by your operator and your guardian phone number.
        </Text>

        <Card>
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
          <PrimaryButton title="View my matches" onPress={signIn} busy={form.busy} />
          <Message message={form.message} />
        </Card>

        <View style={styles.back}>
          <LinkButton title="‹ Back" onPress={back} />
        </View>
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing(5) },
  pill: { marginBottom: spacing(4) },
  title: { color: colors.text, fontSize: 28, fontWeight: '900' },
  subtitle: {
    color: colors.textMuted,
    fontSize: 14,
    lineHeight: 20,
    marginTop: spacing(2),
    marginBottom: spacing(6),
  },
  back: { marginTop: spacing(6) },
});
