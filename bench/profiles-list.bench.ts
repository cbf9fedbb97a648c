/**
 * The Aguwa's Profiles tab with 100, 2,000 and 5,000 profiles, in the web build against the dev
 * backend, in Chromium with the CPU slowed down: the search filter per keystroke (the app's own
 * code, timed in the page, and a real keystroke through the screen), the list's mount time, how
 * many rows it mounts, and the JS heap.
 */
import type { Page } from 'playwright-core';

import {
  collectGarbage,
  defineBench,
  jsHeap,
  printTable,
  setCpuSlowdown,
  summarize,
  type BenchResult,
  type TableRow,
} from './harness';
import { timeFilter } from './profiles/filterProbe';
import {
  createBenchAguwa,
  createBenchProfiles,
  fetchBenchProfiles,
  type BenchAguwa,
} from './profiles/seed';

const SIZES = [100, 2000, 5000];
const TYPED = 'kumari';
/** Every prefix of a name typed letter by letter, plus an ID, an education and a miss. */
const QUERIES = [...Array.from(TYPED, (_, i) => TYPED.slice(0, i + 1)), 'p-0', 'graduate', 'zzz'];
const ROUNDS = 3;
const KEY_PAUSE_MS = 400;

const LIST = '[data-testid="profiles-list"]';
const CARD = `${LIST} [data-testid="profile-card"]`;
const SEARCH = 'input[placeholder="Search by name, ID…"]';

interface Figures {
  filterMs: number;
  filterWorstMs: number;
  indexMs: number;
  keystrokeMs: number;
  keystrokeP95Ms: number;
  shownMs: number;
  shownP95Ms: number;
  mountMs: number;
  tabToRowsMs: number;
  rows: number;
  heapMB: number;
}

declare global {
  interface Window {
    __bench?: { firstRows: number; keys: number[]; typedAt: number; listAt: number };
  }
}

async function signIn(page: Page, aguwa: BenchAguwa) {
  await page.goto('/');
  await page.getByPlaceholder('AGW-XXXXXX').fill(aguwa.aguwaId);
  await page.getByPlaceholder('••••••••').fill(aguwa.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('Your profiles').waitFor({ timeout: 60_000 });
  await page.getByTestId('home-list').getByTestId('profile-card').first().waitFor();
}

/** Waits until the mounted row count has not changed for `quietMs`. */
async function settledRowCount(page: Page, quietMs = 1500): Promise<number> {
  let last = -1;
  let stableSince = Date.now();
  for (;;) {
    const count = await page.locator(CARD).count();
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) {
      return count;
    }
    await page.waitForTimeout(100);
  }
}

async function measureSize(
  page: Page,
  cdp: Parameters<typeof setCpuSlowdown>[0],
  rate: number,
  aguwa: BenchAguwa,
  records: Record<string, unknown>[],
): Promise<Figures> {
  // Sign-in runs unthrottled; only the measured steps run slowed down.
  await setCpuSlowdown(cdp, 1);
  await signIn(page, aguwa);

  await page.evaluate((card) => {
    const bench = { firstRows: 0, keys: [] as number[], typedAt: 0, listAt: 0 };
    window.__bench = bench;
    performance.clearResourceTimings();
    const observer = new MutationObserver(() => {
      if (document.querySelector(card)) {
        bench.firstRows = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, CARD);
  await setCpuSlowdown(cdp, rate);
  const tabPressed = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.waitForFunction(() => (window.__bench?.firstRows ?? 0) > 0, undefined, {
    timeout: 60_000,
  });
  const { firstRows, replyEnd } = await page.evaluate(() => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api')) as PerformanceResourceTiming[];
    return {
      firstRows: window.__bench?.firstRows ?? 0,
      replyEnd: replies.length > 0 ? replies[replies.length - 1].responseEnd : NaN,
    };
  });
  const rows = await settledRowCount(page);

  await collectGarbage(cdp);
  const heap = await jsHeap(page, cdp);

  // A keystroke: from its input event to the end of its handling, and to the first change of the
  // list's rows after it.
  await page.evaluate((list) => {
    const bench = window.__bench!;
    const rows = document.querySelector(list)!;
    new MutationObserver(() => {
      if (bench.typedAt > 0 && bench.listAt === 0) bench.listAt = performance.now();
    }).observe(rows, { childList: true, subtree: true, characterData: true });
    // First in the capture phase, last in the bubble phase: between them the app's handler runs
    // and, in the microtask checkpoint after it, the render the keystroke asks for at once.
    document.addEventListener(
      'input',
      () => {
        bench.typedAt = performance.now();
        bench.listAt = 0;
      },
      true,
    );
    window.addEventListener('input', () => bench.keys.push(performance.now() - bench.typedAt));
  }, LIST);
  const shownAfter: number[] = [];
  const keystroke = async (press: () => Promise<void>) => {
    await press();
    await page.waitForTimeout(KEY_PAUSE_MS);
    const { typedAt, listAt } = await page.evaluate(() => window.__bench!);
    if (listAt > typedAt) shownAfter.push(listAt - typedAt);
  };
  const search = page.locator(SEARCH);
  await search.click();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const letter of TYPED) await keystroke(() => page.keyboard.press(letter));
    await keystroke(() => search.fill(''));
  }
  const keys = summarize(await page.evaluate(() => window.__bench!.keys));
  const shown = summarize(shownAfter);

  const filter = await timeFilter(page, records, QUERIES);
  await setCpuSlowdown(cdp, 1);

  return {
    filterMs: filter.perKeystrokeMs,
    filterWorstMs: filter.worstKeystrokeMs,
    indexMs: filter.indexMs,
    keystrokeMs: keys.median,
    keystrokeP95Ms: keys.p95,
    shownMs: shown.median,
    shownP95Ms: shown.p95,
    mountMs: firstRows - replyEnd,
    tabToRowsMs: firstRows - tabPressed,
    rows,
    heapMB: heap.usedBytes / 1024 / 1024,
  };
}

const METRICS: [keyof Figures, string, string][] = [
  ['filterMs', 'filter per keystroke (search code, mean of queries)', 'ms'],
  ['filterWorstMs', 'filter per keystroke (slowest query)', 'ms'],
  ['indexMs', 'search keys built once per list', 'ms'],
  ['keystrokeMs', 'keystroke: input event handled, urgent render included (median)', 'ms'],
  ['keystrokeP95Ms', 'keystroke: input event handled (p95)', 'ms'],
  ['shownMs', 'keystroke: input event to the list changed (median)', 'ms'],
  ['shownP95Ms', 'keystroke: input event to the list changed (p95)', 'ms'],
  ['mountMs', 'list mount: reply received to first rows in the page', 'ms'],
  ['tabToRowsMs', 'tab pressed to first rows (request included)', 'ms'],
  ['rows', 'mounted rows after settling', 'rows'],
  ['heapMB', 'JS heap used on the Profiles tab (after GC)', 'MB'],
];

export default defineBench({
  name: 'profiles-list',
  async run(ctx) {
    const app = await ctx.app();
    const figures = new Map<number, Figures>();
    for (const size of SIZES) {
      ctx.log(`profiles-list: seeding ${size} profiles`);
      const aguwa = await createBenchAguwa(app.apiURL, `n${size}-${Date.now()}`);
      await createBenchProfiles(app.apiURL, aguwa, size);
      const records = await fetchBenchProfiles(app.apiURL, aguwa);
      if (records.length !== size)
        throw new Error(`expected ${size} profiles, got ${records.length}`);

      const throttled = await ctx.newPage();
      try {
        ctx.log(`profiles-list: measuring ${size} profiles at ${throttled.cpuSlowdown}× slowdown`);
        figures.set(
          size,
          await measureSize(throttled.page, throttled.cdp, throttled.cpuSlowdown, aguwa, records),
        );
      } finally {
        await throttled.close();
      }
    }

    const base = figures.get(SIZES[0])!;
    const rows: TableRow[] = METRICS.map(([key, label, unit]) => {
      const row: TableRow = { metric: label, unit };
      for (const size of SIZES) row[`n=${size}`] = figures.get(size)![key];
      for (const size of SIZES.slice(1)) {
        row[`${size}/${SIZES[0]}`] =
          base[key] > 0 ? figures.get(size)![key] / base[key] : undefined;
      }
      return row;
    });
    printTable(rows, `Profiles tab, ${ctx.cpuSlowdown}× CPU slowdown (ratios to ${SIZES[0]})`);

    const results: BenchResult[] = [];
    for (const [key, label, unit] of METRICS) {
      for (const size of SIZES) {
        const value = figures.get(size)![key];
        const ratio = base[key] > 0 ? value / base[key] : NaN;
        results.push({
          metric: `${label}, ${size} profiles`,
          value,
          unit,
          note: size === SIZES[0] ? undefined : `×${ratio.toFixed(2)} of ${SIZES[0]}`,
        });
      }
    }
    return results;
  },
});
