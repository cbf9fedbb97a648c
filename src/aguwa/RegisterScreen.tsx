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
import { DraftNotice } from '@/ui/DraftNotice';
import { ScreenScroll } from '@/ui/ScreenScroll';
import { useDraft } from '@/flows/useDraft';
import { useHoldBack } from '@/flows/useHoldBack';
import { useOnceForm } from '@/flows/useOnceForm';
import { DRAFT_FORMS } from '@/store/keys';

import {
  keptValues,
  NEW_APPLICATION,
  NO_REFS,
  type Refs,
  registrationDraftOf,
  type RegistrationDraft,
} from './registrationDraft';
import { STAGES, stageProblem } from './registrationStages';

type Props = StackScreenProps<'Register'>;

const TO_PAYMENT_MS = 1400;
const noValues = () => ({});
const ignore = () => undefined;

// Kept for whoever is signed in on the phone (the guest, before there is an account).
const DRAFT = { owner: 'signedIn', form: DRAFT_FORMS.registration } as const;

/** Where the backend keeps the application, and the Aguwa ID it last issued. */
type Application = Pick<RegistrationDraft, 'refs' | 'issuedId'>;
const NOTHING_ISSUED: Application = { refs: NO_REFS, issuedId: '' };

/** Each reference from the reply when it has one, else the one held before. */
function refsAfter(held: Refs, reply: RegistrationRefs): Refs {
  const pick = (key: keyof Refs) => reply[key] || held[key];
  return { rowId: pick('rowId'), spreadsheetId: pick('spreadsheetId'), shardId: pick('shardId') };
}

/**
 * The six-stage Aguwa application; each stage is saved to the backend as it is completed. The
 * application is kept on the phone (stage, values without the passwords, references), so one
 * that was left comes back, to the same row, when the screen opens again.
 */
export function RegisterScreen({ navigation }: Props) {
  const text = useText();
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [form, setValue, setForm] = useProfileValues(noValues);
  const [application, setApplication] = useState<Application>(NOTHING_ISSUED);
  // Once the last stage is in, the payment screen is on its way; a second press would only
  // resend the application.
  const action = useOnceForm();
  const { submit, say, clear, succeed, refuse } = action;
  useHoldBack(action.busy);
  const draftOf = (stage: number, values: typeof form, held: Application): RegistrationDraft => ({
    stage,
    values: keptValues(values),
    refs: held.refs,
    issuedId: held.issuedId,
  });
  const draft = useDraft({
    place: DRAFT,
    value: draftOf(index, form, application),
    pristine: NEW_APPLICATION,
    decode: registrationDraftOf,
    restore: (kept) => {
      clear();
      setForm(kept.values);
      setApplication({ refs: kept.refs, issuedId: kept.issuedId });
      show(kept.stage);
    },
    paused: action.done,
  });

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
      const result = await saveRegistration(number, form, application.refs);
      if (!result.ok) {
        refuse(result, currentTexts().registration.couldNotSave({ stage: number }));
        return;
      }
      const reply = result.data;
      const refs = refsAfter(application.refs, reply);
      const earlierId = application.issuedId;
      const replyId = reply.aguwaId;
      const issuedId = replyId || earlierId;
      // Held before the store writes, so a retry after a failed write updates the same row.
      setApplication({ refs, issuedId });
      const complete = last;
      if (complete) {
        // A completed application's references are no use on the phone, only a handle on the
        // account (a cybercafe's phone is shared). The account is made whether or not they go.
        await clearRegRefs().catch(ignore);
      } else {
        await saveRegRefs({ ...refs, stage: number });
      }
      // A backend that signs the new Aguwa in (with the last stage) sends a token and the user;
      // the payment, summary and dashboard then ask with it. Without a token only the ID is kept.
      const token = reply.sessionToken;
      if (token !== '') {
        const aguwaId = reply.user?.aguwaId || issuedId;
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
        // A saved stage is kept at once: one lost would start a second application.
        draft.keepNow(draftOf(index + 1, form, { refs, issuedId }));
        return;
      }
      draft.saved();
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
        {/* The stage and its fields wait for the kept application, so they come with it. */}
        {draft.held ? null : (
          <>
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
            <DraftNotice shown={draft.restored} onDiscard={draft.discard} style={styles.notice} />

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
                    disabled={action.done || action.busy}
                  />
                ) : (
                  <LinkButton
                    title={text.registration.haveAccount}
                    onPress={toLogin}
                    color={colors.primary}
                    disabled={action.busy}
                  />
                )}
              </View>
            </Card>
          </>
        )}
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
  notice: { marginBottom: spacing(4) },
});
