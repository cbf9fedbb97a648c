/** The parts both checkout screens are drawn from: the frame around the plan card, its pay footer and the success view. */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SubscriptionConfig } from '@/backend/model';
import { DetailScroll } from '@/ui/DetailScroll';
import { GradientBackground, Message, PrimaryButton, Text } from '@/ui';
import { colors, radius, spacing, type } from '@/ui/theme';

import { useText } from '@/i18n/LanguageProvider';

import { PricingCard } from './PricingCard';
import type { Checkout } from './useCheckout';

export interface CheckoutFrameProps {
  /** Draws "‹ Back" when given. */
  onBack?: () => void;
  /** The plan's own line ("One plan · everything unlocked") when not given. */
  subtitle?: string;
  /**
   * While true, neither the card nor the footer is drawn, so config may still be null then.
   */
  loading: boolean;
  /**
   * Null after loading still draws the card, which then falls back to its own defaults.
   */
  config: SubscriptionConfig | null;
  /**
   * Handed on to the plan card, which places it inside itself.
   */
  footer: ReactNode;
}

/** Back link, title, subtitle, then the plan card (a spinner while the first load runs). */
export function CheckoutFrame({ onBack, subtitle, loading, config, footer }: CheckoutFrameProps) {
  const text = useText();
  // The spinner takes the place of the card and, with it, the footer, so nothing can be paid
  // before the first load has ended. The title and the back link stay usable meanwhile.
  return (
    <GradientBackground>
      <DetailScroll
        backTitle={text.common.back}
        onBack={onBack}
        backStyle={styles.back}
        style={styles.screen}
        contentStyle={styles.content}
      >
        <Text style={styles.title}>{text.checkout.title}</Text>
        <Text style={styles.subtitle}>{subtitle ?? text.checkout.defaultSubtitle}</Text>
        {loading ? (
          <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        ) : (
          <PricingCard cfg={config} footer={footer} />
        )}
      </DetailScroll>
    </GradientBackground>
  );
}

/**
 * Only the members the footer reads are asked for. None of them is the session, so the footer does
 * not depend on which kind of session a screen's checkout holds.
 */
export interface PayFooterProps {
  /** The screen's checkout: its pay title, state and presses. */
  checkout: Pick<
    Checkout<unknown>,
    'payTitle' | 'busy' | 'message' | 'pay' | 'confirming' | 'verifyAgain'
  >;
}

/**
 * The gold pay button (or, for a payment awaiting its verification, "Verify again"), the message
 * box and the secure line.
 */
export function PayFooter({ checkout }: PayFooterProps) {
  const { payTitle, busy, message, pay, confirming, verifyAgain } = checkout;
  const text = useText();
  // While a payment awaits its verification the pay button is not drawn at all, so a second
  // payment cannot be started from here; the only press left is the one that verifies again. The
  // busy state goes to whichever button is shown, and the message box and the secure line are
  // there in both cases.
  return (
    <View>
      {confirming ? (
        <>
          <Text style={styles.confirming}>{text.checkout.confirming}</Text>
          <PrimaryButton title={text.checkout.verifyAgain} busy={busy} onPress={verifyAgain} />
        </>
      ) : (
        <PrimaryButton title={payTitle} variant="gold" busy={busy} onPress={pay} />
      )}
      <Message message={message} />
      <Text style={styles.secure}>{text.checkout.secure}</Text>
    </View>
  );
}

/** A bordered note inside the card's footer. */
export function NoteBox({ title, text }: { title?: string; text: string }) {
  // An empty title counts as no title, so it leaves no blank line above the text.
  return (
    <View style={styles.note}>
      {title ? <Text style={styles.noteTitle}>{title}</Text> : null}
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/**
 * The caller supplies the sentence, the button and where it leads; the heading above them is the
 * same for every checkout.
 */
export interface CheckoutSuccessProps {
  text: string;
  buttonTitle: string;
  onPress: () => void;
}

/** Replaces the whole screen once the backend has verified the payment. */
export function CheckoutSuccess({ text, buttonTitle, onPress }: CheckoutSuccessProps) {
  // Named texts because the text prop already takes the usual name in this component.
  const texts = useText();
  // This view does not sit in the scrolling frame used before payment, so it adds the safe-area
  // insets to its own padding to stay clear of notches and system bars.
  const insets = useSafeAreaInsets();
  // There is no back link here: the button is the only way on that this view offers.
  return (
    <GradientBackground>
      <View
        style={[
          styles.success,
          { paddingTop: insets.top + spacing(6), paddingBottom: insets.bottom + spacing(6) },
        ]}
      >
        <View style={styles.circle}>
          <Text style={styles.check}>✓</Text>
        </View>
        <Text style={styles.successTitle}>{texts.checkout.active}</Text>
        <Text style={styles.successText}>{text}</Text>
        <PrimaryButton title={buttonTitle} onPress={onPress} style={styles.successButton} />
      </View>
    </GradientBackground>
  );
}

/**
 * In the text styles the weight comes after the spread type entry, so it wins over a weight set
 * there; swapping the order could lose it. The radius of 48 is half the circle's side of 96, so
 * those numbers have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: spacing(2) },
  back: { marginBottom: spacing(2) },
  title: { color: colors.text, ...type.heroLarge, fontWeight: '900' },
  subtitle: { color: colors.textDim, ...type.bodyLarge, marginBottom: spacing(3) },
  spinner: { marginVertical: spacing(12) },
  confirming: {
    color: colors.text,
    ...type.bodyLarge,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing(3),
  },
  secure: { color: colors.textMuted, ...type.caption, textAlign: 'center', marginTop: spacing(3) },
  note: {
    marginTop: spacing(3),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
    padding: spacing(3.5),
    gap: spacing(1.5),
  },
  noteTitle: { color: colors.text, ...type.body, fontWeight: '800' },
  noteText: { color: colors.textDim, ...type.small, lineHeight: 19 },
  success: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing(6),
    gap: spacing(3),
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.success,
    marginBottom: spacing(2),
  },
  check: { color: colors.text, ...type.mark, fontWeight: '900' },
  successTitle: { color: colors.text, ...type.hero, fontWeight: '900', textAlign: 'center' },
  successText: { color: colors.textDim, ...type.bodyLarge, lineHeight: 22, textAlign: 'center' },
  successButton: { marginTop: spacing(4) },
});
