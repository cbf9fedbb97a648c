import type { Fields } from './form';

/** One action as the dev backend received it, with secrets and phone numbers masked. */
export interface LoggedRequest {
  action: string;
  fields: Record<string, string>;
}

const LIMIT = 2000;
/** A value past this many characters is kept shortened, so a flood of huge fields holds little. */
const VALUE_LIMIT = 1000;
/** Values of these fields never enter the log (a registration's rowId is a handle on it too). */
const SECRET_FIELD = /pass|token|signature|^code$|^otp$|^rowId$/i;
/** Phone numbers enter it with their last two digits only. */
const PHONE_FIELD = /phone|mobile/i;

/** "9876543210" as the log shows it: "***10"; an empty value stays empty. */
export function maskedPhone(value: string): string {
  if (value === '') return '';
  return `***${value.replace(/\D/g, '').slice(-2)}`;
}

export function maskedFields(fields: Fields): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (SECRET_FIELD.test(key)) out[key] = '***';
    else if (PHONE_FIELD.test(key)) out[key] = maskedPhone(value);
    else out[key] = value;
  }
  return out;
}

/** The latest requests, oldest first, for the tests' helper route. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(action: string, fields: Fields): void {
    const kept = maskedFields(fields);
    for (const [key, value] of Object.entries(kept)) {
      if (value.length > VALUE_LIMIT) kept[key] = `${value.slice(0, VALUE_LIMIT)}…`;
    }
    this.entries.push({ action: action.slice(0, 60), fields: kept });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
