/**
 * The release check on a small generated project: the good one passes every check, and each
 * fault a release must not have (a permission added, cleartext allowed, signing that falls
 * back to the debug key, …) fails the check that guards it, with words that say what is wrong.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { dataExtractionRulesXml } from '../../plugins/withNoBackup';
import { networkSecurityXml } from '../../plugins/withNetworkSecurity';
import { withReleaseSigningGradle } from '../../plugins/withReleaseSigning';

import {
  checkAutolinked,
  checkBackup,
  checkCleartext,
  checkDebuggable,
  checkExported,
  checkMinify,
  checkPermissions,
  checkSigning,
  checkUpdates,
  gradleBlock,
  readReleaseProject,
  RELEASE_CHECKS,
  type ReleaseCheck,
} from './androidRelease';

/** The generated app/build.gradle, cut down to the parts the checks read. */
const TEMPLATE_GRADLE = `apply plugin: "com.android.application"

def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()

android {
    namespace 'com.velmora.matrimony'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds
            proguardFiles getDefaultProguardFile("proguard-android.txt"), "proguard-rules.pro"
        }
    }
}
`;

/**
 * The two requested permissions match RELEASE_PERMISSIONS, and the three carrying
 * tools:node="remove" match MUST_BE_BLOCKED. checkPermissions sorts the entries into an asked set
 * and a removed set and wants the asked set exact, so a change to either list in androidRelease.ts
 * needs the same change here.
 */
const PERMISSIONS = `
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>`;

const APPLICATION_ATTRIBUTES =
  'android:name=".MainApplication" android:allowBackup="false" ' +
  'android:dataExtractionRules="@xml/data_extraction_rules" ' +
  'android:networkSecurityConfig="@xml/network_security_config" android:usesCleartextTraffic="false"';

/**
 * checkExported expects exactly one exported launcher activity in the whole project. It recognises
 * one by MAIN and LAUNCHER standing in the same intent filter, so this activity is counted and not
 * reported.
 */
const LAUNCHER = `
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>`;

/**
 * Permissions and components are pasted straight after their opening tags, which is why the
 * constants passed in begin with a newline. The tools namespace is declared for the
 * tools:node="remove" entries.
 */
function manifest(permissions: string, attributes: string, components: string): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}
  <application ${attributes}>${components}
  </application>
</manifest>
`;
}

/**
 * The activity has neither an exported attribute nor an intent filter, so checkExported treats it
 * as closed. The bare <application> tag is also the text that the added-permission case replaces,
 * so giving it attributes would turn that edit into a no-op.
 */
const LIBRARY = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application>
    <activity android:name="com.razorpay.CheckoutActivity"/>
  </application>
</manifest>
`;

/**
 * Maps a path relative to the fixture root to that file's text, so a case can add or replace a
 * file with a plain object spread.
 */
type Files = Record<string, string>;

/** A release-ready project, as prebuild makes it from app.config.ts (paths from the fixture root). */
function goodProject(): Files {
  // The Gradle and XML resource texts come from the real config plugins, so this project passes
  // only while plugins and checks agree. The debug source set gets the config built with true on
  // purpose: the checks read only main and release, so it must cause no problem.
  return {
    'android/app/src/main/AndroidManifest.xml': manifest(
      PERMISSIONS,
      APPLICATION_ATTRIBUTES,
      LAUNCHER,
    ),
    'android/app/src/main/res/xml/network_security_config.xml': networkSecurityXml(false),
    'android/app/src/debug/res/xml/network_security_config.xml': networkSecurityXml(true),
    'android/app/src/main/res/xml/data_extraction_rules.xml': dataExtractionRulesXml(),
    'android/app/build.gradle': withReleaseSigningGradle(TEMPLATE_GRADLE),
    'android/gradle.properties':
      'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n',
    'android/app/proguard-rules.pro': '-keep class com.razorpay.** { *; }\n',
    'modules/react-native-razorpay/android/src/main/AndroidManifest.xml': LIBRARY,
  };
}

/**
 * These paths have to equal keys of goodProject letter for letter, since edit looks the current
 * text up by them.
 */
const MAIN = 'android/app/src/main/AndroidManifest.xml';
const GRADLE = 'android/app/build.gradle';
const NSC = 'android/app/src/main/res/xml/network_security_config.xml';

/**
 * Holds the temporary folders that load has made, for the single cleanup after the last test.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/**
 * Writes the files to a fresh folder and reads them back through readReleaseProject, so the checks
 * run on parsed files as they do on a real project. The autolinked names are a separate argument
 * because the fixture has only one module folder, while checkAutolinked requires two names.
 */
async function load(files: Files, autolinked = ['react-native-razorpay', 'react-native-webview']) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
  // Recorded before anything is written, so the folder is removed even when a later step throws.
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  const modulesDir = path.join(root, 'modules');
  // Each folder name under modules becomes the module's name, and so the owner shown in messages
  // such as "react-native-razorpay adds …". A file set without any path under modules/ would make
  // readdirSync throw.
  const reactNative = fs.readdirSync(modulesDir).map((name) => ({
    name,
    sourceDir: path.join(modulesDir, name, 'android'),
  }));
  // Passing the modules in directly avoids linkedModules, which would start the autolinking
  // command in a child process.
  const project = await readReleaseProject(path.join(root, 'android'), { reactNative, expo: [] });
  // Replaces the list derived from the folders, which would hold react-native-razorpay alone and
  // make checkAutolinked report the web view module.
  return { ...project, autolinked };
}

/**
 * Returns a copy, so the shared good project stays intact from case to case. If a replace finds
 * nothing, the text comes back unchanged, the check reports no problem and the case fails, so a
 * stale edit does not go unnoticed.
 */
const edit = (files: Files, file: string, change: (text: string) => string): Files => ({
  ...files,
  [file]: change(files[file]),
});

test('a release-ready project passes every check', async () => {
  const project = await load(goodProject());
  // Walks the exported list, so a check added to RELEASE_CHECKS is covered here without further
  // work.
  for (const [name, check] of RELEASE_CHECKS) {
    // The name sits on both sides so that a failure shows which check complained. The await serves
    // both the checks that return an array and those that return a promise.
    expect([name, await check(project)]).toEqual([name, []]);
  }
});

/**
 * Built while the file loads, because the table below is evaluated then, before any test runs.
 */
const good = goodProject();

// Each row gives the fault, the faulty files, the one check that must notice it, and a piece of
// the expected message. Other checks are not run on that project, so a row says nothing about
// them.
test.each<[string, Files, ReleaseCheck, string]>([
  [
    'a permission is added',
    edit(good, MAIN, (text) =>
      text.replace(
        '<application',
        '<uses-permission android:name="android.permission.CAMERA"/>\n  <application',
      ),
    ),
    checkPermissions,
    'not allowed: android.permission.CAMERA',
  ],
  [
    'a needed permission is dropped',
    edit(good, MAIN, (text) =>
      text.replace('<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>', ''),
    ),
    checkPermissions,
    'missing: android.permission.ACCESS_NETWORK_STATE',
  ],
  [
    'a storage permission is no longer blocked',
    edit(good, MAIN, (text) =>
      text.replace(
        /<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"[^>]*>/,
        '',
      ),
    ),
    checkPermissions,
    'android.permission.WRITE_EXTERNAL_STORAGE is not blocked',
  ],
  [
    'a module adds a permission nothing removes',
    edit(good, 'modules/react-native-razorpay/android/src/main/AndroidManifest.xml', (text) =>
      text.replace(
        '<application>',
        '<uses-permission android:name="android.permission.READ_SMS"/>\n  <application>',
      ),
    ),
    checkPermissions,
    "react-native-razorpay adds android.permission.READ_SMS, and the app's manifest does not remove it",
  ],
  [
    'cleartext is allowed in release',
    edit(good, NSC, () => networkSecurityXml(true)),
    checkCleartext,
    'the base config does not refuse cleartext',
  ],
  [
    'cleartext is allowed to one host',
    edit(good, NSC, (text) =>
      text.replace(
        '</network-security-config>',
        '  <domain-config cleartextTrafficPermitted="true"><domain>api.example.in</domain></domain-config>\n</network-security-config>',
      ),
    ),
    checkCleartext,
    'cleartext is allowed to api.example.in',
  ],
  [
    'a release source set allows cleartext over main',
    {
      ...good,
      'android/app/src/release/res/xml/network_security_config.xml': networkSecurityXml(true),
    },
    checkCleartext,
    'the base config does not refuse cleartext',
  ],
  [
    'the manifest has no network security config',
    edit(good, MAIN, (text) =>
      text.replace(' android:networkSecurityConfig="@xml/network_security_config"', ''),
    ),
    checkCleartext,
    'the application has no networkSecurityConfig',
  ],
  [
    'user certificates are trusted',
    edit(good, NSC, (text) => text.replace('src="system"', 'src="user"')),
    checkCleartext,
    'trusts certificates from "user"',
  ],
  [
    'signing falls back to the debug key',
    edit(good, GRADLE, () => TEMPLATE_GRADLE),
    checkSigning,
    'the release build type signs with signingConfigs.debug',
  ],
  [
    'the release key guard is taken out',
    edit(good, GRADLE, (text) => text.slice(0, text.indexOf('gradle.taskGraph.whenReady'))),
    checkSigning,
    'nothing stops a release build that has no release key',
  ],
  [
    'backups are allowed',
    edit(good, MAIN, (text) =>
      text.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
    ),
    checkBackup,
    'allowBackup is true',
  ],
  [
    'device transfer is not excluded',
    edit(good, 'android/app/src/main/res/xml/data_extraction_rules.xml', (text) =>
      text.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ''),
    ),
    checkBackup,
    'no device-transfer section',
  ],
  [
    'a module exports a receiver',
    edit(good, 'modules/react-native-razorpay/android/src/main/AndroidManifest.xml', (text) =>
      text.replace(
        '</application>',
        '  <receiver android:name="com.razorpay.Sms" android:exported="true"/>\n  </application>',
      ),
    ),
    checkExported,
    'react-native-razorpay: receiver com.razorpay.Sms is exported',
  ],
  [
    'an app activity with an intent filter says nothing about export',
    edit(good, MAIN, (text) =>
      text.replace(
        '</application>',
        '  <activity android:name=".Open"><intent-filter><action android:name="android.intent.action.VIEW"/></intent-filter></activity>\n  </application>',
      ),
    ),
    checkExported,
    'app: activity .Open is exported',
  ],
  [
    'the application is debuggable',
    edit(good, MAIN, (text) =>
      text.replace('android:allowBackup', 'android:debuggable="true" android:allowBackup'),
    ),
    checkDebuggable,
    'app: android:debuggable="true"',
  ],
  [
    'the release build type is debuggable',
    edit(good, GRADLE, (text) =>
      text.replace('minifyEnabled', 'debuggable true\n            minifyEnabled'),
    ),
    checkDebuggable,
    'the release build type sets debuggable true',
  ],
  [
    'R8 is switched off',
    edit(good, 'android/gradle.properties', (text) =>
      text.replace('enableMinifyInReleaseBuilds=true', 'enableMinifyInReleaseBuilds=false'),
    ),
    checkMinify,
    'R8 is off for release',
  ],
  [
    'the payment SDK has no keep rule',
    { ...good, 'android/app/proguard-rules.pro': '' },
    checkMinify,
    'does not keep the payment SDK',
  ],
])('the check fails when %s', async (_name, files, check, problem) => {
  const problems = await check(await load(files));
  // A substring of the joined problems is enough, because messages may carry a file name in front
  // and one fault can raise several. The unmodified Gradle template, for example, gives three from
  // checkSigning: the debug signing, no release signing config and no guard.
  expect(problems.join('\n')).toContain(problem);
});

describe('over-the-air updates', () => {
  // Values go into the XML attribute unescaped, so quotes inside them must already be written as
  // &quot;.
  const meta = (entries: Record<string, string>) =>
    Object.entries(entries)
      .map(([name, value]) => `\n    <meta-data android:name="${name}" android:value="${value}"/>`)
      .join('');
  // Rebuilds the main manifest with the entries next to the launcher inside <application>, where
  // applicationMetaData looks for them.
  const withUpdates = (entries: Record<string, string>) =>
    edit(good, MAIN, () => manifest(PERMISSIONS, APPLICATION_ATTRIBUTES, LAUNCHER + meta(entries)));
  // The passing configuration; each failing row below overrides a single key of it, so its problem
  // can come only from that key.
  const SIGNED = {
    'expo.modules.updates.ENABLED': 'true',
    'expo.modules.updates.EXPO_UPDATE_URL': 'https://u.expo.dev/abc',
    'expo.modules.updates.CODE_SIGNING_CERTIFICATE': '-----BEGIN CERTIFICATE-----…',
    'expo.modules.updates.CODE_SIGNING_METADATA': '{&quot;keyid&quot;:&quot;main&quot;}',
  };

  // Expected lists are compared whole. With ENABLED at false checkUpdates returns before it looks
  // at the address. An empty certificate gives one problem, since the metadata is examined only
  // when a certificate is present.
  test.each<[string, Record<string, string>, string[]]>([
    ['off', { 'expo.modules.updates.ENABLED': 'false' }, []],
    ['signed, over https', SIGNED, []],
    [
      'on without a certificate',
      { ...SIGNED, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE': '' },
      ['updates are on without a code-signing certificate, so any update would run'],
    ],
    [
      'on over plain http',
      { ...SIGNED, 'expo.modules.updates.EXPO_UPDATE_URL': 'http://u.example/abc' },
      ['updates are on from "http://u.example/abc", not an https:// one'],
    ],
    [
      'on with a certificate but no metadata',
      { ...SIGNED, 'expo.modules.updates.CODE_SIGNING_METADATA': '' },
      ['updates are on with a code-signing certificate but no code-signing metadata'],
    ],
  ])('%s', async (_case, entries, problems) => {
    expect(checkUpdates(await load(withUpdates(entries)))).toEqual(problems);
  });
});

test('the check fails when the web view module is not autolinked', async () => {
  const project = await load(good, ['react-native-razorpay']);
  expect(checkAutolinked(project)).toEqual(['react-native-webview is not autolinked for Android']);
});

describe('release signing in app/build.gradle', () => {
  // A string shared by the tests below, which only read it.
  const signed = withReleaseSigningGradle(TEMPLATE_GRADLE);

  test('reads the keystore from settings and signs release with it', () => {
    // A missing block gives null; the empty string makes the next assertion fail with a readable
    // message instead. That assertion also has to stay, as the one after it would pass on an empty
    // string.
    const config = gradleBlock(signed, 'android', 'signingConfigs', 'release') ?? '';
    expect(config).toContain("velmoraSigningSetting('VELMORA_RELEASE_STORE_FILE')");
    expect(config).not.toContain('debug.keystore');
    // gradleBlock narrows the text name by name, so this release block is searched for inside
    // buildTypes and cannot be mistaken for the one in signingConfigs.
    expect(gradleBlock(signed, 'android', 'buildTypes', 'release')).toContain(
      'signingConfig signingConfigs.release',
    );
    // The debug build type must keep its own key: the plugin may change only the release one.
    expect(gradleBlock(signed, 'android', 'buildTypes', 'debug')).toContain(
      'signingConfig signingConfigs.debug',
    );
  });

  test('a second prebuild over the same project changes nothing', () => {
    // For strings toBe compares the full text, so even a repeated block or a changed space would
    // fail.
    expect(withReleaseSigningGradle(signed)).toBe(signed);
  });

  test('a template it does not know stops the prebuild instead of shipping debug signing', () => {
    // Rewrites the release signing line as an assignment with getByName, keeping the comment line
    // through $1. The pattern begins at "release {", so the same signing line in the debug build
    // type is left alone.
    const unknown = TEMPLATE_GRADLE.replace(
      /release \{\n(\s*\/\/.*\n)\s*signingConfig signingConfigs\.debug/,
      'release {\n$1            signingConfig = signingConfigs.getByName("debug")',
    );
    // The message must name both what was not found and the plugin file to look in, in that order
    // and on one line, as the dot does not match a line break.
    expect(() => withReleaseSigningGradle(unknown)).toThrow(
      /release build type signed with the debug config.*plugins\/withReleaseSigning\.ts/,
    );
  });
});
