/**
 * A form sent once and then left: the profile create and edit screens and the operator's forms
 * differ only in their texts, the fields they start with, their check and how values are sent.
 */
import type { Result } from '@/backend/result';
import type { FormProblem } from '@/flows/useFormAction';
import { type OnceForm, useOnceForm } from '@/flows/useOnceForm';
import type { Texts } from '@/i18n/catalogue';
import { currentTexts } from '@/i18n/language';
import type { FormName } from './localizeFields';

import type { FieldSpec } from './fields';
import { type FormValues, missingRequired, useProfileFormFields } from './profileForm';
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
  /** The schema in the chosen language. */
  fields: FieldSpec[];
  values: FormValues;
  change: (name: string, value: string) => void;
  /** One press of the save button: the required check, then the send and its outcome. */
  save: <T>(steps: ProfileSave<T>) => void;
}

/** `texts` names the schema's words when they are not the profile form's. */
export function useProfileForm(
  schema: readonly FieldSpec[],
  initial: () => FormValues,
  texts?: FormName,
) {
  const form = useOnceForm();
  const fields = useProfileFormFields(schema, texts);
  const [values, change] = useProfileValues(initial);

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
          form.succeed(steps.succeeded(result.data, currentTexts()), steps.ms, steps.next);
        } else {
          form.refuse(result, steps.failed(currentTexts()));
        }
      },
    );
  };
  const profileForm: ProfileForm = { form, fields, values, change, save };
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
  const { form, fields, values, change } = profileForm;
  return (
    <ProfileFormFrame
      {...page}
      busy={form.busy}
      done={form.done}
      message={form.message}
      problem={form.problem}
    >
      <ProfileFormFields fields={fields} values={values} onChange={change} problem={form.problem} />
    </ProfileFormFrame>
  );
}
