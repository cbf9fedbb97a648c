/** The pieces of the operator's home around its load: greeting, count text and the two cards. */
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import { textOf } from '@/values';
import type { Texts } from '@/i18n/catalogue';
import { useText } from '@/i18n/LanguageProvider';
import {
  brandColors,
  colors,
  GlassCard,
  GradientBackground,
  radius,
  spacing,
  Text,
  type,
} from '@/ui';
import { Avatar } from '@/ui/Avatar';
import { TOUCH_TARGET } from '@/ui/theme';
import { Glyph } from '@/ui/Glyph';
import { PromoPanel } from '@/ui/PromoPanel';

/** The greeting for a local hour (0–23): late at night and before five the operator works late. */
export function greetingFor(hour: number, words: Texts['cybercafeHome']): string {
  if (hour >= 5 && hour < 12) return words.morning;
  if (hour >= 12 && hour < 17) return words.afternoon;
  if (hour >= 17 && hour < 21) return words.evening;
  return words.late;
}

/** A count as the backend sent it; "…" until one has arrived. */
export function countText(value: unknown): string {
  // Tests for undefined and null rather than for a falsy value, so a count of 0 shows as "0" and
  // not as still loading. An object or a list has no text and gives ''.
  return value === undefined || value === null ? '…' : textOf(value);
}

/** The avatar in its gold ring, the greeting of the hour and the operator's name. */
export function GreetingCard({
  letter,
  greeting,
  name,
}: {
  letter: string;
  greeting: string;
  name: string;
}) {
  // The text column takes the width left beside the avatar, and its `minWidth: 0` lets it become
  // narrower than a long name, which then wraps and is cut after two lines.
  return (
    <GlassCard style={styles.greetingCard}>
      <Avatar letter={letter} size="ring" tone="gold" />
      <View style={styles.greetingBody}>
        <Text style={styles.greeting}>{greeting}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </GlassCard>
  );
}

/** The way to a new client profile, named by its title and line. */
export function CreateCard({ onPress }: { onPress: () => void }) {
  const text = useText();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={scaleWhenPressed}>
      <GlassCard style={styles.create}>
        <GradientBackground variant="primary" style={styles.tile}>
          <Glyph style={styles.createIcon}>➕</Glyph>
        </GradientBackground>
        <View style={styles.createBody}>
          <Text style={styles.createTitle}>{text.cybercafeHome.create}</Text>
          <Text style={styles.createLine}>{text.cybercafeHome.createLine}</Text>
        </View>
        <Glyph style={styles.chevron}>›</Glyph>
      </GlassCard>
    </Pressable>
  );
}

/** The invitation to register as an Aguwa. */
export function AguwaInvite({ onPress }: { onPress: () => void }) {
  const text = useText();
  // Unlike the create card, only the button inside the panel reacts to a press; the title and text
  // around it do not.
  return (
    <PromoPanel title={text.cybercafeHome.inviteTitle} text={text.cybercafeHome.inviteText}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text.cybercafeHome.invite}
        style={invitePressStyle}
      >
        <Text style={styles.inviteButtonText}>{text.cybercafeHome.invite}</Text>
      </Pressable>
    </PromoPanel>
  );
}

/**
 * These two functions use `styles`, which is declared further down. That works because they run
 * only on render, after the module has loaded; calling one at the top level here would throw.
 */
const scaleWhenPressed = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.pressed : null;
/**
 * The button has a look of its own, so the pressed style is added to it. The create card keeps its
 * look on the inner GlassCard, so there null is enough when not pressed.
 */
const invitePressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.inviteButton, styles.pressed] : styles.inviteButton;

// Backgrounds fill their parent by default; these are sized by their content instead.
const sized = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflow: 'hidden' } as const;

/**
 * Order matters wherever a style is spread: later keys win. In `name`, `fontWeight` follows
 * `type.headline` so that 900 holds whatever weight the type style brings, and in `tile` the fixed
 * width and height come after `sized`, which stops the gradient from growing to fill the card.
 */
const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.98 }] },
  tile: {
    ...sized,
    width: spacing(11),
    height: spacing(11),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greetingCard: { flexDirection: 'row', alignItems: 'center', gap: spacing(4) },
  greetingBody: { flex: 1, minWidth: 0 },
  greeting: { color: colors.textMuted, ...type.body },
  name: { color: colors.text, ...type.headline, fontWeight: '900', marginTop: spacing(0.5) },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    borderColor: colors.primary,
    paddingVertical: spacing(4),
    paddingHorizontal: spacing(4),
  },
  createIcon: { ...type.title },
  createBody: { flex: 1, minWidth: 0 },
  createTitle: { color: colors.text, ...type.lead, fontWeight: '800' },
  createLine: { color: colors.textMuted, ...type.small, marginTop: spacing(0.5) },
  chevron: { color: colors.textMuted, ...type.hero, fontWeight: '300' },
  inviteButton: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: spacing(2),
    borderRadius: radius.pill,
    backgroundColor: brandColors.white,
    paddingHorizontal: spacing(5),
    paddingVertical: spacing(2.5),
  },
  inviteButtonText: { color: colors.primaryDark, ...type.body, fontWeight: '800' },
});
