/**
 * The dev backend at 5,000 profiles, over real HTTP on loopback and without a browser: the lists
 * and match replies that the app's screens wait for, so that the other benchmarks measure the
 * app and not the backend. Profiles are made through the backend's own actions. "Answered" is
 * the time to the reply's headers, which the backend sends with the whole body once it has
 * built it; "whole reply" adds reading the body on loopback (no parse).
 */
import { performance } from 'node:perf_hooks';

import { startDevServer } from '../devserver/server';
import {
  defineBench,
  formatBytes,
  printTable,
  summarize,
  type BenchResult,
  type TableRow,
} from './harness';
import { benchProfile, createBenchAguwa, createBenchProfiles } from './profiles/seed';

/**
 * The case labels below spell out 5,000 and 1,000 as text, so they have to be changed together
 * with these two counts.
 */
const AGUWA_PROFILES = 5000;
const CYBERCAFE_PROFILES = 1000;
const RUNS = 30;

type Reply = Record<string, unknown>;

/**
 * Returns as soon as the headers are in and leaves the body unread, which lets the timed loop
 * measure the two moments separately. The fields are spread after the action, so a field named
 * action would replace it.
 */
const post = (url: string, action: string, fields: Record<string, string>): Promise<Response> =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action, ...fields }).toString(),
  });

/**
 * For the setup calls, which are not timed: reads the whole reply and throws unless success is
 * exactly true, so a failed step stops the benchmark instead of leaving it to measure a
 * half-filled backend.
 */
async function act(url: string, action: string, fields: Record<string, string>): Promise<Reply> {
  const reply = (await (await post(url, action, fields)).json()) as Reply;
  if (reply.success !== true) {
    throw new Error(`${action} failed: ${JSON.stringify(reply).slice(0, 300)}`);
  }
  return reply;
}

/**
 * Registers the operator and then logs in with the same mobile and password; the token comes from
 * the login reply.
 */
async function operatorToken(apiURL: string): Promise<string> {
  const mobile = '9700011111';
  const password = 'bench-cafe-1';
  await act(apiURL, 'cybercafeRegister', {
    name: 'Bench Operator',
    mobile,
    panchayat: 'Koni',
    block: 'Tekari',
    district: 'Gaya',
    state: 'Bihar',
    password,
  });
  return String((await act(apiURL, 'cybercafeLogin', { mobile, password })).token);
}

/**
 * Sends one request at a time, waiting for each reply. benchProfile gets numbers from 1 up to
 * count.
 */
async function createOperatorProfiles(apiURL: string, token: string, count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(apiURL, 'createCybercafeProfile', {
      sessionToken: token,
      ...benchProfile(i + 1),
      CreatedBY: 'Bench Operator',
    });
  }
}

/** Buys the subscription for a profile through the test checkout. */
async function subscribe(url: string, profileId: string, aguwaId: string): Promise<void> {
  // Takes the server's root address because the payment step lies under /dev, outside /api. The
  // order id leads to the payment, and the three values that the payment returns are handed to
  // verifyPayment, so the steps cannot be reordered.
  const apiURL = `${url}/api`;
  const ordered = await act(apiURL, 'createOrder', {
    plan: 'premium',
    amount: String((await act(apiURL, 'getAppSubscriptionConfig', {})).price),
    ProfileID: profileId,
    AguwaID: aguwaId,
  });
  const order = ordered.order as Reply;
  const paid = await act(`${url}/dev/checkout/pay`, 'pay', { order_id: String(order.id) });
  await act(apiURL, 'verifyPayment', {
    razorpay_payment_id: String(paid.razorpay_payment_id),
    razorpay_order_id: String(paid.razorpay_order_id),
    razorpay_signature: String(paid.razorpay_signature),
    ProfileID: profileId,
    plan: 'premium',
    AguwaID: aguwaId,
  });
}

export default defineBench({
  name: 'devserver',
  async run(ctx) {
    // Port 0 lets the system pick a free port, so addresses are taken from server.url. The
    // in-memory database starts empty on each run.
    const server = await startDevServer({ port: 0, dbFile: ':memory:', quiet: true });
    try {
      const apiURL = `${server.url}/api`;
      ctx.log(`devserver: seeding ${AGUWA_PROFILES} + ${CYBERCAFE_PROFILES} profiles`);
      const aguwa = await createBenchAguwa(apiURL, 'devserver');
      await createBenchProfiles(apiURL, aguwa, AGUWA_PROFILES);
      const cybercafe = await operatorToken(apiURL);
      await createOperatorProfiles(apiURL, cybercafe, CYBERCAFE_PROFILES);

      const own = { AguwaID: aguwa.aguwaId, sessionToken: aguwa.sessionToken };
      // The first profile stays free and the second gets the subscription, so the two fetchMatches
      // cases compare both kinds within the same data.
      const profiles = (await act(apiURL, 'fetchProfiles', own)).profiles as Reply[];
      const firstId = String(profiles[0].ProfileID);
      const subscribedId = String(profiles[1].ProfileID);
      await subscribe(server.url, subscribedId, aguwa.aguwaId);
      const cybercafeFirst = String(
        (
          (await act(apiURL, 'fetchCybercafeProfiles', { sessionToken: cybercafe }))
            .profiles as Reply[]
        )[0].ProfileID,
      );

      // Each case is a label for the report, the action to call and its form fields. The last one
      // asks for little, as a measure of the bare round trip.
      const cases: [string, string, Record<string, string>][] = [
        ['fetchProfiles (5,000 own profiles)', 'fetchProfiles', own],
        ['fetchDashboardSummary', 'fetchDashboardSummary', own],
        ['fetchMatches (free profile)', 'fetchMatches', { ...own, ProfileID: firstId }],
        [
          'fetchMatches (subscribed: every match)',
          'fetchMatches',
          { ...own, ProfileID: subscribedId },
        ],
        ['fetchCybercafeProfiles (1,000)', 'fetchCybercafeProfiles', { sessionToken: cybercafe }],
        ['fetchCybercafeStats', 'fetchCybercafeStats', { sessionToken: cybercafe }],
        [
          'fetchCybercafeMatches (free profile)',
          'fetchCybercafeMatches',
          { sessionToken: cybercafe, ProfileID: cybercafeFirst },
        ],
        ['getAppVersionInfo (baseline round trip)', 'getAppVersionInfo', {}],
      ];
      const rows: TableRow[] = [];
      const results: BenchResult[] = [];
      const total = AGUWA_PROFILES + CYBERCAFE_PROFILES + 13;
      for (const [label, action, fields] of cases) {
        const answered: number[] = [];
        const received: number[] = [];
        let bytes = 0;
        // Runs -3 to -1 are warm-up and leave no timing, so a case sends 33 requests and keeps 30.
        for (let run = -3; run < RUNS; run += 1) {
          const started = performance.now();
          const response = await post(apiURL, action, fields);
          const headersAt = performance.now();
          const text = await response.text();
          const doneAt = performance.now();
          // Only the first warm-up reply is parsed and checked, and its size is the one reported
          // for the case.
          if (run === -3) {
            const reply = JSON.parse(text) as Reply;
            if (reply.success !== true) throw new Error(`${action} failed: ${text.slice(0, 300)}`);
            // Counts UTF-8 bytes, which can exceed the string's length when the text is not plain
            // ASCII.
            bytes = Buffer.byteLength(text);
          }
          if (run < 0) continue;
          // Both times start at the same moment, so the whole reply includes the wait for the
          // headers: headers after 4 ms and the end after 6 ms give 4 and 6, not 4 and 2.
          answered.push(headersAt - started);
          received.push(doneAt - started);
        }
        const first = summarize(answered);
        const whole = summarize(received);
        rows.push({
          request: label,
          'answered (median)': first.median,
          'answered (p95)': first.p95,
          'whole reply (median)': whole.median,
          reply: formatBytes(bytes),
          unit: 'ms',
        });
        results.push({
          metric: `${label}: answered, ${total} profiles in the backend (median of ${RUNS})`,
          value: first.median,
          unit: 'ms',
          note: `p95 ${first.p95.toFixed(2)} ms; whole ${formatBytes(bytes)} reply in ${whole.median.toFixed(2)} ms`,
        });
      }
      printTable(rows, `Dev backend with ${total} profiles, HTTP on loopback`);
      return results;
    } finally {
      // Runs after a failed seed or case too, so the server does not outlive the benchmark, and
      // the error still reaches the caller.
      await server.close();
    }
  },
});
