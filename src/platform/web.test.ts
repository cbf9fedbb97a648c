// The web files of this layer, run under the app's (Android) test setup with the browser's
// globals stubbed; the web build itself is covered end to end.
import { deviceLanguageCodes } from './locale.web';
import { randomUUID } from './uuid.web';

/**
 * The third group starts with the version digit 4; the fourth starts with 8, 9, a or b, the digits
 * whose top two bits are 10.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

describe('deviceLanguageCodes on the web', () => {
  // Kept so the real navigator can be put back; undefined when the global object has no such
  // property of its own.
  const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Must stay configurable, or the next case could not redefine the property nor the cleanup
  // delete it.
  const browserWith = (navigator: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  afterEach(() => {
    if (own) Object.defineProperty(globalThis, 'navigator', own);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // A filled list wins and keeps its order; an empty or absent one falls back to the single
  // language. Tags are cut at "-" or "_" and lower-cased, so "en_IN" gives "en".
  test.each([
    [['hi-IN', 'en-GB'], undefined, ['hi', 'en']],
    [['en_IN'], undefined, ['en']],
    [['HI'], undefined, ['hi']],
    [[], 'hi-IN', ['hi']],
    [undefined, 'mr', ['mr']],
    [undefined, undefined, []],
  ])('languages %j, language %j: %j', (languages, language, codes) => {
    browserWith({ languages, language });
    expect(deviceLanguageCodes()).toEqual(codes);
  });

  test('a browser without a navigator gives none', () => {
    browserWith(undefined);
    expect(deviceLanguageCodes()).toEqual([]);
  });
});

describe('randomUUID on the web', () => {
  test('uses crypto.randomUUID where the page has it', () => {
    const made = '0f8fad5b-d9cb-469f-a165-70867728950e';
    const spy = jest.spyOn(globalThis.crypto, 'randomUUID').mockReturnValue(made);
    expect(randomUUID()).toBe(made);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('outside a secure context, makes the same form from getRandomValues', () => {
    const crypto = globalThis.crypto as { randomUUID?: unknown };
    // Put back by hand in the finally block, because restoreAllMocks undoes spies but not a plain
    // assignment.
    const own = crypto.randomUUID;
    crypto.randomUUID = undefined;
    try {
      // A set drops repeats, so a size of 50 means that no two ids were equal.
      const ids = new Set(Array.from({ length: 50 }, () => randomUUID()));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      // With every random bit set, only the fixed bits can differ from "f": the version digit
      // becomes 4, and the variant digit becomes b, binary 1011.
      jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
        (array as Uint8Array).fill(0xff);
        return array;
      });
      expect(randomUUID()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      crypto.randomUUID = own;
    }
  });
});
