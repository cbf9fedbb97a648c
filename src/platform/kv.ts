/** The persistent key-value store of texts (AsyncStorage; localStorage on web). */
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function kvMultiGet(keys: string[]): Promise<[string, string | null][]> {
  if (keys.length === 0) return [];
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]): [string, string | null] => [key, value ?? null]);
}

export async function kvMultiSet(pairs: [string, string][]): Promise<void> {
  if (pairs.length === 0) return;
  await AsyncStorage.multiSet(pairs);
}

export async function kvMultiRemove(keys: string[]): Promise<void> {
  if (keys.length === 0) return;
  await AsyncStorage.multiRemove(keys);
}

/** Every key in the store (the app's own: the store is the app's alone). */
export async function kvAllKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}

export async function kvGet(key: string): Promise<string | null> {
  return (await AsyncStorage.getItem(key)) ?? null;
}

export async function kvSet(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
