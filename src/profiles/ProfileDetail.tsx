import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  matchParams,
  previewOf,
  profileParams,
  type ProfileParams,
  type RootStackParamList,
} from '@/app/routes';
import type { MatchList as MatchReply } from '@/backend/replies';
import type { Result } from '@/backend/result';
import { textOf } from '@/values';
import type { Texts } from '@/i18n/catalogue';
import { useText } from '@/i18n/LanguageProvider';
import { colors, LinkButton, spacing } from '@/ui';
import { useLatest } from '@/ui/useLatest';
import { useMounted } from '@/ui/useMounted';

import {
  DetailsCard,
  MarriedToggle,
  MatchArea,
  MatchesHead,
  ProfileHero,
  SectionHead,
} from './DetailParts';
import { DetailScroll } from '@/ui/DetailScroll';
import { LockCard } from './LockCard';
import { type BadgeChoice, needsLockCard } from './model';
import { type MarriedQuestion, useMarriedToggle } from './useMarriedToggle';
import { type BegunOpen, takeProfileOpen } from './openAhead';
import { matchFailureText, type MatchListTexts, useMatchList } from './useMatchList';
import {
  avatarLetter,
  mergeProfile,
  shownName,
  type Match,
  type MatchGate,
  type Profile,
} from '@/backend/model';

/** What one role's profile detail does differently: its requests, texts and match card. */
export interface DetailRole {
  /** The profile's matches, with the role's own session. */
  fetchMatches(profileId: string): Promise<Result<MatchReply>>;
  /** A fresh copy of the profile, or null when there is none to read. */
  refresh: {
    /** 'load': with every match load; 'focus': each time the screen gains focus. */
    on: 'load' | 'focus';
    fetch(profileId: string): Promise<Profile | null>;
    /** Merged field by field into what is shown, or put in its place (latest reply only). */
    merge: boolean;
  };
  markMarried(profileId: string, married: boolean): Promise<Result<unknown>>;
  /** Alerts for a refused or failed married change; without them nothing is said. */
  markFailure?: { refused(message: string): void; unreachable(): void };
  /** The hero's badge, in the words of `text`. */
  badge(gate: MatchGate, profile: Profile, text: Texts): BadgeChoice;
  /** The role's own texts, in the language of `text`. */
  texts(text: Texts): {
    questions: { mark: MarriedQuestion; remove: MarriedQuestion };
    marriedBox: string;
    /** The lock card's offer; the card's own when not given. */
    lockText?: string;
    matchList: MatchListTexts;
  };
  editMode: 'aguwa' | 'cybercafe';
  MatchCard: ComponentType<{ match: Match; onOpen: (match: Match) => void }>;
}

export interface ProfileDetailProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  /** The route's profile ID and preview. */
  params: Partial<ProfileParams> | undefined;
  role: DetailRole;
}

/** A profile with its details, married mark and suggested matches, as one role sees it. */
export function ProfileDetail({ navigation, params, role }: ProfileDetailProps) {
  const text = useText();
  const roleTexts = role.texts(text);
  const mounted = useMounted();
  const [profile, setProfile] = useState<Profile>(() => previewOf(params));
  // Requests and the cache go by the ID the screen was opened with.
  const [profileId] = useState(() => textOf(params?.profileId));
  const list = useMatchList();
  const { load: loadMatches, gate, matches } = list;

  // Only the latest whole-record refresh may write: a late earlier reply would bring back old values.
  const refreshSeq = useRef(0);
  // Kept stable: the load and focus effects below run again whenever these change.
  const refreshProfile = useCallback(
    (begun?: Promise<Profile | null>) => {
      const { refresh } = role;
      if (profileId === '') return;
      const seq = ++refreshSeq.current;
      (begun ?? refresh.fetch(profileId))
        .then((fresh) => {
          if (!fresh || !mounted.current) return;
          if (refresh.merge) setProfile((shown) => mergeProfile(shown, fresh));
          else if (seq === refreshSeq.current) setProfile(fresh);
        })
        // The details stay as they were.
        .catch(() => undefined);
    },
    [profileId, mounted, role],
  );

  // What the opening press began, taken by the first load only.
  const begun = useRef<BegunOpen | null | undefined>(undefined);
  const takeBegun = useCallback(() => {
    if (begun.current !== undefined) return null;
    begun.current = takeProfileOpen(profileId);
    return begun.current;
  }, [profileId]);

  const load = useCallback(
    async (forced: boolean) => {
      const ahead = forced ? null : takeBegun();
      // The fresh copy is taken in whenever it arrives; the matches do not wait for it.
      if (role.refresh.on === 'load') refreshProfile(ahead?.fresh);
      const fetch = async () => (await ahead?.matches) ?? role.fetchMatches(profileId);
      await loadMatches({ cacheId: profileId, fetch, cached: ahead?.cached }, forced);
    },
    [profileId, loadMatches, refreshProfile, role, takeBegun],
  );

  // As soon as the screen is in place, before it is painted; matches do not reload on focus.
  useLayoutEffect(() => {
    void load(false);
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (role.refresh.on === 'focus') refreshProfile();
    }, [refreshProfile, role]),
  );

  const shownId = profile.id;

  const sendMarried = (married: boolean) => role.markMarried(shownId, married);
  const reload = () => load(true);
  const toggle = useMarriedToggle({
    profileId: shownId,
    married: gate.married,
    ask: roleTexts.questions,
    send: sendMarried,
    onChanged: reload,
    onRefused: role.markFailure?.refused,
    onFailed: role.markFailure?.unreachable,
  });

  // Read through a ref so the memoised cards keep one handler while the profile is refreshed.
  const profileRef = useLatest(profile);
  const openMatch = useCallback(
    (match: Match) => navigation.push('MatchDetail', matchParams(match, profileRef.current)),
    [navigation, profileRef],
  );
  const subscribe = () => navigation.push('Subscription', { profileId: shownId });
  const edit = () =>
    navigation.push('EditProfile', { ...profileParams(profileRef.current), mode: role.editMode });

  const { MatchCard } = role;
  return (
    <DetailScroll
      backTitle={text.common.back}
      onBack={navigation.goBack}
      contentStyle={styles.content}
    >
      <ProfileHero
        letter={avatarLetter(profile)}
        name={shownName(profile, text.common.unnamed)}
        profileId={shownId}
        badge={role.badge(gate, profile, text)}
      />

      <SectionHead
        title={text.common.fullDetails}
        action={<LinkButton title={text.common.edit} color={colors.gold} onPress={edit} />}
      />
      <DetailsCard profile={profile} />

      <MarriedToggle married={gate.married} {...toggle} />

      <MatchesHead list={list} onRefresh={reload} />
      <MatchArea
        list={list}
        error={matchFailureText(list.failure, roleTexts.matchList, text)}
        marriedText={roleTexts.marriedBox}
        onRetry={profileId === '' ? undefined : reload}
      >
        <View style={styles.matches}>
          {matches.map((match, index) => (
            <MatchCard key={`${index}:${match.id}`} match={match} onOpen={openMatch} />
          ))}
          {needsLockCard(gate, matches) ? (
            <LockCard locked={gate.locked} text={roleTexts.lockText} onSubscribe={subscribe} />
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
