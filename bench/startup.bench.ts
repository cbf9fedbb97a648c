/**
 * This app beside a bare Expo app made by the bench from the same installed packages: cold
 * start to the first screen's text (alternated runs in fresh browser contexts, CPU slowed
 * down), the web JS and the Android Hermes bundle, and the JS heap once signed in.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { freePort } from '../scripts/lib/ports';
import { REPO_ROOT } from '../scripts/lib/webExport';
import {
  BENCH_CACHE,
  BENCH_WEB_ROOT,
  collectGarbage,
  defineBench,
  openThrottledPage,
  summarize,
  type BenchContext,
  type BenchResult,
  type ThrottledPage,
} from './harness';
import { BARE_FIRST_TEXT, BARE_SIGNED_IN_TEXT, writeBareApp } from './harness/bare';
import { expoExport, hermesBytes, webJsSize } from './harness/exports';
import { jsHeap } from './harness/memory';
import { installProbe, readProbe, waitForSeen } from './harness/probes';

/** Measured runs of each app, alternated with the other's; one more pair first warms up. */
const COLD_RUNS = 9;
/**
 * Heap runs have no warm-up pair, so all three readings of each app enter the median.
 */
const HEAP_RUNS = 3;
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
  // The probe goes in before the navigation, since one installed afterwards could miss the moment
  // the text appears.
  await installProbe(p, FIRST_TEXT);
  await p.goto('/');
  await waitForSeen(p);
  return (await readProbe(p)).seenAt;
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
  // Both exports and the second server are ready before the first timed run, so no build competes
  // with a measurement for the CPU. Cold starts come first, then heap readings, and bundle sizes
  // are read from disk at the end.
  async run(ctx) {
    const app = await ctx.app();
    const bare = await buildBare(ctx);
    ctx.log('startup: exporting this app for Android');
    const appAndroid = path.join(BENCH_CACHE, 'android');
    await expoExport(REPO_ROOT, 'android', appAndroid);

    const barePort = await freePort();
    // The in-memory database keeps this server from leaving a database file behind, and the free
    // port avoids a clash with the app's own server.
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
    const heap: Record<Which, number[]> = { app: [], bare: [] };
    try {
      // The loop makes ten pairs, with i from 0 to 9. Pair 0 is the warm-up, which leaves nine
      // samples for each app: the bare app goes first in the five odd pairs, this app in the four
      // even ones.
      for (let i = 0; i <= COLD_RUNS; i += 1) {
        // Alternate which goes first, so a drift of the machine hits both alike.
        const order: Which[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
        for (const which of order) {
          // Each run gets its own page, closed even when the run throws, so neither cache nor heap
          // carries over into the next sample.
          const t = await page(browser, origin[which], ctx.cpuSlowdown);
          try {
            const ms = await coldStart(t.page);
            if (i > 0) cold[which].push(ms);
          } finally {
            await t.close();
          }
        }
      }
      ctx.log(`startup: cold start app ${cold.app.map((v) => v.toFixed(0)).join(' ')}`);
      ctx.log(`startup: cold start bare ${cold.bare.map((v) => v.toFixed(0)).join(' ')}`);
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
      // Only the bare server is closed here, because this bench started it. The app and the
      // browser come from the context, which the runner disposes of after all benches.
      await bareServer.close();
    }

    const appCold = summarize(cold.app);
    const bareCold = summarize(cold.bare);
    const appWeb = webJsSize(BENCH_WEB_ROOT);
    const bareWeb = webJsSize(bare.web);
    // Where a bare figure is present, the goal is the highest allowed ratio to it: 1.15 lets this
    // app take 1150 ms when the bare app takes 1000. Entries without a goal are reported but not
    // judged.
    const results: BenchResult[] = [
      {
        metric: "cold start to the first screen's text, median",
        value: appCold.median,
        bare: bareCold.median,
        unit: 'ms',
        goal: 1.15,
        runs: appCold.runs,
        note: `"${FIRST_TEXT}" / "${BARE_FIRST_TEXT}"`,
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
        goal: 1.3,
      },
      {
        metric: 'web JS gzip, all chunks',
        value: appWeb.allBytes,
        bare: bareWeb.allBytes,
        unit: 'B',
        note: `${appWeb.files} files / ${bareWeb.files}`,
      },
      {
        metric: 'Android Hermes bundle',
        value: hermesBytes(appAndroid),
        bare: hermesBytes(bare.android),
        unit: 'B',
        goal: 1.25,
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
