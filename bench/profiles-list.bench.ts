/**
 * The Aguwa's Profiles tab with 100, 2,000 and 5,000 profiles, in the web build against the dev
 * backend, in Chromium with the CPU slowed down: a real keystroke through the screen, timed from
 * the key press to the next painted frame that shows the narrowed list (a typed word whose every
 * prefix narrows the list, several rounds, median and sample count), the search code alone, the
 * list's mount time, how many rows it mounts, and the JS heap.
 */
import type { Page } from 'playwright-core';

import {
  collectGarbage,
  defineBench,
  jsHeap,
  setCpuSlowdown,
  summarize,
  type BenchResult,
} from './harness';
import { timeFilter } from './profiles/filterProbe';
import { assertNarrowing } from './profiles/narrowing';
import {
  createBenchAguwa,
  createBenchProfiles,
  fetchBenchProfiles,
  type BenchAguwa,
} from './profiles/seed';

const SIZES = [100, 2000, 5000];
/** Typed letter by letter; every prefix keeps fewer profiles (checked before each size). */
const TYPED = 'kumari';
/** Every prefix of the typed word, plus an ID, an education and a miss. */
const QUERIES = [...Array.from(TYPED, (_, i) => TYPED.slice(0, i + 1)), 'p-0', 'graduate', 'zzz'];
const ROUNDS = 5;
const KEY_PAUSE_MS = 400;
/** The goal: the next frame after a keystroke within this many ms (median) at 5,000 profiles. */
const NEXT_FRAME_GOAL_MS = 50;

const LIST = '[data-testid="profiles-list"]';
const CARD = `${LIST} [data-testid="profile-card"]`;
const SEARCH = 'input[placeholder="Search by name, ID…"]';

interface Figures {
  filterMs: number;
  filterWorstMs: number;
  indexMs: number;
  /** Key press → the input event handled (the urgent render included). */
  keystrokeMs: number;
  /** Key press → the next frame painted after it (the typed letter in the box). */
  nextFrameMs: number;
  nextFrameP95Ms: number;
  /** Key press → the first painted frame that shows the narrowed list. */
  listFrameMs: number;
  listFrameP95Ms: number;
  /** How many keystrokes the two figures above are made of. */
  samples: number;
  mountMs: number;
  tabToRowsMs: number;
  rows: number;
  heapMB: number;
}

declare global {
  interface Window {
    __bench?: {
      firstRows: number;
      handled: number[];
      frames: number[];
      listFrames: number[];
      pending: { pressedAt: number; changed: boolean } | null;
    };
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
    const bench = {
      firstRows: 0,
      handled: [] as number[],
      frames: [] as number[],
      listFrames: [] as number[],
      pending: null,
    };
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

  // A keystroke, from the key press: to the end of its input event's handling, to the next
  // painted frame, and to the first painted frame after the list's rows changed. A frame is
  // painted once its animation frame callbacks have run; a message posted from one lands after
  // that paint.
  await page.evaluate(`((list) => {
    const bench = window.__bench;
    const rows = document.querySelector(list);
    const afterPaint = (done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    });
    document.addEventListener('keydown', (e) => {
      const typed = { pressedAt: e.timeStamp, changed: false };
      bench.pending = typed;
      afterPaint(() => bench.frames.push(performance.now() - typed.pressedAt));
    }, true);
    window.addEventListener('input', () => {
      if (bench.pending) bench.handled.push(performance.now() - bench.pending.pressedAt);
    });
    new MutationObserver(() => {
      const typed = bench.pending;
      if (!typed || typed.changed) return;
      typed.changed = true;
      afterPaint(() => bench.listFrames.push(performance.now() - typed.pressedAt));
    }).observe(rows, { childList: true, subtree: true, characterData: true });
  })(${JSON.stringify(LIST)})`);
  const search = page.locator(SEARCH);
  await search.click();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const letter of TYPED) {
      await page.keyboard.press(letter);
      await page.waitForTimeout(KEY_PAUSE_MS);
    }
    // Back to the whole list (not a keystroke: not timed).
    await page.evaluate(() => (window.__bench!.pending = null));
    await search.fill('');
    await page.waitForTimeout(KEY_PAUSE_MS);
  }
  const timed = await page.evaluate(() => window.__bench!);
  const handled = summarize(timed.handled);
  const frames = summarize(timed.frames);
  const listFrames = summarize(timed.listFrames);

  const filter = await timeFilter(page, records, QUERIES);
  await setCpuSlowdown(cdp, 1);

  return {
    filterMs: filter.perKeystrokeMs,
    filterWorstMs: filter.worstKeystrokeMs,
    indexMs: filter.indexMs,
    keystrokeMs: handled.median,
    nextFrameMs: frames.median,
    nextFrameP95Ms: frames.p95,
    listFrameMs: listFrames.median,
    listFrameP95Ms: listFrames.p95,
    samples: Math.min(frames.runs, listFrames.runs),
    mountMs: firstRows - replyEnd,
    tabToRowsMs: firstRows - tabPressed,
    rows,
    heapMB: heap.usedBytes / 1024 / 1024,
  };
}

const METRICS: [keyof Figures, string, string][] = [
  ['nextFrameMs', 'search: key press → next painted frame, median', 'ms'],
  ['nextFrameP95Ms', 'search: key press → next painted frame, p95', 'ms'],
  ['listFrameMs', 'search: key press → narrowed list painted, median', 'ms'],
  ['listFrameP95Ms', 'search: key press → narrowed list painted, p95', 'ms'],
  ['keystrokeMs', 'search: key press → input event handled, median', 'ms'],
  ['filterMs', 'search code alone per keystroke (mean of queries)', 'ms'],
  ['indexMs', 'search keys built once per list', 'ms'],
  ['mountMs', 'Profiles tab: reply received → first rows', 'ms'],
  ['heapMB', 'JS heap on the Profiles tab (after GC)', 'MB'],
];

export default defineBench({
  name: 'profiles-list',
  async run(ctx) {
    const app = await ctx.app();
    const figures = new Map<number, Figures & { counts: number[] }>();
    for (const size of SIZES) {
      ctx.log(`profiles-list: seeding ${size} profiles`);
      const aguwa = await createBenchAguwa(app.apiURL, `n${size}-${Date.now()}`);
      await createBenchProfiles(app.apiURL, aguwa, size);
      const records = await fetchBenchProfiles(app.apiURL, aguwa);
      if (records.length !== size)
        throw new Error(`expected ${size} profiles, got ${records.length}`);
      const counts = assertNarrowing(records, TYPED);

      const throttled = await ctx.newPage();
      try {
        ctx.log(`profiles-list: measuring ${size} profiles at ${throttled.cpuSlowdown}× slowdown`);
        const measured = await measureSize(
          throttled.page,
          throttled.cdp,
          throttled.cpuSlowdown,
          aguwa,
          records,
        );
        figures.set(size, { ...measured, counts });
      } finally {
        await throttled.close();
      }
    }

    const results: BenchResult[] = [];
    for (const size of SIZES) {
      const f = figures.get(size)!;
      for (const [key, label, unit] of METRICS) {
        const timedKeys =
          key !== 'filterMs' && key !== 'indexMs' && key !== 'mountMs' && key !== 'heapMB';
        results.push({
          metric: `${label}, ${size} profiles`,
          value: f[key],
          unit,
          goal: key === 'nextFrameMs' && size === 5000 ? NEXT_FRAME_GOAL_MS : undefined,
          runs: timedKeys ? f.samples : undefined,
          note:
            key === 'listFrameMs'
              ? `"${TYPED}": ${f.counts.join(' → ')}`
              : key === 'mountMs'
                ? `${f.rows} rows mounted`
                : undefined,
        });
      }
    }
    return results;
  },
});
