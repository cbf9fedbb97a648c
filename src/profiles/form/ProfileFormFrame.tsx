import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, GlassCard, LinkButton, Message, PrimaryButton, spacing, Text, type } from '@/ui';
import type { StatusMessage } from '@/ui';
import type { FieldProblem } from '@/flows/useFormAction';

import { DetailScroll } from '@/ui/DetailScroll';
import { useText } from '@/i18n/LanguageProvider';

export interface ProfileFormFrameProps {
  title: string;
  subtitle: string;
  saveTitle: string;
  busy: boolean;
  /** The form has succeeded and the screen is about to move on: the button is disabled. */
  done?: boolean;
  message: StatusMessage | null;
  /** A check's problem with one field, which shows the message beside that field instead. */
  problem?: FieldProblem | null;
  onSave: () => void;
  onBack: () => void;
  /** A second way back under the message. */
  footerBack?: string;
  /** Drawn between the subtitle and the inputs (the restored-draft line). */
  notice?: ReactNode;
  /** Everything under the subtitle waits (the kept draft is being read), so it comes whole. */
  held?: boolean;
  children: ReactNode;
}

/**
 * The page of a profile form: back link, title, the inputs in a card, save button and message.
 * While a save runs both ways back are off, so its outcome is seen here.
 */
export function ProfileFormFrame({
  title,
  subtitle,
  saveTitle,
  busy,
  done = false,
  message,
  problem = null,
  onSave,
  onBack,
  footerBack,
  notice,
  held = false,
  children,
}: ProfileFormFrameProps) {
  const text = useText();
  return (
    <DetailScroll backTitle={text.common.back} onBack={onBack} backDisabled={busy}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {held ? null : (
        <>
          {notice}
          <GlassCard style={styles.card}>{children}</GlassCard>
          <PrimaryButton title={saveTitle} onPress={onSave} busy={busy} disabled={done} />
          <Message message={problem ? null : message} />
          {footerBack ? (
            <View style={styles.footer}>
              <LinkButton title={footerBack} onPress={onBack} disabled={busy} />
            </View>
          ) : null}
        </>
      )}
    </DetailScroll>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing(4), color: colors.text, ...type.hero, fontWeight: '900' },
  subtitle: { color: colors.textMuted, ...type.body, marginTop: spacing(1) },
  card: { marginTop: spacing(5), marginBottom: spacing(5) },
  footer: { marginTop: spacing(6) },
});
