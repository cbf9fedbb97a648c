import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { completePasswordReset, requestPasswordReset } from '@/backend/actions';
import { refusalText } from '@/backend/result';
import { DetailScroll } from '@/ui/DetailScroll';
import { Card, colors, Field, LinkButton, Message, PrimaryButton, spacing, Text, type } from '@/ui';
import { useOnceForm } from '@/flows/useOnceForm';

import { AguwaIdField } from './AguwaIdField';

type Props = StackScreenProps<'ForgotPassword'>;

const REDIRECT_MS = 1000;

/** A new password in two steps: the ID and e-mail earn a code, the code sets the password. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const [step, setStep] = useState<1 | 2>(1);
  const [aguwaId, setAguwaId] = useState('');
  const [email, setEmail] = useState('');
  const [resetId, setResetId] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Once the password has changed, the reference is spent: a second press would only fail.
  const form = useOnceForm();
  const { submit, say, clear, succeed } = form;

  const sendCode = useCallback(() => {
    const id = aguwaId.trim();
    const mail = email.trim();
    void submit(
      {
        check: () => (id === '' || mail === '' ? 'Please enter both Aguwa ID and email.' : null),
        progress: 'Sending code…',
        fallback: 'Network error.',
      },
      async () => {
        const result = await requestPasswordReset(id, mail);
        if (!result.ok) {
          say(refusalText(result.message, 'Request failed.', 'trimmed'), 'error');
          return;
        }
        setResetId(result.data);
        setStep(2);
        say('Code sent to your email. Enter it below.', 'success');
      },
    );
  }, [aguwaId, email, submit, say]);

  const resetPassword = useCallback(() => {
    const typedCode = code.trim();
    const id = aguwaId.trim();
    void submit(
      {
        // Passwords go as typed: one of spaces counts as entered.
        check: () => {
          if (typedCode === '' || newPassword === '') return 'Enter the code and a new password.';
          return newPassword !== confirmPassword ? "Passwords don't match." : null;
        },
        progress: 'Resetting password…',
        fallback: 'Network error.',
      },
      async () => {
        const result = await completePasswordReset(
          resetId,
          typedCode,
          newPassword,
          confirmPassword,
        );
        if (!result.ok) {
          say(refusalText(result.message, 'Reset failed.', 'trimmed'), 'error');
          return;
        }
        succeed('Password changed! Redirecting to login…', REDIRECT_MS, () =>
          navigation.replace('Login', { prefillAguwaId: id }),
        );
      },
    );
  }, [code, aguwaId, newPassword, confirmPassword, resetId, submit, say, succeed, navigation]);

  const backToStepOne = useCallback(() => {
    setStep(1);
    clear();
  }, [clear]);
  const backToLogin = useCallback(() => navigation.replace('Login'), [navigation]);

  return (
    <DetailScroll topGap={6} bottomGap={6} contentStyle={styles.content}>
      <Text style={styles.title}>Forgot password?</Text>
      <Text style={styles.subtitle}>
        {step === 1 ? 'Step 1 · Verify identity' : 'Step 2 · Set a new password'}
      </Text>

      <Card style={styles.card}>
        {step === 1 ? (
          <>
            <AguwaIdField value={aguwaId} onChangeText={setAguwaId} />
            <Field
              label="Registered email"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="you@example.com"
              onSubmitEditing={sendCode}
              style={styles.lastField}
            />
          </>
        ) : (
          <>
            <Field
              label="Code from email"
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              placeholder="6-digit code"
            />
            <Field
              label="New password"
              value={newPassword}
              onChangeText={setNewPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="••••••••"
            />
            <Field
              label="Confirm new password"
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="••••••••"
              onSubmitEditing={resetPassword}
              style={styles.lastField}
            />
          </>
        )}
      </Card>

      <PrimaryButton
        title={step === 1 ? 'Send code' : 'Reset password'}
        onPress={step === 1 ? sendCode : resetPassword}
        busy={form.busy}
        disabled={form.done}
      />
      <Message message={form.message} />

      <View style={styles.links}>
        {step === 2 ? (
          <LinkButton title="← Back to step 1" onPress={backToStepOne} disabled={form.done} />
        ) : null}
        <LinkButton title="Back to login" onPress={backToLogin} color={colors.primary} />
      </View>
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  title: { color: colors.text, ...type.heroLarge, fontWeight: '900', textAlign: 'center' },
  subtitle: {
    color: colors.textMuted,
    ...type.body,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: spacing(2),
  },
  card: { marginTop: spacing(6), marginBottom: spacing(5) },
  lastField: { marginBottom: 0 },
  links: { alignItems: 'center', gap: spacing(4), marginTop: spacing(6) },
});
