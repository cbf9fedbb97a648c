import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { DetailScroll } from '@/ui/DetailScroll';
import { Badge, brandColors, Card, colors, radius, spacing, Text, type } from '@/ui';
import { Glyph } from '@/ui/Glyph';

type Props = StackScreenProps<'SearchAguwa'>;

const BENEFITS = [
  {
    icon: '✓',
    title: 'Right information, right match',
    body: 'The Velmora digital aguwa suggests matches only on the basis of verified, on-ground information.',
  },
  {
    icon: '⚠',
    title: 'Protection from wrong decisions',
    body: 'A marriage based on wrong information can burden a family for life — Velmora reduces that risk.',
  },
  {
    icon: '👤',
    title: 'Choose your own aguwa',
    body: 'For the first time you can choose your own aguwa for your marriage — with transparency and trust.',
  },
  {
    icon: '🔒',
    title: 'Privacy first',
    body: 'Your personal information is shared only with the people who genuinely need it.',
  },
] as const;

const STEPS = [
  'The user creates a profile and states their marriage requirements.',
  'A verified digital aguwa is chosen or assigned.',
  'The aguwa suggests the right match after on-ground verification.',
  'The marriage moves forward with full trust, without any rush.',
] as const;

/** The announcement of the coming Digital Aguwa: a fixed page, nothing loaded or stored. */
export function SearchAguwaScreen({ navigation }: Props) {
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <DetailScroll backTitle="‹ Back" onBack={goBack}>
      <Badge label="Coming soon · Digital Aguwa" tone="primary" style={styles.badge} />
      <Text style={styles.title}>Find an Aguwa</Text>
      <Text style={styles.lead}>
        In a village, a marriage is not just a bond between two people — it is a decision of trust
        for the whole family and community. The strongest link in that trust is the aguwa.
      </Text>

      <View style={styles.benefits}>
        {BENEFITS.map((benefit) => (
          <Card key={benefit.title} style={styles.benefit}>
            <Glyph style={styles.benefitIcon}>{benefit.icon}</Glyph>
            <View style={styles.benefitText}>
              <Text style={styles.benefitTitle}>{benefit.title}</Text>
              <Text style={styles.benefitBody}>{benefit.body}</Text>
            </View>
          </Card>
        ))}
      </View>

      <Text style={styles.section}>How the Digital Aguwa works</Text>
      <View style={styles.steps}>
        {STEPS.map((step, index) => (
          <View key={step} style={styles.step}>
            <View style={styles.stepNumber}>
              <Glyph style={styles.stepNumberText}>{index + 1}</Glyph>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </View>

      <Card hi style={styles.closing}>
        <Text style={styles.closingTitle}>Digital Aguwa — coming soon</Text>
        <Text style={styles.closingText}>
          This feature is designed to help make your marriage the right decision.
        </Text>
      </Card>
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  badge: { marginTop: spacing(4) },
  title: { color: colors.text, ...type.hero, fontWeight: '900', marginTop: spacing(3) },
  lead: { color: colors.textDim, ...type.bodyLarge, lineHeight: 22, marginTop: spacing(3) },
  benefits: { gap: spacing(3), marginTop: spacing(6) },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing(3), padding: spacing(4) },
  benefitIcon: { color: colors.primary, ...type.heading, width: spacing(7), textAlign: 'center' },
  benefitText: { flex: 1 },
  benefitTitle: { color: colors.text, ...type.bodyLarge, fontWeight: '800' },
  benefitBody: { color: colors.textMuted, ...type.small, lineHeight: 19, marginTop: spacing(1) },
  section: { color: colors.text, ...type.title, fontWeight: '800', marginTop: spacing(8) },
  steps: { gap: spacing(3), marginTop: spacing(4) },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing(3) },
  stepNumber: {
    width: spacing(7),
    height: spacing(7),
    borderRadius: radius.pill,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumberText: { color: brandColors.white, ...type.small, fontWeight: '900' },
  stepText: { flex: 1, color: colors.textDim, ...type.body, lineHeight: 20 },
  closing: { alignItems: 'center', marginTop: spacing(8) },
  closingTitle: { color: colors.text, ...type.title, fontWeight: '800', textAlign: 'center' },
  closingText: {
    color: colors.textMuted,
    ...type.body,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: spacing(2),
  },
});
