/**
 * A form sent once and then left: the profile create and edit screens and the operator's forms
 * differ only in their texts, the fields they start with, their check and how values are sent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Result } from '@/backend/result';
import { type Draft, type DraftPlace, useDraft } from '@/flows/useDraft';
import type { FormProblem } from '@/flows/useFormAction';
import { useHoldBack } from '@/flows/useHoldBack';
import { type OnceForm, useOnceForm } from '@/flows/useOnceForm';
import type { Texts } from '@/i18n/catalogue';
import { currentTexts } from '@/i18n/language';
import type { FormName } from './localizeFields';
import { DraftNotice } from '@/ui/DraftNotice';
import { spacing } from '@/ui';

import type { FieldSpec } from './fields';
import {
  draftValuesOf,
  type FormValues,
  missingRequired,
  useProfileFormFields,
} from './profileForm';
import { ProfileFormFields, useProfileValues } from './ProfileFormFields';
import { ProfileFormFrame } from './ProfileFormFrame';

/** One save of a profile form. Texts are taken in the language chosen when they are shown. */
export interface ProfileSave<T> {
  /** The check before anything is sent; the required fields when not given. */
  check?: (values: FormValues, fields: FieldSpec[]) => string | FormProblem | null;
  progress: (text: Texts) => string;
  /** Shown when the send throws a failure that carries no text. */
  fallback?: (text: Texts) => string;
  /** Sends the values; null when it could not, having said why. */
  send: (values: FormValues, form: OnceForm) => Promise<Result<T> | null>;
  /** The error when the backend refuses without a message. */
  failed: (text: Texts) => string;
  /** The success text; `next` runs after `ms`. */
  succeeded: (data: T, text: Texts) => string;
  ms: number;
  next: () => void;
}

export interface ProfileForm {
  form: OnceForm;
  /** The form as kept on the phone while it is filled. */
  draft: Draft<FormValues>;
  /** The schema in the chosen language. */
  fields: FieldSpec[];
  values: FormValues;
  change: (name: string, value: string) => void;
  /** One press of the save button: the required check, then the send and its outcome. */
  save: <T>(steps: ProfileSave<T>) => void;
}

const NO_CHANGES: FormValues = {};

/** The entries of `values` that differ from `pristine` (a field cleared is an empty text). */
function changedValues(pristine: FormValues, values: FormValues): FormValues {
  return Object.fromEntries(
    Object.entries(values).filter(([name, value]) => pristine[name] !== value),
  );
}

export interface ProfileFormOptions {
  /** The schema's words, when they are not the profile form's. */
  texts?: FormName;
  /** Where the form is kept while it is filled; nothing is kept without one. */
  draft?: DraftPlace | null;
}

/**
 * The values, the save, and the way back held while a save runs. A kept draft is put back as
 * the form opens; a successful save removes it, a failed one keeps it.
 */
export function useProfileForm(
  schema: readonly FieldSpec[],
  initial: () => FormValues,
  options: ProfileFormOptions = {},
) {
  const form = useOnceForm();
  const fields = useProfileFormFields(schema, options.texts);
  const [pristine] = useState(initial);
  const [values, change, replace] = useProfileValues(() => pristine);
  // Only what differs from the form as it opened is kept, so an edit that comes back changes
  // only the fields the user changed.
  const draft = useDraft({
    place: options.draft ?? null,
    value: changedValues(pristine, values),
    pristine: NO_CHANGES,
    decode: (stored) => draftValuesOf(stored, schema),
    restore: (kept) => {
      form.clear();
      replace({ ...pristine, ...kept });
    },
    paused: form.done,
  });
  useHoldBack(form.busy);

  const save = <T,>(steps: ProfileSave<T>) => {
    const now = currentTexts();
    void form.submit(
      {
        check: () => (steps.check ? steps.check(values, fields) : missingRequired(fields, values)),
        progress: steps.progress(now),
        fallback: steps.fallback?.(now),
      },
      async () => {
        const result = await steps.send(values, form);
        if (result === null) return;
        if (result.ok) {
          draft.saved();
          form.succeed(steps.succeeded(result.data, currentTexts()), steps.ms, steps.next);
        } else {
          form.refuse(result, steps.failed(currentTexts()));
        }
      },
    );
  };
  const profileForm: ProfileForm = { form, draft, fields, values, change, save };
  return profileForm;
}

export interface ProfileFormPageProps {
  profileForm: ProfileForm;
  title: string;
  subtitle: string;
  saveTitle: string;
  onSave: () => void;
  onBack: () => void;
  /** A second way back under the message. */
  footerBack?: string;
}

/** The form's page with one input per field. */
export function ProfileFormPage({ profileForm, ...page }: ProfileFormPageProps) {
  const { form, draft, fields, values, change } = profileForm;
  return (
    <ProfileFormFrame
      {...page}
      busy={form.busy}
      done={form.done}
      message={form.message}
      problem={form.problem}
      held={draft.held}
      notice={
        <DraftNotice shown={draft.restored} onDiscard={draft.discard} style={styles.notice} />
      }
    >
      <ProfileFormFields fields={fields} values={values} onChange={change} problem={form.problem} />
    </ProfileFormFrame>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: spacing(3) },
});
