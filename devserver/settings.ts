/**
 * Settings of the dev backend, read once from the environment. The test key
 * secret lives only here; it leaves the process only as a signature.
 */
export interface Settings {
  /** Public test key id handed to the checkout. */
  keyId: string;
  /** Secret that signs `order_id|payment_id`; never sent to a client. */
  keySecret: string;
  /** Premium price in rupees, and the struck-through price before the offer. */
  premiumPrice: number;
  premiumOriginalPrice: number;
  /** How many days ahead the running offer ends, at most. */
  offerDays: number;
  /** One-time Aguwa onboarding fee in rupees. */
  onboardingPrice: number;
  /** What an Aguwa is credited for each premium subscription sold on their profile. */
  commissionPerSubscription: number;
  announcedVersion: string;
  apkUrl: string;
}

const DEFAULT_KEY_SECRET = 'velmora_dev_checkout_secret';

function envText(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export function readSettings(overrides: { announcedVersion?: string } = {}): Settings {
  return {
    keyId: envText(process.env.DEVSERVER_KEY_ID, 'rzp_test_VelmoraDev0001'),
    keySecret: envText(process.env.DEVSERVER_KEY_SECRET, DEFAULT_KEY_SECRET),
    premiumPrice: 199,
    premiumOriginalPrice: 399,
    offerDays: 3,
    onboardingPrice: 299,
    commissionPerSubscription: 50,
    announcedVersion:
      overrides.announcedVersion ?? envText(process.env.DEVSERVER_ANNOUNCED_VERSION, '1.0.0'),
    apkUrl: envText(
      process.env.DEVSERVER_APK_URL,
      'https://downloads.velmora.example/velmora-latest.apk',
    ),
  };
}
