/*
 * Exercises the chosen language from start to switch: reading the stored code, applying it,
 * telling subscribers and writing a new choice back. Most tests work on a fresh copy of the module
 * state with its own storage, since the language, the first read and the choice flags live at
 * module level. The races are staged by holding a promise open and answering it by hand. The last
 * group replaces the Hindi loader, so that a switch has to wait for its texts.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as LanguageModule from './language';

/** A fresh language state and store for each test: the chosen language lives for a whole run. */
function freshState() {
  let language!: typeof LanguageModule;
  let storage!: typeof AsyncStorageType;
  // Both modules are required in one isolated registry, so the storage a test fills is the one the
  // language module reads. The callback runs synchronously, which is why both variables are set by
  // the return.
  jest.isolateModules(() => {
    language = require('./language');
    storage = require('@react-native-async-storage/async-storage');
  });
  return { language, storage };
}

// Codes are matched exactly: case and region are not normalised, so 'HI' and 'hi-IN' fall back to
// English just like an unknown code or a number.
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
  let answer: (value: string | null) => void = () => undefined;
  jest
    .spyOn(storage, 'getItem')
    .mockReturnValueOnce(new Promise<string | null>((resolve) => (answer = resolve)));
  const loaded = language.loadLanguage();
  // This marks a choice as made before the store answers 'en', so the pending read skips applying
  // its value and resolves with the current 'hi'.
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
  // Choosing the current language again is no change, so subscribers are not called and the count
  // stays at 1.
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
  // False reports only the failed write: the language is applied before the store is tried.
  await expect(language.setLanguage('hi')).resolves.toBe(false);
  expect(language.currentLanguage()).toBe('hi');
});

// Only the phone's first language decides the order, and the offer is always these two: 'mr' or an
// empty list gives English first.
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

describe('where the Hindi texts are fetched when chosen (the web)', () => {
  /** A fresh state whose Hindi texts come from a fetch the test answers. */
  function withFetchedHindi() {
    let ready = false;
    const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const loadHindi = jest.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          fetches.push({
            // Ready turns true before the promise resolves, so code waiting on the fetch already
            // finds the texts in.
            resolve: () => {
              ready = true;
              resolve();
            },
            reject,
          }),
        ),
    );
    // The mock has to be registered before the fresh state is required, or the language module
    // would load the real loader.
    jest.doMock('./hindi', () => ({ hindiReady: () => ready, loadHindi }));
    const state = freshState();
    // The default index is worked out at call time, so it means the latest fetch; calling this
    // before any fetch has started would throw.
    const answer = (n = fetches.length - 1) => fetches[n].resolve();
    const fail = (n = fetches.length - 1) => fetches[n].reject(new Error('offline'));
    return { ...state, loadHindi, answer, fail };
  }

  afterEach(() => jest.dontMock('./hindi'));

  test('a stored Hindi is applied once its texts are in; English is never fetched', async () => {
    const { language, storage, loadHindi, answer } = withFetchedHindi();
    await storage.setItem('app_language', 'hi');
    const loaded = language.loadLanguage();
    // Lets the storage read finish, since the fetch starts only after it; without this wait there
    // would be no fetch to answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadHindi).toHaveBeenCalledTimes(1);
    expect(language.currentLanguage()).toBe('en');
    answer();
    await expect(loaded).resolves.toBe('hi');
    expect(language.currentTexts().tabs.home).toBe('होम');
  });

  test('Hindi texts that cannot be fetched at start leave English', async () => {
    const { language, storage, fail } = withFetchedHindi();
    await storage.setItem('app_language', 'hi');
    const loaded = language.loadLanguage();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fail();
    await expect(loaded).resolves.toBe('en');
  });

  test('a choice of Hindi switches when its texts are in; a failed fetch keeps the language, and is tried again', async () => {
    const { language, storage, loadHindi, answer, fail } = withFetchedHindi();
    const first = language.setLanguage('hi');
    expect(language.currentLanguage()).toBe('en');
    // No wait is needed here: a choice starts its fetch synchronously, before the first await.
    fail();
    await expect(first).resolves.toBe(false);
    expect(language.currentLanguage()).toBe('en');
    // A failed fetch returns before the write, so a language that never applied is not remembered.
    expect(await storage.getItem('app_language')).toBeNull();

    const second = language.setLanguage('hi');
    expect(loadHindi).toHaveBeenCalledTimes(2);
    answer();
    await expect(second).resolves.toBe(true);
    expect(language.currentLanguage()).toBe('hi');
    expect(await storage.getItem('app_language')).toBe('hi');
  });

  test('English chosen while the Hindi texts are coming wins', async () => {
    const { language, storage, answer } = withFetchedHindi();
    const hindi = language.setLanguage('hi');
    // English needs no fetch, so it is stored at once and becomes the last choice asked for. When
    // the Hindi arrives, the earlier call sees that and returns without applying or writing 'hi'.
    await language.setLanguage('en');
    answer();
    await hindi;
    expect(language.currentLanguage()).toBe('en');
    expect(await storage.getItem('app_language')).toBe('en');
  });
});
