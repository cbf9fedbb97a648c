import type { Browser } from 'playwright-core';

import { startBenchApp, type BenchApp } from './app';
import {
  DEFAULT_CPU_SLOWDOWN,
  launchChromium,
  openThrottledPage,
  type ThrottledPage,
} from './browser';

/** One measured figure; `npm run bench` prints them as one table and saves them as JSON. */
export interface BenchResult {
  metric: string;
  value: number;
  /** "ms", "B" (printed as kB/MB), or any other unit printed as is. */
  unit: string;
  /** The same figure of the bare app; the table prints the ratio value ÷ bare. */
  bare?: number;
  /** The goal: the most the ratio (with `bare`) or else the value may be. Never a test. */
  goal?: number;
  /** A timed flow in round trips (time ÷ the added latency), and the round trips it needs. */
  roundTrips?: number;
  requiredRoundTrips?: number;
  /** How many samples the figure is made of. */
  runs?: number;
  note?: string;
}

/** What a bench/*.bench.ts file default-exports (through `defineBench`). */
export interface Bench {
  name: string;
  run(ctx: BenchContext): Promise<BenchResult[]>;
}

export function defineBench(bench: Bench): Bench {
  return bench;
}

/** Shared by all benchmarks of a run; the app and the browser start on first use only. */
export interface BenchContext {
  cpuSlowdown: number;
  /** The web build and the in-memory dev backend (built once per run). */
  app(): Promise<BenchApp>;
  browser(): Promise<Browser>;
  /** A fresh, throttled phone-sized page with baseURL set to the app; close it when done. */
  newPage(options?: { cpuSlowdown?: number }): Promise<ThrottledPage>;
  log(line: string): void;
  /**
   * How many rounds a figure takes: `full`, or fewer when BENCH_ROUNDS is set (quick runs
   * while changing something; the reported figures come from full runs).
   */
  rounds(full: number): number;
}

export interface OwnedBenchContext extends BenchContext {
  dispose(): Promise<void>;
}

function roundsSetting(): number | undefined {
  const text = process.env.BENCH_ROUNDS?.trim();
  if (!text) return undefined;
  const rounds = Number(text);
  if (!Number.isInteger(rounds) || rounds < 1) {
    throw new Error(`BENCH_ROUNDS=${text} must be a whole number of at least 1.`);
  }
  return rounds;
}

export function createBenchContext(cpuSlowdown = DEFAULT_CPU_SLOWDOWN): OwnedBenchContext {
  let app: Promise<BenchApp> | undefined;
  let browser: Promise<Browser> | undefined;
  const log = (line: string) => console.log(`[bench] ${line}`);
  const ctx: OwnedBenchContext = {
    cpuSlowdown,
    log,
    rounds: (full) => Math.max(1, Math.min(full, roundsSetting() ?? full)),
    app: () => (app ??= startBenchApp(log)),
    browser: () => (browser ??= launchChromium()),
    async newPage(options = {}) {
      const [{ baseURL }, chromium] = await Promise.all([ctx.app(), ctx.browser()]);
      return openThrottledPage(chromium, {
        baseURL,
        cpuSlowdown: options.cpuSlowdown ?? cpuSlowdown,
      });
    },
    async dispose() {
      const closing: Promise<unknown>[] = [];
      if (browser) closing.push(browser.then((b) => b.close()));
      if (app) closing.push(app.then((a) => a.close()));
      await Promise.allSettled(closing);
    },
  };
  return ctx;
}
