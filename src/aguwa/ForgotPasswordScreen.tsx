/*
 * Runs a password reset in one component, where the current step decides which fields, button
 * action and links are shown. The first step trades the ID and e-mail for a reference, and the
 * second sends that reference back with the typed code and both passwords. Both requests go
 * through the same form hook, which gets a check, a progress text and a fallback text along with
 * the work itself. The typed values live in this component, so they survive moving between the
 * steps. A successful reset leads to Login with the ID filled in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { completePasswordReset, requestPasswordReset } from '@/backend/actions';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { DetailScroll } from '@/ui/DetailScroll';
import { Card, colors, Field, LinkButton, Message, PrimaryButton, spacing, Text, type } from '@/ui';
import { PasswordField } from '@/ui/FieldKinds';
import { useOnceForm } from '@/flows/useOnceForm';

import { AguwaIdField } from './AguwaIdField';

type Props = StackScreenProps<'ForgotPassword'>;

/**
 * How long the success text stays before Login replaces this screen, in milliseconds.
 */
const REDIRECT_MS = 1000;

/** A new password in two steps: the ID and e-mail earn a code, the code sets the password. */
export function ForgotPasswordScreen({ navigation }: Props) {
  // These texts follow the language on each render. The handlers below use currentTexts() instead,
  // which reads the language at the moment of the call.
  const text = useText();
  const [step, setStep] = useState<1 | 2>(1);
  const [aguwaId, setAguwaId] = useState('');
  const [email, setEmail] = useState('');
  // Reference from the latest successful code request, '' before the first one. It is not shown;
  // the second step only passes it on.
  const [resetId, setResetId] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Once the password has changed, the reference is spent: a second press would only fail.
  const form = useOnceForm();
  const { submit, say, clear, refuse, succeed } = form;

  const sendCode = () => {
    // Trimmed once on the press, so the check and the request see the same value: ' AGW-1 ' goes
    // out as 'AGW-1' while the field keeps what was typed.
    const id = aguwaId.trim();
    const mail = email.trim();
    const words = currentTexts().passwordReset;
    void submit(
      {
        // A text stops the submission and is shown; null lets the request go out.
        check: () => (id === '' || mail === '' ? words.missingIdentity : null),
        progress: words.sendingCode,
        fallback: currentTexts().common.networkError,
      },
      async () => {
        const result = await requestPasswordReset(id, mail);
        if (!result.ok) {
          // The texts are looked up again after the wait, so a language switch during the request
          // is reflected. The form stays on this step with its values kept for another try.
          refuse(result, currentTexts().passwordReset.requestFailed, 'trimmed');
          return;
        }
        // Overwrites the reference of an earlier request. After going back and asking again,
        // 'RST-2' replaces 'RST-1' and the next reset uses the new one.
        setResetId(result.data);
        setStep(2);
        say(currentTexts().passwordReset.codeSent, 'success');
      },
    );
  };

  const resetPassword = () => {
    const typedCode = code.trim();
    // The ID field is not on screen in this step, but its value is still held. It is not part of
    // the reset request and serves only to prefill Login.
    const id = aguwaId.trim();
    const words = currentTexts();
    void submit(
      {
        // Passwords go as typed: one of spaces counts as entered.
        check: () => {
          // The missing check comes first, so an empty password with a filled confirmation is
          // reported as missing, not as a mismatch.
          if (typedCode === '' || newPassword === '') return words.passwordReset.missingCode;
          return newPassword !== confirmPassword ? words.common.passwordsDontMatch : null;
        },
        progress: words.passwordReset.resetting,
        fallback: words.common.networkError,
      },
      async () => {
        const result = await completePasswordReset(
          resetId,
          typedCode,
          newPassword,
          confirmPassword,
        );
        if (!result.ok) {
          refuse(result, currentTexts().passwordReset.resetFailed, 'trimmed');
          return;
        }
        // Unlike the first step, success here closes the form: the main button and the link to
        // step 1 are disabled while the delay runs. Login replaces the screen, so going back does
        // not return to a reset that is already used up.
        succeed(currentTexts().passwordReset.changed, REDIRECT_MS, () =>
          navigation.replace('Login', { prefillAguwaId: id }),
        );
      },
    );
  };

  // Only the step and the message change. The code, passwords and reference stay, so a return to
  // step 2 finds them filled in.
  const backToStepOne = () => {
    setStep(1);
    clear();
  };
  // Stays usable during the delay after a success, and opens Login without a prefilled ID.
  const backToLogin = () => navigation.replace('Login');

  return (
    <DetailScroll topGap={6} bottomGap={6} contentStyle={styles.content}>
      <Text style={styles.title}>{text.passwordReset.title}</Text>
      <Text style={styles.subtitle}>
        {step === 1 ? text.passwordReset.stepOne : text.passwordReset.stepTwo}
      </Text>

      <Card style={styles.card}>
        {step === 1 ? (
          <>
            <AguwaIdField value={aguwaId} onChangeText={setAguwaId} />
            <Field
              label={text.passwordReset.email}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={text.passwordReset.emailPlaceholder}
              onSubmitEditing={sendCode}
              style={styles.lastField}
            />
          </>
        ) : (
          <>
            <Field
              label={text.passwordReset.code}
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
              placeholder={text.passwordReset.codePlaceholder}
            />
            <PasswordField
              label={text.passwordReset.newPassword}
              value={newPassword}
              onChangeText={setNewPassword}
            />
            <PasswordField
              label={text.passwordReset.confirmPassword}
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              onSubmitEditing={resetPassword}
              style={styles.lastField}
            />
          </>
        )}
      </Card>

      <PrimaryButton
        title={step === 1 ? text.passwordReset.sendCode : text.passwordReset.reset}
        onPress={step === 1 ? sendCode : resetPassword}
        busy={form.busy}
        disabled={form.done}
      />
      <Message message={form.message} />

      <View style={styles.links}>
        {step === 2 ? (
          <LinkButton
            title={text.passwordReset.backToStepOne}
            onPress={backToStepOne}
            disabled={form.done}
          />
        ) : null}
        <LinkButton
          title={text.passwordReset.backToLogin}
          onPress={backToLogin}
          color={colors.primary}
        />
      </View>
    </DetailScroll>
  );
}

/**
 * flexGrow with centring places a short form mid-height without capping taller content. lastField
 * removes the bottom margin of whichever input ends the card.
 */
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
