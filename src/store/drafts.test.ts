/*
 * Checks which owner a draft is filed under for different stored sign-ins, and how drafts behave
 * when storage fails or calls overlap. Sessions are saved through the real store functions, then
 * draftOwner reads them back. The later tests pass a fixed owner straight to the draft functions,
 * which share one module-level queue that is not reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aguwaUserOf } from '@/backend/model';

import { draftOwner, readDraft, removeDraft, writeDraft } from './drafts';
import { saveCybercafeSession, saveFamilySession, saveSession } from './index';
import { draftKey, draftOwnerOf } from './keys';

const secure = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
});

/**
 * saveSession stores the user's raw record and getSession decodes it again, so the user is built
 * with aguwaUserOf rather than written as a plain object.
 */
const AGUWA = { aguwaId: 'AGW-1', sessionToken: 'tok', user: aguwaUserOf({ AguwaID: 'AGW-1' }) };
const OPERATOR = { token: 'cafe', name: 'Op', mobile: '9000000001' };
const FAMILY = { profileId: 'P-3', phone: '9876543210' };

test.each([
  ['nobody signed in', {}, 'guest'],
  ['an Aguwa', { aguwa: AGUWA }, 'aguwa_AGW-1'],
  ['an Aguwa and an operator: the Aguwa', { aguwa: AGUWA, operator: OPERATOR }, 'aguwa_AGW-1'],
  [
    'an Aguwa token without its user, and an operator: the operator',
    { aguwa: { sessionToken: 'tok', aguwaId: 'AGW-1' }, operator: OPERATOR },
    'cafe_9000000001',
  ],
  ['an operator kept without a mobile: nobody to keep for', { operator: { token: 'c' } }, null],
  ['a family', { family: FAMILY }, 'family_P-3'],
  [
    'a registration that issued an ID alone: still the guest',
    { aguwa: { aguwaId: 'AGW-9' } },
    'guest',
  ],
])('a form anyone fills, with %s', async (_case, sessions, owner) => {
  // A session absent from the row stays unsaved, so its role reads as signed out after the
  // clearing in beforeEach.
  if ('aguwa' in sessions) await saveSession(sessions.aguwa);
  if ('operator' in sessions) await saveCybercafeSession(sessions.operator);
  if ('family' in sessions) await saveFamilySession(sessions.family);
  expect(await draftOwner('signedIn')).toBe(owner);
});

test("an Aguwa's or operator's own form has no owner without that account", async () => {
  await saveFamilySession(FAMILY);
  expect(await draftOwner('aguwa')).toBeNull();
  expect(await draftOwner('cybercafe')).toBeNull();
  // An ID alone is enough here because this kind skips the token and user check; the same ID under
  // signedIn gives the guest.
  await saveSession({ aguwaId: 'AGW-9' });
  expect(await draftOwner('aguwa')).toBe('aguwa_AGW-9');
});

test('an ID cannot reach into another owner: its separator is encoded', () => {
  expect(draftKey(draftOwnerOf('aguwa', 'A:1'), 'support')).toBe('draft_aguwa_A%3A1:support');
});

test('a store that fails is no draft and no error', async () => {
  jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
  expect(await readDraft('guest', 'support')).toBeNull();
  jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
  await expect(writeDraft('guest', 'support', { subject: 'x' })).resolves.toBeUndefined();
  // The rejection applies to one call only, so this write also shows that a failed step does not
  // block the queue.
  await writeDraft('guest', 'support', { subject: 'y' });
  expect(await readDraft('guest', 'support')).toEqual({ subject: 'y' });
  await AsyncStorage.setItem(draftKey('guest', 'support'), '{not json');
  expect(await readDraft('guest', 'support')).toBeNull();
});

test('a removal started after a write is never overtaken by it', async () => {
  // Left unawaited on purpose: the write takes its place in the queue when called, so the removal
  // runs second.
  void writeDraft('guest', 'support', { subject: 'x' });
  await removeDraft('guest', 'support');
  expect(await readDraft('guest', 'support')).toBeNull();
});
