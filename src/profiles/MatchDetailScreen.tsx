/*
 * Shows a match read from the route parameters: who it is, how to reach the family, where they
 * live and the remaining details. Masks on the match decide whether the contact and the exact
 * address appear or a gold note takes their place. The mode picks what the one button does: share
 * makes the match sheet, chat opens WhatsApp, or the premium dialog when the contact is withheld.
 * An open number is drawn by ContactNumber, which dials it. Failures of these actions end in an
 * alert worded in the language current at that moment.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { matchPreviewOf, previewOf, type StackScreenProps } from '@/app/routes';
import { contactNumber, matchAvatarLetter, shownName } from '@/backend/model';
import { failureText } from '@/backend/postAction';
import { currentTexts } from '@/i18n/language';
import { useLanguage, useText } from '@/i18n/LanguageProvider';
import { valueLabel } from '@/profiles/form/localizeFields';
import { showAlert } from '@/platform/dialogs';
import { openUrl, telUrl } from '@/platform/urls';
import { Badge, brandColors, colors, GlassCard, radius, spacing, Text, type } from '@/ui';
import { Avatar } from '@/ui/Avatar';
import { Glyph } from '@/ui/Glyph';
import { TOUCH_TARGET } from '@/ui/theme';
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
  const language = useLanguage();
  const text = useText();
  const words = text.matchDetail;
  const mounted = useMounted();
  // Both records come from the parameters alone; nothing is loaded here. Missing parameters still
  // give a match that can be drawn, with "Unnamed" and dashes.
  const match = matchPreviewOf(route.params);
  const sourceProfile = previewOf(route.params?.source);
  const family = route.params?.mode === 'family';

  const [sharing, setSharing] = useState(false);
  // Guards against a second press before the next render. The state above only changes what is
  // drawn, and two quick presses could both still see it as false.
  const sharingRef = useRef(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Trimmed so that a guardian of blanks counts as none, and the hero then shows the match's own
  // name as its title.
  const guardian = match.guardianName.trim();
  const { brideGroom, proximity, source } = match;
  const contactHidden = match.contactMasked;
  const addressHidden = match.addressMasked;
  const profileId = match.id;
  // A withheld address keeps only its area, such as "Bodh Gaya Block, Gaya", without village,
  // panchayat and ward. An empty line becomes a dash, which needs || because ?? would let an empty
  // string through.
  const place = addressLine(match, addressHidden ? 'area' : 'full', text) || '—';
  const name = shownName(match, text.common.unnamed);
  // Only the label is translated. The badge's tone is chosen from the untranslated source, so it
  // stays the same in every language.
  const sourceLabel = text.cards.source[source];

  const chat = () => {
    // Must come first: a withheld contact leads to the premium dialog, and no link is built from
    // the match.
    if (contactHidden) {
      setDialogOpen(true);
      return;
    }
    const link = whatsappChatLink(match, text);
    // No link could be made from the match's number, as with the nine digits "987654321", so the
    // user is told instead of WhatsApp being opened.
    if (link === null) {
      showAlert(words.noNumberTitle, words.noNumber);
      return;
    }
    openUrl(link).catch(() => {
      // Read when the failure arrives, since the language may have changed after the press.
      const { matchDetail: now } = currentTexts();
      showAlert(now.whatsappMissingTitle, now.whatsappMissing);
    });
  };

  const share = async () => {
    // The ref is set before the first await, so a press that comes while a sheet is being made
    // returns here at once.
    if (sharingRef.current) return;
    sharingRef.current = true;
    setSharing(true);
    try {
      // The sheet uses the language on screen at the press, while the alerts below look up their
      // words after the wait. If the language changes in between, the two can differ.
      const shared = await shareMatchPdf(match, sourceProfile, language);
      const now = currentTexts();
      // False is not an error: the device cannot share files. A failure in making the sheet throws
      // and is handled below.
      if (!shared)
        showAlert(now.matchDetail.sharingUnavailableTitle, now.matchDetail.sharingUnavailable);
    } catch (error) {
      const now = currentTexts();
      // An error that gives no text of its own falls back to "Please try again."
      showAlert(now.matchDetail.pdfFailedTitle, failureText(error) || now.common.tryAgain);
    } finally {
      // Runs on success and on both failures, otherwise the button would stay busy. The ref is
      // freed in any case, but the state is set only if the screen is still mounted, as the user
      // may have gone back meanwhile.
      sharingRef.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  // Styles the button as locked in the family mode only. When sharing, a withheld contact leaves
  // it green, because the sheet can still be shared.
  const locked = family && contactHidden;
  let actionTitle: string;
  let hint: string;
  if (family) {
    // The locked title goes with the premium dialog that chat opens, so both must follow the same
    // mask.
    actionTitle = contactHidden ? words.chatLocked : words.chat;
    hint = contactHidden ? words.chatLockedHint : words.chatHint;
  } else {
    actionTitle = sharing ? words.generating : words.share;
    hint = words.shareHint;
  }
  // The chat button is never disabled, not even when locked, since pressing it is the way to the
  // premium dialog.
  const actionDisabled = !family && sharing;

  return (
    <View style={styles.screen}>
      <DetailScroll backTitle={words.back} onBack={navigation.goBack} contentStyle={styles.content}>
        <View style={styles.hero}>
          <Avatar letter={matchAvatarLetter(match)} size="hero" tone="primary" />
          <View style={styles.heroText}>
            {guardian !== '' ? (
              <>
                <Text style={styles.guardianLabel}>{words.guardianLabel}</Text>
                <Text style={styles.title}>{guardian}</Text>
                <Text style={styles.sub}>
                  {name}
                  {brideGroom.trim() !== ''
                    ? ` · ${valueLabel(text.fields.profile, 'BrideGroom', brideGroom)}`
                    : ''}
                </Text>
              </>
            ) : (
              <Text style={styles.title}>{name}</Text>
            )}
            <View style={styles.badges}>
              <Badge label={sourceLabel} tone={source === 'Cybercafe' ? 'primary' : 'muted'} />
              {profileId !== '' ? <Badge label={profileId} tone="muted" /> : null}
            </View>
          </View>
        </View>

        <Text style={styles.section}>{words.contact}</Text>
        {contactHidden ? (
          <View style={[styles.card, styles.goldEdge]}>
            <Text style={styles.goldLine}>{words.contactHidden}</Text>
          </View>
        ) : (
          <ContactNumber number={contactNumber(match)} />
        )}

        <Text style={styles.section}>{words.location}</Text>
        <View style={[styles.card, addressHidden && styles.goldEdge]}>
          <View style={styles.placeRow}>
            <Text style={styles.place}>📍 {place}</Text>
            {proximity !== '' ? <Badge label={proximity} tone="success" /> : null}
          </View>
          {addressHidden ? (
            <Text style={styles.goldNote}>
              {words.addressHiddenLead}
              <Text style={styles.bold}>
                {family ? words.addressHiddenFamilyAction : words.addressHiddenAction}
              </Text>
              {words.addressHiddenTail}
            </Text>
          ) : null}
        </View>

        <Text style={styles.section}>{text.common.fullDetails}</Text>
        <GlassCard>
          {labelledRows(match, 'matchDetail', text).map((row) => (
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

/**
 * An open contact number: pressed, it opens the phone's dialer on it. Named by what it shows, the
 * number and then "Call"; a number with no digit in it is only shown.
 */
function ContactNumber({ number }: { number: string }) {
  const text = useText();
  // Drops separators but keeps a leading plus: "+91 98765-43210" dials as tel:+919876543210, while
  // the screen shows the number as it was written.
  const dial = telUrl(number);
  // Null means there is nothing to dial. An empty number shows a dash and one like "none" shows as
  // it is, both in a plain view that cannot be pressed and is not announced as a link.
  if (dial === null) {
    return (
      <View style={[styles.card, styles.greenEdge]}>
        <Text style={styles.greenLine}>📞 {number || '—'}</Text>
      </View>
    );
  }
  // Opening fails where no app handles the address, for example on a device without a dialer, and
  // the catch turns that into an alert.
  const call = () =>
    openUrl(dial).catch(() => {
      const { failures } = currentTexts();
      showAlert(failures.cannotOpenTitle, failures.noAppForLink);
    });
  return (
    <Pressable
      onPress={call}
      accessibilityRole="link"
      style={({ pressed }) => [
        styles.card,
        styles.greenEdge,
        styles.callRow,
        pressed && styles.pressed,
      ]}
    >
      <Glyph style={styles.greenLine}>📞</Glyph>
      <Text style={[styles.greenLine, styles.number]}>{number}</Text>
      <Text style={styles.call}>{text.matchDetail.call}</Text>
    </Pressable>
  );
}

/**
 * Several entries are layers over a base and rely on coming later in the style array. goldEdge
 * replaces the border colour of card, greenEdge its border and background, and actionGreen or
 * actionLocked gives action its colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { gap: spacing(3) },
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing(4), marginTop: spacing(2) },
  heroText: { flex: 1, gap: spacing(1) },
  guardianLabel: { color: colors.gold, ...type.micro, fontWeight: '800', letterSpacing: 1 },
  // Spacing splits Devanagari conjuncts.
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
  callRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
  },
  number: { flexShrink: 1 },
  call: { marginLeft: 'auto', color: colors.success, ...type.small, fontWeight: '800' },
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
