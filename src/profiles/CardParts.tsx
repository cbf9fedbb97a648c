/** The pieces the profile and match cards are built from. */
import { type ComponentType, memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import type { Match, Profile } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { GlassCard } from '@/ui/GlassCard';
import { RowBoundary } from '@/ui/RowBoundary';
import { colors, radius, spacing, type } from '@/ui/theme';

import { addressLine } from './model';
import { Text } from '@/ui';

export interface ListCardProps {
  testID?: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * A pressable row of a list: a glass card laid out in a row, spaced from the next one. Like every
 * card, it is named by the texts it shows, in order (its glyphs hidden): a name of its own would
 * leave out the words that voice control reads off the screen.
 */
export function ListCard({ testID, onPress, children }: ListCardProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={listPressStyle}>
      <GlassCard style={styles.row}>{children}</GlassCard>
    </Pressable>
  );
}

/** The middle column of a list row: its title line and the lines under it. */
export function CardBody({ children }: { children: ReactNode }) {
  return <View style={styles.body}>{children}</View>;
}

/** A row's title on one line, followed by what stands beside it (badges, a link). */
export function TitleRow({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A muted line of a list row, cut to two lines (one at the normal text size, as a rule). */
export function CardLine({ text }: { text: string }) {
  return (
    <Text style={styles.line} numberOfLines={2}>
      {text}
    </Text>
  );
}

export interface PlaceRowProps {
  match: Match;
  /** The area may take more than one line. */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * "📍 " with the match's area line and a green pill with its proximity; nothing when both are
 * empty. The pin stays before a proximity that has no area.
 */
export function PlaceRow({ match, wrap = false, style }: PlaceRowProps) {
  const text = useText();
  const area = addressLine(match, 'area', text);
  const { proximity } = match;
  if (area === '' && proximity === '') return null;
  return (
    <View style={[styles.placeRow, style]}>
      <Text style={styles.place} numberOfLines={wrap ? undefined : 1}>
        {`📍 ${area}`}
      </Text>
      {proximity !== '' ? (
        <View style={styles.near}>
          <Text style={styles.nearText}>{proximity}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface ShareCardProps {
  onPress: () => void;
  children: ReactNode;
}

/** A suggested match of a profile: a glass card that ends in the hint to open and share it. */
export function ShareCard({ onPress, children }: ShareCardProps) {
  const text = useText();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={sharePressStyle}>
      <GlassCard>
        {children}
        <Text style={styles.hint}>{text.cards.shareHint}</Text>
      </GlassCard>
    </Pressable>
  );
}

/** A line of a suggested match's card. */
export function ShareLine({ text }: { text: string }) {
  return <Text style={styles.shareLine}>{text}</Text>;
}

/**
 * A profile or match card that a profile it cannot draw turns into a plain card with the
 * profile's ID, leaving the rest of its list alone. `profileProp` names the prop that holds the
 * profile; `inList` keeps a list row's spacing.
 */
export function guardedCard<K extends string, P extends Record<K, Profile>>(
  Card: ComponentType<P>,
  profileProp: K,
  inList: boolean,
) {
  return memo(function GuardedCard(props: P) {
    const profile = props[profileProp];
    return (
      <RowBoundary
        resetKey={profile}
        idOf={() => profile.id}
        style={inList ? styles.listItem : undefined}
      >
        <Card {...props} />
      </RowBoundary>
    );
  });
}

const listPressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.listPressed : styles.listItem;
const sharePressStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? styles.sharePressed : null;

const styles = StyleSheet.create({
  listItem: { marginBottom: spacing(3) },
  listPressed: { marginBottom: spacing(3), opacity: 0.85 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    paddingVertical: spacing(4),
    paddingHorizontal: spacing(4),
  },
  body: { flex: 1, minWidth: 0, gap: spacing(1) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(2) },
  title: { flexShrink: 1, color: colors.text, ...type.lead, fontWeight: '800' },
  line: { color: colors.textMuted, ...type.small },
  placeRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing(2) },
  place: { color: colors.textDim, ...type.small, flexShrink: 1 },
  near: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.successBg,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(0.5),
  },
  nearText: { color: colors.success, ...type.micro, fontWeight: '700' },
  sharePressed: { opacity: 0.85 },
  shareLine: { color: colors.textDim, ...type.body, marginTop: spacing(1) },
  hint: { color: colors.primary, ...type.small, fontWeight: '700', marginTop: spacing(2.5) },
});
