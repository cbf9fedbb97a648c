import { useRef, useState } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { saveRegistration } from '@/backend/actions';
import { userWithId } from '@/backend/model';
import type { RegistrationRefs } from '@/backend/replies';
import { currentTexts } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { useLocalizedFields } from '@/profiles/form/localizeFields';
import { ProfileFormFields, useProfileValues } from '@/profiles/form/ProfileFormFields';
import { clearRegRefs, saveRegRefs, saveSession } from '@/store';
import {
  Card,
  colors,
  GradientBackground,
  LinkButton,
  Message,
  PrimaryButton,
  radius,
  spacing,
  Text,
  type,
} from '@/ui';
import { ScreenScroll } from '@/ui/ScreenScroll';
import { useOnceForm } from '@/flows/useOnceForm';

import { STAGES, stageProblem } from './registrationStages';

type Props = StackScreenProps<'Register'>;

interface Refs {
  rowId: string | null;
  spreadsheetId: string | null;
  shardId: string | null;
}

const NO_REFS: Refs = { rowId: null, spreadsheetId: null, shardId: null };
const TO_PAYMENT_MS = 1400;
// Each visit starts a new application: nothing stored is read back.
const noValues = () => ({});
const ignore = () => undefined;

/** Each reference from the reply when it has one, else the one held before. */
function refsAfter(held: Refs, reply: RegistrationRefs): Refs {
  const pick = (key: keyof Refs) => reply[key] || held[key];
  return { rowId: pick('rowId'), spreadsheetId: pick('spreadsheetId'), shardId: pick('shardId') };
}

/** The six-stage Aguwa application; each stage is saved to the backend as it is completed. */
export function RegisterScreen({ navigation }: Props) {
  const text = useText();
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [form, setValue] = useProfileValues(noValues);
  // Not drawn, and read inside the save: refs keep them current without a render.
  const refs = useRef<Refs>(NO_REFS);
  const issuedId = useRef('');
  // Once the last stage is in, the payment screen is on its way; a second press would only
  // resend the application.
  const action = useOnceForm();
  const { submit, say, clear, succeed, refuse } = action;

  const stage = STAGES[index];
  // Labels, placeholders and option labels in the chosen language; names and values stay.
  const fields = useLocalizedFields(stage.fields, 'registration');
  const stageTitles: Readonly<Record<number, string>> = text.registrationStages;
  const last = index === STAGES.length - 1;

  const show = (next: number) => {
    setIndex(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  const save = () => {
    const number = stage.stage;
    // The check names a missing field by the label the reader sees.
    const shown = { ...stage, fields };
    const progress = currentTexts().registration.saving;
    void submit({ check: () => stageProblem(shown, form), progress }, async () => {
      const result = await saveRegistration(number, form, refs.current);
      if (!result.ok) {
        refuse(result, currentTexts().registration.couldNotSave({ stage: number }));
        return;
      }
      const reply = result.data;
      // Held before the store writes, so a retry after a failed write updates the same row.
      refs.current = refsAfter(refs.current, reply);
      const earlierId = issuedId.current;
      const replyId = reply.aguwaId;
      if (replyId !== '') issuedId.current = replyId;
      const complete = index === STAGES.length - 1;
      if (complete) {
        // A completed application's references are no use on the phone, only a handle on the
        // account (a cybercafe's phone is shared). The account is made whether or not they go.
        await clearRegRefs().catch(ignore);
      } else {
        await saveRegRefs({ ...refs.current, stage: number });
      }
      // A backend that signs the new Aguwa in (with the last stage) sends a token and the user;
      // the payment, summary and dashboard then ask with it. Without a token only the ID is kept.
      const token = reply.sessionToken;
      if (token !== '') {
        const aguwaId = reply.user?.aguwaId || issuedId.current;
        // A user stored by an earlier sign-in must not stand for the new account.
        await saveSession({
          aguwaId,
          sessionToken: token,
          user: reply.user ?? userWithId(aguwaId),
        });
      } else if (replyId !== '') {
        await saveSession({ aguwaId: replyId });
      }

      if (!complete) {
        say(currentTexts().registration.saved({ stage: number }), 'success');
        show(index + 1);
        return;
      }
      const finalId = earlierId || replyId;
      succeed(
        currentTexts().registration.completed({ aguwaId: finalId || '—' }),
        TO_PAYMENT_MS,
        () => navigation.replace('Payment', finalId ? { aguwaId: finalId } : undefined),
      );
    });
  };

  const previous = () => {
    clear();
    show(Math.max(0, index - 1));
  };

  const toLogin = () => {
    clear();
    navigation.replace('Login');
  };

  return (
    <GradientBackground>
      <ScreenScroll ref={scroll} topGap={5} bottomGap={10} contentStyle={styles.content}>
        <Text style={styles.title}>{text.registration.title}</Text>
        <Text style={styles.progress}>
          {text.registration.progress({
            step: stage.stage,
            total: STAGES.length,
            title: stageTitles[stage.stage] ?? stage.title,
          })}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${(stage.stage / STAGES.length) * 100}%` }]} />
        </View>

        <Card>
          <ProfileFormFields
            fields={fields}
            values={form}
            onChange={setValue}
            autoCorrect
            problem={action.problem}
          />
          <PrimaryButton
            title={last ? text.registration.completeButton : text.registration.saveAndContinue}
            onPress={save}
            busy={action.busy}
            disabled={action.done}
          />
          <Message message={action.problem ? null : action.message} />
          <View style={styles.link}>
            {index > 0 ? (
              // Between "Registration complete" and the payment screen there is no going back.
              <LinkButton
                title={text.registration.previous}
                onPress={previous}
                disabled={action.done}
              />
            ) : (
              <LinkButton
                title={text.registration.haveAccount}
                onPress={toLogin}
                color={colors.primary}
              />
            )}
          </View>
        </Card>
      </ScreenScroll>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  title: { color: colors.text, ...type.hero, fontWeight: '900' },
  progress: {
    color: colors.textMuted,
    ...type.body,
    fontWeight: '600',
    marginTop: spacing(2),
  },
  track: {
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceAlt,
    overflow: 'hidden',
    marginTop: spacing(3),
    marginBottom: spacing(5),
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.primary },
  link: { marginTop: spacing(5) },
});
