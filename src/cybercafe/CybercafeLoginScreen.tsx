import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { cybercafeLogin } from '@/backend/actions';
import { saveCafeSession } from '@/store';
import { colors, Field, LinkButton, spacing } from '@/ui';
import { SignInFrame, SignInHeading, SignInPassword } from '@/ui/SignInFrame';
import { useFormAction } from '@/flows/useFormAction';

type Props = StackScreenProps<'CybercafeLogin'>;

/** An operator signs in with mobile and password; every start of the app asks again. */
export function CybercafeLoginScreen({ navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const form = useFormAction();
  const { submit, refuse } = form;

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
        const result = await cybercafeLogin(typedMobile, password);
        if (!result.ok) {
          refuse(result, 'Invalid login.');
          return;
        }
        // A reply without a token leaves the stored one in place.
        await saveCafeSession(result.data);
        navigation.replace('CybercafeTabs');
      },
    );
  }, [mobile, password, submit, refuse, navigation]);

  const register = useCallback(() => navigation.push('CybercafeRegister'), [navigation]);
  const back = useCallback(() => navigation.replace('Login'), [navigation]);

  return (
    <SignInFrame
      header={
        <SignInHeading
          badge="Cybercafe / CSC Partner"
          tone="primary"
          title="Cybercafe / CSC Login"
          subtitle="Log in to your cybercafe account"
        />
      }
      buttonTitle="Login"
      onSubmit={signIn}
      busy={form.busy}
      message={form.message}
      footer={
        <View style={styles.links}>
          <LinkButton
            title="Create a new cybercafe account"
            onPress={register}
            color={colors.primary}
          />
          <LinkButton title="‹ Back to Aguwa app" onPress={back} />
        </View>
      }
    >
      <Field
        label="Mobile"
        value={mobile}
        onChangeText={setMobile}
        keyboardType="phone-pad"
        autoCorrect={false}
        placeholder="10-digit mobile"
      />
      <SignInPassword value={password} onChangeText={setPassword} onSubmit={signIn} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: spacing(5), marginTop: spacing(6) },
});
