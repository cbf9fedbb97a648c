/*
 * Draws a fixed announcement from the `findAguwa` texts: badge, title and lead, then a card for
 * each benefit, the numbered steps and a closing card. The words come from the language texts,
 * while the benefit signs come from an array here, and the two are joined by index. The page holds
 * no state, and its one action is going back, which it hands to `DetailScroll`.
 */
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { useText } from '@/i18n/LanguageProvider';
import { DetailScroll } from '@/ui/DetailScroll';
import { Badge, brandColors, Card, colors, radius, spacing, Text, type } from '@/ui';
import { Glyph } from '@/ui/Glyph';

type Props = StackScreenProps<'SearchAguwa'>;

// In the order of the catalogue's benefits, which give the words.
const BENEFIT_ICONS = ['✓', '⚠', '👤', '🔒'] as const;

/** The announcement of the coming Digital Aguwa: a fixed page, nothing loaded or stored. */
export function SearchAguwaScreen({ navigation }: Props) {
  const text = useText();
  const words = text.findAguwa;
  // When the page is the first route there is nothing beneath it, and the press then does nothing
  // instead of dispatching a back action that no navigator handles.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Benefit and sign share an index, so the second benefit gets '⚠'. The sign is also the card's
  // key, so the signs must stay distinct and there must be one for each benefit in every language.
  // Steps can use their index as key because the list is not reordered while shown; index 0 is
  // drawn as 1. Signs and step numbers go through `Glyph`, which keeps the signs away from screen
  // readers.
  return (
    <DetailScroll backTitle={text.common.back} onBack={goBack}>
      <Badge label={words.badge} tone="primary" style={styles.badge} />
      <Text style={styles.title}>{words.title}</Text>
      <Text style={styles.lead}>{words.lead}</Text>

      <View style={styles.benefits}>
        {words.benefits.map((benefit, index) => (
          <Card key={BENEFIT_ICONS[index]} style={styles.benefit}>
            <Glyph style={styles.benefitIcon}>{BENEFIT_ICONS[index]}</Glyph>
            <View style={styles.benefitText}>
              <Text style={styles.benefitTitle}>{benefit.title}</Text>
              <Text style={styles.benefitBody}>{benefit.body}</Text>
            </View>
          </Card>
        ))}
      </View>

      <Text style={styles.section}>{words.stepsTitle}</Text>
      <View style={styles.steps}>
        {words.steps.map((step, index) => (
          <View key={index} style={styles.step}>
            <View style={styles.stepNumber}>
              <Glyph style={styles.stepNumberText}>{index + 1}</Glyph>
            </View>
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
      </View>

      <Card hi style={styles.closing}>
        <Text style={styles.closingTitle}>{words.closingTitle}</Text>
        <Text style={styles.closingText}>{words.closingText}</Text>
      </Card>
    </DetailScroll>
  );
}

/**
 * Keys written after a `...type` spread override it, so `fontWeight` and `lineHeight` must stay
 * below the spread. `flex: 1` on the benefit and step texts gives them the width left beside the
 * sign or number, so long translations wrap instead of running out of the row. The fixed
 * `spacing(7)` width makes the texts within each list start at the same edge, whatever the width
 * of the sign. Equal width and height with the pill radius make the step number's background
 * round.
 */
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
