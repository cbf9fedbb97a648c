/*
 * Signs an Aguwa in with an ID and a password and hands over to the dashboard. A submit runs
 * through the shared form action: the fields are checked, login is called, and a good reply is
 * turned into a session. That session first starts the dashboard's requests, is then stored, and
 * last the dashboard replaces this screen; the dashboard reads the stored session when it opens,
 * so storing has to finish before the switch. A refusal stops before any of this and leaves the
 * form as typed.
 */
import { startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashboardParams, type StackScreenProps } from '@/app/routes';
import { login } from '@/backend/actions';
import { textOf } from '@/values';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { saveSession } from '@/store';
import { GradientBackground, LinkButton, Text } from '@/ui';
import { brandColors, colors, radius, spacing, type } from '@/ui/theme';
import { Glyph } from '@/ui/Glyph';
import { LanguageSwitch } from '@/ui/LanguageSwitch';
import { SignInFrame, SignInPassword } from '@/ui/SignInFrame';
import { useFormAction } from '@/flows/useFormAction';
import { UpdateBanner } from '@/version/UpdateBanner';

import { AguwaIdField } from './AguwaIdField';
import { beginDashboardLoad } from './dashboardLoad';

type Props = StackScreenProps<'Login'>;

/** The Aguwa's sign-in, and the way to the other sign-ins. */
export function LoginScreen({ navigation, route }: Props) {
  // These words are for drawing and follow the language on screen. signIn reads currentTexts()
  // instead, since it goes on running after the render that created it.
  const text = useText();
  // The route's ID only seeds the field. The initializer runs on the first render, so later
  // changes to the params do not overwrite what has been typed.
  const [aguwaId, setAguwaId] = useState(() => textOf(route.params?.prefillAguwaId));
  const [password, setPassword] = useState('');
  const form = useFormAction();
  const { submit, say, refuse } = form;

  const signIn = () => {
    // Trimmed once, so the check, the request and the fallback ID of the session agree: ' AGW-7 '
    // is AGW-7 in all three, and an ID of spaces counts as missing.
    const typedId = aguwaId.trim();
    const words = currentTexts().aguwaLogin;
    void submit(
      {
        // A password of spaces counts as entered; only the ID is trimmed.
        check: () => (typedId === '' || password === '' ? words.missing : null),
        progress: currentTexts().common.verifying,
      },
      async () => {
        const result = await login(typedId, password);
        if (!result.ok) {
          // The texts are fetched anew after the wait, so the message is in the language current
          // now, even if it was switched while the request ran. The return keeps a refused login
          // from storing a session or leaving the screen.
          refuse(result, currentTexts().common.loginFailed);
          return;
        }
        const { sessionToken, user } = result.data;
        // With || an empty ID in the reply falls back to the typed one, just as a missing user
        // does. Typed agw-100001 with AGW-100001 in the reply stores AGW-100001; with no user, the
        // trimmed typed ID is stored.
        const session = { aguwaId: user?.aguwaId || typedId, sessionToken, user };
        // The dashboard's requests for the new session go out now, not once the session is
        // stored and the dashboard drawn.
        beginDashboardLoad(session);
        // Must finish before the replace below: the dashboard calls getSession on its first show
        // and would otherwise find no session, or the previous one.
        await saveSession(session);
        say(currentTexts().aguwaLogin.success, 'success');
        // An explicit none: the tab set would otherwise keep the user it was first opened with.
        // Drawn as a transition, so the session check's reply is not held behind the drawing.
        startTransition(() => navigation.replace('Dashboard', dashboardParams(user)));
      },
    );
  };

  // The links push, so going back returns to this form with its fields as they were; a successful
  // sign-in replaces the screen instead, so back does not lead to the login.
  const forgot = () => navigation.push('ForgotPassword');
  const register = () => navigation.push('Register');
  const cybercafe = () => navigation.push('CybercafeLogin');
  const family = () => navigation.push('FamilyLogin');

  // The button and the password field's submit both call signIn, so the same check guards either
  // way in. The whole form object goes to the frame, while this screen uses just its submit, say
  // and refuse.
  return (
    <SignInFrame
      topGap={4}
      header={
        <>
          <LanguageSwitch style={styles.language} />
          <UpdateBanner />
          <View style={styles.brand}>
            <View style={styles.logoRing}>
              <GradientBackground variant="primary" style={styles.logo}>
                <Glyph style={styles.logoLetter}>V</Glyph>
              </GradientBackground>
            </View>
            <Text style={styles.brandName}>Velmora</Text>
            <View style={styles.matrimonyRow}>
              <View style={styles.goldLine} />
              {/* Spaced-out letters would split the Devanagari conjuncts. */}
              <Text style={styles.matrimony}>{text.aguwaLogin.matrimony}</Text>
              <View style={styles.goldLine} />
            </View>
            <Text style={styles.tagline}>{text.aguwaLogin.tagline}</Text>
          </View>
        </>
      }
      buttonTitle={text.aguwaLogin.button}
      onSubmit={signIn}
      form={form}
      cardFooter={
        <View style={styles.links}>
          <LinkButton title={text.aguwaLogin.forgot} onPress={forgot} />
          <LinkButton
            title={text.aguwaLogin.newAccount}
            onPress={register}
            color={colors.primary}
          />
        </View>
      }
      footer={
        <>
          <View style={styles.otherWays}>
            <LinkButton title={text.aguwaLogin.cybercafe} onPress={cybercafe} color={colors.gold} />
            <LinkButton title={text.aguwaLogin.family} onPress={family} color={colors.primary} />
          </View>
          <Text style={styles.footer}>{text.aguwaLogin.footer}</Text>
        </>
      }
    >
      <Text style={styles.title}>{text.aguwaLogin.title}</Text>
      <Text style={styles.subtitle}>{text.aguwaLogin.subtitle}</Text>
      <AguwaIdField value={aguwaId} onChangeText={setAguwaId} />
      <SignInPassword value={password} onChangeText={setPassword} onSubmit={signIn} />
    </SignInFrame>
  );
}

/**
 * One sheet serves both languages. The matrimony line asks for a letterSpacing of 4 here, and the
 * 0 that Hindi needs has to come from the Text component. The logo ring's radius exceeds the
 * logo's by the 3 of its padding, so the two curves stay roughly parallel; change them together.
 */
const styles = StyleSheet.create({
  language: { marginBottom: spacing(2) },
  brand: { alignItems: 'center', marginBottom: spacing(7), marginTop: spacing(4) },
  logoRing: {
    borderRadius: radius.lg + 3,
    borderWidth: 1.5,
    borderColor: colors.goldDark,
    padding: 3,
    marginBottom: spacing(4),
  },
  // Sized by itself, not by the flex a background takes by default.
  logo: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    overflow: 'hidden',
    width: spacing(18),
    height: spacing(18),
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { color: brandColors.white, ...type.emblem, fontWeight: '900' },
  brandName: { color: colors.text, ...type.emblem, fontWeight: '900', letterSpacing: 0.5 },
  matrimonyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    marginTop: spacing(1),
  },
  goldLine: { width: spacing(6), height: 1, backgroundColor: colors.gold },
  matrimony: { color: colors.gold, ...type.caption, fontWeight: '700', letterSpacing: 4 },
  tagline: { color: colors.textMuted, ...type.small, marginTop: spacing(2) },
  title: { color: colors.text, ...type.headline, fontWeight: '800' },
  subtitle: {
    color: colors.textMuted,
    ...type.body,
    marginTop: spacing(1),
    marginBottom: spacing(5),
  },
  // Wraps at a large text size rather than pushing a link off the card.
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: spacing(4),
    marginTop: spacing(5),
  },
  otherWays: { alignItems: 'center', gap: spacing(4) },
  footer: {
    color: colors.textMuted,
    ...type.caption,
    textAlign: 'center',
    marginTop: spacing(6),
  },
});
