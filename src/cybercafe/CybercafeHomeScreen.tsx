import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { CybercafeTabProps } from '@/app/routes';
import { fetchCybercafeStats, getAppSubscriptionConfig } from '@/backend/actions';
import { BACKGROUND } from '@/backend/postAction';
import type { CybercafeStats } from '@/backend/model';
import { useText } from '@/i18n/LanguageProvider';
import { OfferBanner } from '@/premium/OfferBanner';
import { useOfferSlot } from '@/premium/offerSlot';
import { initialOf, nameOr } from '@/backend/model';
import { type CybercafeSession, endCybercafeSession, getCybercafeSession } from '@/store';
import { colors, GradientBackground, LinkButton, spacing, StatTile } from '@/ui';
import { useHomePadding } from '@/ui/homePadding';
import { HomeHeader } from '@/ui/HomeHeader';
import { ListBox, LoadFailure, pullToRefresh } from '@/ui/ListParts';
import { useListLoad } from '@/flows/useListLoad';
import { useLogOut } from '@/flows/useLogOut';
import { UpdateBanner } from '@/version/UpdateBanner';
import { useFocusReload } from '@/flows/useFocusReload';
import { useHour } from '@/flows/useHour';
import { type Failure, failureWords, refusedWith, UNREACHABLE } from '@/flows/failure';

import {
  AguwaInvite,
  countText,
  CreateCard,
  greetingFor,
  GreetingCard,
} from './CybercafeHomeParts';

type Props = CybercafeTabProps<'Home'>;

const NO_COUNT = '—';

const NO_SESSION: CybercafeSession = { token: null, name: '' };

type Counts = CybercafeStats;

/** The operator's home: greeting, counts of registered profiles, the price and the ways on. */
export function CybercafeHomeScreen({ navigation }: Props) {
  const homePadding = useHomePadding();
  const text = useText();
  const hour = useHour();
  // None until the session is read; then the stored name, blank when there is none.
  const [storedName, setStoredName] = useState<string | null>(null);
  const [counts, setCounts] = useState<Counts | null>(null);
  const offer = useOfferSlot();
  // The load takes only this (one identity): a new card must not start another load.
  const { answered: offerAnswered } = offer;
  const list = useListLoad();
  const { refreshing, run } = list;

  const load = (refresh: boolean) =>
    run(refresh, async (live, fail) => {
      // An unreadable store reads as no session.
      const session = await getCybercafeSession().catch(() => NO_SESSION);
      if (!live()) return;
      setStoredName(session.name);
      if (!session.token) {
        navigation.replace('CybercafeLogin');
        return;
      }
      try {
        const result = await fetchCybercafeStats(session.token, BACKGROUND);
        if (!live()) return;
        if (result.ok) setCounts(result.data);
        else fail(refusedWith(result.message));
      } catch {
        // The counts keep what they showed, with the failure shown below.
        fail(UNREACHABLE);
      }
      // Only once the counts have answered; nobody waits for the price.
      getAppSubscriptionConfig(BACKGROUND)
        .then((result) => {
          if (live()) offerAnswered(result);
        })
        .catch(() => {
          if (live()) offerAnswered(null);
        });
    });

  // Every focus reloads, so the counts are current after creating a profile.
  const refresh = useFocusReload(load);

  // Replacing from a tab bubbles to the stack, so the whole tab set goes.
  const toLogin = () => navigation.replace('CybercafeLogin');
  const logOut = useLogOut('cybercafe', endCybercafeSession, toLogin);
  // A name of the tab set switches tabs and keeps the tab bar.
  const viewProfiles = () => navigation.navigate('Profiles');
  const createProfile = () => navigation.push('CybercafeCreateProfile');
  const becomeAguwa = () => navigation.push('Register');

  // Nothing has come through yet: no figure to show, and "…" would read as still loading.
  const failed = list.failure !== null;
  // The counts' failure, in the words of the language on screen.
  const worded = (failure: Failure) =>
    failureWords(failure, {
      unreachable: text.common.unreachable,
      refused: text.cybercafeHome.statsRefused,
    }) ?? '';
  let name = '';
  if (storedName !== null) name = nameOr(storedName, text.cybercafeHome.defaultName);
  const letter = initialOf(name) || 'C';

  return (
    <GradientBackground>
      <ScrollView
        testID="cafe-home"
        style={styles.screen}
        contentContainerStyle={[styles.content, homePadding]}
        refreshControl={pullToRefresh(refreshing, refresh)}
      >
        <HomeHeader banner={<UpdateBanner />} brand={text.cybercafeHome.role} onLogOut={logOut} />

        {/* The hour comes as state: it turns with the clock and is read again on every focus. */}
        <GreetingCard
          letter={letter}
          greeting={greetingFor(hour, text.cybercafeHome)}
          name={name}
        />

        {/* On a first start what follows waits for the offer, so the card cannot push it. */}
        {offer.waiting ? (
          <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
        ) : (
          <>
            <OfferBanner cfg={offer.config} />

            <View style={styles.counts}>
              <StatTile
                look="wideChip"
                value={failed ? NO_COUNT : countText(counts?.total)}
                label={text.cybercafeHome.totalProfiles}
                accent="primary"
              />
              <StatTile
                look="wideChip"
                value={failed ? NO_COUNT : countText(counts?.last7Days)}
                label={text.cybercafeHome.lastSevenDays}
                accent="success"
              />
            </View>
            <LinkButton
              title={text.cybercafeHome.viewAll}
              onPress={viewProfiles}
              color={colors.gold}
            />

            <CreateCard onPress={createProfile} />
            <AguwaInvite onPress={becomeAguwa} />

            {/* The counts answer after the ways on are drawn (and again on every focus): their
                failure goes below them all, where it pushes no button down. */}
            {list.failure !== null ? (
              <LoadFailure text={worded(list.failure)} onRetry={refresh} retrying={refreshing} />
            ) : list.error !== null ? (
              <ListBox text={worded(list.error)} />
            ) : null}
          </>
        )}
      </ScrollView>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing(5), gap: spacing(4) },
  // A chip that outgrows its share at a large text size moves to a row of its own.
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(3) },
  spinner: { marginTop: spacing(10) },
});
