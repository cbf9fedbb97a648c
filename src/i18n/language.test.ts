/*
 * Checks the language state against the device store: how stored values are read, what the first
 * load changes, and what a choice does when it races with a read or cannot be written. The tests
 * load their modules through freshState, because the current language, the chosen flag, the
 * listeners and the shared read are module variables that would carry over from one test to the
 * next.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as LanguageModule from './language';

/** A fresh language state and store for each test: the chosen language lives for a whole run. */
function freshState() {
  let language!: typeof LanguageModule;
  let storage!: typeof AsyncStorageType;
  // Both modules come from one isolated registry, so setItem and the spies act on the store
  // instance the language module reads through. Loaded separately, a mocked failure would land on
  // another instance.
  jest.isolateModules(() => {
    language = require('./language');
    storage = require('@react-native-async-storage/async-storage');
  });
  return { language, storage };
}

// Matching is exact, with no change of case and no cutting of a region: HI and hi-IN both fall
// back to en.
test.each([
  ['hi', 'hi'],
  ['en', 'en'],
  [null, 'en'],
  ['', 'en'],
  ['HI', 'en'],
  ['hi-IN', 'en'],
  ['fr', 'en'],
  [42, 'en'],
])('a stored %p reads as %p', (stored, language) => {
  expect(freshState().language.languageOf(stored)).toBe(language);
});

test('English until the stored choice is read; then the stored Hindi, for components and code alike', async () => {
  const { language, storage } = freshState();
  await storage.setItem('app_language', 'hi');
  const changes = jest.fn();
  language.subscribeLanguage(changes);
  expect(language.currentLanguage()).toBe('en');
  expect(language.currentTexts().support.title).toBe('Support');

  await expect(language.loadLanguage()).resolves.toBe('hi');
  expect(language.currentLanguage()).toBe('hi');
  expect(language.currentTexts().support.title).toBe('सहायता');
  expect(changes).toHaveBeenCalledTimes(1);
  // Later calls share the first read.
  await expect(language.loadLanguage()).resolves.toBe('hi');
  expect(changes).toHaveBeenCalledTimes(1);
});

test.each([
  ['nothing stored', null],
  ['an unknown value', 'fr'],
])('%s leaves English', async (_case, stored) => {
  const { language, storage } = freshState();
  if (stored !== null) await storage.setItem('app_language', stored);
  await expect(language.loadLanguage()).resolves.toBe('en');
});

test('a store that cannot be read leaves English, without a failure', async () => {
  const { language, storage } = freshState();
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(language.loadLanguage()).resolves.toBe('en');
  expect(language.currentLanguage()).toBe('en');
});

test('a choice made while the stored one is still being read is kept', async () => {
  const { language, storage } = freshState();
  // The Promise executor runs at once and swaps in the real resolver, so the read stays open until
  // answer is called.
  let answer: (value: string | null) => void = () => undefined;
  jest
    .spyOn(storage, 'getItem')
    .mockReturnValueOnce(new Promise<string | null>((resolve) => (answer = resolve)));
  const loaded = language.loadLanguage();
  // setLanguage marks the choice before it writes, so the late 'en' is dropped; loaded then
  // resolves with the language in force, hi, not with the stored value.
  await language.setLanguage('hi');
  answer('en');
  await expect(loaded).resolves.toBe('hi');
  expect(language.currentLanguage()).toBe('hi');
});

test('a choice is remembered under app_language and applies at once', async () => {
  const { language, storage } = freshState();
  const changes = jest.fn();
  const stop = language.subscribeLanguage(changes);
  await expect(language.setLanguage('hi')).resolves.toBe(true);
  expect(await storage.getItem('app_language')).toBe('hi');
  expect(language.currentTexts().tabs.home).toBe('होम');
  // Choosing hi again writes it again but calls no listener, as the language does not change.
  await language.setLanguage('hi');
  expect(changes).toHaveBeenCalledTimes(1);
  await language.setLanguage('en');
  expect(await storage.getItem('app_language')).toBe('en');
  expect(changes).toHaveBeenCalledTimes(2);
  stop();
  await language.setLanguage('hi');
  expect(changes).toHaveBeenCalledTimes(2);
});

test('a choice that cannot be written still holds for this run', async () => {
  const { language, storage } = freshState();
  jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
  // false reports only the write: the language was switched before setItem was tried.
  await expect(language.setLanguage('hi')).resolves.toBe(false);
  expect(language.currentLanguage()).toBe('hi');
});

// Only the first code counts: mr alone and an empty list both put English first.
test.each([
  [['hi'], ['hi', 'en']],
  [
    ['hi', 'en'],
    ['hi', 'en'],
  ],
  [
    ['en', 'hi'],
    ['en', 'hi'],
  ],
  [['mr'], ['en', 'hi']],
  [[], ['en', 'hi']],
])('a phone in %p is offered %p', (device, order) => {
  expect(freshState().language.offeredLanguages(device)).toEqual(order);
});
