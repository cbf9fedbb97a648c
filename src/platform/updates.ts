/**
 * Over-the-air updates. expo-updates throws in development builds and when the service
 * is not enabled, so every call checks first and catches.
 */
import * as Updates from 'expo-updates';
import { currentTexts } from '@/i18n/language';

export function otaEnabled(): boolean {
  try {
    return Updates.isEnabled === true;
  } catch {
    return false;
  }
}

/** True when an update is available; false when not, when disabled, or on any failure. */
export async function otaCheck(): Promise<boolean> {
  if (!otaEnabled()) return false;
  try {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable === true;
  } catch {
    return false;
  }
}

/** Downloads the available update; rejects when nothing was downloaded, so a caller never reports a ready update that is not there. */
export async function otaDownload(): Promise<void> {
  if (!otaEnabled()) throw new Error(currentTexts().failures.updatesDisabled);
  const result = await Updates.fetchUpdateAsync();
  if (!result.isNew && !result.isRollBackToEmbedded) {
    throw new Error(currentTexts().failures.noUpdateDownloaded);
  }
}

/** Restarts into the downloaded update; a failure leaves the app running as it is. */
export async function otaRestart(): Promise<void> {
  if (!otaEnabled()) return;
  try {
    await Updates.reloadAsync();
  } catch {
    // The running version stays.
  }
}
