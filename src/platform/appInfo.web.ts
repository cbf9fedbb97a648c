/** The web build's version comes from the app configuration alone (there is no update service). */
import Constants from 'expo-constants';

import { textOf } from '@/values';

/** null when the version is not known. */
export function buildVersion(): string | null {
  try {
    const text = textOf(Constants.expoConfig?.version).trim();
    return text === '' ? null : text;
  } catch {
    return null;
  }
}
