/**
 * The backend's last answer about the newest package. It is public (a version number, a line
 * of text and a download address), so it may outlive every log-out; a screen that holds the
 * update banner draws it from this at once.
 */
import { appVersionInfoOf, type AppVersionInfo } from '@/backend/model';

import { KEYS } from './keys';
import { keptRecord } from './keptRecord';

const kept = keptRecord(KEYS.versionInfo, appVersionInfoOf);

/** None when nothing is kept, the value cannot be read, or the store fails. */
export function getKeptVersionInfo(): Promise<AppVersionInfo | null> {
  return kept.read();
}

export function keepVersionInfo(info: AppVersionInfo): Promise<void> {
  return kept.write(info);
}
