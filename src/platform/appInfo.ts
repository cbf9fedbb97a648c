/** The running build's version, from the app configuration or the running update. */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { textOf } from '@/values';

function filled(value: unknown): string | null {
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

function configVersion(): string | null {
  try {
    return filled(Constants.expoConfig?.version);
  } catch {
    return null;
  }
}

function updateVersion(): string | null {
  try {
    const manifest = Updates.manifest as { extra?: { expoClient?: { version?: unknown } } } | null;
    const recorded = filled(manifest?.extra?.expoClient?.version);
    if (recorded) return recorded;
    // A runtime version is the app's version only under the "appVersion" policy (a dotted number).
    const runtime = filled(Updates.runtimeVersion);
    return runtime && /^\d+(\.\d+)*$/.test(runtime) ? runtime : null;
  } catch {
    return null;
  }
}

/** null when the version is not known. */
export function buildVersion(): string | null {
  return configVersion() ?? updateVersion();
}
