/** The phone's own language settings (expo-localization; the browser's languages on web). */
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
