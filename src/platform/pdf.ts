/** Prints an HTML document to a PDF file and hands it to the system share sheet. */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PdfShareOptions } from './types';

/** False when this device cannot share (the file is printed all the same); failures propagate. */
export async function sharePdf(html: string, opts: PdfShareOptions): Promise<boolean> {
  const { uri } = await Print.printToFileAsync({ html });
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri, {
    mimeType: opts.mimeType,
    dialogTitle: opts.dialogTitle,
    UTI: opts.UTI,
  });
  return true;
}
