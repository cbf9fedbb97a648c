import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { fetchMatches, markProfileMarried, viewProfile } from '@/backend/actions';
import type { MatchGate } from '@/backend/records';
import { asRecord, isRecord, type JsonRecord } from '@/backend/values';
import { showAlert } from '@/platform/dialogs';
import { DetailScroll } from '@/profiles/DetailScroll';
import { LockCard, needsLockCard } from '@/profiles/LockCard';
import { MatchCard } from '@/profiles/MatchCard';
import { avatarLetter, detailRows, isPremium, nameShown, profileIdOf } from '@/profiles/records';
import { Row } from '@/profiles/Row';
import { useMatchList } from '@/profiles/useMatchList';
import { getSession } from '@/store';
import { Badge, colors, GlassCard, LinkButton, radius, spacing } from '@/ui';
import { useMounted } from '@/ui/useMounted';

type Props = StackScreenProps<'ProfileDetail'>;

export const CACHE_HINT = 'Showing saved matches · tap Refresh for new ones';

/** The one badge of the hero: the gate first, then the hand-set premium mark. */
export function profileBadge(gate: MatchGate, profile: unknown): { label: string; tone: string } {
  if (gate.married) return { label: 'MARRIED', tone: 'muted' };
  if (gate.subscribed) return { label: 'SUBSCRIBED · UNLIMITED', tone: 'success' };
  if (isPremium(profile)) return { label: 'PREMIUM', tone: 'gold' };
  return { label: 'FREE', tone: 'gold' };
}

/** A profile of the Aguwa with its details, married mark and suggested matches. */
export function ProfileDetailScreen({ navigation, route }: Props) {
  const mounted = useMounted();
  const [profile, setProfile] = useState<JsonRecord>(() => asRecord(route.params?.profile));
  // Requests and the cache go by the ID the screen was opened with.
  const [profileId] = useState(() => profileIdOf(route.params?.profile));
  const list = useMatchList();
  const { load: loadMatches, gate, matches } = list;
  const [marking, setMarking] = useState(false);
  const markingRef = useRef(false);

  const load = useCallback(
    async (forced: boolean) => {
      if (profileId !== '') {
        // The fresh copy is merged whenever it arrives; the matches do not wait for it.
        viewProfile(profileId)
          .then((reply) => {
            if (reply.success === true && isRecord(reply.profile) && mounted.current) {
              const fresh = reply.profile;
              setProfile((shown) => ({ ...shown, ...fresh }));
            }
          })
          .catch(() => undefined);
      }
      await loadMatches({ cacheId: profileId, fetch: () => fetchMatches(profileId) }, forced);
    },
    [profileId, loadMatches, mounted],
  );

  useEffect(() => {
    void load(false);
    // Loads once; the screen does not reload when it regains focus.
  }, [load]);

  const shownId = profileIdOf(profile);

  const changeMarried = useCallback(
    async (married: boolean) => {
      if (markingRef.current) return;
      markingRef.current = true;
      setMarking(true);
      try {
        const session = await getSession();
        const reply = await markProfileMarried(shownId, married, session.sessionToken);
        if (reply.success === true) await load(true);
      } catch {
        // Nothing changes; the button is enabled again.
      } finally {
        markingRef.current = false;
        if (mounted.current) setMarking(false);
      }
    },
    [shownId, load, mounted],
  );

  const askMarried = useCallback(() => {
    if (markingRef.current) return;
    if (gate.married) {
      showAlert('Remove married status?', 'Matches will resume.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes, remove', onPress: () => void changeMarried(false) },
      ]);
    } else {
      showAlert('Mark as married?', 'No more matches will be shown.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes, married', onPress: () => void changeMarried(true) },
      ]);
    }
  }, [gate.married, changeMarried]);

  // Read through a ref so the memoised cards keep one handler while the profile is merged.
  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  }, [profile]);
  const openMatch = useCallback(
    (match: JsonRecord) =>
      navigation.navigate('MatchDetail', { match, sourceProfile: profileRef.current }),
    [navigation],
  );
  const subscribe = useCallback(
    () => navigation.navigate('Subscription', { profileId: shownId }),
    [navigation, shownId],
  );
  const refresh = useCallback(() => void load(true), [load]);

  const badge = profileBadge(gate, profile);
  const count = gate.subscribed && matches.length > 0 ? ` (${matches.length})` : '';

  let body: ReactNode;
  if (list.loading) {
    body = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  } else if (gate.married) {
    body = <Box text="💍 Married — matches are closed." />;
  } else if (matches.length === 0) {
    body = <Box text="No matches found yet." />;
  } else {
    body = (
      <View style={styles.matches}>
        {matches.map((match, index) => (
          <MatchCard key={`${index}:${profileIdOf(match)}`} match={match} onOpen={openMatch} />
        ))}
        {needsLockCard(gate, matches) ? (
          <LockCard locked={gate.locked} onSubscribe={subscribe} />
        ) : null}
      </View>
    );
  }

  return (
    <DetailScroll backTitle="‹ Back" onBack={navigation.goBack} contentStyle={styles.content}>
      <View style={styles.hero}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarLetter(profile)}</Text>
        </View>
        <Text style={styles.name}>{nameShown(profile)}</Text>
        {shownId !== '' ? <Text style={styles.id}>{shownId}</Text> : null}
        <Badge label={badge.label} tone={badge.tone} style={styles.badge} />
      </View>

      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Full details</Text>
        <LinkButton
          title="✎ Edit"
          color={colors.gold}
          onPress={() => navigation.navigate('EditProfile', { profile, mode: 'aguwa' })}
        />
      </View>
      <GlassCard>
        {detailRows(profile).map((row) => (
          <Row key={row.name} label={row.label} value={row.value} />
        ))}
      </GlassCard>

      <Pressable
        onPress={askMarried}
        disabled={marking}
        accessibilityRole="button"
        accessibilityState={{ disabled: marking }}
        style={({ pressed }) => [
          styles.outline,
          pressed && styles.pressed,
          marking && styles.disabled,
        ]}
      >
        <Text style={styles.outlineText}>
          {marking ? '…' : gate.married ? '↺ Remove married status' : '💍 Mark as married'}
        </Text>
      </Pressable>

      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Suggested matches{count}</Text>
        <Pressable
          onPress={refresh}
          disabled={list.refreshing}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityState={{ disabled: list.refreshing }}
        >
          <Text style={styles.refresh}>{list.refreshing ? '…' : '⟳ Refresh'}</Text>
        </Pressable>
      </View>
      {list.fromCache && !list.refreshing ? <Text style={styles.hint}>{CACHE_HINT}</Text> : null}
      {body}
    </DetailScroll>
  );
}

function Box({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing(4) },
  hero: { alignItems: 'center', gap: spacing(2) },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.text, fontSize: 36, fontWeight: '900' },
  name: { color: colors.text, fontSize: 26, fontWeight: '900', textAlign: 'center' },
  id: { color: colors.primary, fontSize: 14, fontWeight: '700' },
  badge: { alignSelf: 'center' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing(2),
  },
  sectionTitle: { color: colors.text, fontSize: 18, fontWeight: '800', flexShrink: 1 },
  outline: {
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
    paddingVertical: spacing(3.5),
    alignItems: 'center',
  },
  outlineText: { color: colors.text, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.55 },
  refresh: { color: colors.gold, fontSize: 14, fontWeight: '700' },
  hint: { color: colors.textMuted, fontSize: 12, marginTop: -spacing(2) },
  spinner: { marginVertical: spacing(6) },
  matches: { gap: spacing(3) },
  box: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing(5),
    alignItems: 'center',
  },
  boxText: { color: colors.textDim, fontSize: 15, textAlign: 'center' },
});
