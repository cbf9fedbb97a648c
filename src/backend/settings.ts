/**
 * Build-time settings. Metro inlines `process.env.EXPO_PUBLIC_*` only when written as literal
 * member expressions, so each one is spelled out below. An empty value counts as unset.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Where actions go when the caller names no endpoint. */
export const BACKEND_URL = setting(
  process.env.EXPO_PUBLIC_BACKEND_URL,
  'http://127.0.0.1:8787/api',
);

/** One URL per group of actions; each defaults to the backend URL. */
export const ENDPOINTS = {
  auth: setting(process.env.EXPO_PUBLIC_ENDPOINT_AUTH, BACKEND_URL),
  profiles: setting(process.env.EXPO_PUBLIC_ENDPOINT_PROFILES, BACKEND_URL),
  onboarding: setting(process.env.EXPO_PUBLIC_ENDPOINT_ONBOARDING, BACKEND_URL),
  subscription: setting(process.env.EXPO_PUBLIC_ENDPOINT_SUBSCRIPTION, BACKEND_URL),
  cybercafe: setting(process.env.EXPO_PUBLIC_ENDPOINT_CYBERCAFE, BACKEND_URL),
  support: setting(process.env.EXPO_PUBLIC_ENDPOINT_SUPPORT, BACKEND_URL),
} as const;

export type EndpointName = keyof typeof ENDPOINTS;

/** The public web site, without a trailing slash (pages are appended with a leading "/"). */
export const WEB_BASE = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WEB_BASE, 'http://127.0.0.1:8787'),
);

export const SUPPORT_WHATSAPP_NUMBER = setting(
  process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
  '919000000000',
);

export const SUPPORT_EMAIL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@velmora.example',
);

/** Click-to-chat base, without a trailing slash. */
export const WHATSAPP_BASE = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_WHATSAPP_BASE, 'https://wa.me'),
);

/** The payment gateway's checkout script (web only); the dev backend serves a test one. */
export const CHECKOUT_SCRIPT_URL = setting(
  process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL,
  WEB_BASE + '/checkout.js',
);
