/**
 * The Aguwa application in six stages. Field names are the backend's own, spaces and leading
 * digits included; they are sent exactly so.
 */
import { currentTexts } from '@/i18n/language';
import { missingRequired } from '@/profiles/form/profileForm';
import type { FieldOption, FieldSpec } from '@/profiles/form/fields';
import type { FormProblem } from '@/flows/useFormAction';

/**
 * One step of the form. The same field list is what stageProblem checks and what ALL_FIELD_NAMES
 * is built from, so a change to a stage reaches both without further edits.
 */
export interface Stage {
  /**
   * Counts from 1, so STAGES[0] holds stage 1. stageProblem picks the password comparison by this
   * number, not by position: renumbering the stages, or moving the password fields to another one,
   * would separate the comparison from its fields.
   */
  stage: number;
  /** The English title; the screen shows the catalogue's, by the stage's number. */
  title: string;
  /**
   * The order carries meaning: ALL_FIELD_NAMES keeps it, and when several required fields are
   * empty the first one listed is reported. A form holding only a phone number is told about the
   * name, not the gender.
   */
  fields: readonly FieldSpec[];
}

/**
 * One array shared by the three yes/no questions in stages 3 and 5, so an edit here changes all of
 * them. Options are plain strings where the shown text is also the value; the plan uses a label
 * and value pair because its two differ.
 */
const YES_NO: FieldOption[] = ['Yes', 'No'];

/**
 * Names must stay distinct across all stages, not just within one, since a form holds its values
 * by name alone. The uneven spellings ("FatherName" beside "Mother name") are keys and must not be
 * tidied; wording for the reader belongs in the label. Only stage 1 marks fields as required, so
 * the later stages can be left empty.
 */
export const STAGES: readonly Stage[] = [
  {
    stage: 1,
    title: 'Account details',
    fields: [
      { name: 'Name', label: 'Full name', type: 'text', required: true, placeholder: 'Your name' },
      {
        name: 'Gender',
        label: 'Gender',
        type: 'choice',
        required: true,
        options: ['Male', 'Female', 'Other'],
      },
      {
        name: 'Phone',
        label: 'Phone',
        type: 'text',
        required: true,
        placeholder: '10-digit mobile',
        keyboardType: 'phone-pad',
      },
      {
        name: 'Email',
        label: 'Email',
        type: 'text',
        required: true,
        placeholder: 'name@example.com',
        keyboardType: 'email-address',
      },
      { name: 'Password', label: 'Password', type: 'password', required: true },
      { name: 'ConfirmPassword', label: 'Confirm password', type: 'password', required: true },
    ],
  },
  {
    stage: 2,
    title: 'Family & personal',
    fields: [
      { name: 'FatherName', label: "Father's name", type: 'text' },
      { name: 'Mother name', label: "Mother's name", type: 'text' },
      {
        name: 'Religion',
        label: 'Religion',
        type: 'text',
        placeholder: 'Hindu, Muslim, Christian…',
      },
      {
        name: 'Category',
        label: 'Category',
        type: 'choice',
        options: ['General', 'OBC', 'SC', 'ST'],
      },
      { name: 'Age', label: 'Age', type: 'number' },
      { name: 'Height', label: 'Height', type: 'text', placeholder: 'e.g. 5ft 6in' },
    ],
  },
  {
    stage: 3,
    title: 'Education',
    fields: [
      {
        name: 'EducationStatus',
        label: 'Education status',
        type: 'choice',
        options: ['Educated', 'Uneducated / Illiterate'],
      },
      {
        name: 'Highest qualification',
        label: 'Highest qualification',
        type: 'choice',
        options: [
          'Illiterate',
          'Below 5th',
          '5th',
          '6th',
          '7th',
          '8th',
          '9th',
          '10th',
          '12th',
          'Graduation',
          'Post Graduation',
        ],
      },
      { name: '10thBoardName', label: '10th board', type: 'text' },
      { name: '10thPercentage', label: '10th %', type: 'number' },
      { name: '12thBoardName', label: '12th board', type: 'text' },
      { name: '12thPercentage', label: '12th %', type: 'number' },
      { name: 'GraduationCollegeName', label: 'Graduation college', type: 'text' },
      { name: 'GraduationPercentage', label: 'Graduation %', type: 'number' },
      {
        name: 'ComputerSkill',
        label: 'Computer skill',
        type: 'text',
        placeholder: 'e.g. Basic, MS Office',
      },
      {
        name: 'AssistingNomineeAvailable',
        label: 'Assisting nominee available?',
        type: 'choice',
        options: YES_NO,
      },
    ],
  },
  {
    stage: 4,
    title: 'Address',
    fields: [
      { name: 'Village', label: 'Village', type: 'text' },
      { name: 'Panchayat', label: 'Panchayat', type: 'text' },
      { name: 'Ward', label: 'Ward', type: 'text' },
      { name: 'Post', label: 'Post', type: 'text' },
      { name: 'Block', label: 'Block', type: 'text' },
      { name: 'District', label: 'District', type: 'text' },
      { name: 'State', label: 'State', type: 'text' },
      {
        name: 'Address',
        label: 'Full address',
        type: 'textarea',
        placeholder: 'House / street / landmark',
      },
    ],
  },
  {
    stage: 5,
    title: 'Experience',
    fields: [
      {
        name: 'WorkExperienceAvailable',
        label: 'Have work experience?',
        type: 'choice',
        options: YES_NO,
      },
      {
        name: 'MarriageAssistExperienceAvailable',
        label: 'Experience arranging marriages?',
        type: 'choice',
        options: YES_NO,
      },
      { name: 'Experience', label: 'Experience (details)', type: 'textarea' },
      {
        name: 'ExperienceInMarriageAssisting',
        label: 'Marriage-assisting experience',
        type: 'textarea',
      },
      { name: 'TotalMarriageAssisted', label: 'Marriages arranged (count)', type: 'number' },
    ],
  },
  {
    stage: 6,
    title: 'Choose a plan',
    fields: [
      {
        name: 'Plan',
        label: 'Membership plan',
        type: 'choice',
        options: [{ label: 'Aguwa Basic membership', value: 'basic_299' }],
      },
    ],
  },
];

/** Every field name of every stage, in stage and field order. */
export const ALL_FIELD_NAMES: readonly string[] = STAGES.flatMap((s) =>
  s.fields.map((f) => f.name),
);

/**
 * The text that stops a save of `stage`, or null when it may be sent; a missing field is named
 * by the label `stage` gives it.
 */
export function stageProblem(
  stage: Stage,
  form: Readonly<Record<string, string>>,
): FormProblem | null {
  // Runs before the passwords are compared, so an empty confirmation is reported as a field to
  // fill and not as a mismatch. In stages 2 to 6 no field is required, so this finds nothing
  // there.
  const missing = missingRequired(stage.fields, form);
  // One problem is returned at a time; a mismatch shows up only once every required field is
  // filled.
  if (missing) return missing;
  // Compared exactly: a space typed in one of them is a difference.
  if (stage.stage === 1 && form.Password !== form.ConfirmPassword) {
    // The problem is placed on the confirmation, not on the first password. With "secret1" and
    // "secret1 " it carries "secret1 " untrimmed, exactly as typed. The text is looked up at the
    // time of the call, so it follows the language chosen by then.
    return {
      text: currentTexts().registration.passwordMismatch,
      field: 'ConfirmPassword',
      value: form.ConfirmPassword,
    };
  }
  // Reached by stage 1 when both passwords are equal, and by a later stage even if the form still
  // holds two different ones.
  return null;
}
