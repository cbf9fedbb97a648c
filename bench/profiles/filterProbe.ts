/**
 * Times the app's own search code (src/profiles/profileSearch.ts) inside a throttled page: the
 * module and its one import are compiled to plain scripts and loaded there with a tiny require.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..');

/** The module name each import is written with, and its source file. */
const MODULES: Record<string, string> = {
  '@/values': 'src/values/index.ts',
  search: 'src/profiles/profileSearch.ts',
};

function compiled(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, file] of Object.entries(MODULES)) {
    const source = readFileSync(path.join(ROOT, file), 'utf8');
    out[name] = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    }).outputText;
  }
  return out;
}

export interface FilterTimes {
  /** Building the lower-cased keys once for the list, ms. */
  indexMs: number;
  /** One filter call for one typed query, ms (mean over the queries). */
  perKeystrokeMs: number;
  /** The slowest query's mean, ms. */
  worstKeystrokeMs: number;
}

/** Each query is filtered `repeat` times and the mean kept; the page's CPU throttle applies. */
export async function timeFilter(
  page: Page,
  records: Record<string, unknown>[],
  queries: string[],
  repeat = 50,
): Promise<FilterTimes> {
  // Passed as text: the bench runner's compiler would otherwise wrap named functions in a helper
  // that does not exist in the page.
  return page.evaluate<FilterTimes>(
    `(${PROBE})(${JSON.stringify({ modules: compiled(), records, queries, repeat })})`,
  );
}

const PROBE = `function probe({ modules, records, queries, repeat }) {
  const cache = {};
  function load(name) {
    if (cache[name]) return cache[name];
    const module = { exports: {} };
    cache[name] = module.exports;
    new Function('require', 'module', 'exports', modules[name])(load, module, module.exports);
    return module.exports;
  }
  const search = load('search');
  // The search reads a profile's record and ID, as the app's decoded profiles hold them.
  const profiles = records.map((raw) => ({ raw, id: String(raw.ProfileID ?? '') }));
  const builds = [];
  let index = null;
  for (let i = 0; i < 5; i += 1) {
    const t0 = performance.now();
    index = search.buildSearchIndex(profiles);
    builds.push(performance.now() - t0);
  }
  const means = queries.map((query) => {
    search.filterIndex(index, query);
    const t0 = performance.now();
    for (let i = 0; i < repeat; i += 1) search.filterIndex(index, query);
    return (performance.now() - t0) / repeat;
  });
  builds.sort((a, b) => a - b);
  return {
    indexMs: builds[Math.floor(builds.length / 2)],
    perKeystrokeMs: means.reduce((a, b) => a + b, 0) / means.length,
    worstKeystrokeMs: Math.max(...means),
  };
}`;
