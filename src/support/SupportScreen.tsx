import { useCallback, useEffect, useState } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, View } from 'react-native';

import type {
  AguwaTabProps,
  CybercafeTabProps,
  FamilyTabProps,
  StackScreenProps,
} from '@/app/routes';
import { submitSupport } from '@/backend/actions';
import { refusalText } from '@/backend/result';
import { openUrl } from '@/platform/urls';
import { DetailScroll } from '@/ui/DetailScroll';
import {
  brandColors,
  Card,
  colors,
  Field,
  LinkButton,
  Message,
  PrimaryButton,
  radius,
  spacing,
  Text,
  type,
} from '@/ui';
import { Glyph } from '@/ui/Glyph';
import { useFormAction } from '@/flows/useFormAction';

import { mailtoUrl, resolveIdentity, type SupportIdentity, whatsappUrl } from './supportContact';

type Props =
  | StackScreenProps<'Support'>
  | AguwaTabProps<'Support'>
  | FamilyTabProps<'Support'>
  | CybercafeTabProps<'Support'>;

// An address the device cannot open shows nothing.
const ignore = () => undefined;

/** A support request to the backend, or a prepared WhatsApp chat or e-mail to support. */
export function SupportScreen({ navigation }: Props) {
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [identity, setIdentity] = useState<SupportIdentity | null>(null);
  const form = useFormAction();
  const { submit, say } = form;

  // Looked up once per screen: signing out replaces the whole tab set.
  useEffect(() => {
    let live = true;
    void resolveIdentity().then((found) => {
      if (live) setIdentity(found);
    });
    return () => {
      live = false;
    };
  }, []);

  const send = useCallback(() => {
    const topic = subject.trim();
    const body = message.trim();
    void submit(
      {
        check: () => (topic === '' || body === '' ? 'Please fill subject and message.' : null),
        progress: 'Sending…',
        fallback: 'Network error.',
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
          say(refusalText(result.message, 'Could not submit.', 'trimmed'), 'error');
          return;
        }
        say('Support request submitted!', 'success');
        setSubject('');
        setMessage('');
      },
    );
  }, [subject, message, identity, submit, say]);

  const chat = useCallback(() => {
    openUrl(whatsappUrl(identity, subject, message)).catch(ignore);
  }, [identity, subject, message]);
  const email = useCallback(() => {
    openUrl(mailtoUrl(subject)).catch(ignore);
  }, [subject]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <DetailScroll onBack={navigation.canGoBack() ? goBack : undefined} backStyle={styles.back}>
      <Text style={styles.title}>Support</Text>
      <Text style={styles.subtitle}>Tell us your issue and we&apos;ll help</Text>
      {identity?.sourceLabel ? (
        <Text style={styles.source}>Submitting as: {identity.sourceLabel}</Text>
      ) : null}

      <Card style={styles.card}>
        <Field
          label="Subject"
          value={subject}
          onChangeText={setSubject}
          placeholder="Subject of your issue"
        />
        <Field
          label="Message"
          value={message}
          onChangeText={setMessage}
          placeholder="Describe your issue in detail"
          multiline
          numberOfLines={4}
          style={styles.lastField}
        />
      </Card>
      <PrimaryButton title="Submit" onPress={send} busy={form.busy} />
      <Message message={form.message} />

      <Text style={styles.faster}>Prefer a faster reply?</Text>
      <Pressable
        onPress={chat}
        accessibilityRole="button"
        accessibilityLabel="Chat on WhatsApp"
        style={whatsappStyle}
      >
        <Glyph style={styles.whatsappIcon}>💬</Glyph>
        <Text style={styles.whatsappText}>Chat on WhatsApp</Text>
      </Pressable>
      <View style={styles.email}>
        <LinkButton title="✉ Or email us instead" onPress={email} />
      </View>
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  back: { marginBottom: spacing(4) },
  title: { color: colors.text, ...type.hero, fontWeight: '900' },
  subtitle: { color: colors.textMuted, ...type.body, marginTop: spacing(1) },
  source: { color: colors.gold, ...type.caption, fontWeight: '700', marginTop: spacing(2) },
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
  whatsappText: { color: brandColors.whatsappText, ...type.bodyLarge, fontWeight: '800' },
  email: { marginTop: spacing(4) },
});

const whatsappStyle = ({ pressed }: PressableStateCallbackType) =>
  pressed ? [styles.whatsapp, styles.whatsappPressed] : styles.whatsapp;
