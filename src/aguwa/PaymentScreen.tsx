/*
 * Takes the one-time onboarding fee on a web page and then asks the backend whether it was paid.
 * The screen starts in the page phase and leaves it when the page reports its summary address,
 * which starts a check. A check ends in done, from which the dashboard opens, or in unconfirmed,
 * from which the user can check again. Reaching the summary address proves nothing by itself, so
 * only the backend's answer leads to done. The price is fetched separately and changes only the
 * title, so neither a slow nor a failed fetch holds up the payment.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackScreenProps } from '@/app/routes';
import { getPublicConfig } from '@/backend/actions';
import { BACKGROUND } from '@/backend/postAction';
import { textOf } from '@/values';
import { useText } from '@/i18n/LanguageProvider';
import { PaymentPage } from '@/platform/PaymentPage';
import {
  brandColors,
  colors,
  GradientBackground,
  LinkButton,
  PrimaryButton,
  spacing,
  Text,
  type,
} from '@/ui';
import { useMounted } from '@/ui/useMounted';

import {
  DEFAULT_ONBOARDING_PRICE,
  isSummaryAddress,
  pageChoiceOf,
  paymentPageUrl,
} from './onboardingPayment';
import {
  loadOnboardingSummary,
  onboardingStatusOf,
  type SummaryLoad,
  summaryFailureText,
} from './onboardingStatus';

type Props = StackScreenProps<'Payment'>;

const ignore = () => undefined;

/**
 * page: the fee page in its view. checking: the page has reached its summary and the backend is
 * asked. unconfirmed: the backend does not (yet) say the fee is verified (its answer is kept and
 * worded when drawn). done: it does.
 */
type Phase =
  | { kind: 'page' }
  | { kind: 'checking' }
  | { kind: 'unconfirmed'; loaded: SummaryLoad }
  | { kind: 'done' };

/** The one-time onboarding fee, paid on the service's own page inside a web view. */
export function PaymentScreen({ navigation, route }: Props) {
  const text = useText();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Fixed for the life of the screen, as is the page address built from it.
  const [aguwaId] = useState(() => textOf(route.params?.aguwaId));
  // Built once, even when the ID is empty; in that case the render below shows the missing-ID text
  // and the address goes unused.
  const [uri] = useState(() => paymentPageUrl(aguwaId));
  // Starts true and is only ever set to false, so the cover lies over the first load and does not
  // come back for later pages in the same view.
  const [pageLoading, setPageLoading] = useState(true);
  const [phase, setPhase] = useState<Phase>({ kind: 'page' });
  const [price, setPrice] = useState(DEFAULT_ONBOARDING_PRICE);
  // Set in the handler itself, so two reports in a row start one check.
  const seenSummary = useRef(false);

  // The title shows the default price until the configured one arrives. A failed request, a
  // refused answer and a null price all leave the default in place.
  useEffect(() => {
    getPublicConfig(BACKGROUND)
      .then((result) => {
        const configured = result.ok ? result.data.onboardingPrice : null;
        if (mounted.current && configured !== null) setPrice(configured);
      })
      .catch(ignore);
  }, [mounted]);

  // The page's address only says it has finished; the backend says whether the fee is paid.
  const check = () => {
    // Leaving the page phase removes the web view, and no later step sets that phase again. The
    // button for another check disappears as well until an answer is in.
    setPhase({ kind: 'checking' });
    void loadOnboardingSummary(aguwaId).then((loaded) => {
      if (!mounted.current) return;
      // Both are needed: data is null when the summary could not be loaded, and loaded data may
      // still carry a status that is not paid.
      if (loaded.data !== null && onboardingStatusOf(loaded.data, text).paid) {
        setPhase({ kind: 'done' });
        return;
      }
      // The raw answer is kept instead of a finished sentence, so a change of language while this
      // phase is shown rewords it at the next render.
      setPhase({ kind: 'unconfirmed', loaded });
    });
  };

  const onNavigate = (url: string) => {
    // A phase set here would be seen only after the next render, hence the ref. It is not reset,
    // so after the first report further checks come from the button alone.
    if (seenSummary.current || !isSummaryAddress(url)) return;
    seenSummary.current = true;
    check();
  };
  const onLoadEnd = () => setPageLoading(false);
  // Replacing takes this screen off the stack, so going back from the dashboard does not return to
  // the payment.
  const openDashboard = () => navigation.replace('Dashboard');

  if (phase.kind === 'done') {
    return (
      <GradientBackground>
        <View style={[styles.done, padding(insets)]}>
          <View style={styles.tick}>
            <Text style={styles.tickText}>✓</Text>
          </View>
          <Text style={styles.doneTitle}>{text.payment.verified}</Text>
          <Text style={styles.doneText}>{text.payment.confirmed}</Text>
          <PrimaryButton
            title={text.common.openDashboard}
            onPress={openDashboard}
            style={styles.doneButton}
          />
        </View>
      </GradientBackground>
    );
  }

  if (phase.kind !== 'page') {
    const checking = phase.kind === 'checking';
    let said = '';
    // Only this phase holds an answer. With data its status is worded; with null data the reason
    // for the failed load is shown instead.
    if (phase.kind === 'unconfirmed') {
      const { loaded } = phase;
      said =
        loaded.data !== null
          ? text.payment.status({ status: onboardingStatusOf(loaded.data, text).status })
          : summaryFailureText(loaded.failure, text);
    }
    return (
      <GradientBackground>
        <View style={[styles.done, padding(insets)]}>
          {checking ? (
            <>
              <ActivityIndicator size="large" color={colors.primary} />
              <Text style={[styles.doneText, styles.checkingText]}>{text.payment.confirming}</Text>
            </>
          ) : (
            <>
              <View style={[styles.tick, styles.pending]}>
                <Text style={styles.tickText}>!</Text>
              </View>
              <Text style={styles.doneTitle}>{text.payment.notConfirmed}</Text>
              <Text style={styles.doneText}>{said}</Text>
              <PrimaryButton
                title={text.payment.checkAgain}
                onPress={check}
                style={styles.doneButton}
              />
              <View style={styles.backLink}>
                <LinkButton title={text.common.back} onPress={navigation.goBack} />
              </View>
            </>
          )}
        </View>
      </GradientBackground>
    );
  }

  // Without an ID the web view is not mounted, so no address is reported and the screen stays in
  // the page phase, with the way back in the header as its only action.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={[styles.header, { paddingTop: insets.top + spacing(2) }]}>
        <View style={styles.side}>
          <LinkButton title={text.common.back} onPress={navigation.goBack} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {text.payment.title({ price })}
        </Text>
        <View style={styles.side} />
      </View>
      {aguwaId !== '' ? (
        <View style={styles.page}>
          <PaymentPage
            uri={uri}
            choose={pageChoiceOf}
            onNavigate={onNavigate}
            onLoadEnd={onLoadEnd}
          />
          {pageLoading ? (
            <View style={styles.cover}>
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>{text.payment.missingId}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Declared above the styles because StyleSheet.create reads it while the module loads.
 */
const SIDE_WIDTH = spacing(16);

/**
 * The safe area is added to the fixed spacing: with a top inset of 40 the content starts 40 plus
 * spacing(6) from the edge.
 */
const padding = (insets: { top: number; bottom: number }) => ({
  paddingTop: insets.top + spacing(6),
  paddingBottom: insets.bottom + spacing(6),
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing(4),
    paddingBottom: spacing(3),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // The same width on both sides keeps the title centred.
  side: { width: SIDE_WIDTH, alignItems: 'flex-start' },
  title: {
    flex: 1,
    color: colors.text,
    ...type.title,
    fontWeight: '800',
    textAlign: 'center',
  },
  page: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
  },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing(6) },
  missingText: { color: colors.textMuted, ...type.bodyLarge, textAlign: 'center' },
  done: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing(6),
  },
  tick: {
    width: spacing(20),
    height: spacing(20),
    borderRadius: spacing(10),
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing(5),
  },
  tickText: { color: brandColors.white, ...type.figure, fontWeight: '900' },
  doneTitle: { color: colors.text, ...type.display, fontWeight: '900', textAlign: 'center' },
  doneText: {
    color: colors.textDim,
    ...type.bodyLarge,
    textAlign: 'center',
    marginTop: spacing(2),
    marginBottom: spacing(7),
  },
  doneButton: { alignSelf: 'stretch' },
  pending: { backgroundColor: colors.gold },
  checkingText: { marginTop: spacing(5) },
  backLink: { marginTop: spacing(4) },
});
