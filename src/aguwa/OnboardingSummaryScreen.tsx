/*
 * Loads an Aguwa's onboarding record and shows one of three bodies under a fixed title: a spinner,
 * a failure with an optional retry, or the summary with a button to the dashboard. An effect runs
 * the load and copies its outcome into state, and the body is chosen from that state on each
 * render. Retrying does not call the load directly; it raises a counter that the effect depends
 * on.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { onboardingSummaryOf, type OnboardingSummary } from '@/backend/model';
import type { Failure } from '@/flows/failure';
import { useText } from '@/i18n/LanguageProvider';
import { valueLabel } from '@/profiles/form/localizeFields';
import { DetailScroll } from '@/ui/DetailScroll';
import { Row } from '@/profiles/Row';
import { Badge, GlassCard, PrimaryButton, Text } from '@/ui';
import { brandColors, colors, radius, spacing, type } from '@/ui/theme';
import { LoadFailure } from '@/ui/ListParts';
import { useMounted } from '@/ui/useMounted';

import { loadOnboardingSummary, onboardingStatusOf, summaryFailureText } from './onboardingStatus';

type Props = StackScreenProps<'OnboardingSummary'>;

/**
 * The model's reading of an empty reply. It stands in when a load ends with neither data nor a
 * failure, so the rows below can read their fields without null checks.
 */
const NO_SUMMARY = onboardingSummaryOf({});

/** Where an Aguwa's onboarding stands: reference code, status, applicant and payment. */
export function OnboardingSummaryScreen({ navigation, route }: Props) {
  const text = useText();
  const words = text.onboardingSummary;
  const mounted = useMounted();
  // The ID the load settled on, which may differ from the route's parameter; it is shown when the
  // record itself has none.
  const [aguwaId, setAguwaId] = useState('');
  const [data, setData] = useState<OnboardingSummary | null>(null);
  // Starts as true, so the first frame shows the spinner and not an empty summary.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Read once: the load runs once.
  const [param] = useState(() => route.params?.aguwaId);
  // Counts the presses of "Try again": each one runs the load once more.
  const [attempt, setAttempt] = useState(0);
  // Whether a new try could change anything: not without an Aguwa ID.
  const [retryable, setRetryable] = useState(false);

  // param is fixed by its state and mounted is a ref, so in practice attempt is what makes the
  // effect run again.
  useEffect(() => {
    // Once when first shown, then once per "Try again"; there is no refresh.
    void loadOnboardingSummary(param).then((loaded) => {
      // The reply can arrive after the screen has been left; it is dropped then.
      if (!mounted.current) return;
      setAguwaId(loaded.aguwaId);
      setRetryable(loaded.aguwaId !== '');
      setData(loaded.data);
      setFailure(loaded.failure);
      // Cleared last, so that no render can leave the spinner before the data and the failure are
      // in place.
      setLoading(false);
    });
  }, [mounted, param, attempt]);

  // The spinner has to be put back here, since the effect sets loading only when a load ends.
  // Raising attempt, say from 0 to 1, is what starts the new load.
  const retry = () => {
    setLoading(true);
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  // Replaces this screen, so back from the dashboard does not return here. No user is passed
  // along; the dashboard reads the stored session for itself.
  const openDashboard = () => navigation.replace('Dashboard');

  let body;
  if (loading) {
    body = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  } else if (failure !== null) {
    // Without an Aguwa ID onRetry is undefined, because another try would fail the same way.
    body = (
      <LoadFailure
        text={summaryFailureText(failure, text)}
        onRetry={retryable ? retry : undefined}
      />
    );
  } else {
    const { registration, payment } = data ?? NO_SUMMARY;
    const { status, verified } = onboardingStatusOf(data ?? NO_SUMMARY, text);
    // With || an empty ID in the record also gives way to the loaded one: '' and AGW-7 show AGW-7,
    // both in the reference code and in the applicant's row.
    const shownId = registration.aguwaId || aguwaId;
    body = (
      <>
        <View style={styles.reference}>
          <Text style={styles.referenceLabel}>{words.referenceLabel}</Text>
          <Text style={styles.referenceCode}>{words.referenceCode({ id: shownId })}</Text>
          <Badge label={status} tone={verified ? 'success' : 'gold'} style={styles.status} />
        </View>

        <Text style={styles.section}>{words.applicant}</Text>
        <GlassCard>
          <Row label={words.aguwaId} value={shownId} />
          <Row label={words.name} value={registration.name} />
          <Row
            label={words.gender}
            value={valueLabel(text.fields.profile, 'Gender', registration.gender)}
          />
          <Row label={words.phone} value={registration.phone} />
          <Row label={words.email} value={registration.email} />
        </GlassCard>

        <Text style={styles.section}>{words.payment}</Text>
        <GlassCard>
          <Row label={words.status} value={payment.status} />
          <Row label={words.amount} value={payment.amount} />
          <Row label={words.paymentDate} value={payment.paymentDate} />
          <Row label={words.orderId} value={payment.orderId} />
        </GlassCard>

        <PrimaryButton
          title={text.common.openDashboard}
          onPress={openDashboard}
          style={styles.button}
        />
      </>
    );
  }

  // The title and the back button stay outside the body, so the screen can be left while loading
  // or after a failure.
  return (
    <DetailScroll
      backTitle={text.common.back}
      onBack={navigation.goBack}
      contentStyle={styles.content}
    >
      <Text style={styles.title}>{words.title}</Text>
      {body}
    </DetailScroll>
  );
}

/**
 * The content's gap and a section's own top margin add up, which sets section headings further
 * from the card above than from their own card below.
 */
const styles = StyleSheet.create({
  content: { gap: spacing(3) },
  title: { color: colors.text, ...type.hero, fontWeight: '900', marginTop: spacing(2) },
  spinner: { marginVertical: spacing(10) },
  reference: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primaryDark,
    padding: spacing(5),
    gap: spacing(2),
  },
  referenceLabel: {
    color: brandColors.roseLabel,
    ...type.caption,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  referenceCode: { color: colors.text, ...type.display, fontWeight: '900' },
  status: { marginTop: spacing(1) },
  section: { color: colors.text, ...type.title, fontWeight: '800', marginTop: spacing(3) },
  button: { marginTop: spacing(4) },
});
