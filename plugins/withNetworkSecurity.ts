/**
 * Plain-text HTTP only in development builds. Release builds get a network security config that
 * refuses cleartext everywhere and trusts only the system's certificate authorities; the debug
 * build types (the ones that load from the development server) replace it with one that allows
 * cleartext, since the bundler and the local dev backend speak plain HTTP on this machine or the LAN.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export const NETWORK_SECURITY_CONFIG = '@xml/network_security_config';

/** Source sets of the build types that run against the development server. */
export const DEVELOPMENT_SOURCE_SETS = ['debug', 'debugOptimized'] as const;

export function networkSecurityXml(cleartext: boolean): string {
  const why = cleartext
    ? 'Development builds: the bundler and the dev backend answer over plain HTTP.'
    : 'Release builds: HTTPS only, to certificate authorities the system trusts.';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${why} -->
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system"/>
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

function writeResource(appDir: string, sourceSet: string, cleartext: boolean): void {
  const dir = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityXml(cleartext));
}

const withNetworkSecurity: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    app.$['android:networkSecurityConfig'] = NETWORK_SECURITY_CONFIG;
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const appDir = path.join(modConfig.modRequest.platformProjectRoot, 'app');
      writeResource(appDir, 'main', false);
      for (const sourceSet of DEVELOPMENT_SOURCE_SETS) writeResource(appDir, sourceSet, true);
      return modConfig;
    },
  ]);
};

export default withNetworkSecurity;
