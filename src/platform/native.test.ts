// The app's tests run as on Android: the native files of this layer are the ones loaded, and
// the device modules below them are the mocks of jest.setup.ts.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import path from 'node:path';
import { Platform } from 'react-native';

import { sharePdf } from './pdf';

test('Platform.OS is android', () => {
  expect(Platform.OS).toBe('android');
});

// The pattern allows only ".ts" or ".tsx" right after the name, so "dialogs.tsx" passes and
// "dialogs.web.tsx" fails.
test.each(['appInfo', 'checkout', 'credentials', 'dialogs', 'PaymentPage', 'pdf', 'updates'])(
  '%s loads its native file, not the .web one',
  (name) => {
    expect(path.basename(require.resolve(`./${name}`))).toMatch(new RegExp(`^${name}\\.tsx?$`));
  },
);

describe('the PDF', () => {
  const OPTIONS = { mimeType: 'application/pdf', dialogTitle: 'Send', UTI: 'com.adobe.pdf' };

  test('the file the printer wrote is the one shared, as application/pdf', async () => {
    // A path made up for this test shows that the printer's own result is passed on, not some
    // fixed file name.
    const printed = 'file:///data/user/0/com.velmora.matrimony/cache/Print/5c1e.pdf';
    jest.mocked(Print.printToFileAsync).mockResolvedValueOnce({ uri: printed, numberOfPages: 1 });
    await expect(sharePdf('<p>sheet</p>', OPTIONS)).resolves.toBe(true);
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith(printed, {
      mimeType: 'application/pdf',
      dialogTitle: 'Send',
      UTI: 'com.adobe.pdf',
    });
  });

  // A rejected share is not turned into false; that answer is kept for devices that cannot share,
  // so a caller can tell the two apart.
  test('a share sheet that fails to open reaches the caller', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('No activity found'));
    await expect(sharePdf('<p>sheet</p>', OPTIONS)).rejects.toThrow('No activity found');
  });
});
