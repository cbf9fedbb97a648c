import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/routes';
import { cybercafeLogin } from '@/backend/actions';
import { asRecord, textOf } from '@/backend/values';
import { saveCafeSession } from '@/store';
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

type Props = StackScreenProps<'CybercafeLogin'>;

/** An operator signs in with mobile and password; every start of the app asks again. */
export function CybercafeLoginScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const form = useFormAction();
  const { submit, say } = form;

  const signIn = useCallback(() => {
    const typedMobile = mobile.trim();
    void submit(
      {
        // A password of spaces counts as entered; only the mobile is trimmed.
        check: () =>
          typedMobile === '' || password === '' ? 'Please enter mobile and password.' : null,
        progress: 'Logging in…',
        fallback: 'Network error.',
      },
      async () => {
        const reply = asRecord(await cybercafeLogin(typedMobile, password));
        if (reply.success !== true) {
          say(textOf(reply.message) || 'Invalid login.', 'error');
          return;
        }
        // A reply without a token leaves the stored one in place.
        await saveCafeSession({ token: textOf(reply.token), name: textOf(reply.name) });
        navigation.replace('CybercafeTabs');
      },
    );
  }, [mobile, password, submit, say, navigation]);

  const register = useCallback(() => navigation.push('CybercafeRegister'), [navigation]);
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
        <Badge label="Cybercafe / CSC Partner" tone="primary" style={styles.pill} />
        <Text style={styles.title}>Cybercafe / CSC Login</Text>
        <Text style={styles.subtitle}>Log in to your cybercafe account</Text>

        <Card>
          <Field
            label="Mobile"
            value={mobile}
            onChangeText={setMobile}
            keyboardType="phone-pad"
            autoCorrect={false}
            placeholder="10-digit mobile"
          />
          <Field
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="••••••••"
            onSubmitEditing={signIn}
          />
          <PrimaryButton title="Login" onPress={signIn} busy={form.busy} />
          <Message message={form.message} />
        </Card>

        <View style={styles.links}>
          <LinkButton
            title="Create a new cybercafe account"
            onPress={register}
            color={colors.primary}
          />
          <LinkButton title="‹ Back to Aguwa app" onPress={back} />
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
    marginTop: spacing(1),
    marginBottom: spacing(6),
  },
  links: { alignItems: 'center', gap: spacing(5), marginTop: spacing(6) },
});
