/** The match sheet: its document, printed to a PDF and handed to the share sheet. */
import { buildMatchHtml, shareOptions } from './matchSheetHtml';

import type { Match, Profile } from '@/backend/model';
import type { Language } from '@/i18n/entry';

/**
 * Prints the sheet, in `language`, and opens the share sheet for it. False when this device
 * cannot share (the file has been printed all the same); print and share failures reach the
 * caller. The printer comes in with the first share. The sheet's builder is part of the
 * signed-in code: a chunk of its own would share the profile rules with it, and a chunk's shared
 * modules load at start.
 */
export async function shareMatchPdf(
  match: Match,
  sourceProfile: Profile | undefined,
  language: Language,
): Promise<boolean> {
  const { sharePdf } = await import('@/platform/pdf');
  return sharePdf(buildMatchHtml(match, sourceProfile, language), shareOptions(language));
}
