/** The building blocks of a profile detail screen: hero, section heads, married toggle, boxes. */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { Profile } from '@/backend/model';
import { Badge, type BadgeTone, colors, GlassCard, radius, spacing, Text, type } from '@/ui';
import { TOUCH_TARGET } from '@/ui/theme';
import { Avatar } from '@/ui/Avatar';
import { LoadFailure } from '@/ui/ListParts';
import { NoticeBox } from '@/ui/NoticeBox';
import { spokenLabel } from '@/ui/spoken';

import { useText } from '@/i18n/LanguageProvider';

import { labelledRows } from './model';
import { Row } from './Row';
import type { MatchListState } from './useMatchList';

export interface ProfileHeroProps {
  letter: string;
  name: string;
  /** Left out when empty. */
  profileId: string;
  badge: { label: string; tone: BadgeTone };
}

/** Avatar, name, ID and the one badge, centred. */
export function ProfileHero({ letter, name, profileId, badge }: ProfileHeroProps) {
  return (
    <View style={styles.hero}>
      <Avatar letter={letter} size="heroLarge" tone="primary" />
      <Text style={styles.name}>{name}</Text>
      {profileId !== '' ? <Text style={styles.id}>{profileId}</Text> : null}
      <Badge label={badge.label} tone={badge.tone} style={styles.badge} />
    </View>
  );
}

export interface SectionHeadProps {
  title: string;
  action: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A section title with one gold text action at its right. */
export function SectionHead({ title, action, style }: SectionHeadProps) {
  return (
    <View style={[styles.sectionHead, style]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {action}
    </View>
  );
}

export interface TextActionProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** What a screen reader says; the title's words when not given. */
  label?: string;
  /** The action is under way (its title then shows that, not what it does). */
  busy?: boolean;
}

/** The gold text button of a section head ("✎ Edit", "⟳ Refresh"). */
export function TextAction({ title, onPress, disabled = false, label, busy }: TextActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label ?? spokenLabel(title)}
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => (pressed ? [styles.actionArea, styles.pressed] : styles.actionArea)}
    >
      <Text style={styles.action}>{title}</Text>
    </Pressable>
  );
}

/** "⟳ Refresh", reading "…" and disabled while a refresh runs. */
export function RefreshAction({
  refreshing,
  onPress,
}: {
  refreshing: boolean;
  onPress: () => void;
}) {
  const text = useText();
  return (
    <TextAction
      title={refreshing ? '…' : text.common.refresh}
      label={spokenLabel(text.common.refresh)}
      onPress={onPress}
      disabled={refreshing}
      busy={refreshing}
    />
  );
}

/** The cache hint, while what is shown came from the cache and no refresh runs. */
export function CacheHint({ fromCache, refreshing }: { fromCache: boolean; refreshing: boolean }) {
  const text = useText();
  return fromCache && !refreshing ? (
    <Text style={styles.hint}>{text.profileDetail.cacheHint}</Text>
  ) : null;
}

/** The details card: one row per schema field that holds a value, in schema order. */
export function DetailsCard({ profile }: { profile: Profile }) {
  const text = useText();
  return (
    <GlassCard>
      {labelledRows(profile, 'profileDetail', text).map((row) => (
        <Row key={row.name} label={row.label} value={row.value} />
      ))}
    </GlassCard>
  );
}

export interface MatchesHeadProps {
  list: Pick<MatchListState, 'gate' | 'matches' | 'refreshing' | 'fromCache'>;
  onRefresh: () => void;
}

/** "Suggested matches", counted once subscribed, with the refresh link and then the cache hint. */
export function MatchesHead({ list, onRefresh }: MatchesHeadProps) {
  const text = useText();
  const { gate, matches, refreshing, fromCache } = list;
  const counted = gate.subscribed && matches.length > 0;
  return (
    <>
      <SectionHead
        title={
          counted
            ? text.profileDetail.suggestedCount({ count: matches.length })
            : text.profileDetail.suggested
        }
        action={<RefreshAction refreshing={refreshing} onPress={onRefresh} />}
      />
      <CacheHint fromCache={fromCache} refreshing={refreshing} />
    </>
  );
}

export interface MarriedToggleProps {
  married: boolean;
  marking: boolean;
  /** Off while marking, and for a profile that has no ID to mark. */
  disabled?: boolean;
  onPress: () => void;
}

/** The full-width outlined pill that marks a profile married or takes the mark back. */
export function MarriedToggle({ married, marking, disabled = false, onPress }: MarriedToggleProps) {
  const text = useText();
  const off = marking || disabled;
  const title = married ? text.profileDetail.removeMarried : text.profileDetail.markMarried;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title)}
      aria-disabled={off}
      aria-busy={marking}
      onPress={onPress}
      disabled={off}
      style={({ pressed }) => [styles.outline, pressed && styles.pressed, off && styles.disabled]}
    >
      <Text style={styles.outlineText}>{marking ? '…' : title}</Text>
    </Pressable>
  );
}

export interface MatchAreaProps {
  list: MatchListState;
  /** The list's failure in the screen's words (`matchFailureText`); null when none shows. */
  error: string | null;
  /** The box of a married profile, in place of the cards. */
  marriedText: string;
  /** Loads again after a failure; none where no new try could help. */
  onRetry?: () => void;
  /** The cards, with the lock card under them, for a list that has matches. */
  children: ReactNode;
}

/**
 * The match area of a detail screen, the first case that holds: the spinner of the first load; a
 * failure before any match was shown, with a way to try again; the married box; "no matches";
 * the cards. A failure after matches were shown stands above what they left on view.
 */
export function MatchArea({ list, error, marriedText, onRetry, children }: MatchAreaProps) {
  const text = useText();
  if (list.loading) return <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  if (error !== null && !list.loaded) {
    return <LoadFailure text={error} onRetry={onRetry} retrying={list.refreshing} />;
  }
  let body: ReactNode;
  if (list.gate.married) body = <NoticeBox text={marriedText} />;
  else if (list.matches.length === 0) body = <NoticeBox text={text.profileDetail.noMatches} />;
  else body = children;
  return (
    <>
      {error !== null ? <NoticeBox text={error} error /> : null}
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: spacing(2) },
  name: { color: colors.text, ...type.hero, fontWeight: '900', textAlign: 'center' },
  id: { color: colors.primary, ...type.body, fontWeight: '700' },
  badge: { alignSelf: 'center' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing(3),
    marginTop: spacing(2),
  },
  sectionTitle: { color: colors.text, ...type.title, fontWeight: '800', flexShrink: 1 },
  action: { color: colors.gold, ...type.body, fontWeight: '700' },
  actionArea: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  hint: { color: colors.textMuted, ...type.caption, marginTop: -spacing(2) },
  outline: {
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    paddingVertical: spacing(3.5),
    alignItems: 'center',
  },
  outlineText: { color: colors.text, ...type.bodyLarge, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.55 },
  spinner: { marginVertical: spacing(6) },
});
