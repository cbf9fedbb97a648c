/**
 * Nothing of the app leaves the phone through Android backups. `allowBackup` off (the config's
 * own key) stops cloud and adb backups; from Android 12 it no longer stops a transfer to a new
 * device, so the data extraction rules exclude every domain from both. The sessions are tied to
 * this phone's keystore (a restored copy could not be read), and the key-value store holds other
 * families' match details and this device's id, none of which belong in someone's cloud account.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export const DATA_EXTRACTION_RULES = '@xml/data_extraction_rules';

export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

export function dataExtractionRulesXml(): string {
  const excludes = BACKUP_DOMAINS.map(
    (domain) => `    <exclude domain="${domain}" path="."/>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- No backup and no device-to-device transfer of any of the app's data. -->
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;
}

const withNoBackup: ConfigPlugin = (config) => {
  // The manifest's allowBackup comes from the config's own key; a plugin setting it would race it.
  if (config.android?.allowBackup !== false) {
    throw new Error('withNoBackup: set android.allowBackup to false in the app config.');
  }
  config = withAndroidManifest(config, (manifestConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    app.$['android:dataExtractionRules'] = DATA_EXTRACTION_RULES;
    delete app.$['android:fullBackupContent'];
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'data_extraction_rules.xml'), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
};

export default withNoBackup;
