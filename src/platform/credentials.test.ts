/*
 * Checks that credentials are kept in the secure store, that an old key-value copy is moved over
 * or dropped, and that a store failure reaches the caller. The tests inspect both mocked stores
 * directly after each call, since the returned value alone would not show where a token lies. The
 * last test goes through the app's session functions instead. Stores, settled keys and call
 * records are all reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { aguwaUserOf } from '@/backend/model';
import { saveCybercafeSession, saveFamilySession, saveSession } from '@/store';

import {
  getCredential,
  removeCredential,
  resetCredentialMigration,
  setCredential,
} from './credentials';

/**
 * The mock keeps its entries in this map; the cast is needed because the real module's types do
 * not declare it.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  // The settled keys live in module memory, so a key handled in one test would skip its old-copy
  // lookup in a later one.
  resetCredentialMigration();
  // Clears recorded calls but keeps the mocks' implementations, which the stores need to go on
  // working.
  jest.clearAllMocks();
});

test('values go to the secure store, not the key-value store', async () => {
  await setCredential('cafe_session_token', 'tok-1');
  expect(secureItems.get('cafe_session_token')).toBe('tok-1');
  expect(await AsyncStorage.getItem('cafe_session_token')).toBeNull();
  expect(await getCredential('cafe_session_token')).toBe('tok-1');
  await removeCredential('cafe_session_token');
  expect(secureItems.has('cafe_session_token')).toBe(false);
  expect(await getCredential('cafe_session_token')).toBeNull();
});

test('a token left in the key-value store by an older build moves once into the secure store', async () => {
  await AsyncStorage.setItem('aguwa_session_token', 'old-token');

  expect(await getCredential('aguwa_session_token')).toBe('old-token');
  expect(secureItems.get('aguwa_session_token')).toBe('old-token');
  expect(await AsyncStorage.getItem('aguwa_session_token')).toBeNull();

  // The first read and the check above both called getItem; clearing them lets the last assertion
  // count the second read alone.
  (AsyncStorage.getItem as jest.Mock).mockClear();
  expect(await getCredential('aguwa_session_token')).toBe('old-token');
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
});

test('clearing removes an old copy that was never read, so the session cannot come back', async () => {
  await AsyncStorage.setItem('family_phone', '9876543210');
  // No read comes first, so the key is not yet settled and the removal itself must delete the old
  // copy.
  await removeCredential('family_phone');
  expect(await getCredential('family_phone')).toBeNull();
  expect(await AsyncStorage.getItem('family_phone')).toBeNull();
});

test('a failing secure store is passed on', async () => {
  // Rejects once only. A swallowed error would return null, which a caller could not tell from a
  // missing credential.
  (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
  await expect(getCredential('aguwa_session_token')).rejects.toThrow('keystore');
});

test('signed in as all three roles, every credential is in the secure store and none in the key-value store', async () => {
  await saveSession({
    aguwaId: 'AGW-1',
    sessionToken: 'tok-aguwa',
    user: aguwaUserOf({ AguwaID: 'AGW-1', Name: 'Ramesh' }),
  });
  await saveCybercafeSession({ token: 'tok-cafe', name: 'Sai Cyber Point' });
  await saveFamilySession({ profileId: 'P-3', phone: '9876543210', name: 'Puja' });

  // Compares the whole map, so an extra entry fails the test as well as a missing one.
  expect(Object.fromEntries(secureItems)).toEqual({
    aguwa_session_token: 'tok-aguwa',
    cafe_session_token: 'tok-cafe',
    family_phone: '9876543210',
  });
  // Joins every key and value into one text, so a secret nested inside a stored JSON record is
  // found too.
  const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  // Proves the sessions did write here; on an empty store the checks below would pass without
  // meaning anything.
  expect(stored).toContain('Sai Cyber Point');
  for (const secret of ['tok-aguwa', 'tok-cafe', '9876543210'])
    expect(stored).not.toContain(secret);
});
