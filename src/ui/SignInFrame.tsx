/** The page every sign-in is drawn on: heading, a card of inputs with its button and message. */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { useText } from '@/i18n/LanguageProvider';

import { Badge, type BadgeTone } from './Badge';
import { Card } from './Card';
import { PasswordField } from './FieldKinds';
import { GradientBackground } from './GradientBackground';
import { LanguageSwitch } from './LanguageSwitch';
import { Message } from './Message';
import { PrimaryButton } from './PrimaryButton';
import { ScreenScroll } from './ScreenScroll';
import { colors, spacing, type StatusMessage, type } from './theme';
import { Text } from './Text';

export interface SignInFrameProps {
  /** Above the card: the brand, or the role's heading. */
  header: ReactNode;
  /** The card's inputs, above the button. */
  children: ReactNode;
  buttonTitle: string;
  onSubmit: () => void;
  /** The sign-in's form: its busy flag and message line. */
  form: { busy: boolean; message: StatusMessage | null };
  /** Inside the card, under the message. */
  cardFooter?: ReactNode;
  /** Under the card, a step of space below it. */
  footer?: ReactNode;
  /** Space above the header past the status bar, in spacing steps. */
  topGap?: number;
}

/** A centred column on the hero background: header, the card (inputs, button, message), footer. */
export function SignInFrame({
  header,
  children,
  buttonTitle,
  onSubmit,
  form,
  cardFooter,
  footer,
  topGap = 6,
}: SignInFrameProps) {
  return (
    <GradientBackground variant="hero">
      <ScreenScroll topGap={topGap} bottomGap={6} contentStyle={styles.content}>
        {header}
        <Card>
          {children}
          <PrimaryButton title={buttonTitle} onPress={onSubmit} busy={form.busy} />
          <Message message={form.message} />
          {cardFooter}
        </Card>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScreenScroll>
    </GradientBackground>
  );
}

export interface SignInHeadingProps {
  badge: string;
  tone: BadgeTone;
  title: string;
  subtitle: string;
  /** For a subtitle long enough to wrap. */
  subtitleStyle?: StyleProp<TextStyle>;
}

/** The language switch, a role's badge, the sign-in's title and a line on what to enter. */
export function SignInHeading({ badge, tone, title, subtitle, subtitleStyle }: SignInHeadingProps) {
  return (
    <>
      <LanguageSwitch style={styles.language} />
      <Badge label={badge} tone={tone} style={styles.pill} />
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text>
    </>
  );
}

export interface SignInPasswordProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's return key signs in. */
  onSubmit: () => void;
}

/** The password input of a sign-in, taken exactly as typed. */
export function SignInPassword({ value, onChangeText, onSubmit }: SignInPasswordProps) {
  const texts = useText();
  return (
    <PasswordField
      label={texts.common.password}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  footer: { marginTop: spacing(6) },
  language: { marginBottom: spacing(6) },
  pill: { marginBottom: spacing(4) },
  title: { color: colors.text, ...type.heroLarge, fontWeight: '900' },
  subtitle: {
    color: colors.textMuted,
    ...type.body,
    marginTop: spacing(1),
    marginBottom: spacing(6),
  },
});
