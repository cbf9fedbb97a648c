import { useEffect, useState } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import type {
  AguwaTabProps,
  CybercafeTabProps,
  FamilyTabProps,
  StackScreenProps,
} from '@/app/routes';
import { submitSupport } from '@/backend/actions';
import { useLanguage, useText } from '@/i18n/LanguageProvider';
import { openUrl } from '@/platform/urls';
import { DetailScroll } from '@/ui/DetailScroll';
import { Card, Field, LinkButton, Message, PrimaryButton, Text } from '@/ui';
import { brandColors, colors, radius, spacing, type } from '@/ui/theme';
import { Glyph } from '@/ui/Glyph';
import { DraftNotice } from '@/ui/DraftNotice';
import { LanguageSwitch } from '@/ui/LanguageSwitch';
import { isRecord } from '@/values';
import { useDraft } from '@/flows/useDraft';
import { useFormAction } from '@/flows/useFormAction';
import { useHoldBack } from '@/flows/useHoldBack';
import { useHoldUntil } from '@/flows/useHoldUntil';
import { DRAFT_FORMS } from '@/store/keys';

import { mailtoUrl, resolveIdentity, type SupportIdentity, whatsappUrl } from './supportContact';

/**
 * One component serves as a stack screen and as a tab in three tab sets. Code here may use only
 * what all four navigation types share, such as canGoBack and goBack.
 */
type Props =
  | StackScreenProps<'Support'>
  | AguwaTabProps<'Support'>
  | FamilyTabProps<'Support'>
  | CybercafeTabProps<'Support'>;

// An address the device cannot open shows nothing.
const ignore = () => undefined;

interface SupportDraft {
  subject: string;
  message: string;
}

const EMPTY: SupportDraft = { subject: '', message: '' };
// Kept for whoever is signed in, who is also the one the request goes out as.
const DRAFT = { owner: 'signedIn', form: DRAFT_FORMS.support } as const;

function supportDraftOf(stored: unknown): SupportDraft | null {
  if (!isRecord(stored)) return null;
  const { subject, message } = stored;
  return typeof subject === 'string' && typeof message === 'string' ? { subject, message } : null;
}

/** A support request to the backend, or a prepared WhatsApp chat or e-mail to support. */
export function SupportScreen({ navigation }: Props) {
  const text = useText();
  const language = useLanguage();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [identity, setIdentity] = useState<SupportIdentity | null>(null);
  const form = useFormAction();
  // While a request is sent, the way back waits for its outcome; as a tab the screen stays in
  // place when another tab is chosen, and the outcome is there on return.
  useHoldBack(form.busy);

  // Looked up once per screen and language: signing out replaces the whole tab set, and the
  // label of who is asking is read anew in the language just chosen.
  useEffect(() => {
    let live = true;
    void resolveIdentity().then((found) => {
      if (live) setIdentity(found);
    });
    return () => {
      live = false;
    };
  }, [language]);

  const draft = useDraft({
    place: DRAFT,
    value: { subject, message },
    pristine: EMPTY,
    decode: supportDraftOf,
    restore: (kept) => {
      form.clear();
      setSubject(kept.subject);
      setMessage(kept.message);
    },
  });

  // Who is asking and the kept message are read from the phone; the form waits for both, so
  // neither line pushes the fields and buttons down when it comes.
  const held = useHoldUntil(!draft.held && identity !== null);

  const send = () => {
    const topic = subject.trim();
    const body = message.trim();
    void form.submit(
      {
        check: () => (topic === '' || body === '' ? text.support.missing : null),
        progress: text.support.sending,
        fallback: text.common.networkError,
      },
      async () => {
        const who = identity ?? (await resolveIdentity());
        const result = await submitSupport({
          subject: who.sourceTag + topic,
          message: body,
          aguwaId: who.aguwaId,
          name: who.name,
          phone: who.phone,
        });
        if (!result.ok) {
          form.refuse(result, text.support.failed, 'trimmed');
          return;
        }
        form.say(text.support.submitted, 'success');
        draft.saved();
        setSubject('');
        setMessage('');
      },
    );
  };

  const chat = () => {
    openUrl(whatsappUrl(identity, subject, message)).catch(ignore);
  };
  const email = () => {
    openUrl(mailtoUrl(subject)).catch(ignore);
  };
  const goBack = () => navigation.goBack();

  return (
    <DetailScroll
      onBack={navigation.canGoBack() ? goBack : undefined}
      backDisabled={form.busy}
      backStyle={styles.back}
    >
      <Text style={styles.title}>{text.support.title}</Text>
      <Text style={styles.subtitle}>{text.support.subtitle}</Text>
      <LanguageSwitch style={styles.language} />
      {held ? null : (
        <>
          {identity?.sourceLabel ? (
            <Text style={styles.source}>
              {text.support.submittingAs({ who: identity.sourceLabel })}
            </Text>
          ) : null}

          <DraftNotice shown={draft.restored} onDiscard={draft.discard} style={styles.notice} />
          <Card style={styles.card}>
            <Field
              label={text.support.subject}
              value={subject}
              onChangeText={setSubject}
              placeholder={text.support.subjectPlaceholder}
            />
            <Field
              label={text.support.message}
              value={message}
              onChangeText={setMessage}
              placeholder={text.support.messagePlaceholder}
              multiline
              numberOfLines={4}
              style={styles.lastField}
            />
          </Card>
          <PrimaryButton title={text.support.submit} onPress={send} busy={form.busy} />
          <Message message={form.message} />

          <Text style={styles.faster}>{text.support.faster}</Text>
          <Pressable
            onPress={chat}
            accessibilityRole="button"
            accessibilityLabel={text.support.chat}
            style={whatsappStyle}
          >
            <Glyph style={styles.whatsappIcon}>💬</Glyph>
            <Text style={styles.whatsappText}>{text.support.chat}</Text>
          </Pressable>
          <View style={styles.email}>
            <LinkButton title={text.support.email} onPress={email} />
          </View>
        </>
      )}
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  back: { marginBottom: spacing(4) },
  title: { color: colors.text, ...type.hero, fontWeight: '900' },
  subtitle: { color: colors.textMuted, ...type.body, marginTop: spacing(1) },
  language: { alignSelf: 'flex-start', marginTop: spacing(4) },
  source: { color: colors.gold, ...type.caption, fontWeight: '700', marginTop: spacing(2) },
  notice: { marginTop: spacing(4) },
  card: { marginTop: spacing(5), marginBottom: spacing(5) },
  lastField: { marginBottom: 0 },
  faster: {
    color: colors.textMuted,
    ...type.small,
    textAlign: 'center',
    marginTop: spacing(8),
    marginBottom: spacing(3),
  },
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing(2),
    alignSelf: 'stretch',
    minHeight: spacing(12),
    borderRadius: radius.pill,
    backgroundColor: brandColors.whatsapp,
    paddingHorizontal: spacing(5),
    paddingVertical: spacing(3),
  },
  whatsappPressed: { opacity: 0.85 },
  whatsappIcon: { ...type.title },
  // Dark green, as on the match detail: white on WhatsApp green reads at 2:1 only.
  whatsappText: {
    flexShrink: 1,
    color: brandColors.whatsappText,
    ...type.bodyLarge,
    fontWeight: '800',
  },
  email: { marginTop: spacing(4) },
});

/**
 * Pressable calls this with its current press state. It can stand below the component because it
 * is read only at render time, after the module has loaded.
 */
const whatsappStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.whatsapp, styles.whatsappPressed] : styles.whatsapp;
