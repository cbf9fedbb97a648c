/**
 * This app beside a bare Expo app made by the bench from the same installed packages: cold
 * start to the first screen's text (rounds of one start of each, in fresh browser contexts with
 * the CPU slowed down, their order alternated; the ratio is taken within each round), the same
 * on a 2G link and again with the browser's HTTP cache of the first visit, the web JS and the
 * Android Hermes bundle, the first screen's DOM nodes, and the JS heap once signed in.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { freePort } from '../scripts/lib/ports';
import { BUNDLE_OPTIMIZATION, REPO_ROOT } from '../scripts/lib/webExport';
import {
  BENCH_CACHE,
  BENCH_WEB_ROOT,
  collectGarbage,
  defineBench,
  emulateNetwork,
  openThrottledPage,
  pairedRatio,
  setCpuSlowdown,
  summarize,
  type NetworkConditions,
  type BenchContext,
  type BenchResult,
  type ThrottledPage,
} from './harness';
import { BARE_FIRST_TEXT, BARE_SIGNED_IN_TEXT, writeBareApp } from './harness/bare';
import { expoExport, hermesBytes, webJsSize } from './harness/exports';
import { jsHeap } from './harness/memory';
import { installProbe, readProbe, waitForSeen } from './harness/probes';

/** Measured rounds (one start of each app); one more round first warms up. */
const COLD_ROUNDS = 15;
const HEAP_RUNS = 3;
const TWO_G_RUNS = 3;
/** A rural 2G link: 400 ms added to every request, 400 kbit/s each way. */
const TWO_G: NetworkConditions = { latencyMs: 400, kbps: 400 };
const TWO_G_GOAL_MS = 10_000;
const REPEAT_GOAL_MS = 3_000;
/** Lets the first visit's deferred fetches (the next screen's code) finish before the next. */
const VISIT_SETTLE_MS = 4000;
/** Lets deferred work (prefetches, timers) finish before the heap is read. */
const SETTLE_MS = 3000;
const FIRST_TEXT = 'Welcome back';

type Which = 'app' | 'bare';

async function page(
  browser: Browser,
  baseURL: string,
  cpuSlowdown: number,
): Promise<ThrottledPage> {
  return openThrottledPage(browser, { baseURL, cpuSlowdown });
}

async function coldStart(p: Page): Promise<number> {
  await installProbe(p, FIRST_TEXT);
  await p.goto('/');
  await waitForSeen(p, 120_000);
  return (await readProbe(p)).seenAt;
}

/** Elements and text nodes the app has drawn (under #root: index.html's own are left out). */
const domNodes = (p: Page) =>
  p.evaluate(() => {
    const walker = document.createTreeWalker(
      document.getElementById('root') ?? document,
      NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
    );
    let count = 0;
    while (walker.nextNode()) count += 1;
    return count;
  });

/**
 * A first start on the 2G link in a fresh context, then, with the tab closed, a start in a new
 * tab of the same context: what a second visit costs with the HTTP cache of the first.
 */
async function twoGStarts(browser: Browser, baseURL: string, cpuSlowdown: number) {
  const first = await openThrottledPage(browser, { baseURL, cpuSlowdown });
  try {
    await emulateNetwork(first.cdp, TWO_G);
    const cold = await coldStart(first.page);
    await first.page.waitForTimeout(VISIT_SETTLE_MS);
    await first.page.waitForLoadState('networkidle');
    await first.page.close();
    const again = await first.context.newPage();
    const cdp = await first.context.newCDPSession(again);
    await setCpuSlowdown(cdp, cpuSlowdown);
    await emulateNetwork(cdp, TWO_G);
    const repeat = await coldStart(again);
    return { cold, repeat };
  } finally {
    await first.close();
  }
}

/**
 * Signs in through the visible form, waits until the signed-in screen has content, then reads the
 * used heap in bytes. The app needs the demo account's credentials and is ready once its first
 * profile card shows; the bare app only needs its button pressed.
 */
async function signedInHeap(
  which: Which,
  t: ThrottledPage,
  login: { aguwaId: string; password: string },
) {
  await t.page.goto('/');
  if (which === 'app') {
    await t.page.getByPlaceholder('AGW-XXXXXX').fill(login.aguwaId);
    await t.page.getByPlaceholder('••••••••').fill(login.password);
    await t.page.getByRole('button', { name: 'Log in', exact: true }).click();
    await t.page.getByTestId('home-list').getByTestId('profile-card').first().waitFor();
  } else {
    await t.page.getByRole('button', { name: 'Log in', exact: true }).click();
    await t.page.getByText(BARE_SIGNED_IN_TEXT).first().waitFor();
  }
  // The order matters: pending work finishes first, then garbage is collected, then the heap is
  // read. Reading earlier would count objects that are about to be freed.
  await t.page.waitForTimeout(SETTLE_MS);
  await collectGarbage(t.cdp);
  return (await jsHeap(t.page, t.cdp)).usedBytes;
}

/**
 * Exports the bare app twice and returns both output folders. The web folder is served for the
 * timed runs and later measured for JS size; the Android folder is only measured.
 */
async function buildBare(ctx: BenchContext) {
  const root = writeBareApp();
  const web = path.join(BENCH_CACHE, 'bare-web');
  const android = path.join(BENCH_CACHE, 'bare-android');
  ctx.log(`startup: exporting the bare app (${root}) for web and Android`);
  await expoExport(root, 'web', web);
  await expoExport(root, 'android', android);
  return { web, android };
}

export default defineBench({
  name: 'startup',
  async run(ctx) {
    const app = await ctx.app();
    const bare = await buildBare(ctx);
    // The app as its own android:export builds it; the bare app with Expo's defaults.
    ctx.log('startup: exporting this app for Android');
    const appAndroid = path.join(BENCH_CACHE, 'android');
    await expoExport(REPO_ROOT, 'android', appAndroid, BUNDLE_OPTIMIZATION);

    const barePort = await freePort();
    const bareServer = await startDevServer({
      port: barePort,
      dbFile: ':memory:',
      webRoot: bare.web,
      quiet: true,
    });
    const origin: Record<Which, string> = {
      app: app.baseURL,
      bare: `http://127.0.0.1:${barePort}`,
    };
    const browser = await ctx.browser();
    const cold: Record<Which, number[]> = { app: [], bare: [] };
    const nodes: Record<Which, number> = { app: NaN, bare: NaN };
    const twoG: Record<Which, number[]> = { app: [], bare: [] };
    const repeat: Record<Which, number[]> = { app: [], bare: [] };
    const heap: Record<Which, number[]> = { app: [], bare: [] };
    const order = (round: number): Which[] => (round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']);
    const rounds = ctx.rounds(COLD_ROUNDS);
    try {
      for (let i = 0; i <= rounds; i += 1) {
        // Alternate which goes first, so a drift of the machine hits both alike.
        for (const which of order(i)) {
          const t = await page(browser, origin[which], ctx.cpuSlowdown);
          try {
            const ms = await coldStart(t.page);
            if (i > 0) cold[which].push(ms);
            if (i === rounds) nodes[which] = await domNodes(t.page);
          } finally {
            await t.close();
          }
        }
      }
      ctx.log(`startup: cold start app ${cold.app.map((v) => v.toFixed(0)).join(' ')}`);
      ctx.log(`startup: cold start bare ${cold.bare.map((v) => v.toFixed(0)).join(' ')}`);
      const twoGRuns = ctx.rounds(TWO_G_RUNS);
      for (let i = 0; i < twoGRuns; i += 1) {
        for (const which of order(i)) {
          const starts = await twoGStarts(browser, origin[which], ctx.cpuSlowdown);
          twoG[which].push(starts.cold);
          repeat[which].push(starts.repeat);
          ctx.log(
            `startup: 2G ${which} ${starts.cold.toFixed(0)} ms, repeat ${starts.repeat.toFixed(0)} ms`,
          );
        }
      }
      for (let i = 0; i < HEAP_RUNS; i += 1) {
        for (const which of ['app', 'bare'] as Which[]) {
          const t = await page(browser, origin[which], ctx.cpuSlowdown);
          try {
            heap[which].push(await signedInHeap(which, t, app.demo.aguwa));
          } finally {
            await t.close();
          }
        }
      }
    } finally {
      await bareServer.close();
    }

    const appCold = summarize(cold.app);
    const bareCold = summarize(cold.bare);
    const paired = pairedRatio(cold.app, cold.bare);
    const appWeb = webJsSize(BENCH_WEB_ROOT);
    const bareWeb = webJsSize(bare.web);
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const results: BenchResult[] = [
      {
        metric: "cold start to the first screen's text, paired ratio (median of the rounds')",
        value: paired.ratio,
        unit: '×',
        goal: 1.15,
        runs: paired.rounds,
        note: `90% interval ${paired.low.toFixed(2)}–${paired.high.toFixed(2)}; "${FIRST_TEXT}" / "${BARE_FIRST_TEXT}"`,
      },
      {
        metric: "cold start to the first screen's text, median",
        value: appCold.median,
        bare: bareCold.median,
        unit: 'ms',
        runs: appCold.runs,
      },
      {
        metric: "cold start to the first screen's text, min",
        value: appCold.min,
        bare: bareCold.min,
        unit: 'ms',
        runs: appCold.runs,
      },
      {
        metric: 'web JS gzip, loaded before the first screen',
        value: appWeb.startBytes,
        bare: bareWeb.startBytes,
        unit: 'B',
        goal: 1.2,
        note: `${appWeb.startFiles} files / ${bareWeb.startFiles}`,
      },
      {
        metric: 'web JS gzip, all chunks',
        value: appWeb.allBytes,
        bare: bareWeb.allBytes,
        unit: 'B',
        goal: 1.5,
        note: `${appWeb.files} files / ${bareWeb.files}`,
      },
      {
        metric: 'Android Hermes bundle',
        value: hermesBytes(appAndroid),
        bare: hermesBytes(bare.android),
        unit: 'B',
        goal: 1.22,
      },
      {
        metric: "first screen's DOM nodes (elements and texts under #root)",
        value: nodes.app,
        bare: nodes.bare,
        unit: 'nodes',
      },
      {
        metric: "2G cold start to the first screen's text, median",
        value: summarize(twoG.app).median,
        unit: 'ms',
        goal: TWO_G_GOAL_MS,
        runs: twoG.app.length,
        note: `bare ${seconds(summarize(twoG.bare).median)}; ${TWO_G.latencyMs} ms per request, ${TWO_G.kbps} kbit/s, ${ctx.cpuSlowdown}× CPU`,
      },
      {
        metric: 'repeat start on 2G (HTTP cache of the first visit), median',
        value: summarize(repeat.app).median,
        unit: 'ms',
        goal: REPEAT_GOAL_MS,
        runs: repeat.app.length,
        note: `bare ${seconds(summarize(repeat.bare).median)}; a new tab in the same browser context`,
      },
      {
        metric: 'JS heap after sign-in (after GC), median',
        value: summarize(heap.app).median,
        bare: summarize(heap.bare).median,
        unit: 'B',
        runs: HEAP_RUNS,
        note: 'app: dashboard filled; bare: its Home tab',
      },
    ];
    return results;
  },
});
