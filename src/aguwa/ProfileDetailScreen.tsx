import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { fetchMatches, markProfileMarried, viewProfile } from '@/backend/actions';
import { asRecord, type JsonRecord } from '@/backend/values';
import {
  DetailsCard,
  MarriedToggle,
  MatchArea,
  MatchesHead,
  ProfileHero,
  SectionHead,
} from '@/profiles/DetailParts';
import { DetailScroll } from '@/profiles/DetailScroll';
import { LockCard, needsLockCard } from '@/profiles/LockCard';
import { MatchCard } from '@/profiles/MatchCard';
import { gateBadge } from '@/profiles/profileBadge';
import { avatarLetter, isPremium, nameShown, profileIdOf } from '@/profiles/records';
import { useMarriedToggle } from '@/profiles/useMarriedToggle';
import { useMatchList } from '@/profiles/useMatchList';
import { getAguwaAccount, NO_AGUWA_ACCOUNT } from '@/store';
import { colors, LinkButton, spacing } from '@/ui';
import { useLatest } from '@/ui/useLatest';
import { useMounted } from '@/ui/useMounted';

type Props = StackScreenProps<'ProfileDetail'>;

const MARRIED_QUESTIONS = {
  mark: { title: 'Mark as married?', message: 'No more matches will be shown.' },
  remove: { title: 'Remove married status?', message: 'Matches will resume.' },
};

/** A profile of the Aguwa with its details, married mark and suggested matches. */
export function ProfileDetailScreen({ navigation, route }: Props) {
  const mounted = useMounted();
  const [profile, setProfile] = useState<JsonRecord>(() => asRecord(route.params?.profile));
  // Requests and the cache go by the ID the screen was opened with.
  const [profileId] = useState(() => profileIdOf(route.params?.profile));
  const list = useMatchList();
  const { load: loadMatches, gate, matches } = list;

  const load = useCallback(
    async (forced: boolean) => {
      // An unreadable store sends no token; the backend then answers as it does without one.
      const { sessionToken } = await getAguwaAccount().catch(() => NO_AGUWA_ACCOUNT);
      if (profileId !== '') {
        // The fresh copy is merged whenever it arrives; the matches do not wait for it.
        viewProfile(profileId, sessionToken)
          .then((result) => {
            if (result.ok && mounted.current) {
              const fresh = result.data.raw;
              setProfile((shown) => ({ ...shown, ...fresh }));
            }
          })
          .catch(() => undefined);
      }
      await loadMatches(
        { cacheId: profileId, fetch: () => fetchMatches(profileId, sessionToken) },
        forced,
      );
    },
    [profileId, loadMatches, mounted],
  );

  // As soon as the screen is in place, before it is painted.
  useLayoutEffect(() => {
    void load(false);
    // Loads once; the screen does not reload when it regains focus.
  }, [load]);

  const shownId = profileIdOf(profile);

  const sendMarried = useCallback(
    async (married: boolean) => {
      const { sessionToken } = await getAguwaAccount();
      return markProfileMarried(shownId, married, sessionToken);
    },
    [shownId],
  );
  const refresh = useCallback(() => load(true), [load]);
  // A refused or failed change leaves everything as it was, without an alert.
  const toggle = useMarriedToggle({
    profileId: shownId,
    married: gate.married,
    ask: MARRIED_QUESTIONS,
    send: sendMarried,
    onChanged: refresh,
  });

  // Read through a ref so the memoised cards keep one handler while the profile is merged.
  const profileRef = useLatest(profile);
  const openMatch = useCallback(
    (match: JsonRecord) =>
      navigation.navigate('MatchDetail', { match, sourceProfile: profileRef.current }),
    [navigation, profileRef],
  );
  const subscribe = useCallback(
    () => navigation.navigate('Subscription', { profileId: shownId }),
    [navigation, shownId],
  );

  return (
    <DetailScroll backTitle="‹ Back" onBack={navigation.goBack} contentStyle={styles.content}>
      <ProfileHero
        letter={avatarLetter(profile)}
        name={nameShown(profile)}
        profileId={shownId}
        badge={gateBadge(gate, isPremium(profile))}
      />

      <SectionHead
        title="Full details"
        action={
          <LinkButton
            title="✎ Edit"
            color={colors.gold}
            onPress={() => navigation.navigate('EditProfile', { profile, mode: 'aguwa' })}
          />
        }
      />
      <DetailsCard profile={profile} />

      <MarriedToggle married={gate.married} {...toggle} />

      <MatchesHead list={list} onRefresh={refresh} />
      <MatchArea list={list} marriedText="💍 Married — matches are closed." onRetry={refresh}>
        <View style={styles.matches}>
          {matches.map((match, index) => (
            <MatchCard key={`${index}:${profileIdOf(match)}`} match={match} onOpen={openMatch} />
          ))}
          {needsLockCard(gate, matches) ? (
            <LockCard locked={gate.locked} onSubscribe={subscribe} />
          ) : null}
        </View>
      </MatchArea>
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing(4) },
  matches: { gap: spacing(3) },
});
