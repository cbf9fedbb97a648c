/**
 * Release builds sign with a release key or not at all. The generated app/build.gradle signs
 * release builds with the debug keystore that ships in every project; this points the release
 * build type at its own signing config, read from settings, and fails any release packaging
 * whose effective config is missing or is the debug key. EAS-managed credentials fill the same
 * config before the check runs, so they pass it.
 */
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** Gradle properties or environment variables that name the release keystore. */
export const SIGNING_SETTINGS = [
  'VELMORA_RELEASE_STORE_FILE',
  'VELMORA_RELEASE_STORE_PASSWORD',
  'VELMORA_RELEASE_KEY_ALIAS',
  'VELMORA_RELEASE_KEY_PASSWORD',
] as const;

export const SIGNING_MARKER = '// velmora: release signing';

const [STORE_FILE, STORE_PASSWORD, KEY_ALIAS, KEY_PASSWORD] = SIGNING_SETTINGS;

const SETTING_READER = `${SIGNING_MARKER}
def velmoraSigningSetting(String name) {
    def value = findProperty(name) ?: System.getenv(name)
    return value ? value.toString().trim() : null
}

`;

const RELEASE_CONFIG = `        release {
            def keystore = velmoraSigningSetting('${STORE_FILE}')
            if (keystore) {
                storeFile file(keystore)
                storePassword velmoraSigningSetting('${STORE_PASSWORD}')
                keyAlias velmoraSigningSetting('${KEY_ALIAS}')
                keyPassword velmoraSigningSetting('${KEY_PASSWORD}')
            }
        }
`;

const RELEASE_GUARD = `
${SIGNING_MARKER}: the check before any release package is made
gradle.taskGraph.whenReady { graph ->
    def packaging = ['assembleRelease', 'bundleRelease', 'packageRelease', 'signReleaseBundle', 'installRelease']
    if (!graph.allTasks.any { it.project == project && packaging.contains(it.name) }) return
    def config = android.buildTypes.release.signingConfig
    def problems = []
    if (config == null) {
        problems << 'the release build type has no signing config'
    } else {
        if (config.name == 'debug') problems << 'the release build type uses the debug signing config'
        if (config.storeFile == null) problems << 'no keystore file is given'
        else if (config.storeFile.name == 'debug.keystore') problems << 'the keystore is the debug keystore'
        else if (!config.storeFile.exists()) problems << "the keystore \${config.storeFile} does not exist"
        if (!config.storePassword) problems << 'no keystore password is given'
        if (!config.keyAlias) problems << 'no key alias is given'
        else if (config.keyAlias == 'androiddebugkey') problems << 'the key alias is the debug key'
        if (!config.keyPassword) problems << 'no key password is given'
    }
    if (!problems.isEmpty()) {
        throw new GradleException("Release signing is not configured: \${problems.join('; ')}. " +
            "Set ${SIGNING_SETTINGS.join(', ')} (Gradle properties or environment variables), " +
            "or build with EAS-managed credentials. Release builds never use the debug keystore.")
    }
}
`;

const DEBUG_SIGNED_RELEASE =
  /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;

/** app/build.gradle with release signing from settings and the guard; unchanged when already done. */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes(SIGNING_MARKER)) return gradle;
  const fail = (what: string): never => {
    throw new Error(
      `Release signing: app/build.gradle has no ${what}; the template changed, so check ` +
        'plugins/withReleaseSigning.ts before building a release.',
    );
  };
  if (!/^android\s*\{/m.test(gradle)) fail('top-level android block');
  if (!/signingConfigs\s*\{/.test(gradle)) fail('signingConfigs block');
  if (!DEBUG_SIGNED_RELEASE.test(gradle)) fail('release build type signed with the debug config');

  return (
    gradle
      .replace(/^android\s*\{/m, (block) => SETTING_READER + block)
      .replace(/signingConfigs\s*\{\n/, (block) => block + RELEASE_CONFIG)
      .replace(DEBUG_SIGNED_RELEASE, '$1signingConfig signingConfigs.release') + RELEASE_GUARD
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('Release signing: only a Groovy app/build.gradle is supported.');
    }
    gradleConfig.modResults.contents = withReleaseSigningGradle(gradleConfig.modResults.contents);
    return gradleConfig;
  });

export default withReleaseSigning;
