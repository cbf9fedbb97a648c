import { textOf } from '@/values';
import { buildVersion } from '@/platform/appInfo';
import { otaCheck, otaDownload, otaEnabled, otaRestart } from '@/platform/updates';

/** The running app's version; "0.0.0" when the build does not say. */
export function currentVersion(): string {
  return buildVersion() ?? '0.0.0';
}

/** The leading digits of a version piece without leading zeros; "" counts as 0. */
function pieceOf(piece: string | undefined): string {
  const digits = /^\d+/.exec(piece ?? '')?.[0] ?? '';
  return digits.replace(/^0+/, '');
}

/** Compares digit texts exactly, so pieces longer than a safe integer still order right. */
function comparePieces(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** True when the dotted `candidate` is higher than `current`; missing pieces count as 0. */
export function isNewerVersion(candidate: unknown, current: unknown): boolean {
  const left = textOf(candidate).trim().split('.');
  const right = textOf(current).trim().split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const order = comparePieces(pieceOf(left[i]), pieceOf(right[i]));
    if (order !== 0) return order > 0;
  }
  return false;
}

/** True once an over-the-air update has been found and downloaded; false otherwise, failures included. */
export async function fetchOtaUpdate(): Promise<boolean> {
  try {
    if (!otaEnabled()) return false;
    if (!(await otaCheck())) return false;
    await otaDownload();
    return true;
  } catch {
    return false;
  }
}

/** Restarts into the downloaded update; when that fails the app simply goes on. */
export async function applyOtaUpdate(): Promise<void> {
  try {
    await otaRestart();
  } catch {
    // The running version stays.
  }
}

const HTTPS_URL = /^https:\/\/[a-z0-9.-]+(:\d+)?([/?#][^\s\p{Cc}]*)?$/iu;

/**
 * The address as an https URL, or null. Package addresses come from the backend: a plain http
 * download can be swapped on the way, and any other scheme would hand the tap to another app.
 */
export function httpsUrlOf(value: unknown): string | null {
  const text = textOf(value).trim();
  if (!HTTPS_URL.test(text)) return null;
  try {
    // Double-check with the platform's parser where it validates (web); native only splits.
    return new URL(text).protocol.toLowerCase() === 'https:' ? text : null;
  } catch {
    return null;
  }
}
