/*
 * Signs an operator in: the fields live in local state, `useFormAction` runs the check and the
 * request and carries their state to the frame, and a success is saved as the session before the
 * tabs open. The button and the password field share one submit handler, so both ways of
 * submitting follow the same path.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { cybercafeLogin } from '@/backend/actions';
import { useText } from '@/i18n/LanguageProvider';
import { saveCybercafeSession } from '@/store';
import { colors, LinkButton, spacing } from '@/ui';
import { PhoneField } from '@/ui/FieldKinds';
import { SignInFrame, SignInHeading, SignInPassword } from '@/ui/SignInFrame';
import { useFormAction } from '@/flows/useFormAction';

type Props = StackScreenProps<'CybercafeLogin'>;

/** An operator signs in with mobile and password; every start of the app asks again. */
export function CybercafeLoginScreen({ navigation }: Props) {
  const text = useText();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const form = useFormAction();
  const { submit, refuse } = form;

  const signIn = () => {
    // Trimmed once, so the check, the request and the saved session all use the same mobile.
    const typedMobile = mobile.trim();
    void submit(
      {
        // A password of spaces counts as entered; only the mobile is trimmed.
        check: () => (typedMobile === '' || password === '' ? text.cybercafeLogin.missing : null),
        progress: text.cybercafeLogin.loggingIn,
        fallback: text.common.networkError,
      },
      async () => {
        const result = await cybercafeLogin(typedMobile, password);
        // The second argument is the wording for a refusal that brings no message. The return
        // keeps a refused login from saving a session or opening the tabs.
        if (!result.ok) {
          refuse(result, text.cybercafeLogin.invalid);
          return;
        }
        // A reply without a token leaves the stored one in place. The mobile names the account
        // whose unsaved forms are kept.
        await saveCybercafeSession({ ...result.data, mobile: typedMobile });
        // Must follow the awaited save: the home screen reads the session when it gains focus and
        // goes back to this login if it finds no token. Replacing also takes the login off the
        // stack.
        navigation.replace('CybercafeTabs');
      },
    );
  };

  // Pushed, so going back from registration returns here; the way to the Aguwa login below
  // replaces this screen instead.
  const register = () => navigation.push('CybercafeRegister');
  const back = () => navigation.replace('Login');

  return (
    <SignInFrame
      header={
        <SignInHeading
          badge={text.cybercafeLogin.badge}
          tone="primary"
          title={text.cybercafeLogin.title}
          subtitle={text.cybercafeLogin.subtitle}
        />
      }
      buttonTitle={text.cybercafeLogin.button}
      onSubmit={signIn}
      form={form}
      footer={
        <View style={styles.links}>
          <LinkButton
            title={text.cybercafeLogin.createAccount}
            onPress={register}
            color={colors.primary}
          />
          <LinkButton title={text.cybercafeLogin.backToAguwa} onPress={back} />
        </View>
      }
    >
      <PhoneField
        label={text.cybercafeLogin.mobile}
        value={mobile}
        onChangeText={setMobile}
        autoCorrect={false}
      />
      <SignInPassword value={password} onChangeText={setPassword} onSubmit={signIn} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: spacing(5) },
});
