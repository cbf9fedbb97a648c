/*
 * Draws a small premium card from the subscription terms, with the discount badge and offer title
 * only while an offer is on. The price row is shared with the full plan card. Whether an action is
 * passed decides both the closing line and whether the card can be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SubscriptionConfig } from '@/backend/model';
import { Badge, colors, GlassCard, spacing, Text, type } from '@/ui';

import { useText } from '@/i18n/LanguageProvider';

import { isOfferOn, percentOffText } from './offer';
import { OfferPrice } from './PricingCard';

export interface OfferBannerProps {
  cfg?: SubscriptionConfig | null;
  onPress?: () => void;
}

/** A compact price teaser; pressable only when given an action. No countdown here. */
export function OfferBanner({ cfg, onPress }: OfferBannerProps) {
  const text = useText();
  // Null and undefined both draw nothing. The text hook runs before this return, so the order of
  // hooks stays the same once the terms arrive.
  if (!cfg) return null;
  const terms = cfg;
  const offerOn = isOfferOn(terms);

  const content = (
    <GlassCard style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          <Text aria-hidden>{'👑 '}</Text>
          {offerOn
            ? premiumWords(text.offerBanner.offerTitle)
            : premiumWords(text.offerBanner.title)}
        </Text>
        {offerOn ? <Badge label={percentOffText(terms, text)} tone="primary" /> : null}
      </View>
      <OfferPrice terms={terms} offerOn={offerOn} compact />
      {onPress ? (
        <Text style={styles.link}>{text.offerBanner.seeDetails}</Text>
      ) : (
        <Text style={styles.hint}>{text.offerBanner.hint}</Text>
      )}
    </GlassCard>
  );

  // Without an action the bare card is returned, so screen readers are not told of a button that
  // does nothing.
  if (!onPress) return content;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={pressedStyle}>
      {content}
    </Pressable>
  );
}

/** The title's words after its crown, which is drawn apart and kept from screen readers. */
function premiumWords(title: string): string {
  // "👑 Premium Offer" becomes "Premium Offer"; a title without a leading crown comes back
  // unchanged.
  return title.replace(/^👑\s*/u, '');
}

const pressedStyle = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

const styles = StyleSheet.create({
  card: { borderColor: colors.gold, gap: spacing(2) },
  pressed: { transform: [{ scale: 0.98 }] },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  title: { color: colors.text, ...type.lead, fontWeight: '800' },
  link: { color: colors.gold, ...type.small, fontWeight: '700' },
  hint: { color: colors.textMuted, ...type.caption },
});
