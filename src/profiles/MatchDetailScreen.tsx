import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { previewOf, type StackScreenProps } from '@/app/routes';
import { contactNumber, matchAvatarLetter, matchOf, shownName } from '@/backend/model';
import { failureText } from '@/backend/postAction';
import { showAlert } from '@/platform/dialogs';
import { openUrl } from '@/platform/urls';
import { Badge, brandColors, colors, GlassCard, radius, spacing, Text, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';
import { spokenLabel } from '@/ui/spoken';
import { useMounted } from '@/ui/useMounted';

import { DetailScroll } from '@/ui/DetailScroll';
import { whatsappChatLink } from './matchLinks';
import { shareMatchPdf } from '@/profiles/sheet/matchSheet';
import { addressLine, labelledRows } from './model';
import { PremiumDialog } from './PremiumDialog';
import { Row } from './Row';

type Props = StackScreenProps<'MatchDetail'>;

/**
 * One suggested match in full. Without a mode the match is shared as the match sheet; in the
 * family mode the button opens a WhatsApp chat with the match's guardian.
 */
export function MatchDetailScreen({ navigation, route }: Props) {
  const mounted = useMounted();
  const match = previewOf(route.params);
  const shown = matchOf(match);
  const sourceProfile = previewOf(route.params?.source);
  const family = route.params?.mode === 'family';

  const [sharing, setSharing] = useState(false);
  const sharingRef = useRef(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  const guardian = shown.guardianName.trim();
  const { brideGroom, proximity, source } = shown;
  const contactHidden = shown.contactMasked;
  const addressHidden = shown.addressMasked;
  const profileId = shown.id;
  const place = addressLine(shown, addressHidden ? 'area' : 'full') || '—';

  const chat = () => {
    if (contactHidden) {
      setDialogOpen(true);
      return;
    }
    const link = whatsappChatLink(match);
    if (link === null) {
      showAlert('No number', 'This match has no contact number.');
      return;
    }
    openUrl(link).catch(() =>
      showAlert('WhatsApp not available', 'Could not open WhatsApp on this device.'),
    );
  };

  const share = async () => {
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      const shared = await shareMatchPdf(match, sourceProfile);
      if (!shared) showAlert('Sharing unavailable', 'This device cannot share files.');
    } catch (error) {
      showAlert('PDF failed', failureText(error) || 'Please try again.');
    } finally {
      sharingRef.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  const locked = family && contactHidden;
  let actionTitle: string;
  let hint: string;
  if (family) {
    actionTitle = contactHidden ? '🔒  Chat on WhatsApp — Premium' : '💬  Chat on WhatsApp';
    hint = contactHidden
      ? 'Upgrade to Premium to chat directly with this family.'
      : 'Start the conversation directly on WhatsApp.';
  } else {
    actionTitle = sharing ? 'Generating PDF…' : '📤  Share on WhatsApp';
    hint = "Review the details above, then share this match to the customer's WhatsApp.";
  }
  const actionDisabled = !family && sharing;

  return (
    <View style={styles.screen}>
      <DetailScroll
        backTitle="‹ Back to matches"
        onBack={navigation.goBack}
        contentStyle={styles.content}
      >
        <View style={styles.hero}>
          <Avatar letter={matchAvatarLetter(shown)} size="hero" tone="primary" />
          <View style={styles.heroText}>
            {guardian !== '' ? (
              <>
                <Text style={styles.guardianLabel}>GUARDIAN / अभिभावक</Text>
                <Text style={styles.title}>{guardian}</Text>
                <Text style={styles.sub}>
                  {shownName(shown)}
                  {brideGroom.trim() !== '' ? ` · ${brideGroom}` : ''}
                </Text>
              </>
            ) : (
              <Text style={styles.title}>{shownName(shown)}</Text>
            )}
            <View style={styles.badges}>
              <Badge label={source} tone={source === 'Cybercafe' ? 'primary' : 'muted'} />
              {profileId !== '' ? <Badge label={profileId} tone="muted" /> : null}
            </View>
          </View>
        </View>

        <Text style={styles.section}>Contact</Text>
        {contactHidden ? (
          <View style={[styles.card, styles.goldEdge]}>
            <Text style={styles.goldLine}>🔒 Hidden — Premium required</Text>
          </View>
        ) : (
          <View style={[styles.card, styles.greenEdge]}>
            <Text style={styles.greenLine}>📞 {contactNumber(shown) || '—'}</Text>
          </View>
        )}

        <Text style={styles.section}>Location</Text>
        <View style={[styles.card, addressHidden && styles.goldEdge]}>
          <View style={styles.placeRow}>
            <Text style={styles.place}>📍 {place}</Text>
            {proximity !== '' ? <Badge label={proximity} tone="success" /> : null}
          </View>
          {addressHidden ? (
            <Text style={styles.goldNote}>
              🔒 Exact village, panchayat & ward are hidden.{' '}
              <Text style={styles.bold}>{family ? 'Upgrade to Premium' : 'Subscribe'}</Text> to see
              the full address.
            </Text>
          ) : null}
        </View>

        <Text style={styles.section}>Full details</Text>
        <GlassCard>
          {labelledRows(shown, 'matchDetail').map((row) => (
            <Row key={row.name} label={row.label} value={row.value} />
          ))}
        </GlassCard>

        <Pressable
          onPress={family ? chat : () => void share()}
          disabled={actionDisabled}
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(actionTitle)}
          aria-disabled={actionDisabled}
          aria-busy={actionDisabled}
          style={({ pressed }) => [
            styles.action,
            locked ? styles.actionLocked : styles.actionGreen,
            pressed && !actionDisabled && styles.pressed,
            actionDisabled && styles.disabled,
          ]}
        >
          <Text style={locked ? styles.actionTextLocked : styles.actionText}>{actionTitle}</Text>
        </Pressable>
        <Text style={styles.hint}>{hint}</Text>
      </DetailScroll>
      <PremiumDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { gap: spacing(3) },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing(4), marginTop: spacing(2) },
  heroText: { flex: 1, gap: spacing(1) },
  guardianLabel: { color: colors.gold, ...type.micro, fontWeight: '800', letterSpacing: 1 },
  title: { color: colors.text, ...type.headline, fontWeight: '900' },
  sub: { color: colors.textDim, ...type.body },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(2), marginTop: spacing(1) },
  section: {
    color: colors.textMuted,
    ...type.small,
    fontWeight: '800',
    letterSpacing: 0.6,
    marginTop: spacing(2),
  },
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing(4),
    gap: spacing(2),
  },
  goldEdge: { borderColor: colors.gold },
  greenEdge: { borderColor: colors.success, backgroundColor: colors.successBg },
  goldLine: { color: colors.gold, ...type.lead, fontWeight: '700' },
  greenLine: { color: colors.success, ...type.title, fontWeight: '800' },
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing(2) },
  place: { color: colors.text, ...type.bodyLarge, fontWeight: '600', flexShrink: 1 },
  goldNote: { color: colors.gold, ...type.small, lineHeight: 19 },
  bold: { fontWeight: '800' },
  action: {
    marginTop: spacing(4),
    borderRadius: radius.pill,
    paddingVertical: spacing(4),
    paddingHorizontal: spacing(5),
    alignItems: 'center',
    borderWidth: 1.5,
  },
  actionGreen: { backgroundColor: brandColors.whatsapp, borderColor: brandColors.whatsapp },
  actionLocked: { backgroundColor: colors.surfaceAlt, borderColor: colors.gold },
  actionText: { color: brandColors.whatsappText, ...type.lead, fontWeight: '800' },
  actionTextLocked: { color: colors.gold, ...type.lead, fontWeight: '800' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  hint: { color: colors.textMuted, ...type.small, textAlign: 'center' },
});
