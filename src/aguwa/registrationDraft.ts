/**
 * The application as it is kept on the phone between visits: the stage shown, the values typed
 * (never the password or its confirmation) and where the backend keeps the application, so that
 * a resumed one updates the same row.
 */
import { isRecord } from '@/values';
import type { FormValues } from '@/profiles/form/profileForm';

import { ALL_FIELD_NAMES, STAGES } from './registrationStages';

/** Where the backend keeps this application; sent with every later save. */
export interface Refs {
  rowId: string | null;
  spreadsheetId: string | null;
  shardId: string | null;
}

export const NO_REFS: Refs = { rowId: null, spreadsheetId: null, shardId: null };

export interface RegistrationDraft {
  /** The index of the stage shown (0 for stage 1). */
  stage: number;
  values: FormValues;
  refs: Refs;
  /** The Aguwa ID of the latest reply that carried one. */
  issuedId: string;
}

export const NEW_APPLICATION: RegistrationDraft = {
  stage: 0,
  values: {},
  refs: NO_REFS,
  issuedId: '',
};

const SECRETS: ReadonlySet<string> = new Set(
  STAGES.flatMap((stage) => stage.fields)
    .filter((field) => field.type === 'password')
    .map((field) => field.name),
);

/** The names a draft may hold: every field's but the password fields'. */
const KEPT_NAMES = ALL_FIELD_NAMES.filter((name) => !SECRETS.has(name));

/** The values with the password fields left out. */
export function keptValues(values: Readonly<Record<string, unknown>>): FormValues {
  const kept: FormValues = {};
  for (const name of KEPT_NAMES) {
    const value = values[name];
    if (typeof value === 'string') kept[name] = value;
  }
  return kept;
}

const refOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A stored draft read back; null when it cannot be an application's. */
export function registrationDraftOf(stored: unknown): RegistrationDraft | null {
  if (!isRecord(stored)) return null;
  const { stage, values, refs, issuedId } = stored;
  if (typeof stage !== 'number' || !Number.isInteger(stage)) return null;
  if (stage < 0 || stage >= STAGES.length || !isRecord(values)) return null;
  const held = isRecord(refs) ? refs : {};
  return {
    stage,
    values: keptValues(values),
    refs: {
      rowId: refOf(held.rowId),
      spreadsheetId: refOf(held.spreadsheetId),
      shardId: refOf(held.shardId),
    },
    issuedId: typeof issuedId === 'string' ? issuedId : '',
  };
}
