/**
 * Dates in the chosen language. English keeps today's forms exactly; Hindi takes its month
 * names from Intl's "hi-IN" with Latin digits, and fixed names where the engine has no Hindi.
 */
import { dateOf, formatLongDate, formatShortDate } from '@/format/dates';

import type { Language } from './entry';

/** The fixed names, for an engine without Hindi; Intl gives the same. */
export const HINDI_MONTHS = [
  'जनवरी',
  'फ़रवरी',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुलाई',
  'अगस्त',
  'सितंबर',
  'अक्टूबर',
  'नवंबर',
  'दिसंबर',
];

const HINDI_SHORT_MONTHS = [
  'जन॰',
  'फ़र॰',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुल॰',
  'अग॰',
  'सित॰',
  'अक्टू॰',
  'नव॰',
  'दिस॰',
];

type MonthStyle = 'long' | 'short';

const formatters = new Map<MonthStyle, Intl.DateTimeFormat | null>();

/** Made once per style (the plan card formats on every tick); null when the engine has none. */
function hindiFormatter(style: MonthStyle): Intl.DateTimeFormat | null {
  if (!formatters.has(style)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      formatter = new Intl.DateTimeFormat('hi-IN', {
        day: style === 'long' ? 'numeric' : '2-digit',
        month: style,
        year: 'numeric',
        numberingSystem: 'latn',
      });
    } catch {
      // An engine without Intl: the fixed names below serve.
    }
    formatters.set(style, formatter);
  }
  return formatters.get(style) ?? null;
}

const LATIN_DIGITS = /^[0-9]+$/;
const DEVANAGARI = /[\u0900-\u097F]/;

/** "5 मार्च 2026" (long) or "05 मार्च 2026" (short) in the device's zone. */
function hindiDate(date: Date, style: MonthStyle): string {
  try {
    const parts = hindiFormatter(style)?.formatToParts(date) ?? [];
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    const [day, month, year] = [part('day'), part('month'), part('year')];
    // An engine that ignores the numbering system or lacks Hindi names falls through.
    if (LATIN_DIGITS.test(day) && LATIN_DIGITS.test(year) && DEVANAGARI.test(month)) {
      return `${day} ${month} ${year}`;
    }
  } catch {
    // As above.
  }
  const day = String(date.getDate());
  const months = style === 'long' ? HINDI_MONTHS : HINDI_SHORT_MONTHS;
  return `${style === 'long' ? day : day.padStart(2, '0')} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** The long date ("5 March 2026", "5 मार्च 2026"); empty when the value is no valid date. */
export function longDateIn(value: unknown, language: Language): string {
  if (language === 'en') return formatLongDate(value);
  const date = dateOf(value);
  if (date === null || Number.isNaN(date.getTime())) return '';
  return hindiDate(date, 'long');
}

/** The match sheet's date ("05 Mar 2026", "05 मार्च 2026"). */
export function sheetDateIn(date: Date, language: Language): string {
  return language === 'en' ? formatShortDate(date) : hindiDate(date, 'short');
}
