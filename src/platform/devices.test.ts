/*
 * Tests the native side of PDF sharing, address opening and over-the-air updates, with the device
 * modules mocked. Each group checks both the answer and whether the system was asked at all,
 * because a refusal must happen before anything is handed over. Overrides made with a "Once" call
 * serve a single call, while lasting ones are undone in the test or its afterEach.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import * as Updates from 'expo-updates';
import { Linking } from 'react-native';

import { sharePdf } from './pdf';
import { otaCheck, otaDownload, otaEnabled } from './updates';
import { openUrl, PAYMENT_APP_SCHEMES, telUrl } from './urls';

const opts = { mimeType: 'application/pdf', dialogTitle: 'Send', UTI: 'com.adobe.pdf' };

describe('sharePdf', () => {
  test('prints, then shares the file with the given options', async () => {
    await expect(sharePdf('<p>x</p>', opts)).resolves.toBe(true);
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<p>x</p>' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/match.pdf', opts);
  });

  test('answers false when the device cannot share, after printing', async () => {
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    // The test above has already shared a file, and that call must not count against the assertion
    // below.
    (Sharing.shareAsync as jest.Mock).mockClear();
    await expect(sharePdf('<p>x</p>', opts)).resolves.toBe(false);
    expect(Print.printToFileAsync).toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('a printing failure reaches the caller', async () => {
    (Print.printToFileAsync as jest.Mock).mockRejectedValueOnce(new Error('no printer'));
    await expect(sharePdf('<p>x</p>', opts)).rejects.toThrow('no printer');
  });
});

describe('openUrl', () => {
  test.each(['https://wa.me/91900?text=hi', 'mailto:help@example.com?subject=Hi'])(
    'opens %s',
    async (url) => {
      const spy = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
      await openUrl(url);
      expect(spy).toHaveBeenCalledWith(url);
    },
  );

  // None of these has a scheme in the default list; the empty address yields the scheme '', which
  // is not listed either.
  test.each(['javascript:alert(1)', 'intent://x', 'file:///data/x', ''])(
    'refuses %p without asking the system',
    async (url) => {
      const spy = jest.spyOn(Linking, 'openURL');
      // Forgets calls recorded by earlier tests on the same method, so the final check sees this
      // address alone.
      spy.mockClear();
      await expect(openUrl(url)).rejects.toThrow();
      expect(spy).not.toHaveBeenCalled();
    },
  );

  test('a payment app address opens only where payment apps are allowed', async () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spy.mockClear();
    await expect(openUrl('upi://pay?pa=x@upi')).rejects.toThrow();
    expect(spy).not.toHaveBeenCalled();
    // The same address passes once the payment list is given, so the list decides and not the form
    // of the address.
    await openUrl('upi://pay?pa=x@upi', PAYMENT_APP_SCHEMES);
    expect(spy).toHaveBeenCalledWith('upi://pay?pa=x@upi');
    // The given list replaces the default one instead of adding to it, so even https is refused
    // here.
    await expect(openUrl('https://example.com', PAYMENT_APP_SCHEMES)).rejects.toThrow();
    spy.mockRestore();
  });

  // Everything but digits is dropped and a "+" is kept only at the start of the trimmed text: "
  // 0612-2345678 " becomes 06122345678. The dash and the empty text leave no digit, so there is no
  // address to call.
  test.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['98765 43210', 'tel:9876543210'],
    [' 0612-2345678 ', 'tel:06122345678'],
    ['—', null],
    ['', null],
  ])('the number %p is called at %p', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });

  test('a call opens the dialer on digits and "+" alone', async () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spy.mockClear();
    await openUrl('tel:+919876543210');
    expect(spy).toHaveBeenCalledWith('tel:+919876543210');
    // All of these carry the allowed "tel:" scheme and fail on the number pattern instead: codes,
    // an extension, an inner space, no digits, or a bare "+".
    for (const url of ['tel:*21*9876543210#', 'tel:98765;ext=1', 'tel:98 765', 'tel:', 'tel:+']) {
      await expect(openUrl(url)).rejects.toThrow();
    }
    // The one call is the valid number above; none of the five refused addresses added another.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('passes on a system refusal', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('https://example.com')).rejects.toThrow('no handler');
  });
});

describe('over-the-air updates', () => {
  // The cast makes the flag writable. The code reads it anew on each call, so setting it here
  // takes effect at once.
  const mocked = Updates as unknown as { isEnabled: boolean };
  afterEach(() => {
    // Back to disabled, the state the first test of this group expects without setting it.
    mocked.isEnabled = false;
  });

  test('a build without the service reports no update and never asks it', async () => {
    (Updates.checkForUpdateAsync as jest.Mock).mockClear();
    expect(otaEnabled()).toBe(false);
    await expect(otaCheck()).resolves.toBe(false);
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('a failing check counts as no update; a download that brings nothing new rejects', async () => {
    mocked.isEnabled = true;
    // The check turns a rejection into false, whereas the download below lets its failure through
    // to the caller.
    (Updates.checkForUpdateAsync as jest.Mock).mockRejectedValueOnce(new Error('dev build'));
    await expect(otaCheck()).resolves.toBe(false);
    // With neither a new bundle nor a rollback in the result, the download must reject.
    (Updates.fetchUpdateAsync as jest.Mock).mockResolvedValueOnce({ isNew: false });
    await expect(otaDownload()).rejects.toThrow();
    (Updates.fetchUpdateAsync as jest.Mock).mockResolvedValueOnce({ isNew: true });
    await expect(otaDownload()).resolves.toBeUndefined();
  });
});
