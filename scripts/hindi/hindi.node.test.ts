import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

import copies from './copies';
import splitHindi from './plugin';

const ROOT = path.resolve(__dirname, '..', '..');
const TEXTS = path.join(ROOT, 'src', 'i18n', 'texts', 'common.ts');
const COPY = path.join(copies.COPIES_DIR, 'texts', 'common.ts');

/** The plugin's output for `code` as the file `filename`, bundled for `platform`. */
function split(code: string, filename: string, platform: string, isDev = false): string {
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

test.each([
  [
    'a texts file on the web keeps its English',
    TEXTS,
    'web',
    false,
    ["t('OK')", 'tp(({'],
    ['ठीक', 'बार'],
  ],
  ['its copy keeps its Hindi', COPY, 'web', false, ["t(0, 'ठीक है')", 'बार'], ["'OK'"]],
  ['a development build keeps both', TEXTS, 'web', true, ["'OK'", 'ठीक'], []],
  ['the phone keeps both', TEXTS, 'android', false, ["'OK'", 'ठीक'], []],
  [
    'another file keeps both',
    path.join(ROOT, 'src', 'ui', 'x.ts'),
    'web',
    false,
    ["'OK'", 'ठीक'],
    [],
  ],
])('%s', (_case, filename, platform, isDev, kept, gone) => {
  const code = split(SOURCE, filename, platform, isDev);
  for (const text of kept) expect(code).toContain(text);
  for (const text of gone) expect(code).not.toContain(text);
});

test('the copies import the catalogue texts among themselves and everything else from the originals', () => {
  copies.writeHindiCopies();
  expect(copies.writeHindiCopies()).toBe(0);
  const catalogue = readFileSync(copies.HINDI_CATALOGUE, 'utf8');
  expect(catalogue).toContain("from './texts/common'");
  const entry = /from '([^']*entry)'/.exec(catalogue)?.[1];
  expect(entry).toBeDefined();
  expect(existsSync(`${path.resolve(path.dirname(copies.HINDI_CATALOGUE), entry!)}.ts`)).toBe(true);
  expect(path.resolve(path.dirname(copies.HINDI_CATALOGUE), entry!)).toBe(
    path.join(ROOT, 'src', 'i18n', 'entry'),
  );
  const text = readFileSync(COPY, 'utf8');
  const textEntry = /from '([^']*entry)'/.exec(text)?.[1];
  expect(path.resolve(path.dirname(COPY), textEntry!)).toBe(
    path.join(ROOT, 'src', 'i18n', 'entry'),
  );
});

test('only the Hindi loader of a production web build is sent to the copy', () => {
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
  expect(resolve(context(false), './hindiCatalogue', 'android').filePath).toBe('original');
  expect(
    resolve(context(false, path.join(ROOT, 'src', 'x.ts')), './hindiCatalogue', 'web').filePath,
  ).toBe('original');
  expect(resolve(context(false), './catalogue', 'web').filePath).toBe('original');
});
