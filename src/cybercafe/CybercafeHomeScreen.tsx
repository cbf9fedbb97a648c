import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CybercafeTabProps } from '@/app/routes';
import { fetchCybercafeStats, getAppSubscriptionConfig } from '@/backend/actions';
import { BACKGROUND } from '@/backend/postAction';
import type { CybercafeStats, SubscriptionConfig } from '@/backend/model';
import { refusalText } from '@/backend/result';
import { OfferBanner } from '@/premium/OfferBanner';
import { avatarLetter, profileOf } from '@/backend/model';
import { type CafeSession, endCafeSession, getCafeSession } from '@/store';
import { colors, GradientBackground, LinkButton, spacing, StatTile } from '@/ui';
import { useHomePadding } from '@/ui/homePadding';
import { HomeHeader } from '@/ui/HomeHeader';
import { ListBox, LoadFailure, pullToRefresh } from '@/ui/ListParts';
import { useListLoad } from '@/flows/useListLoad';
import { useLogOut } from '@/flows/useLogOut';
import { UpdateBanner } from '@/version/UpdateBanner';
import { useFocusReload } from '@/flows/useFocusReload';

import {
  AguwaInvite,
  countText,
  CreateCard,
  greetingFor,
  GreetingCard,
} from './CybercafeHomeParts';

type Props = CybercafeTabProps<'Home'>;

const NO_COUNT = '—';

const NO_SESSION: CafeSession = { token: null, name: '' };
export const STATS_REFUSED = 'Could not load your counts.';
export const STATS_UNREACHABLE = "Couldn't reach the server.";
const ignore = () => undefined;

type Counts = CybercafeStats;

/** The operator's home: greeting, counts of registered profiles, the price and the ways on. */
export function CybercafeHomeScreen({ navigation }: Props) {
  const homePadding = useHomePadding();
  const [name, setName] = useState('');
  const [counts, setCounts] = useState<Counts | null>(null);
  const [config, setConfig] = useState<SubscriptionConfig | null>(null);
  const list = useListLoad();
  const { refreshing, run } = list;

  const load = useCallback(
    (refresh: boolean) =>
      run(refresh, async (live, fail) => {
        // An unreadable store reads as no session.
        const session = await getCafeSession().catch(() => NO_SESSION);
        if (!live()) return;
        setName(session.name.trim() !== '' ? session.name : 'Operator');
        if (!session.token) {
          navigation.replace('CybercafeLogin');
          return;
        }
        try {
          const result = await fetchCybercafeStats(session.token, BACKGROUND);
          if (!live()) return;
          if (result.ok) setCounts(result.data);
          else fail(refusalText(result.message, STATS_REFUSED));
        } catch {
          // The counts keep what they showed, with the failure beside them.
          fail(STATS_UNREACHABLE);
        }
        // Only once the counts have answered; nobody waits for the price.
        getAppSubscriptionConfig(BACKGROUND)
          .then((result) => {
            if (live() && result.ok) setConfig(result.data);
          })
          .catch(ignore);
      }),
    [run, navigation],
  );

  // Every focus reloads, so the counts are current after creating a profile.
  const refresh = useFocusReload(load);

  // Replacing from a tab bubbles to the stack, so the whole tab set goes.
  const toLogin = useCallback(() => navigation.replace('CybercafeLogin'), [navigation]);
  const logOut = useLogOut(endCafeSession, toLogin);
  // A name of the tab set switches tabs and keeps the tab bar.
  const viewProfiles = useCallback(() => navigation.navigate('Profiles'), [navigation]);
  const createProfile = useCallback(() => navigation.push('CybercafeCreateProfile'), [navigation]);
  const becomeAguwa = useCallback(() => navigation.push('Register'), [navigation]);

  // Nothing has come through yet: no figure to show, and "…" would read as still loading.
  const failed = list.failure !== null;
  const letter = name.trim() === '' ? 'C' : avatarLetter(profileOf({ Name: name }));

  return (
    <GradientBackground>
      <ScrollView
        testID="cafe-home"
        style={styles.screen}
        contentContainerStyle={[styles.content, homePadding]}
        refreshControl={pullToRefresh(refreshing, refresh)}
      >
        <HomeHeader banner={<UpdateBanner />} brand="CYBERCAFE · CSC PARTNER" onLogOut={logOut} />

        {/* The hour is read at every redraw. */}
        <GreetingCard letter={letter} greeting={greetingFor(new Date().getHours())} name={name} />

        <OfferBanner cfg={config} />

        <View style={styles.counts}>
          <StatTile
            look="wideChip"
            value={failed ? NO_COUNT : countText(counts?.total)}
            label="Total profiles"
            accent="primary"
          />
          <StatTile
            look="wideChip"
            value={failed ? NO_COUNT : countText(counts?.last7Days)}
            label="Last 7 days"
            accent="success"
          />
        </View>
        {list.failure !== null ? (
          <LoadFailure text={list.failure} onRetry={refresh} retrying={refreshing} />
        ) : list.error !== null ? (
          <ListBox text={list.error} />
        ) : null}

        <LinkButton title="View all profiles →" onPress={viewProfiles} color={colors.gold} />

        <CreateCard onPress={createProfile} />
        <AguwaInvite onPress={becomeAguwa} />
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing(5), gap: spacing(4) },
  // A chip that outgrows its share at a large text size moves to a row of its own.
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(3) },
});
