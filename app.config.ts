import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's configuration. Besides the app itself it decides what a release build may be:
 * permissions, cleartext, backups, shrinking, signing and the build settings a production
 * build must have. Plugins under plugins/ are single files (the config loader compiles each
 * TypeScript file on its own, so they import nothing of ours).
 */

type Env = Record<string, string | undefined>;

const VERSION = '1.0.0';

/** The theme's `bg` and `primary`; a test keeps them equal to src/ui/theme.ts. */
export const BACKGROUND = '#070c1a';
export const PRIMARY = '#f43f5e';

/** What the release manifest asks for: the network, and the network's state (updates, checkout). */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];

/**
 * Removed from the merged manifest whoever asks for them: the template's and the file system
 * module's storage and overlay permissions, and what a bundled SDK might add that this app has
 * no use for.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_SMS',
  'android.permission.RECEIVE_SMS',
  'android.permission.READ_CONTACTS',
  'android.permission.GET_ACCOUNTS',
  'com.google.android.gms.permission.AD_ID',
];

/** The payment SDK's own keep rules (from its documentation); Expo modules bring theirs. */
const KEEP_RULES = `
# Razorpay checkout
-keepattributes *Annotation*
-dontwarn com.razorpay.**
-keep class com.razorpay.** { *; }
-optimizations !method/inlining/
-keepclasseswithmembers class * {
  public void onPayment*(...);
}
# Web pages call into the app through these
-keepclassmembers class * {
  @android.webkit.JavascriptInterface <methods>;
}
`;

/** The addresses a production build must point at real servers, each with its default. */
export const PRODUCTION_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_ENDPOINT_AUTH',
  'EXPO_PUBLIC_ENDPOINT_PROFILES',
  'EXPO_PUBLIC_ENDPOINT_ONBOARDING',
  'EXPO_PUBLIC_ENDPOINT_SUBSCRIPTION',
  'EXPO_PUBLIC_ENDPOINT_CYBERCAFE',
  'EXPO_PUBLIC_ENDPOINT_SUPPORT',
  'EXPO_PUBLIC_WEB_BASE',
] as const;

/** As src/backend/settings.ts reads a setting: trimmed, and empty counts as unset. */
function settingOf(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** The build profile: EAS's own, else ours for local builds; development when neither is set. */
export function buildProfile(env: Env): string {
  return (
    settingOf(env, 'EAS_BUILD_PROFILE') ?? settingOf(env, 'VELMORA_BUILD_PROFILE') ?? 'development'
  );
}

export function isProductionBuild(env: Env): boolean {
  return (
    settingOf(env, 'EAS_BUILD_PROFILE') === 'production' ||
    settingOf(env, 'VELMORA_BUILD_PROFILE') === 'production'
  );
}

/** Hosts that would reach the phone itself (or nothing) rather than a server. */
function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (/^127\./.test(host) || host === '0.0.0.0') return true;
  if (host === '::1' || host === '::') return true;
  // IPv4 addresses written as IPv6 (::ffff:127.0.0.1 is kept by the parser as ::ffff:7f00:1).
  const mapped = /^::ffff:(.+)$/.exec(host)?.[1];
  return mapped !== undefined && (/^127\./.test(mapped) || /^7f[0-9a-f]{2}:/.test(mapped));
}

function addressProblem(name: string, value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a URL: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https:// address, not "${value}"`;
  if (isLoopback(url.hostname)) return `${name} points at the phone itself: "${value}"`;
  return null;
}

/**
 * What is wrong with the addresses for a production build ([] when nothing). An endpoint that is
 * not set uses the backend URL, so only the backend URL is reported for it.
 */
export function productionSettingProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of PRODUCTION_ADDRESS_SETTINGS) {
    const value = settingOf(env, name);
    if (value !== undefined) {
      const problem = addressProblem(name, value);
      if (problem) problems.push(problem);
    } else if (!name.startsWith('EXPO_PUBLIC_ENDPOINT_')) {
      problems.push(`${name} is not set (the default is the local dev backend)`);
    }
  }
  return problems;
}

/** Android's versionCode from the version: 1.2.3 → 10203, so every new version installs over the last. */
export function versionCodeOf(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`The app version must be major.minor.patch, not "${version}".`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`Version parts above 99 do not fit: ${version}`);
  return major * 10000 + minor * 100 + patch;
}

/** How the code-signing certificate signs: its key id (EAS's default), the one algorithm there is. */
export const CODE_SIGNING_METADATA = { keyid: 'main', alg: 'rsa-v1_5-sha256' } as const;

/** The certificate's path from the project root, as expo-updates reads it; none unless it is one. */
function certificateFile(setting: string, root: string): string | null {
  const file = path.relative(root, path.resolve(root, setting));
  if (file === '' || file.startsWith('..') || path.isAbsolute(file)) return null;
  try {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    return text.includes('-----BEGIN CERTIFICATE-----') ? `./${file}` : null;
  } catch {
    return null;
  }
}

/**
 * Why a production build takes no over-the-air updates ([] when it does). An update replaces the
 * app's code, so it must come over https, and signed: the app checks each one against the
 * code-signing certificate built into it (`VELMORA_UPDATES_CERT`, a PEM file inside the project).
 */
export function productionUpdatesProblems(env: Env, root: string = __dirname): string[] {
  const problems: string[] = [];
  const url = settingOf(env, 'VELMORA_UPDATES_URL');
  if (url === undefined) problems.push('VELMORA_UPDATES_URL is not set');
  else {
    const problem = addressProblem('VELMORA_UPDATES_URL', url);
    if (problem) problems.push(problem);
  }
  const certificate = settingOf(env, 'VELMORA_UPDATES_CERT');
  if (certificate === undefined) {
    problems.push(
      'VELMORA_UPDATES_CERT is not set (the code-signing certificate updates are checked against)',
    );
  } else if (certificateFile(certificate, root) === null) {
    problems.push(
      `VELMORA_UPDATES_CERT names no PEM certificate inside the project: "${certificate}"`,
    );
  }
  return problems;
}

/** For a production build whose updates are off: why, in a line for the build's log. */
export function updatesOffNote(env: Env, root: string = __dirname): string | null {
  if (!isProductionBuild(env)) return null;
  const problems = productionUpdatesProblems(env, root);
  if (problems.length === 0) return null;
  return `Over-the-air updates are off in this production build: ${problems.join('; ')}.`;
}

function updatesConfig(env: Env, root: string): ExpoConfig['updates'] {
  const url = settingOf(env, 'VELMORA_UPDATES_URL');
  if (!url) return { enabled: false };
  if (isProductionBuild(env) && productionUpdatesProblems(env, root).length > 0) {
    return { enabled: false };
  }
  const setting = settingOf(env, 'VELMORA_UPDATES_CERT');
  const certificate = setting ? certificateFile(setting, root) : null;
  return {
    enabled: true,
    url,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    requestHeaders: { 'expo-channel-name': buildProfile(env) },
    ...(certificate
      ? { codeSigningCertificate: certificate, codeSigningMetadata: { ...CODE_SIGNING_METADATA } }
      : {}),
  };
}

export function appConfig(env: Env, root: string = __dirname): ExpoConfig {
  if (isProductionBuild(env)) {
    const problems = productionSettingProblems(env);
    if (problems.length > 0) {
      throw new Error(
        'A production build needs https addresses of real servers:\n' +
          problems.map((problem) => `  - ${problem}\n`).join('') +
          'Set them in the build environment (the EAS "production" environment, or the shell ' +
          'for a local release build).',
      );
    }
  }

  return {
    name: 'Velmora',
    slug: 'velmora',
    version: VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    backgroundColor: BACKGROUND,
    primaryColor: PRIMARY,
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(env, root),
    android: {
      package: 'com.velmora.matrimony',
      versionCode: versionCodeOf(VERSION),
      userInterfaceStyle: 'dark',
      softwareKeyboardLayoutMode: 'resize',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: BACKGROUND,
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      allowBackup: false,
    },
    web: { bundler: 'metro', output: 'single' },
    // Components and hooks are memoised at build time, so the code holds no hand-written memo.
    experiments: { reactCompiler: true },
    plugins: [
      // Its own backup rules would keep the key-value store in backups; ours exclude everything.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-system-ui',
      [
        'expo-build-properties',
        {
          android: {
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: KEEP_RULES,
            usesCleartextTraffic: false,
          },
        },
      ],
      './plugins/withNetworkSecurity',
      './plugins/withNoBackup',
      './plugins/withReleaseSigning',
      ['./plugins/withSplash', { backgroundColor: BACKGROUND, images: './assets/splash' }],
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const note = updatesOffNote(process.env);
  if (note) process.stderr.write(note + '\n');
  return { ...config, ...appConfig(process.env) };
};
