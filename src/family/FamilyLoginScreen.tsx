import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { familyParams, type StackScreenProps } from '@/app/routes';
import { familyLogin } from '@/backend/actions';
import type { FamilySignIn } from '@/backend/replies';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { saveFamilySession } from '@/store';
import { LinkButton, spacing } from '@/ui';
import { CodeField, IdField, PhoneField } from '@/ui/FieldKinds';
import { SignInFrame, SignInHeading } from '@/ui/SignInFrame';
import { useLater } from '@/ui/useLater';
import { useFormAction } from '@/flows/useFormAction';

type Props = StackScreenProps<'FamilyLogin'>;

/** The pair a code was sent for: the code goes back with exactly these. */
interface CodeStep {
  profileId: string;
  phone: string;
}

/** How long a code stands before another may be asked for. */
export const RESEND_AFTER_MS = 30_000;

/**
 * A family signs in with its profile's ID and the guardian phone; the backend checks the pair
 * and may then ask for a code it sent to that phone, which goes back with the same pair.
 */
export function FamilyLoginScreen({ navigation }: Props) {
  const text = useText();
  const words = text.familyLogin;
  const [profileId, setProfileId] = useState('');
  const [phone, setPhone] = useState('');
  const [step, setStep] = useState<CodeStep | null>(null);
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(false);
  const later = useLater();
  const form = useFormAction();

  // Each code stands a while before another may be asked for (a resend is pressed only once the
  // wait before it is over, so no two waits run at once).
  const waitToResend = () => {
    setCanResend(false);
    later(RESEND_AFTER_MS, () => setCanResend(true));
  };

  /** A code is on its way to the guardian: say where, and take it. */
  const codeSent = (asked: CodeStep, message: string) => {
    setStep(asked);
    setCode('');
    form.say(message || currentTexts().familyLogin.codeSent, 'success');
  };

  const signedIn = async (asked: CodeStep, signIn: FamilySignIn) => {
    const profile = signIn.profile;
    // The backend's spelling of the ID wins over what was typed.
    await saveFamilySession({
      profileId: profile?.id.trim() || asked.profileId,
      phone: asked.phone,
      name: profile?.name ?? '',
      sessionToken: signIn.sessionToken,
    });
    navigation.replace('FamilyMatches', familyParams(profile));
  };

  const askForCode = () => {
    const asked = { profileId: profileId.trim(), phone: phone.trim() };
    void form.submit(
      {
        check: () => (asked.profileId === '' || asked.phone === '' ? words.missing : null),
        progress: text.common.verifying,
      },
      async () => {
        const result = await familyLogin(asked.profileId, asked.phone);
        if (result.ok) {
          // A backend that sends no code signs the family in at once.
          await signedIn(asked, result.data);
          return;
        }
        if (result.codeRequired) {
          waitToResend();
          codeSent(asked, result.message);
          return;
        }
        form.refuse(result, text.common.loginFailed);
      },
    );
  };

  const sendCode = (asked: CodeStep) => {
    const typed = code.trim();
    void form.submit(
      {
        check: () => (typed === '' ? words.missingCode : null),
        progress: text.common.verifying,
      },
      async () => {
        const result = await familyLogin(asked.profileId, asked.phone, typed);
        if (result.ok) {
          await signedIn(asked, result.data);
          return;
        }
        // A wrong or spent code: the step stays for another try or a new code.
        form.refuse(result, text.common.loginFailed);
      },
    );
  };

  const resend = (asked: CodeStep) => {
    void form.submit({ progress: words.sendingCode }, async () => {
      waitToResend();
      const result = await familyLogin(asked.profileId, asked.phone);
      if (result.ok) {
        await signedIn(asked, result.data);
        return;
      }
      if (result.codeRequired) {
        codeSent(asked, result.message);
        return;
      }
      form.refuse(result, text.common.loginFailed);
    });
  };

  const submit = () => (step ? sendCode(step) : askForCode());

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
      onSubmit={submit}
      form={form}
      cardFooter={
        step ? (
          <LinkButton
            title={words.resend}
            onPress={() => resend(step)}
            disabled={!canResend || form.busy}
          />
        ) : null
      }
      footer={<LinkButton title={text.common.back} onPress={back} />}
    >
      {/* Once a code is on its way the pair it was sent for stays as it is. */}
      <IdField
        label={words.profileId}
        placeholder={words.profileIdPlaceholder}
        value={profileId}
        onChangeText={setProfileId}
        editable={step === null}
      />
      <PhoneField
        label={words.phone}
        value={phone}
        onChangeText={setPhone}
        onSubmitEditing={submit}
        editable={step === null}
      />
      {step ? (
        <CodeField
          label={words.code}
          placeholder={words.codePlaceholder}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={submit}
          autoFocus
        />
      ) : null}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  // Two lines: a little more room between them and above.
  subtitle: { lineHeight: 20, marginTop: spacing(2) },
});
