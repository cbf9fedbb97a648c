import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { SubscriptionConfig } from '@/backend/model';
import { textOf } from '@/values';
import { formatINR } from '@/format';
import { longDateIn } from '@/i18n/dates';
import { useLanguage, useText } from '@/i18n/LanguageProvider';
import { Badge, colors, GlassCard, radius, spacing, Text, type } from '@/ui';

import { CountdownBox } from './CountdownBox';
import {
  clockOffsetOf,
  endTimeOf,
  isOfferOn,
  type OfferTerms,
  NO_TERMS,
  percentOffText,
  splitRemaining,
} from './offer';

const TICK_MS = 1000;

export interface PricingCardProps {
  cfg?: SubscriptionConfig | null;
  footer?: ReactNode;
  /** The plan's benefits; the card's own when not given. */
  benefits?: readonly string[];
}

interface Reading {
  endTime: number;
  remaining: number;
  runOut: boolean;
  /** It ran out at a tick, after the offer had been drawn. */
  onView: boolean;
}

/**
 * The remaining offer time on the backend's clock, read at the start and once a second while an
 * end time is known; `runOut` turns true at the first reading that finds the end reached.
 *
 * The first reading is taken before the card is painted, so the countdown is there in the
 * card's first frame and an offer already over never shows: either, a frame later, would move
 * the pay button under the thumb. `endedOnView` tells an offer that ran out while it was drawn.
 */
function useCountdown(endTime: number | null, serverTime: string) {
  // Taken when the backend's time first arrives and again when it changes, not on every tick;
  // before the first reading, which needs it.
  const offset = useRef(0);
  useLayoutEffect(() => {
    offset.current = clockOffsetOf(serverTime, Date.now());
  }, [serverTime]);

  const [reading, setReading] = useState<Reading | null>(null);

  useLayoutEffect(() => {
    if (endTime === null) return;
    const left = () => endTime - (Date.now() + offset.current);
    const first = left();
    setReading({ endTime, remaining: first, runOut: first <= 0, onView: false });
    if (first <= 0) return;
    const ticker = setInterval(() => {
      const remaining = left();
      setReading({ endTime, remaining, runOut: remaining <= 0, onView: remaining <= 0 });
      if (remaining <= 0) clearInterval(ticker);
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [endTime]);

  // A reading taken for an earlier end time says nothing about this one.
  return reading !== null && reading.endTime === endTime
    ? { remaining: reading.remaining, runOut: reading.runOut, endedOnView: reading.onView }
    : { remaining: null, runOut: false, endedOnView: false };
}

/** The full plan card of the checkout screens: plan, price, the live offer, benefits and a footer slot. */
export function PricingCard({ cfg, footer, benefits }: PricingCardProps) {
  const text = useText();
  const language = useLanguage();
  const terms = cfg ?? NO_TERMS;
  const endTime = endTimeOf(terms.offerEndsAt);
  const { remaining, runOut, endedOnView } = useCountdown(endTime, textOf(terms.serverTime));
  const offerOn = isOfferOn(terms) && !runOut;
  // The offer box's height as last drawn: one that runs out on view leaves its place empty, so
  // the pay button below it stays where the thumb is.
  const [boxHeight, setBoxHeight] = useState<number | null>(null);
  const measureBox = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);

  return (
    <GlassCard hi style={styles.card}>
      <View style={styles.badges}>
        <Badge
          label={terms.plan === 'premium' ? text.planCard.defaultPlan : terms.plan.toUpperCase()}
          tone="gold"
        />
        {offerOn ? <Badge label={percentOffText(terms, text)} tone="primary" /> : null}
      </View>

      <OfferPrice terms={terms} offerOn={offerOn} />
      <Text style={styles.terms}>{text.planCard.terms}</Text>

      {offerOn ? (
        <View style={styles.offerBox} onLayout={measureBox}>
          <Text style={styles.offerTitle}>{text.planCard.offerTitle}</Text>
          {endTime !== null ? (
            <Text style={styles.offerEnd}>
              {text.planCard.offerValidUntil({ date: longDateIn(endTime, language) })}
            </Text>
          ) : null}
          {endTime !== null && remaining !== null && remaining > 0 ? (
            <Countdown remaining={remaining} />
          ) : null}
        </View>
      ) : endedOnView && boxHeight !== null ? (
        <View testID="offer-ended" style={{ height: boxHeight }} />
      ) : null}

      <View style={styles.divider} />

      {(benefits ?? text.planCard.benefits).map((benefit, index) => (
        <View key={index} style={styles.benefit}>
          <Text style={styles.tick}>✓</Text>
          <Text style={styles.benefitText}>{benefit}</Text>
        </View>
      ))}

      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </GlassCard>
  );
}

export interface OfferPriceProps {
  terms: OfferTerms;
  offerOn: boolean;
  /** The banner's smaller, gold form. */
  compact?: boolean;
}

/** The price, after the struck full price while the offer is on. */
export function OfferPrice({ terms, offerOn, compact = false }: OfferPriceProps) {
  const look = compact ? compactLook : largeLook;
  return (
    <View style={styles.priceRow}>
      {offerOn ? <Text style={look.fullPrice}>{formatINR(terms.originalPrice)}</Text> : null}
      <Text style={look.price}>{formatINR(terms.price)}</Text>
    </View>
  );
}

function Countdown({ remaining }: { remaining: number }) {
  const { countdown: units } = useText();
  const { days, hours, minutes, seconds } = splitRemaining(remaining);
  return (
    <View style={styles.countdown} accessibilityLabel={units.label}>
      <CountdownBox value={days} label={units.days} />
      <Text style={styles.colon}>:</Text>
      <CountdownBox value={hours} label={units.hours} />
      <Text style={styles.colon}>:</Text>
      <CountdownBox value={minutes} label={units.minutes} />
      <Text style={styles.colon}>:</Text>
      <CountdownBox value={seconds} label={units.seconds} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.gold, gap: spacing(3) },
  badges: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing(2.5) },
  terms: { color: colors.textDim, ...type.small },
  offerBox: {
    gap: spacing(2),
    padding: spacing(3.5),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primaryGlow,
  },
  offerTitle: { color: colors.text, ...type.bodyLarge, fontWeight: '800' },
  offerEnd: { color: colors.textDim, ...type.caption },
  // Wraps at a large text size rather than running past the card.
  countdown: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing(1.5),
  },
  colon: { color: colors.text, ...type.title, fontWeight: '800' },
  divider: { height: 1, backgroundColor: colors.glassBorder },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing(2.5) },
  tick: { color: colors.success, ...type.bodyLarge, fontWeight: '900' },
  benefitText: { flex: 1, color: colors.text, ...type.body, lineHeight: 20 },
  footer: { marginTop: spacing(1) },
});

const strike = {
  color: colors.textMuted,
  fontWeight: '600',
  textDecorationLine: 'line-through',
} as const;

const largeLook = StyleSheet.create({
  fullPrice: { ...strike, ...type.title },
  price: { color: colors.text, ...type.figure, fontWeight: '900' },
});

const compactLook = StyleSheet.create({
  fullPrice: { ...strike, ...type.bodyLarge },
  price: { color: colors.gold, ...type.heroLarge, fontWeight: '900' },
});
