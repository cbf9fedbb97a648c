import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { type FamilyTabProps, matchParams, routeProfileOf } from '@/app/routes';
import { familyGetMatches, getAppSubscriptionConfig } from '@/backend/actions';
import { BACKGROUND } from '@/backend/postAction';
import { avatarLetter, shownName, withKnownName, type Match, type Profile } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { OfferBanner } from '@/premium/OfferBanner';
import { useOfferSlot } from '@/premium/offerSlot';
import { CacheHint, RefreshAction, SectionHead } from '@/profiles/DetailParts';
import { gateBadge, needsLockCard, unlockedCount } from '@/profiles/model';
import { matchFailureText, useMatchList } from '@/profiles/useMatchList';
import { endFamilySession, familyCacheId, getFamilySession } from '@/store';
import { Badge, colors, GlassCard, GradientBackground, spacing, StatTile, Text, type } from '@/ui';
import { useHomePadding } from '@/ui/homePadding';
import { Avatar } from '@/ui/Avatar';
import { HomeHeader } from '@/ui/HomeHeader';
import { pullToRefresh } from '@/ui/ListParts';
import { PillButton } from '@/ui/PillButton';
import { NoticeBox } from '@/ui/NoticeBox';
import { useLogOut } from '@/flows/useLogOut';
import { useMounted } from '@/ui/useMounted';
import { UpdateBanner } from '@/version/UpdateBanner';

import { FamilyMatchCard } from './FamilyMatchCard';
import { UpgradeCard } from './FamilyParts';

type Props = FamilyTabProps<'Matches'>;

const NO_MATCHES: Match[] = [];

interface UsableSession {
  profileId: string;
  phone: string;
  name: string;
  /** None from a backend that signs families in without one. */
  sessionToken: string | null;
}

/** A session that can ask for matches; anything else (an unreadable store too) means signing in. */
async function usableSession(): Promise<UsableSession | null> {
  try {
    const { profileId, phone, name, sessionToken } = await getFamilySession();
    return profileId && phone ? { profileId, phone, name, sessionToken } : null;
  } catch {
    return null;
  }
}

/** The family's own matches, with what its subscription allows and the way to premium. */
export function FamilyMatchesScreen({ navigation, route }: Props) {
  const homePadding = useHomePadding();
  const mounted = useMounted();
  const text = useText();
  const [source, setSource] = useState<Profile>(() => routeProfileOf(route.params));
  const offer = useOfferSlot();
  const { answered: offerAnswered } = offer;
  const list = useMatchList();
  const { load: loadMatches, matches, gate } = list;

  // Kept by hand: the first-show effect below depends on it, and the hooks rule checks that.
  const load = useCallback(
    (refresh: boolean) =>
      usableSession().then((session) => {
        if (!mounted.current) return;
        if (session === null) {
          // Replacing from a tab bubbles to the stack, so the whole tab set goes.
          navigation.replace('FamilyLogin');
          return;
        }
        const { profileId, phone, name, sessionToken } = session;
        setSource((shown) => withKnownName(shown, name, profileId));
        getAppSubscriptionConfig(BACKGROUND)
          .then((result) => {
            if (mounted.current) offerAnswered(result);
          })
          .catch(() => {
            if (mounted.current) offerAnswered(null);
          });
        return loadMatches(
          {
            cacheId: familyCacheId(profileId),
            fetch: () => familyGetMatches(profileId, phone, sessionToken),
          },
          refresh,
        );
      }),
    [navigation, mounted, loadMatches, offerAnswered],
  );

  useEffect(() => {
    // Once on first show; coming back to the tab does not reload.
    void load(false);
  }, [load]);

  const refresh = () => void load(true);

  const logOut = useLogOut('family', endFamilySession, () => navigation.replace('Login'));

  const subscribe = () => navigation.push('FamilySubscription');
  // A name of the tab set switches tabs and keeps the tab bar.
  const support = () => navigation.navigate('Support');

  const openMatch = (match: Match) =>
    navigation.push('MatchDetail', matchParams(match, source, 'family'));
  const renderItem = ({ item }: { item: Match }) => (
    <FamilyMatchCard match={item} onOpen={openMatch} />
  );

  const badge = gateBadge(gate, 'family', false, text);
  const sourceId = source.id;
  const error = matchFailureText(
    list.failure,
    { refused: text.familyMatches.refused, unreachable: text.common.unreachable },
    text,
  );
  // What is below the Support pill waits for the offer (on a first start) and for the first gate
  // (from the cache on a later one): the card cannot push it, and a married profile's card is
  // never drawn only to go away from above the rest.
  const waiting = list.loading || offer.waiting;
  const showCards = !waiting && error === null && !gate.married && matches.length > 0;

  let empty = null;
  if (waiting) {
    empty = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  } else if (error !== null) {
    empty = <NoticeBox icon="⚠️" text={error} />;
  } else if (gate.married) {
    empty = <NoticeBox icon="💍" text={text.familyMatches.marriedNotice} />;
  } else if (matches.length === 0) {
    empty = <NoticeBox icon="🔍" text={text.familyMatches.empty} />;
  }

  const header = (
    <View style={styles.header}>
      <HomeHeader banner={<UpdateBanner />} brand={text.familyMatches.role} onLogOut={logOut} />

      <View style={styles.actions}>
        <PillButton title={text.familyMatches.support} onPress={support} />
      </View>

      {waiting ? null : (
        <>
          {gate.married || offer.config === null ? null : (
            <OfferBanner cfg={offer.config} onPress={subscribe} />
          )}

          <GlassCard style={styles.profile}>
            <Avatar letter={avatarLetter(source)} size="ring" />
            <View style={styles.profileBody}>
              <Text style={styles.profileName} numberOfLines={3}>
                {text.familyMatches.matchesFor({
                  name: shownName(source, text.familyMatches.yourProfile),
                })}
              </Text>
              {sourceId !== '' ? <Text style={styles.profileId}>{sourceId}</Text> : null}
            </View>
            <Badge label={badge.label} tone={badge.tone} />
          </GlassCard>

          <View style={styles.chips}>
            <StatTile
              look="chip"
              value={String(matches.length)}
              label={text.familyMatches.matches}
              accent="primary"
            />
            <StatTile
              look="chip"
              value={String(unlockedCount(matches))}
              label={text.familyMatches.chatUnlocked}
              accent="whatsapp"
            />
            {gate.locked > 0 ? (
              <StatTile
                look="chip"
                value={`+${gate.locked}`}
                label={text.familyMatches.moreLocked}
                accent="gold"
              />
            ) : null}
          </View>

          <SectionHead
            title={text.profileDetail.suggested}
            action={<RefreshAction refreshing={list.refreshing} onPress={refresh} />}
            style={styles.sectionHead}
          />
          <CacheHint fromCache={list.fromCache} refreshing={list.refreshing} />
        </>
      )}
    </View>
  );

  return (
    <GradientBackground variant="hero">
      <FlatList
        testID="family-matches"
        style={styles.screen}
        contentContainerStyle={[styles.content, homePadding]}
        data={showCards ? matches : NO_MATCHES}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          showCards && needsLockCard(gate, matches) ? <UpgradeCard onPress={subscribe} /> : null
        }
        refreshControl={pullToRefresh(list.refreshing, refresh)}
        initialNumToRender={8}
        windowSize={9}
      />
    </GradientBackground>
  );
}

/** Position first: the backend may send two matches with one ID, or none. */
const keyOf = (item: Match, index: number) => `${index}:${item.id}`;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing(5) },
  header: { gap: spacing(4), marginBottom: spacing(3) },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(2) },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing(3) },
  profileBody: { flex: 1, minWidth: 0 },
  profileName: { color: colors.text, ...type.title, fontWeight: '900' },
  profileId: { color: colors.primary, ...type.small, fontWeight: '700', marginTop: spacing(0.5) },
  // A chip that outgrows its share at a large text size moves to a row of its own.
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(3) },
  // Closer to the chips than a detail screen's section is to its card.
  sectionHead: { marginTop: spacing(1) },
  spinner: { marginTop: spacing(10) },
});
