/**
 * The chosen language: one value for the whole app, remembered on the device under
 * "app_language". React reads it with useLanguage/useText, everything else (alerts, shared
 * texts, failure texts) with currentTexts(), so both always agree.
 */
import { kvGet, kvSet } from '@/platform/kv';
import { KEYS } from '@/store/keys';

import { TEXTS, type Texts } from './catalogue';
import { DEFAULT_LANGUAGE, LANGUAGES, type Language } from './entry';
import { hindiReady, loadHindi } from './hindi';

/** Each language by its own name, in its own script: the same whatever language is chosen. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', hi: 'हिन्दी' };

/**
 * The order a switch offers the languages in: Hindi first when the phone's own first language
 * is Hindi. It only orders the offer; the chosen language never follows the phone by itself.
 */
export function offeredLanguages(deviceCodes: readonly string[]): Language[] {
  return deviceCodes[0] === 'hi' ? ['hi', 'en'] : ['en', 'hi'];
}

let language: Language = DEFAULT_LANGUAGE;
// Set by the first choice of this run: a stored value read after it must not undo it.
let chosen = false;
let loading: Promise<Language> | null = null;
// The last choice asked for, so that a slower fetch of texts cannot undo a later choice.
let asked: Language | null = null;
const listeners = new Set<() => void>();

function apply(next: Language): void {
  if (next === language) return;
  language = next;
  listeners.forEach((listener) => listener());
}

/** The texts of `next` still have to be fetched (the web's Hindi, until chosen once). */
const mustFetch = (next: Language) => next === 'hi' && !hindiReady();

/** A stored text as a language; anything unknown (or nothing stored) is the default. */
export function languageOf(stored: unknown): Language {
  return LANGUAGES.find((code) => code === stored) ?? DEFAULT_LANGUAGE;
}

export function currentLanguage(): Language {
  return language;
}

/** The texts of the current language, for code outside components; read them at use, not once. */
export function currentTexts(): Texts {
  return TEXTS[language];
}

/** Called after every change of language; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Reads the remembered language once per run (later calls share the first read), with its
 * texts. A store that cannot be read, or texts that cannot be fetched, leave the default; a
 * choice made while the read ran is kept.
 */
export function loadLanguage(): Promise<Language> {
  loading ??= kvGet(KEYS.appLanguage)
    .then(async (stored) => {
      const remembered = languageOf(stored);
      if (mustFetch(remembered)) await loadHindi();
      if (!chosen) apply(remembered);
    })
    .catch(() => undefined)
    .then(() => language);
  return loading;
}

/**
 * Switches every screen at once and remembers the choice. Resolves false when it could not be
 * written (the language still holds for this run), or when its texts could not be fetched (the
 * language stays as it was; a later choice tries again).
 */
export async function setLanguage(next: Language): Promise<boolean> {
  chosen = true;
  asked = next;
  if (mustFetch(next)) {
    try {
      await loadHindi();
    } catch {
      return false;
    }
    // A later choice, made while the texts came, wins.
    if (asked !== next) return true;
  }
  apply(next);
  try {
    await kvSet(KEYS.appLanguage, next);
    return true;
  } catch {
    return false;
  }
}
