import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  type PressableStateCallbackType,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AguwaTabProps, profileParams, routeUserOf } from '@/app/routes';
import { getAppSubscriptionConfig, getPublicConfig } from '@/backend/actions';
import { greetingName, type AguwaUser, type DashboardSummary, type Profile } from '@/backend/model';
import { BACKGROUND } from '@/backend/postAction';
import { type Failure, failureWords, refusedWith, UNREACHABLE } from '@/flows/failure';
import { useText } from '@/i18n/LanguageProvider';
import { OfferBanner } from '@/premium/OfferBanner';
import { useOfferSlot } from '@/premium/offerSlot';
import { type AguwaSession, endAguwaSession, getSession, saveSession } from '@/store';
import { colors, GradientBackground, radius, spacing, StatTile, Text, type } from '@/ui';
import { Glyph } from '@/ui/Glyph';
import { HomeHeader } from '@/ui/HomeHeader';
import { ListBox, LoadFailure, pullToRefresh } from '@/ui/ListParts';
import { PillButton } from '@/ui/PillButton';
import { type Live, useListLoad } from '@/flows/useListLoad';
import { useLogOut } from '@/flows/useLogOut';
import { UpdateBanner } from '@/version/UpdateBanner';

import { type DashboardNote, startDashboardLoad, takeDashboardLoad } from './dashboardLoad';
import { DEFAULT_ONBOARDING_PRICE } from './onboardingPayment';
import { beginProfileOpen } from '@/profiles/openAhead';
import { rowKeysOf } from '@/profiles/profileSearch';
import { AGUWA_PROFILE_REQUESTS } from './profileRequests';
import { ProfileListCard } from './ProfileListCard';

type Props = AguwaTabProps<'Home'>;

const NO_PROFILES: Profile[] = [];

const ignore = () => undefined;
const EMPTY_SESSION: AguwaSession = { aguwaId: null, sessionToken: null, user: null };

/**
 * Stores the user that the session check returned; the token stays as stored, and a failed
 * write only loses the refreshed copy. A log-out (or another sign-in) while the check ran must
 * not get this account written back, so the write happens only while the same token is stored.
 */
async function storeRefreshedUser(
  token: string,
  aguwaId: string,
  user: AguwaUser,
  live: Live,
): Promise<void> {
  const current = await getSession().catch(() => EMPTY_SESSION);
  if (live() && current.sessionToken === token) {
    await saveSession({ aguwaId, user }).catch(ignore);
  }
}

/** The Aguwa's home: greeting, session re-check, figures, offers, quick actions and profiles. */
export function DashboardScreen({ navigation, route }: Props) {
  const text = useText();
  const insets = useSafeAreaInsets();
  const [user, setUser] = useState<AguwaUser>(() => routeUserOf(route.params));
  const [summary, setSummary] = useState<DashboardSummary | null>(null);
  const [profiles, setProfiles] = useState<Profile[]>(NO_PROFILES);
  const offer = useOfferSlot();
  const { answered: offerAnswered } = offer;
  const [price, setPrice] = useState(DEFAULT_ONBOARDING_PRICE);
  const list = useListLoad<DashboardNote>();
  const { loading, refreshing, note, setNote, run } = list;
  // On a first start the part below the header waits for the offer, so the card cannot push it.
  const waiting = loading || offer.waiting;

  // Kept by hand: the first-show effect below runs again whenever this changes identity.
  const load = useCallback(
    (refresh: boolean) =>
      run(refresh, async (live, fail) => {
        // An unreadable store counts as no session, so the route's user stops counting all the same.
        const session = await getSession().catch(() => EMPTY_SESSION);
        // The session check heads the longest chain of requests, so it goes out first (or went
        // out already, from the sign-in).
        const { checked, lists } = takeDashboardLoad(session) ?? startDashboardLoad(session, live);

        // Configuration loads beside the session steps; a failure keeps what is shown.
        getAppSubscriptionConfig(BACKGROUND)
          .then((result) => {
            if (live()) offerAnswered(result);
          })
          .catch(() => {
            if (live()) offerAnswered(null);
          });
        getPublicConfig(BACKGROUND)
          .then((result) => {
            const configured = result.ok ? result.data.onboardingPrice : null;
            if (live() && configured !== null) setPrice(configured);
          })
          .catch(ignore);

        const { user: working, aguwaId, fresh, note: checkNote } = await checked;
        if (checkNote) setNote(checkNote);
        if (fresh && session.sessionToken) {
          // Beside the requests for the lists, which need nothing from it; nothing waits for it.
          void storeRefreshedUser(session.sessionToken, aguwaId, fresh, live);
        }
        if (!live()) return;
        setUser(working);

        const replies = await lists;
        if (!replies || !live()) return;
        const [summaryReply, profilesReply] = replies;
        if (summaryReply.status === 'fulfilled') {
          const result = summaryReply.value;
          if (result.ok) setSummary(result.data);
        }
        if (profilesReply.status === 'fulfilled') {
          const result = profilesReply.value;
          if (!result.ok) fail(refusedWith(result.message));
          else if (result.data) setProfiles(result.data);
        } else {
          fail(UNREACHABLE);
        }
      }),
    [run, setNote, offerAnswered],
  );

  // Once on first show, as soon as the screen is in place (before it is painted); refocusing
  // the tab does not reload.
  useLayoutEffect(() => {
    void load(false);
  }, [load]);

  const refresh = () => void load(true);
  // The profile list's failure, in the words of the language on screen.
  const worded = (failure: Failure) =>
    failureWords(failure, {
      unreachable: text.common.unreachable,
      refused: text.aguwaProfiles.refused,
    }) ?? '';

  // Replacing from a tab bubbles to the stack, so the whole tab set goes.
  const toLogin = () => navigation.replace('Login');
  const logOut = useLogOut('aguwa', endAguwaSession, toLogin);

  const { aguwaId } = user;
  const openPayment = () => navigation.push('Payment', { aguwaId });
  const newProfile = () => navigation.push('CreateProfile');
  const summaryScreen = () => navigation.push('OnboardingSummary');
  const findAguwa = () => navigation.push('SearchAguwa');
  // A name of the tab set switches tabs and keeps the tab bar.
  const support = () => navigation.navigate('Support');
  const openProfile = (profile: Profile) => {
    // Its requests go out with the press; the screen's code and first frame follow them.
    beginProfileOpen(profile.id, AGUWA_PROFILE_REQUESTS);
    navigation.push('ProfileDetail', profileParams(profile));
  };

  const rowKeys = rowKeysOf(profiles);
  const keyOf = (item: Profile, index: number) => rowKeys.get(item) ?? `#${index}`;
  const renderItem = ({ item }: { item: Profile }) => (
    <ProfileListCard profile={item} onOpen={openProfile} />
  );

  const header = (
    <View>
      <HomeHeader
        banner={<UpdateBanner />}
        greeting={
          <View style={styles.greeting}>
            <Text style={styles.hello}>{text.dashboard.hello}</Text>
            <Text style={styles.name} numberOfLines={2}>
              {greetingName(user, text.dashboard.defaultName)}
            </Text>
            {aguwaId !== '' ? <Text style={styles.aguwaId}>{aguwaId}</Text> : null}
          </View>
        }
        onLogOut={logOut}
      />

      {offer.waiting ? null : (
        <>
          {offer.config ? (
            <View style={styles.offer}>
              <OfferBanner cfg={offer.config} />
            </View>
          ) : null}

          {aguwaId !== '' ? (
            <Pressable onPress={openPayment} accessibilityRole="button" style={pressedStyle}>
              <View style={styles.onboardingBody}>
                <Text style={styles.onboardingTitle}>
                  {text.dashboard.onboardingTitle({ price })}
                </Text>
                <Text style={styles.onboardingLine}>{text.dashboard.onboardingLine}</Text>
              </View>
              <Glyph style={styles.onboardingChevron}>›</Glyph>
            </Pressable>
          ) : null}

          <View style={styles.actions}>
            <PillButton title={text.dashboard.newProfile} onPress={newProfile} tone="filled" />
            <PillButton title={text.dashboard.summary} onPress={summaryScreen} />
            <PillButton title={text.dashboard.findAguwa} onPress={findAguwa} />
            <PillButton title={text.dashboard.support} onPress={support} />
          </View>
        </>
      )}

      {/* The session check's note comes with this part, so it pushes no button down. */}
      {waiting ? null : (
        <>
          {note ? <ListBox text={text.dashboard[note]} /> : null}
          {list.error !== null && list.failure === null ? (
            <ListBox text={worded(list.error)} />
          ) : null}
          <View style={styles.tiles}>
            <StatTile label={text.dashboard.totalProfiles} value={summary?.totalProfiles} />
            <StatTile label={text.dashboard.premium} value={summary?.premiumProfiles} />
          </View>
          <View style={styles.tiles}>
            <StatTile label={text.dashboard.totalEarnings} value={summary?.totalEarnings} accent />
            <StatTile
              label={text.dashboard.pendingEarnings}
              value={summary?.pendingEarnings}
              accent
            />
          </View>
          <Text style={styles.section}>{text.dashboard.yourProfiles}</Text>
        </>
      )}
    </View>
  );

  return (
    <GradientBackground>
      <FlatList
        testID="home-list"
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing(4) }]}
        data={waiting || list.failure !== null ? NO_PROFILES : profiles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          waiting ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
          ) : list.failure !== null ? (
            <LoadFailure text={worded(list.failure)} onRetry={refresh} retrying={refreshing} />
          ) : (
            <ListBox text={text.dashboard.noProfiles} />
          )
        }
        refreshControl={pullToRefresh(refreshing, refresh)}
        // About what fits under the header on a phone; the rest follows in later batches.
        initialNumToRender={4}
        windowSize={9}
      />
    </GradientBackground>
  );
}

const pressedStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.onboarding, styles.pressed] : styles.onboarding;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing(5), paddingBottom: spacing(8) },
  greeting: { flex: 1 },
  hello: { color: colors.textMuted, ...type.body },
  name: { color: colors.text, ...type.hero, fontWeight: '900', marginTop: spacing(0.5) },
  aguwaId: { color: colors.primary, ...type.small, fontWeight: '700', marginTop: spacing(1) },
  pressed: { opacity: 0.8 },
  offer: { marginBottom: spacing(3) },
  onboarding: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    padding: spacing(4),
    marginBottom: spacing(4),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primaryDark,
  },
  onboardingBody: { flex: 1 },
  onboardingTitle: { color: colors.text, ...type.lead, fontWeight: '800' },
  onboardingLine: { color: colors.textDim, ...type.small, marginTop: spacing(1) },
  onboardingChevron: { color: colors.text, ...type.hero, fontWeight: '300' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(2), marginBottom: spacing(5) },
  tiles: { flexDirection: 'row', gap: spacing(3), marginBottom: spacing(3) },
  section: {
    color: colors.text,
    ...type.title,
    fontWeight: '800',
    marginTop: spacing(3),
    marginBottom: spacing(3),
  },
  spinner: { marginTop: spacing(10) },
});
