/** The browser has no secure store; credentials live in the key-value store under their names. */
import { kvGet, kvMultiRemove, kvSet } from './kv';

export async function getCredential(key: string): Promise<string | null> {
  return kvGet(key);
}

export async function setCredential(key: string, value: string): Promise<void> {
  await kvSet(key, value);
}

export async function removeCredential(key: string): Promise<void> {
  await kvMultiRemove([key]);
}
