/**
 * The phone's own language settings, from expo-localization (on the web, the browser's:
 * locale.web.ts).
 */
import { getLocales } from 'expo-localization';

/** The phone's languages, most preferred first, as lower-case codes ("hi", "en"); [] when unknown. */
export function deviceLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase())
      .filter((code) => code !== '');
  } catch {
    return [];
  }
}
