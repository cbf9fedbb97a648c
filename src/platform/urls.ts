/** Opens web, mail and phone addresses in the system (a new tab on web). */
import { Linking } from 'react-native';

const ALLOWED_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

/** Rejects when the address is not one the app opens or the system cannot open it. */
export async function openUrl(url: string): Promise<void> {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase() ?? '';
  // Addresses can come from backend replies: never hand a script or app-internal scheme to the system.
  if (!ALLOWED_SCHEMES.includes(scheme)) {
    throw new Error('This link cannot be opened.');
  }
  await Linking.openURL(url.trim());
}
