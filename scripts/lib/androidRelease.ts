/**
 * Checks of what a release build of the Android app will be, read from the project that
 * `expo prebuild` generates (there is no Android SDK here to build it). Each check answers with
 * its problems in plain words; none means the release is as intended. The merged manifest is
 * the app's own manifest plus those of the autolinked modules, so both are read; libraries that
 * arrive as Maven packages (React Native itself, the payment SDK) are held in check by the
 * blocked permissions, which remove a permission whoever adds it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

/** Exactly what the release manifest asks for. */
export const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];

/** Permissions the template or a module asks for that the release must remove. */
export const MUST_BE_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** React Native modules whose native side must be linked into the app. */
export const REQUIRED_NATIVE_MODULES = ['react-native-razorpay', 'react-native-webview'];

/**
 * Parsed attribute names keep their namespace prefix, so manifest lookups read "android:name",
 * while attributes in the XML resource files, such as "path" or "src", are looked up bare.
 */
const ANDROID = 'android:';

/**
 * One parsed XML element: its attributes sit under $, and its child elements are arrays keyed by
 * tag name. An element without attributes has no $.
 */
interface XmlNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/**
 * Gives an empty list for a missing node or an absent tag, so lookups can be chained and looped
 * over without checks. The entries themselves are not checked: an element holding only text can be
 * a plain string.
 */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  const list = node?.[name];
  return Array.isArray(list) ? (list as XmlNode[]) : [];
}

/**
 * Returns undefined when the node, its attributes or the name is absent. The checks rely on this
 * to tell "not set" from a set value.
 */
function attr(node: XmlNode | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

/**
 * One parsed manifest. The owner prefixes the reported problems, and checkExported accepts a
 * launcher activity only from the owner "app".
 */
export interface Manifest {
  /** Who it belongs to: "app" or a module's package name. */
  owner: string;
  file: string;
  root: XmlNode;
}

export interface ReleaseProject {
  /** The generated android/ folder. */
  androidDir: string;
  /** The app's manifests that go into a release build (main, and release when present). */
  appManifests: Manifest[];
  /** Manifests of the autolinked modules. */
  libraryManifests: Manifest[];
  /** React Native modules autolinked for Android. */
  autolinked: string[];
}

/**
 * The cast goes through unknown because children and attr walk the tree generically, not by the
 * library's own manifest type. Both callers test that the file exists first.
 */
async function readManifest(owner: string, file: string): Promise<Manifest> {
  const parsed = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as unknown as {
    manifest: XmlNode;
  };
  return { owner, file, root: parsed.manifest };
}

/** The root element `name` of an XML resource file, or undefined when the file has another. */
async function readXmlRoot(file: string, name: string): Promise<XmlNode | undefined> {
  const document = (await XML.readXMLAsync({ path: file })) as Record<string, unknown>;
  const root = document[name];
  // A wrong or empty root element comes back as undefined, from which children reads empty lists.
  // The checks then report the settings as missing instead of throwing.
  return typeof root === 'object' && root !== null ? (root as XmlNode) : undefined;
}

/**
 * A missing file reads as empty text, so an absent build.gradle or proguard-rules.pro ends as a
 * reported problem in checkMinify and checkSigning, not as an exception.
 */
function readText(file: string): string {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

const appDir = (project: ReleaseProject) => path.join(project.androidDir, 'app');

/** The release source sets, in the order Android's build merges them over each other. */
const RELEASE_SOURCE_SETS = ['main', 'release'];

/**
 * Keeps the order main, then release, which appAttribute depends on. A source set without a
 * manifest is skipped; with neither present the list is empty and checkPermissions reports every
 * expected permission as missing.
 */
export async function readAppManifests(androidDir: string): Promise<Manifest[]> {
  const manifests: Manifest[] = [];
  for (const sourceSet of RELEASE_SOURCE_SETS) {
    const file = path.join(androidDir, 'app', 'src', sourceSet, 'AndroidManifest.xml');
    if (fs.existsSync(file)) manifests.push(await readManifest('app', file));
  }
  return manifests;
}

/**
 * A linked Android project under its package name. An Expo package with several projects yields
 * several entries of the same name.
 */
export interface NativeModule {
  name: string;
  /** The module's Android project folder. */
  sourceDir: string;
}

function autolinking(projectDir: string, args: string[]): unknown {
  // The autolinking that expo's own build uses, found from expo as the build finds it.
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [projectDir] }));
  // Resolved from expo's own folder, so a copy nested under expo is found before one hoisted to
  // the top of node_modules.
  const packageFile = require.resolve('expo-modules-autolinking/package.json', {
    paths: [expoDir],
  });
  const bin = path.join(path.dirname(packageFile), 'bin', 'expo-modules-autolinking.js');
  // Runs under the same Node binary as this process. Output beyond maxBuffer would get the child
  // killed, and the default limit is far smaller than 64 MiB.
  const run = spawnSync(process.execPath, [bin, ...args, '--platform', 'android', '--json'], {
    cwd: projectDir,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the child was killed or never started, so comparing with 0 catches
  // those cases too, before the output is parsed.
  if (run.status !== 0) throw new Error(`autolinking ${args[0]} failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** Every native module the app's Android build links: React Native ones and Expo ones. */
export function linkedModules(projectDir: string): {
  reactNative: NativeModule[];
  expo: NativeModule[];
} {
  const rn = autolinking(projectDir, ['react-native-config']) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  // flatMap filters and maps at once: a dependency whose android entry is null or has no sourceDir
  // adds nothing, one with a folder adds a single entry.
  const reactNative = Object.entries(rn.dependencies).flatMap(([name, dependency]) => {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    return sourceDir ? [{ name, sourceDir }] : [];
  });
  const resolved = autolinking(projectDir, ['resolve']) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  // Flattens packages into projects: a package with two Android projects gives two entries, so
  // both manifests are read later.
  const expo = resolved.modules.flatMap((module) =>
    module.projects.map((project) => ({ name: module.packageName, sourceDir: project.sourceDir })),
  );
  return { reactNative, expo };
}

/**
 * Turns the result of linkedModules and the generated folder into the one object that the checks
 * share. They read the Gradle files and XML resources themselves, through androidDir.
 */
export async function readReleaseProject(
  androidDir: string,
  modules: { reactNative: NativeModule[]; expo: NativeModule[] },
): Promise<ReleaseProject> {
  const libraryManifests: Manifest[] = [];
  for (const { name, sourceDir } of [...modules.reactNative, ...modules.expo]) {
    // A module without a main manifest adds nothing to the library manifests, but a React Native
    // one still counts as autolinked below.
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(file)) libraryManifests.push(await readManifest(name, file));
  }
  return {
    androidDir,
    appManifests: await readAppManifests(androidDir),
    libraryManifests,
    autolinked: modules.reactNative.map((module) => module.name),
  };
}

// Permissions

function permissionEntries(manifest: Manifest): XmlNode[] {
  // The second tag requests a permission only on API 23 and later. It still ends up in the
  // release, so both count as asking.
  return [
    ...children(manifest.root, 'uses-permission'),
    ...children(manifest.root, 'uses-permission-sdk-23'),
  ];
}

/**
 * Works in three steps: what the app asks for must equal the expected list, each permission in
 * MUST_BE_BLOCKED must carry a removal, and whatever a library adds must be either expected or
 * removed by the app.
 */
export function checkPermissions(project: ReleaseProject): string[] {
  const problems: string[] = [];
  const asked = new Set<string>();
  const removed = new Set<string>();
  for (const manifest of project.appManifests) {
    for (const entry of permissionEntries(manifest)) {
      // An entry without a name is kept as an empty string, so it shows up as an unexpected
      // permission rather than vanishing.
      const name = attr(entry, `${ANDROID}name`) ?? '';
      // A removal entry is an instruction to the manifest merger, not a request, so it must not
      // land in the asked set.
      if (attr(entry, 'tools:node') === 'remove') removed.add(name);
      else asked.add(name);
    }
  }
  // Both lists are sorted so that the joined texts compare regardless of order, and the set has
  // already dropped duplicates: INTERNET listed twice before ACCESS_NETWORK_STATE still matches.
  const found = [...asked].sort();
  const expected = [...RELEASE_PERMISSIONS].sort();
  if (found.join() !== expected.join()) {
    const extra = found.filter((name) => !expected.includes(name));
    const missing = expected.filter((name) => !found.includes(name));
    problems.push(
      `the manifest asks for [${found.join(', ')}], expected exactly [${expected.join(', ')}]` +
        (extra.length ? `; not allowed: ${extra.join(', ')}` : '') +
        (missing.length ? `; missing: ${missing.join(', ')}` : ''),
    );
  }
  for (const name of MUST_BE_BLOCKED) {
    if (!removed.has(name)) problems.push(`${name} is not blocked (tools:node="remove")`);
  }
  for (const library of project.libraryManifests) {
    for (const entry of permissionEntries(library)) {
      const name = attr(entry, `${ANDROID}name`) ?? '';
      // The removed set comes from the app's manifests alone, since it is the app that has to
      // override its libraries.
      if (!expected.includes(name) && !removed.has(name)) {
        problems.push(`${library.owner} adds ${name}, and the app's manifest does not remove it`);
      }
    }
  }
  return problems;
}

// Cleartext

function application(manifest: Manifest): XmlNode | undefined {
  return children(manifest.root, 'application')[0];
}

/** The last release manifest that sets the attribute wins, as in the manifest merger. */
function appAttribute(project: ReleaseProject, name: string): string | undefined {
  let value: string | undefined;
  for (const manifest of project.appManifests) {
    // The fallback keeps the earlier value when a later manifest is silent: "false" in main and
    // nothing in release gives "false", while "true" in release replaces it.
    value = attr(application(manifest), name) ?? value;
  }
  return value;
}

/** A resource of the release: the release source set's copy wins over main's. */
function releaseResource(project: ReleaseProject, relative: string): string | null {
  // Reverses a copy, because reverse works in place and would otherwise flip the shared order that
  // readAppManifests uses.
  for (const sourceSet of [...RELEASE_SOURCE_SETS].reverse()) {
    const file = path.join(appDir(project), 'src', sourceSet, 'res', relative);
    if (fs.existsSync(file)) return file;
  }
  return null;
}

function xmlResourceFile(project: ReleaseProject, reference: string | undefined): string | null {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  return name ? releaseResource(project, path.join('xml', `${name}.xml`)) : null;
}

/**
 * Looks at the manifest attribute first, then at the network security config: its base rule, the
 * exceptions per domain, and the certificates it trusts. Without a readable config file only the
 * first part runs.
 */
export async function checkCleartext(project: ReleaseProject): Promise<string[]> {
  const problems: string[] = [];
  if (appAttribute(project, `${ANDROID}usesCleartextTraffic`) === 'true') {
    problems.push('the application sets usesCleartextTraffic="true"');
  }
  const reference = appAttribute(project, `${ANDROID}networkSecurityConfig`);
  const file = xmlResourceFile(project, reference);
  if (!reference) problems.push('the application has no networkSecurityConfig');
  else if (!file) problems.push(`the network security config ${reference} is missing`);
  else {
    const config = await readXmlRoot(file, 'network-security-config');
    const base = children(config, 'base-config')[0];
    // The refusal has to be written out: a missing base-config or a missing attribute reads as
    // undefined and is reported as well.
    if (attr(base, 'cleartextTrafficPermitted') !== 'false') {
      problems.push(`${path.basename(file)}: the base config does not refuse cleartext`);
    }
    // A domain-config may hold further ones, so the tree is flattened: A containing B gives A,
    // then B. An exception nested at any depth is therefore seen.
    const domains = (node: XmlNode | undefined): XmlNode[] =>
      children(node, 'domain-config').flatMap((domain) => [domain, ...domains(domain)]);
    for (const domain of domains(config)) {
      if (attr(domain, 'cleartextTrafficPermitted') === 'true') {
        // A host without attributes is parsed as a plain string. With one, such as
        // includeSubdomains, it becomes an object whose text is under _.
        const hosts = (domain.domain as unknown[] | undefined)?.map((host) =>
          typeof host === 'string' ? host : String((host as { _?: unknown })._),
        );
        problems.push(`${path.basename(file)}: cleartext is allowed to ${hosts?.join(', ')}`);
      }
    }
    // Trust anchors can stand in the base config or in any domain config, so all of them are
    // gathered. A missing base simply adds none.
    for (const anchors of [base, ...domains(config)].flatMap((node) =>
      children(node, 'trust-anchors'),
    )) {
      for (const certificates of children(anchors, 'certificates')) {
        if (attr(certificates, 'src') !== 'system') {
          problems.push(
            `${path.basename(file)}: trusts certificates from "${attr(certificates, 'src')}"`,
          );
        }
      }
    }
  }
  return problems;
}

// Backups

export async function checkBackup(project: ReleaseProject): Promise<string[]> {
  const problems: string[] = [];
  // Android treats a missing allowBackup as true, so only an explicit "false" passes.
  const allowBackup = appAttribute(project, `${ANDROID}allowBackup`);
  if (allowBackup !== 'false') {
    problems.push(`allowBackup is ${allowBackup === undefined ? 'not set (on)' : allowBackup}`);
  }
  const fullBackup = appAttribute(project, `${ANDROID}fullBackupContent`);
  if (fullBackup !== undefined && fullBackup !== 'false') {
    problems.push(`fullBackupContent is ${fullBackup}: backup rules of their own`);
  }
  const reference = appAttribute(project, `${ANDROID}dataExtractionRules`);
  const file = xmlResourceFile(project, reference);
  if (!file) {
    problems.push('no data extraction rules: Android 12+ still moves the data to a new device');
  } else {
    const rules = await readXmlRoot(file, 'data-extraction-rules');
    // Each section is judged by itself, because excludes in one do not apply to the other.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const part = children(rules, section)[0];
      if (!part) {
        problems.push(`${path.basename(file)}: no ${section} section (everything is included)`);
        // Moves on after the one message; otherwise the five domains of the absent section would
        // each be reported too.
        continue;
      }
      if (children(part, 'include').length > 0) {
        problems.push(`${path.basename(file)}: ${section} includes files`);
      }
      // Only an exclude whose path is "." covers a whole domain. One that names a subfolder leaves
      // the rest of the domain in, so it does not count.
      const excluded = children(part, 'exclude')
        .filter((entry) => attr(entry, 'path') === '.')
        .map((entry) => attr(entry, 'domain'));
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        if (!excluded.includes(domain)) {
          problems.push(`${path.basename(file)}: ${section} does not exclude the ${domain} domain`);
        }
      }
    }
  }
  return problems;
}

// Exported components

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/**
 * The action and the category must stand in the same intent filter: MAIN in one filter and
 * LAUNCHER in another do not make a launcher.
 */
function isLauncher(component: XmlNode): boolean {
  return children(component, 'intent-filter').some(
    (filter) =>
      children(filter, 'action').some(
        (action) => attr(action, `${ANDROID}name`) === 'android.intent.action.MAIN',
      ) &&
      children(filter, 'category').some(
        (category) => attr(category, `${ANDROID}name`) === 'android.intent.category.LAUNCHER',
      ),
  );
}

export function checkExported(project: ReleaseProject): string[] {
  const problems: string[] = [];
  let launchers = 0;
  // Shared by app and library manifests; it adds to the problems and the launcher count of the
  // enclosing call, so the count is complete only after both loops below.
  const inspect = (manifest: Manifest) => {
    for (const kind of COMPONENTS) {
      for (const component of children(application(manifest), kind)) {
        // The merger drops a component marked for removal, so whether it is exported no longer
        // matters.
        if (attr(component, 'tools:node') === 'remove') continue;
        const name = attr(component, `${ANDROID}name`);
        const exported = attr(component, `${ANDROID}exported`);
        // Before Android 12 a component with an intent filter is exported unless it says not.
        const open =
          exported === 'true' ||
          (exported === undefined && children(component, 'intent-filter').length > 0);
        if (!open) continue;
        // The single exception to the rule. A launcher declared by a library, or through an
        // activity-alias, does not qualify and is reported.
        if (manifest.owner === 'app' && kind === 'activity' && isLauncher(component)) {
          launchers++;
          continue;
        }
        problems.push(`${manifest.owner}: ${kind} ${name} is exported`);
      }
    }
  };
  project.appManifests.forEach(inspect);
  project.libraryManifests.forEach(inspect);
  // Catches both ends: with none the app has no icon to start it, and with two it would show
  // twice.
  if (launchers !== 1) problems.push(`${launchers} exported launcher activities, expected 1`);
  return problems;
}

// Gradle

/** The body of `name { … }` inside `text` (the first at any depth), or null. */
export function gradleBlock(text: string, ...names: string[]): string | null {
  // Each name narrows the body to the block found inside the previous one. From "android {
  // buildTypes { release { debuggable true } } }" the path android, buildTypes, release leaves "
  // debuggable true ". The full path matters because signingConfigs also holds a release block.
  let body: string | null = text;
  for (const name of names) {
    if (body === null) return null;
    // The name must follow a line start, whitespace, a brace or a semicolon, so "prerelease {"
    // does not match release. It goes into the pattern unescaped, so pass plain words.
    const start = new RegExp(`(^|[\\s{;])${name}\\s*\\{`, 'm').exec(body);
    if (!start) return null;
    let depth = 0;
    // The match ends with the opening brace, so its last character is where the counting starts.
    const open = start.index + start[0].length - 1;
    let end = -1;
    for (let i = open; i < body.length; i++) {
      if (body[i] === '{') depth++;
      else if (body[i] === '}' && --depth === 0) {
        end = i;
        break;
      }
    }
    // If the braces never balance, end stays -1 and the result is null, as for a block that does
    // not exist.
    body = end < 0 ? null : body.slice(open + 1, end);
  }
  return body;
}

function readGradle(project: ReleaseProject): { build: string; properties: Map<string, string> } {
  const build = readText(path.join(appDir(project), 'build.gradle'));
  const properties = new Map<string, string>();
  for (const line of readText(path.join(project.androidDir, 'gradle.properties')).split('\n')) {
    // The key cannot contain #, so comment lines do not match. " a.b = true " gives the key a.b
    // and the value "true", with outer whitespace and any carriage return trimmed.
    const match = /^\s*([^#=\s]+)\s*=\s*(.*?)\s*$/.exec(line);
    // A repeated key overwrites the earlier one, as when Java loads a properties file.
    if (match) properties.set(match[1], match[2]);
  }
  return { build, properties };
}

export function checkDebuggable(project: ReleaseProject): string[] {
  const problems: string[] = [];
  for (const manifest of [...project.appManifests, ...project.libraryManifests]) {
    const value = attr(application(manifest), `${ANDROID}debuggable`);
    // Any value is reported, even "false": the build type is meant to decide this, not a manifest.
    if (value !== undefined) problems.push(`${manifest.owner}: android:debuggable="${value}"`);
  }
  const release = gradleBlock(readGradle(project).build, 'android', 'buildTypes', 'release') ?? '';
  // Matches both Groovy forms, "debuggable true" and "debuggable = true".
  if (/\bdebuggable\s*(=\s*)?true\b/.test(release)) {
    problems.push('the release build type sets debuggable true');
  }
  return problems;
}

/**
 * Property names contain dots, which unescaped would match any character: "a.b" becomes "a\.b".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The release build type turns `setting` on: `true` in place, or (as the template does) a value
 * defined from the gradle.properties switch `property`, which must then be "true".
 */
function releaseSwitchOn(
  build: string,
  release: string,
  properties: Map<string, string>,
  setting: string,
  property: string,
): boolean {
  // Captures the word after the setting, with or without an opening parenthesis: "minifyEnabled
  // true" gives "true", "shrinkResources shrinkOn.toBoolean()" gives "shrinkOn.toBoolean()".
  const value = new RegExp(`\\b${setting}\\s*\\(?\\s*([\\w.()]+)`).exec(release)?.[1];
  if (value === undefined) return false;
  if (value === 'true') return true;
  // The definition names the bare variable, so the conversion is cut off first:
  // "shrinkOn.toBoolean()" is searched for as "def shrinkOn = ...".
  const name = escapeRegExp(value.replace(/\.toBoolean\(\)$/, ''));
  const fromProperty = new RegExp(
    `def\\s+${name}\\s*=\\s*\\(?\\s*findProperty\\('${escapeRegExp(property)}'\\)`,
  );
  // Both halves are needed: the variable must really read this property, and the property must be
  // exactly "true". An unset property counts as off.
  return fromProperty.test(build) && properties.get(property) === 'true';
}

export function checkMinify(project: ReleaseProject): string[] {
  const problems: string[] = [];
  const { build, properties } = readGradle(project);
  const release = gradleBlock(build, 'android', 'buildTypes', 'release') ?? '';
  const minify = 'android.enableMinifyInReleaseBuilds';
  const shrink = 'android.enableShrinkResourcesInReleaseBuilds';
  if (!releaseSwitchOn(build, release, properties, 'minifyEnabled', minify)) {
    problems.push(`R8 is off for release (minifyEnabled; ${minify}=${properties.get(minify)})`);
  }
  if (!releaseSwitchOn(build, release, properties, 'shrinkResources', shrink)) {
    problems.push(
      `resource shrinking is off for release (shrinkResources; ${shrink}=${properties.get(shrink)})`,
    );
  }
  const rules = readText(path.join(appDir(project), 'proguard-rules.pro'));
  // The rule is matched as text, with free whitespace only inside the braces. It matters because
  // R8 removes or renames classes whose use it cannot see.
  if (!/-keep class com\.razorpay\.\*\* \{\s*\*;\s*\}/.test(rules)) {
    problems.push('proguard-rules.pro does not keep the payment SDK (com.razorpay.**)');
  }
  return problems;
}

export function checkSigning(project: ReleaseProject): string[] {
  const problems: string[] = [];
  const { build } = readGradle(project);
  // Null is kept here, unlike in the other checks, so that a missing release block and a block
  // without a signing config get different messages.
  const release = gradleBlock(build, 'android', 'buildTypes', 'release');
  const signedWith = /\bsigningConfig\s*(?:=\s*)?signingConfigs\.(\w+)/.exec(release ?? '')?.[1];
  if (release === null) problems.push('app/build.gradle has no release build type');
  else if (signedWith === undefined)
    problems.push('the release build type names no signing config');
  else if (signedWith !== 'release') {
    problems.push(`the release build type signs with signingConfigs.${signedWith}`);
  }
  const config = gradleBlock(build, 'android', 'signingConfigs', 'release');
  if (config === null) problems.push('there is no release signing config');
  else if (/debug\.keystore|androiddebugkey/.test(config)) {
    problems.push('the release signing config names the debug keystore');
  }
  // Matches across lines, but needs the whenReady hook first and then an exception whose message
  // starts with "Release signing". Rewording that message in the build script makes this check
  // fail.
  if (
    !/gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\("Release signing/.test(build)
  ) {
    problems.push('nothing stops a release build that has no release key');
  }
  return problems;
}

/**
 * Compares exact package names with the React Native list only; an Expo module of the same name
 * would not count.
 */
export function checkAutolinked(project: ReleaseProject): string[] {
  const problems = REQUIRED_NATIVE_MODULES.filter((name) => !project.autolinked.includes(name)).map(
    (name) => `${name} is not autolinked for Android`,
  );
  return problems;
}

// Over-the-air updates

const UPDATES = 'expo.modules.updates.';

/** The application's meta-data of the manifests in merge order, a later one over an earlier. */
function applicationMetaData(manifests: Manifest[]): Map<string, string> {
  const values = new Map<string, string>();
  for (const manifest of manifests) {
    for (const application of children(manifest.root, 'application')) {
      for (const item of children(application, 'meta-data')) {
        const name = attr(item, `${ANDROID}name`);
        if (name !== undefined) values.set(name, attr(item, `${ANDROID}value`) ?? '');
      }
    }
  }
  return values;
}

/**
 * An update replaces the app's code: updates are off, or they come over https and are checked
 * against a code-signing certificate built into the app (app.config.ts turns a production
 * build's updates off, and says why, when either is missing).
 */
export function checkUpdates(project: ReleaseProject): string[] {
  const meta = applicationMetaData(project.appManifests);
  if (meta.get(`${UPDATES}ENABLED`) !== 'true') return [];
  const problems: string[] = [];
  const url = meta.get(`${UPDATES}EXPO_UPDATE_URL`) ?? '';
  if (!url.startsWith('https://')) {
    problems.push(`updates are on from ${url ? `"${url}"` : 'no address'}, not an https:// one`);
  }
  if (!meta.get(`${UPDATES}CODE_SIGNING_CERTIFICATE`)) {
    problems.push('updates are on without a code-signing certificate, so any update would run');
  } else if (!meta.get(`${UPDATES}CODE_SIGNING_METADATA`)) {
    problems.push('updates are on with a code-signing certificate but no code-signing metadata');
  }
  return problems;
}

/**
 * A check may answer directly or with a promise, so whoever runs the list has to await each
 * result.
 */
export type ReleaseCheck = (project: ReleaseProject) => string[] | Promise<string[]>;

/** Every check by what it proves, in the order they are reported. */
export const RELEASE_CHECKS: readonly (readonly [string, ReleaseCheck])[] = [
  ['the release permissions are exactly the allowed ones', checkPermissions],
  ['no cleartext traffic in release', checkCleartext],
  ['backups are off', checkBackup],
  ['only the launcher activity is exported', checkExported],
  ['nothing is debuggable', checkDebuggable],
  ['R8 and resource shrinking are on', checkMinify],
  ['release signing is never the debug keystore', checkSigning],
  ['the payment and web view modules are autolinked', checkAutolinked],
  ['over-the-air updates are off, or signed and over https', checkUpdates],
];

// The scratch project

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/** Where the check prebuilds and exports; git-ignored, rebuilt on every run. */
export const SCRATCH_DIR = path.join(REPO_ROOT, '.android-release');

/** What prebuild reads; node_modules is found in the repository above the copy. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'plugins', 'assets'];

/** Settings that change what a build is; the check looks at the plain release build. */
const BUILD_SETTINGS = /^(EAS_BUILD_PROFILE|VELMORA_.*)$/;

/**
 * Works on a copy, so this process keeps its own environment. EAS_BUILD_PROFILE is dropped only as
 * an exact name, the other group by its prefix.
 */
function cliEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (BUILD_SETTINGS.test(name)) delete env[name];
  return env;
}

function runExpo(args: string[], cwd: string): void {
  // Resolved from the repository root and not from cwd, since cwd may be the scratch copy, which
  // has no node_modules of its own.
  const cli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  const run = spawnSync(process.execPath, [cli, ...args], {
    cwd,
    env: cliEnv(),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    // The child's output is captured and not shown, so this error is the only place where it
    // appears.
    throw new Error(`expo ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

/** Copies the app's configuration into the scratch folder and prebuilds it; the project folder. */
export function prebuildAndroid(scratchDir: string = SCRATCH_DIR): string {
  const projectDir = path.join(scratchDir, 'project');
  // Deleted first, so that files from an earlier run do not linger in the new project. With force,
  // a folder that does not exist yet is no error.
  fs.rmSync(projectDir, { recursive: true, force: true });
  fs.mkdirSync(projectDir, { recursive: true });
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(REPO_ROOT, entry), path.join(projectDir, entry), { recursive: true });
  }
  // Nothing is installed: packages resolve from the repository's node_modules, which is why the
  // scratch folder should stay inside the repository.
  runExpo(['prebuild', '--platform', 'android', '--no-install'], projectDir);
  return projectDir;
}

/** Hermes bytecode files start with these bytes. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(file: string): boolean {
  // The buffer starts as zeros, so a file shorter than the eight signature bytes leaves zeros at
  // the end and compares as different.
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(file, 'r');
  // The descriptor is closed even when the read throws.
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/** Exports the Android bundle of the app into `outDir`; the bundle files it wrote. */
export function exportAndroidBundle(outDir: string = path.join(SCRATCH_DIR, 'dist')): string[] {
  // Bundles left from an earlier export would otherwise be listed below as if this run had written
  // them.
  fs.rmSync(outDir, { recursive: true, force: true });
  runExpo(['export', '--platform', 'android', '--output-dir', outDir], REPO_ROOT);
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  // An export that wrote no Android bundle folder gives an empty list, which callers must treat as
  // nothing exported.
  return fs.existsSync(jsDir) ? fs.readdirSync(jsDir).map((name) => path.join(jsDir, name)) : [];
}
