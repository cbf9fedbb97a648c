import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import {
  fetchCybercafeMatches,
  fetchCybercafeProfiles,
  markProfileMarried,
} from '@/backend/actions';
import { refusalText } from '@/backend/result';
import { asRecord, type JsonRecord } from '@/backend/values';
import { showAlert } from '@/platform/dialogs';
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
import { gateBadge } from '@/profiles/profileBadge';
import { avatarLetter, nameShown, profileIdOf } from '@/profiles/records';
import { useMarriedToggle } from '@/profiles/useMarriedToggle';
import { useMatchList } from '@/profiles/useMatchList';
import { getCafeSession } from '@/store';
import { colors, LinkButton, spacing } from '@/ui';
import { useLatest } from '@/ui/useLatest';
import { useMounted } from '@/ui/useMounted';

import { CybercafeMatchCard } from './CybercafeMatchCard';

type Props = StackScreenProps<'CybercafeProfileDetail'>;

export const NO_PROFILE_ID = 'This profile has no ProfileID — recreate it to enable matching.';
export const CAFE_LOCK_TEXT =
  'Subscribe to unlock all contact numbers and send unlimited matches until the customer is married.';

const LIST_TEXTS = { missingId: NO_PROFILE_ID };

const MARRIED_QUESTIONS = {
  mark: { title: 'Mark as married?', message: 'No more matches will be shown for this profile.' },
  remove: { title: 'Remove married status?', message: 'Matches for this profile will resume.' },
};

function refusedAlert(message: string) {
  showAlert('Could not update', refusalText(message, 'Please try again.'));
}

function unreachableAlert() {
  showAlert('Could not reach the server', 'Please check your connection and try again.');
}

/** A profile registered by the operator, with its details, married mark and suggested matches. */
export function CybercafeProfileDetailScreen({ navigation, route }: Props) {
  const mounted = useMounted();
  const [profile, setProfile] = useState<JsonRecord>(() => asRecord(route.params?.profile));
  // The list refresh only ever swaps in a record of the same ID, so the ID is fixed at opening.
  const [profileId] = useState(() => profileIdOf(route.params?.profile));
  const list = useMatchList(LIST_TEXTS);
  const { load: loadMatches, gate, matches } = list;

  const load = useCallback(
    (refresh: boolean) =>
      loadMatches(
        {
          cacheId: profileId,
          fetch: async () => {
            const { token } = await getCafeSession();
            return fetchCybercafeMatches(token, profileId);
          },
        },
        refresh,
      ),
    [profileId, loadMatches],
  );

  useEffect(() => {
    void load(false);
    // Matches load once; only the profile is read again on focus.
  }, [load]);

  // Only the latest refresh may write: an earlier reply arriving late would bring back old values.
  const refreshSeq = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const seq = ++refreshSeq.current;
      void (async () => {
        try {
          const { token } = await getCafeSession();
          if (!token || profileId === '') return;
          const result = await fetchCybercafeProfiles(token);
          if (!result.ok) return;
          const fresh = result.data?.find((p) => p.id === profileId);
          if (fresh && mounted.current && seq === refreshSeq.current) setProfile(fresh.raw);
        } catch {
          // The details stay as they were.
        }
      })();
    }, [profileId, mounted]),
  );

  const sendMarried = useCallback(
    async (married: boolean) => {
      const { token } = await getCafeSession();
      return markProfileMarried(profileId, married, token);
    },
    [profileId],
  );
  const reload = useCallback(() => load(true), [load]);
  const toggle = useMarriedToggle({
    profileId,
    married: gate.married,
    ask: MARRIED_QUESTIONS,
    send: sendMarried,
    onChanged: reload,
    onRefused: refusedAlert,
    onFailed: unreachableAlert,
  });

  // Read through a ref so the memoised cards keep one handler while the profile is refreshed.
  const profileRef = useLatest(profile);
  const openMatch = useCallback(
    (match: JsonRecord) =>
      navigation.push('MatchDetail', { match, sourceProfile: profileRef.current }),
    [navigation, profileRef],
  );
  const subscribe = useCallback(
    () => navigation.push('Subscription', { profileId }),
    [navigation, profileId],
  );
  const edit = useCallback(
    () => navigation.push('EditProfile', { profile: profileRef.current, mode: 'cybercafe' }),
    [navigation, profileRef],
  );

  return (
    <DetailScroll backTitle="‹ Back" onBack={navigation.goBack} contentStyle={styles.content}>
      <ProfileHero
        letter={avatarLetter(profile)}
        name={nameShown(profile)}
        profileId={profileIdOf(profile)}
        badge={gateBadge(gate)}
      />

      <SectionHead
        title="Full details"
        action={<LinkButton title="✎ Edit" color={colors.gold} onPress={edit} />}
      />
      <DetailsCard profile={profile} />

      <MarriedToggle married={gate.married} {...toggle} />

      <MatchesHead list={list} onRefresh={reload} />
      <MatchArea
        list={list}
        marriedText="💍 Married — matches are closed for this profile."
        onRetry={profileId === '' ? undefined : reload}
      >
        <View style={styles.matches}>
          {matches.map((match, index) => (
            <CybercafeMatchCard
              key={`${index}:${profileIdOf(match)}`}
              match={match}
              onOpen={openMatch}
            />
          ))}
          {needsLockCard(gate, matches) ? (
            <LockCard locked={gate.locked} text={CAFE_LOCK_TEXT} onSubscribe={subscribe} />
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
