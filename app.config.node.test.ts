import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { colors } from './src/ui/theme';

import loadConfig, {
  appConfig,
  BACKGROUND,
  PRIMARY,
  buildProfile,
  CODE_SIGNING_METADATA,
  PRODUCTION_ADDRESS_SETTINGS,
  productionSettingProblems,
  productionUpdatesProblems,
  updatesOffNote,
  versionCodeOf,
} from './app.config';

/**
 * The two settings without a fallback to another setting, so this is the smallest environment with
 * no problems. Removing or spoiling one of them gives exactly one problem.
 */
const GOOD = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.velmora.example/exec',
  EXPO_PUBLIC_WEB_BASE: 'https://velmora.example',
};

describe('production settings', () => {
  test('https addresses of real hosts pass; unset endpoints use the backend URL', () => {
    expect(productionSettingProblems(GOOD)).toEqual([]);
    // The spaces around the auth address are trimmed before it is parsed, and the empty support
    // address counts as unset, so neither is reported.
    expect(
      productionSettingProblems({
        ...GOOD,
        EXPO_PUBLIC_ENDPOINT_AUTH: ' https://auth.velmora.example/exec ',
        EXPO_PUBLIC_ENDPOINT_SUPPORT: '',
      }),
    ).toEqual([]);
  });

  // Each row is a label, an environment and the one problem expected. A web base without a scheme
  // makes the URL parser throw, so it is reported as no URL rather than as a missing https.
  test.each<[string, Record<string, string>, string]>([
    [
      'no backend URL',
      { EXPO_PUBLIC_WEB_BASE: GOOD.EXPO_PUBLIC_WEB_BASE },
      'EXPO_PUBLIC_BACKEND_URL is not set (the default is the local dev backend)',
    ],
    [
      'a blank backend URL',
      { ...GOOD, EXPO_PUBLIC_BACKEND_URL: '   ' },
      'EXPO_PUBLIC_BACKEND_URL is not set (the default is the local dev backend)',
    ],
    [
      'a plain http backend URL',
      { ...GOOD, EXPO_PUBLIC_BACKEND_URL: 'http://api.velmora.example/exec' },
      'EXPO_PUBLIC_BACKEND_URL must be an https:// address, not "http://api.velmora.example/exec"',
    ],
    [
      'an endpoint of its own over http',
      { ...GOOD, EXPO_PUBLIC_ENDPOINT_CYBERCAFE: 'http://cafe.velmora.example' },
      'EXPO_PUBLIC_ENDPOINT_CYBERCAFE must be an https:// address, not "http://cafe.velmora.example"',
    ],
    [
      'no web base',
      { EXPO_PUBLIC_BACKEND_URL: GOOD.EXPO_PUBLIC_BACKEND_URL },
      'EXPO_PUBLIC_WEB_BASE is not set (the default is the local dev backend)',
    ],
    [
      'a web base that is no URL',
      { ...GOOD, EXPO_PUBLIC_WEB_BASE: 'velmora.example' },
      'EXPO_PUBLIC_WEB_BASE is not a URL: "velmora.example"',
    ],
  ])('%s is named', (_name, env, problem) => {
    // Comparing the whole list also proves that the bad setting brings no second problem with it.
    expect(productionSettingProblems(env)).toEqual([problem]);
  });

  test.each([
    'https://localhost/api',
    'https://LOCALHOST:8443/api',
    'https://dev.localhost/api',
    'https://127.0.0.1/api',
    'https://127.8.0.1/api',
    'https://0.0.0.0/api',
    'https://[::1]/api',
    'https://[::ffff:127.0.0.1]/api',
  ])('%s points at the phone itself', (url) => {
    // All of these are https because the protocol is checked first and would hide the host
    // problem. The parser turns the last one into ::ffff:7f00:1, which the 7f pattern catches. The
    // message quotes the address as it was set, so LOCALHOST keeps its capitals.
    expect(productionSettingProblems({ ...GOOD, EXPO_PUBLIC_ENDPOINT_PROFILES: url })).toEqual([
      `EXPO_PUBLIC_ENDPOINT_PROFILES points at the phone itself: "${url}"`,
    ]);
  });

  test.each([
    ['EAS_BUILD_PROFILE', 'production'],
    ['VELMORA_BUILD_PROFILE', 'production'],
  ])('with %s=%s the config refuses to load, naming every bad setting', (name, value) => {
    const env = { [name]: value, EXPO_PUBLIC_ENDPOINT_AUTH: 'http://10.0.0.5/exec' };
    // The pattern follows the order of PRODUCTION_ADDRESS_SETTINGS, and [\s\S]* is needed because
    // each problem stands on its own line, which a plain dot would not cross.
    expect(() => appConfig(env)).toThrow(
      /EXPO_PUBLIC_BACKEND_URL is not set[\s\S]*EXPO_PUBLIC_ENDPOINT_AUTH must be an https:\/\/ address[\s\S]*EXPO_PUBLIC_WEB_BASE is not set/,
    );
    expect(appConfig({ ...GOOD, [name]: value }).name).toBe('Velmora');
  });

  test.each([{}, { EAS_BUILD_PROFILE: 'development' }, { EAS_BUILD_PROFILE: 'preview' }])(
    'other builds keep the dev backend defaults (%p)',
    (env) => {
      // The empty environment has no backend URL either; it loads because the addresses are
      // examined only when a profile is "production".
      expect(() => appConfig(env)).not.toThrow();
    },
  );
});

describe('the configuration', () => {
  test('versionCode grows with every version', () => {
    expect(versionCodeOf('1.0.0')).toBe(10000);
    expect(versionCodeOf('1.2.3')).toBe(10203);
    // This is 20000 against 19999, the tightest step between major versions. A minor of 100 has to
    // be refused because 1.100.0 would also come to 20000.
    expect(versionCodeOf('2.0.0')).toBeGreaterThan(versionCodeOf('1.99.99'));
    expect(() => versionCodeOf('1.0')).toThrow('major.minor.patch');
    expect(() => versionCodeOf('1.100.0')).toThrow('above 99');
  });

  test('over-the-air updates are off unless an update URL is set, then on the profile channel', () => {
    expect(appConfig({}).updates).toEqual({ enabled: false });
    const updates = appConfig({
      ...GOOD,
      VELMORA_UPDATES_URL: 'https://u.expo.dev/abc',
      EAS_BUILD_PROFILE: 'preview',
    }).updates;
    expect(updates).toMatchObject({
      enabled: true,
      url: 'https://u.expo.dev/abc',
      requestHeaders: { 'expo-channel-name': 'preview' },
    });
    expect(appConfig({}).runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(buildProfile({ VELMORA_BUILD_PROFILE: 'preview' })).toBe('preview');
    expect(buildProfile({})).toBe('development');
  });

  test('the icon and splash background is the theme background, the accent its primary', () => {
    expect(BACKGROUND).toBe(colors.bg);
    expect(PRIMARY).toBe(colors.primary);
    expect(appConfig({}).primaryColor).toBe(colors.primary);
    const config = appConfig({});
    expect(config.backgroundColor).toBe(colors.bg);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(colors.bg);
  });

  test('the default export reads the environment of the process', () => {
    // This goes through process.env, so the result depends on the shell running the tests: a
    // production profile there without proper addresses would make the call throw.
    expect(
      loadConfig({
        config: {},
        projectRoot: __dirname,
        staticConfigPath: null,
        packageJsonPath: null,
      }),
    ).toMatchObject({ name: 'Velmora', android: { package: 'com.velmora.matrimony' } });
  });
});

describe('over-the-air updates of a production build', () => {
  // A project folder of its own, holding a certificate and things that are not one.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'updates-config-'));
  const CERTIFICATE = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';
  fs.mkdirSync(path.join(root, 'certs'));
  fs.writeFileSync(path.join(root, 'certs', 'certificate.pem'), CERTIFICATE);
  fs.writeFileSync(path.join(root, 'certs', 'key.pem'), '-----BEGIN PRIVATE KEY-----\n');
  const outside = path.join(path.dirname(root), `${path.basename(root)}-outside.pem`);
  fs.writeFileSync(outside, CERTIFICATE);
  afterAll(() => {
    fs.rmSync(root, { recursive: true, force: true });
    fs.rmSync(outside, { force: true });
  });

  const SIGNED = {
    ...GOOD,
    EAS_BUILD_PROFILE: 'production',
    VELMORA_UPDATES_URL: 'https://u.expo.dev/abc',
    VELMORA_UPDATES_CERT: 'certs/certificate.pem',
  };

  test('run only signed and from an https address: the certificate and its metadata go in', () => {
    expect(productionUpdatesProblems(SIGNED, root)).toEqual([]);
    expect(updatesOffNote(SIGNED, root)).toBeNull();
    expect(appConfig(SIGNED, root).updates).toEqual({
      enabled: true,
      url: 'https://u.expo.dev/abc',
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      requestHeaders: { 'expo-channel-name': 'production' },
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(CODE_SIGNING_METADATA.alg).toBe('rsa-v1_5-sha256');
    // The same file named from the project root, or as an absolute path inside it.
    for (const named of ['./certs/certificate.pem', path.join(root, 'certs/certificate.pem')]) {
      expect(appConfig({ ...SIGNED, VELMORA_UPDATES_CERT: named }, root).updates).toMatchObject({
        codeSigningCertificate: './certs/certificate.pem',
      });
    }
  });

  test.each<[string, Record<string, string>, string]>([
    ['no update address', { VELMORA_UPDATES_URL: '' }, 'VELMORA_UPDATES_URL is not set'],
    [
      'a plain http address',
      { VELMORA_UPDATES_URL: 'http://u.example/abc' },
      'VELMORA_UPDATES_URL must be an https:// address, not "http://u.example/abc"',
    ],
    [
      'an address on the phone itself',
      { VELMORA_UPDATES_URL: 'https://127.0.0.1:8080/' },
      'VELMORA_UPDATES_URL points at the phone itself: "https://127.0.0.1:8080/"',
    ],
    [
      'no certificate',
      { VELMORA_UPDATES_CERT: ' ' },
      'VELMORA_UPDATES_CERT is not set (the code-signing certificate updates are checked against)',
    ],
    [
      'a certificate that is not there',
      { VELMORA_UPDATES_CERT: 'certs/missing.pem' },
      'VELMORA_UPDATES_CERT names no PEM certificate inside the project: "certs/missing.pem"',
    ],
    [
      'a key in place of the certificate',
      { VELMORA_UPDATES_CERT: 'certs/key.pem' },
      'VELMORA_UPDATES_CERT names no PEM certificate inside the project: "certs/key.pem"',
    ],
    [
      'a certificate outside the project',
      { VELMORA_UPDATES_CERT: `../${path.basename(outside)}` },
      `VELMORA_UPDATES_CERT names no PEM certificate inside the project: "../${path.basename(outside)}"`,
    ],
  ])('with %s are off, and the note says why', (_case, change, why) => {
    const env = { ...SIGNED, ...change };
    expect(productionUpdatesProblems(env, root)).toEqual([why]);
    expect(appConfig(env, root).updates).toEqual({ enabled: false });
    expect(updatesOffNote(env, root)).toBe(
      `Over-the-air updates are off in this production build: ${why}.`,
    );
  });

  test('a build that is not production takes updates as before, signed when a certificate is named', () => {
    const preview = { ...SIGNED, EAS_BUILD_PROFILE: 'preview' };
    expect(updatesOffNote(preview, root)).toBeNull();
    expect(appConfig(preview, root).updates).toMatchObject({
      enabled: true,
      codeSigningCertificate: './certs/certificate.pem',
    });
    const unsigned = appConfig({ ...preview, VELMORA_UPDATES_CERT: '' }, root).updates;
    expect(unsigned).toMatchObject({ enabled: true, url: 'https://u.expo.dev/abc' });
    expect(unsigned).not.toHaveProperty('codeSigningCertificate');
  });
});

describe('npx expo config', () => {
  function expoConfig(env: Record<string, string>) {
    // Only the settings given here: none of the calling shell's.
    const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // Object.keys gives a fixed list, so deleting during the loop skips no name. The given
    // settings are merged in only afterwards, or this loop would remove them too.
    for (const name of Object.keys(childEnv)) {
      if (/^(EXPO_PUBLIC_|EAS_BUILD_PROFILE$|VELMORA_)/.test(name)) delete childEnv[name];
    }
    return spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: __dirname,
      env: Object.assign(childEnv, env),
      encoding: 'utf8',
    });
  }

  test('a production build with an http:// backend URL fails and says which setting', () => {
    const run = expoConfig({
      EAS_BUILD_PROFILE: 'production',
      ...GOOD,
      EXPO_PUBLIC_BACKEND_URL: 'http://api.velmora.example/exec',
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(
      'EXPO_PUBLIC_BACKEND_URL must be an https:// address, not "http://api.velmora.example/exec"',
    );
  }, 60_000);

  test('a production build with https:// addresses loads, and says why its updates are off', () => {
    const run = expoConfig({ EAS_BUILD_PROFILE: 'production', ...GOOD });
    expect(run.stderr).toBe(
      'Over-the-air updates are off in this production build: VELMORA_UPDATES_URL is not set; ' +
        'VELMORA_UPDATES_CERT is not set (the code-signing certificate updates are checked against).\n',
    );
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout)).toMatchObject({
      name: 'Velmora',
      version: '1.0.0',
      updates: { enabled: false },
    });
  }, 60_000);

  test('a production build with an unsigned update address loads with its updates off', () => {
    const run = expoConfig({
      EAS_BUILD_PROFILE: 'production',
      ...GOOD,
      VELMORA_UPDATES_URL: 'https://u.expo.dev/abc',
    });
    expect(run.stderr).toContain('VELMORA_UPDATES_CERT is not set');
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).updates).toEqual({ enabled: false });
  }, 60_000);
});

describe('eas.json', () => {
  // Read while the tests are being collected, so a missing or malformed eas.json fails before any
  // test of this group runs.
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
  const profiles = eas.build as Record<string, Record<string, unknown>>;

  test('a development client, an internal APK and a store bundle, each on its own channel', () => {
    // Object.keys keeps the order of the file, so this fixes the order of the profiles as well as
    // their names.
    expect(Object.keys(profiles)).toEqual(['development', 'preview', 'production']);
    expect(profiles.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    expect(profiles.preview).toMatchObject({
      distribution: 'internal',
      android: { buildType: 'apk' },
    });
    expect(profiles.production).toMatchObject({ android: { buildType: 'app-bundle' } });
    for (const [name, profile] of Object.entries(profiles)) {
      // The channel the app asks for updates on is its profile's name.
      expect([name, profile.channel, profile.environment]).toEqual([name, name, name]);
    }
  });

  test('no profile fixes an address: they come from its EAS environment, which eas.json would override', () => {
    for (const profile of Object.values(profiles)) {
      const env = (profile.env ?? {}) as Record<string, string>;
      for (const name of [...PRODUCTION_ADDRESS_SETTINGS, 'VELMORA_UPDATES_URL']) {
        expect(env[name]).toBeUndefined();
      }
    }
  });
});
