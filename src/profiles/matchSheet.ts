/** The match sheet: its document, printed to a PDF and handed to the share sheet. */
import { sharePdf } from '@/platform/pdf';

import { buildMatchHtml, SHARE_OPTIONS } from './matchSheetHtml';

export { buildMatchHtml, escapeHtml, sheetDate, sheetRows } from './matchSheetHtml';

/**
 * Prints the sheet and opens the share sheet for it. False when this device cannot share (the
 * file has been printed all the same); print and share failures reach the caller.
 */
export async function shareMatchPdf(match: unknown, sourceProfile?: unknown): Promise<boolean> {
  return sharePdf(buildMatchHtml(match, sourceProfile), { ...SHARE_OPTIONS });
}
