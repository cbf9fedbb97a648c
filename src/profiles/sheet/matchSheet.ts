/** The match sheet: its document, printed to a PDF and handed to the share sheet. */
import { buildMatchHtml, shareOptions } from './matchSheetHtml';

/**
 * Prints the sheet and opens the share sheet for it. False when this device cannot share (the
 * file has been printed all the same); print and share failures reach the caller. The printer
 * comes in with the first share. The sheet's builder is part of the signed-in code: a chunk of
 * its own would share the profile rules with it, and a chunk's shared modules load at start.
 */
export async function shareMatchPdf(match: unknown, sourceProfile?: unknown): Promise<boolean> {
  const { sharePdf } = await import('@/platform/pdf');
  return sharePdf(buildMatchHtml(match, sourceProfile), shareOptions());
}
