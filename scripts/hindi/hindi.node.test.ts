/*
 * Tests the two halves of the Hindi split together. The Babel plugin is run on a short source
 * under different file names and platforms, because those decide which languages stay. The copies
 * are then really written to the cache folder and their imports followed back to the originals,
 * and the resolver is asked which module each kind of build gets.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

import { t } from '../../src/i18n/entry';

import copies from './copies';
import splitHindi from './plugin';

const ROOT = path.resolve(__dirname, '..', '..');
const TEXTS = path.join(ROOT, 'src', 'i18n', 'texts', 'common.ts');
const COPY = path.join(copies.COPIES_DIR, 'texts', 'common.ts');

/** The plugin's output for `code` as the file `filename`, bundled for `platform`. */
function split(code: string, filename: string, platform: string, isDev = false): string {
  // No config file is read, so the output shows this plugin alone. The plugin acts only when the
  // caller says isDev is false, which is why the platform and mode travel in caller.
  const out = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform, isDev } as never,
    plugins: [splitHindi],
  });
  return out?.code ?? '';
}

const SOURCE =
  "export const common = { ok: t('OK', 'ठीक है'), n: tp(({ n }) => `${n}`, ({ n }) => `${n} बार`) };";

/**
 * These follow the layout Babel prints, line breaks included. The closing brace right after the
 * one language also proves that the other is absent.
 */
const LITERAL_EN = "ok: {\n    en: 'OK'\n  }";
const LITERAL_HI = "ok: {\n    hi: 'ठीक है'\n  }";
const LITERAL_BOTH = "ok: {\n    en: 'OK',\n    hi: 'ठीक है'\n  }";
const AS_WRITTEN = "t('OK', 'ठीक है')";

// Each row ends with the strings the output must contain and those it must not.
test.each([
  ['a texts file on the web keeps its English', TEXTS, 'web', false, [LITERAL_EN], ['ठीक', 'बार']],
  ['its copy keeps its Hindi', COPY, 'web', false, [LITERAL_HI, 'बार'], ["'OK'", 'en:']],
  ['the phone keeps both, as literals', TEXTS, 'android', false, [LITERAL_BOTH, 'बार'], ['tp(']],
  ['a development build is left as written', TEXTS, 'web', true, [AS_WRITTEN], []],
  [
    'another file is left as written',
    path.join(ROOT, 'src', 'ui', 'x.ts'),
    'web',
    false,
    [AS_WRITTEN],
    [],
  ],
])('%s', (_case, filename, platform, isDev, kept, gone) => {
  const code = split(SOURCE, filename, platform, isDev);
  for (const text of kept) expect(code).toContain(text);
  for (const text of gone) expect(code).not.toContain(text);
});

test('a literal entry is what t() and tp() make', () => {
  // Android keeps both languages. Without export the code can run as a function body, and a t() or
  // tp() call left in it would throw, as neither name is in scope there.
  const code = split(SOURCE, TEXTS, 'android').replace('export const', 'const');
  const made = new Function(`${code}; return common;`)() as {
    ok: unknown;
    n: { en: (p: { n: number }) => string; hi: (p: { n: number }) => string };
  };
  expect(made.ok).toEqual(t('OK', 'ठीक है'));
  // The order of the keys is checked here because toEqual ignores it.
  expect(Object.keys(made.n)).toEqual(['en', 'hi']);
  expect(made.n.hi({ n: 2 })).toBe('2 बार');
});

test('the copies import the catalogue texts among themselves and everything else from the originals', () => {
  copies.writeHindiCopies();
  // The first call may write any number of files, depending on what the cache held; a second one
  // with unchanged texts must write none.
  expect(copies.writeHindiCopies()).toBe(0);
  const catalogue = readFileSync(copies.HINDI_CATALOGUE, 'utf8');
  expect(catalogue).toContain("from './texts/common'");
  const entry = /from '([^']*entry)'/.exec(catalogue)?.[1];
  expect(entry).toBeDefined();
  expect(existsSync(`${path.resolve(path.dirname(copies.HINDI_CATALOGUE), entry!)}.ts`)).toBe(true);
  // The rewritten import is relative to the copy, so it is resolved from the copy's folder and
  // must land on the original entry module.
  expect(path.resolve(path.dirname(copies.HINDI_CATALOGUE), entry!)).toBe(
    path.join(ROOT, 'src', 'i18n', 'entry'),
  );
  // A copied text lies one folder deeper than the catalogue, so its path to the same entry
  // differs.
  const text = readFileSync(COPY, 'utf8');
  const textEntry = /from '([^']*entry)'/.exec(text)?.[1];
  expect(path.resolve(path.dirname(COPY), textEntry!)).toBe(
    path.join(ROOT, 'src', 'i18n', 'entry'),
  );
});

test('only the Hindi loader of a production web build is sent to the copy', () => {
  // The stub's answer shows when the resolver passed the request on.
  const next = jest.fn(() => ({ type: 'sourceFile', filePath: 'original' }));
  const resolve = copies.hindiResolver(next);
  const loader = path.join(ROOT, 'src', 'i18n', 'hindi.web.ts');
  const context = (dev: boolean, originModulePath = loader) => ({ dev, originModulePath }) as never;
  expect(resolve(context(false), './hindiCatalogue', 'web')).toEqual({
    type: 'sourceFile',
    filePath: copies.HINDI_CATALOGUE,
  });
  expect(resolve(context(true), './hindiCatalogue', 'web')).toEqual({
    type: 'sourceFile',
    filePath: 'original',
  });
  // From here each case breaks one condition: the platform, the importing file, then the module
  // name.
  expect(resolve(context(false), './hindiCatalogue', 'android').filePath).toBe('original');
  expect(
    resolve(context(false, path.join(ROOT, 'src', 'x.ts')), './hindiCatalogue', 'web').filePath,
  ).toBe('original');
  expect(resolve(context(false), './catalogue', 'web').filePath).toBe('original');
});
