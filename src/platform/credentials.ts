/**
 * Credentials (session tokens, the family phone) in the device's secure store.
 * Older builds kept them in the key-value store under the same names; the first
 * touch of a key in each run moves such a copy over and deletes it, so no token
 * stays behind in clear text and a cleared session cannot come back from it.
 */
import * as SecureStore from 'expo-secure-store';

import { kvGet, kvMultiRemove } from './kv';

/** Keys whose old key-value copy has been dealt with in this run. */
const settled = new Set<string>();

async function dropOldCopy(key: string): Promise<void> {
  if (settled.has(key)) return;
  await kvMultiRemove([key]);
  settled.add(key);
}

export async function getCredential(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key);
  if (value != null && value !== '') return value;
  if (settled.has(key)) return value ?? null;
  const old = await kvGet(key);
  if (old != null && old !== '') {
    await SecureStore.setItemAsync(key, old);
    await kvMultiRemove([key]);
    settled.add(key);
    return old;
  }
  settled.add(key);
  return value ?? null;
}

export async function setCredential(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
  await dropOldCopy(key);
}

export async function removeCredential(key: string): Promise<void> {
  await Promise.all([SecureStore.deleteItemAsync(key), dropOldCopy(key)]);
}

/** For tests: forget which keys were already checked for an old copy. */
export function resetCredentialMigration(): void {
  settled.clear();
}
