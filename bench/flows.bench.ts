/**
 * The two waits a signed-in Aguwa feels most, with 150 ms added to every reply (Chromium's
 * network emulation, so the app's own code chunks pay it too) and the CPU slowed down: login
 * press → dashboard filled, and the first open of a profile (the first on the dashboard, its
 * matches not cached) → its matches shown. Each is
 * printed in round trips (time ÷ 150 ms) beside the round trips the flow needs.
 */
import type { Page } from 'playwright-core';

import { defineBench, emulateNetwork, summarize, type BenchResult } from './harness';
import { installProbe, readProbe, waitForSeen, watchPressUntil } from './harness/probes';

const LATENCY_MS = 150;
const RUNS = 7;
/** The user typing the ID and password, or reading the dashboard, before the next press. */
const THINK_MS = 3000;

const DASHBOARD_FILLED = '[data-testid="home-list"] [data-testid="profile-card"]';
const MATCHES_SHOWN = 'Tap to view full details & share ›';

interface Run {
  loginMs: number;
  loginCalls: number;
  /** Login reply read → the dashboard's first request sent. */
  gapMs: number;
  /** Login reply read → verifySession sent. */
  verifyGapMs: number;
  profileMs: number;
  profileCalls: number;
}

type Call = Awaited<ReturnType<typeof readProbe>>['calls'][number];

/** BENCH_TRACE=1: each request of a flow as sent → headers / reply read, ms after the press. */
function trace(flow: string, calls: Call[], pressAt: number, seenAt: number) {
  if (!process.env.BENCH_TRACE) return;
  const at = (t: number) => (t - pressAt).toFixed(0);
  const lines = calls.map((c) => `${c.action} ${at(c.sentAt)}→${at(c.headersAt)}/${at(c.doneAt)}`);
  console.log(`[bench] ${flow}: ${lines.join(' | ')} | shown ${at(seenAt)}`);
}

async function oneRun(page: Page, login: { aguwaId: string; password: string }): Promise<Run> {
  await installProbe(page, 'Welcome back');
  await page.goto('/');
  await waitForSeen(page);
  await page.getByPlaceholder('AGW-XXXXXX').fill(login.aguwaId);
  await page.getByPlaceholder('••••••••').fill(login.password);
  await page.waitForTimeout(THINK_MS);

  await watchPressUntil(page, { selector: DASHBOARD_FILLED });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await waitForSeen(page);
  const signedIn = await readProbe(page);
  const after = signedIn.calls.filter((c) => c.sentAt >= signedIn.pressAt);
  const loginCall = after.find((c) => c.action === 'login');
  if (!loginCall) throw new Error('The login press sent no login request.');
  const later = after.filter((c) => c.sentAt >= loginCall.doneAt);
  const verify = later.find((c) => c.action === 'verifySession');
  const loginMs = signedIn.seenAt - signedIn.pressAt;
  trace('login', after, signedIn.pressAt, signedIn.seenAt);
  const loginCalls = after.filter((c) => c.sentAt <= signedIn.seenAt).length;
  const gapMs = (later[0]?.sentAt ?? NaN) - loginCall.doneAt;
  const verifyGapMs = (verify?.sentAt ?? NaN) - loginCall.doneAt;

  await page.waitForTimeout(THINK_MS);
  await watchPressUntil(page, { text: MATCHES_SHOWN });
  await page.getByTestId('home-list').getByTestId('profile-card').first().click();
  await waitForSeen(page);
  const opened = await readProbe(page);
  const profileMs = opened.seenAt - opened.pressAt;
  trace(
    'profile',
    opened.calls.filter((c) => c.sentAt >= opened.pressAt),
    opened.pressAt,
    opened.seenAt,
  );
  const profileCalls = opened.calls.filter(
    (c) => c.sentAt >= opened.pressAt && c.sentAt <= opened.seenAt,
  ).length;
  return { loginMs, loginCalls, gapMs, verifyGapMs, profileMs, profileCalls };
}

export default defineBench({
  name: 'flows',
  async run(ctx) {
    const app = await ctx.app();
    const runs: Run[] = [];
    const rounds = ctx.rounds(RUNS);
    for (let i = 0; i < rounds; i += 1) {
      const throttled = await ctx.newPage();
      try {
        await emulateNetwork(throttled.cdp, { latencyMs: LATENCY_MS });
        runs.push(await oneRun(throttled.page, app.demo.aguwa));
        ctx.log(
          `flows: run ${i + 1}/${rounds}: login ${runs[i].loginMs.toFixed(0)} ms, profile ${runs[i].profileMs.toFixed(0)} ms`,
        );
      } finally {
        await throttled.close();
      }
    }
    const of = (key: keyof Run) => summarize(runs.map((r) => r[key]));
    const login = of('loginMs');
    const profile = of('profileMs');
    const calls = (key: 'loginCalls' | 'profileCalls') =>
      [...new Set(runs.map((r) => r[key]))].join('/');
    const results: BenchResult[] = [
      {
        metric: `login press → dashboard filled (median; min ${login.min.toFixed(0)} ms)`,
        value: login.median,
        unit: 'ms',
        roundTrips: login.median / LATENCY_MS,
        requiredRoundTrips: 3,
        goal: 3 * LATENCY_MS + 250,
        runs: login.runs,
        note: `${calls('loginCalls')} requests`,
      },
      {
        metric: "login reply → the dashboard's first request (median)",
        value: of('gapMs').median,
        unit: 'ms',
        runs: login.runs,
      },
      {
        metric: 'login reply → verifySession sent (median)',
        value: of('verifyGapMs').median,
        unit: 'ms',
        runs: login.runs,
      },
      {
        metric: `first profile open → matches shown (median; min ${profile.min.toFixed(0)} ms)`,
        value: profile.median,
        unit: 'ms',
        roundTrips: profile.median / LATENCY_MS,
        requiredRoundTrips: 1,
        goal: LATENCY_MS + 150,
        runs: profile.runs,
        note: `${calls('profileCalls')} requests`,
      },
    ];
    return results;
  },
});
