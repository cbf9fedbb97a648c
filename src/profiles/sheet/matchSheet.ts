/** The match sheet: its document, printed to a PDF and handed to the share sheet. */

import type { Match, Profile } from '@/backend/model';
import type { Language } from '@/i18n/entry';

/**
 * Prints the sheet, in `language`, and opens the share sheet for it. False when this device cannot share (the
 * file has been printed all the same); print and share failures reach the caller. The sheet's
 * builder and the printer come in with the first share, not at start-up.
 */
export async function shareMatchPdf(
  match: Match,
  sourceProfile: Profile | undefined,
  language: Language,
): Promise<boolean> {
  const [{ buildMatchHtml, shareOptions }, { sharePdf }] = await Promise.all([
    import('./matchSheetHtml'),
    import('@/platform/pdf'),
  ]);
  return sharePdf(buildMatchHtml(match, sourceProfile, language), shareOptions(language));
}
