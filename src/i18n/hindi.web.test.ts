/*
 * Checks that the web's Hindi loader shares one import between calls, turns ready only after it
 * succeeds, and can start over after a failure.
 */
import type * as HindiModule from './hindi.web';

function freshHindi(): typeof HindiModule {
  let hindi!: typeof HindiModule;
  jest.isolateModules(() => {
    hindi = require('./hindi.web');
  });
  return hindi;
}

afterEach(() => jest.dontMock('./hindiCatalogue'));

test('the Hindi texts are fetched once, and are ready after', async () => {
  const hindi = freshHindi();
  expect(hindi.hindiReady()).toBe(false);
  const first = hindi.loadHindi();
  expect(hindi.loadHindi()).toBe(first);
  await first;
  expect(hindi.hindiReady()).toBe(true);
});

test('a fetch that fails is tried again on the next call', async () => {
  // The throwing factory makes the loader's dynamic import reject; the loader then clears its kept
  // promise, so the next call imports again.
  jest.doMock('./hindiCatalogue', () => {
    throw new Error('offline');
  });
  const hindi = freshHindi();
  await expect(hindi.loadHindi()).rejects.toThrow('offline');
  expect(hindi.hindiReady()).toBe(false);
  jest.dontMock('./hindiCatalogue');
  await hindi.loadHindi();
  expect(hindi.hindiReady()).toBe(true);
});
