/**
 * The backend's last answer about the newest package. It is public (a version number, a line
 * of text and a download address), so it may outlive every log-out; a screen that holds the
 * update banner draws it from this at once. Kept as the typed record and read back through the
 * reply's decoder, so an odd stored value reads as a plain answer and never throws.
 */
import { appVersionInfoOf, type AppVersionInfo } from '@/backend/model';
import { isRecord } from '@/values';
import { kvMultiGet, kvMultiSet } from '@/platform/kv';

import { KEYS } from './keys';

/** None when nothing is kept, the value cannot be read, or the store fails. */
export async function getKeptVersionInfo(): Promise<AppVersionInfo | null> {
  try {
    const [[, text]] = await kvMultiGet([KEYS.versionInfo]);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? appVersionInfoOf(parsed) : null;
  } catch {
    return null;
  }
}

/** A failed write only loses the copy for the next start. */
export async function keepVersionInfo(info: AppVersionInfo): Promise<void> {
  try {
    await kvMultiSet([[KEYS.versionInfo, JSON.stringify(info)]]);
  } catch {
    // The next start's banner learns of the package from its own check instead.
  }
}
