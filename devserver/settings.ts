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
  /**
   * Whether the /dev/* helper routes exist (reset and family codes, request log, the test
   * checkout's payment) and the onboarding fee page can pay.
   */
  devRoutes: boolean;
  /**
   * Origins besides the server's own whose pages may call the helper routes: the app served by
   * Metro during `npm run dev`.
   */
  appOrigins: string[];
}

const DEFAULT_KEY_SECRET = 'velmora_dev_checkout_secret';

function envText(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Metro's web server, where `npm run dev` serves the app. */
const METRO_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function envSwitch(value: string | undefined, fallback: boolean): boolean {
  const text = (value ?? '').trim().toLowerCase();
  if (['0', 'false', 'off', 'no'].includes(text)) return false;
  if (['1', 'true', 'on', 'yes'].includes(text)) return true;
  return fallback;
}

/** A comma-separated list of origins; entries that are not an http(s) origin are left out. */
export function originsOf(text: string | undefined): string[] {
  const origins: string[] = [];
  for (const part of (text ?? '').split(',')) {
    try {
      const url = new URL(part.trim());
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.push(url.origin);
    } catch {
      // not an address
    }
  }
  return origins;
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
    devRoutes: envSwitch(process.env.DEVSERVER_DEV_ROUTES, true),
    appOrigins: [...METRO_ORIGINS, ...originsOf(process.env.DEVSERVER_APP_ORIGINS)],
  };
}
