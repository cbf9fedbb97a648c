import { performance } from 'node:perf_hooks';

export interface Summary {
  runs: number;
  min: number;
  median: number;
  mean: number;
  p95: number;
  max: number;
}

/**
 * Nearest rank on an ascending array, without interpolation: of 10 samples, 0.5 takes index 4 and
 * 0.95 takes index 9, the maximum.
 */
function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

export function summarize(samples: number[]): Summary {
  if (samples.length === 0) throw new Error('No samples to summarize.');
  const sorted = [...samples].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, value) => sum + value, 0) / sorted.length;
  return {
    runs: sorted.length,
    min: sorted[0],
    median: percentile(sorted, 0.5),
    mean,
    p95: percentile(sorted, 0.95),
    max: sorted[sorted.length - 1],
  };
}

/** Milliseconds `fn` takes, over `runs` timed calls after `warmup` untimed ones. */
export async function measure(
  fn: (run: number) => unknown,
  options: { runs?: number; warmup?: number } = {},
): Promise<Summary> {
  const { runs = 10, warmup = 2 } = options;
  // Warm-up calls get negative run numbers (-1, then -2), so `fn` can tell them from timed runs,
  // which count from 0.
  for (let i = 0; i < warmup; i += 1) await fn(-1 - i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await fn(i);
    samples.push(performance.now() - started);
  }
  return summarize(samples);
}

export interface PairedRatio {
  /** Median of the per-round ratios app ÷ bare. */
  ratio: number;
  /** 90% interval of that median (bootstrap over the rounds). */
  low: number;
  high: number;
  rounds: number;
}

/** A fixed-seed generator, so the same samples always give the same interval. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const median = (values: number[]) => summarize(values).median;

/**
 * The ratio of two figures measured in pairs (round i of each taken side by side), so that a
 * drift of a shared machine moves both sides of a pair alike and drops out of the ratio.
 */
export function pairedRatio(app: number[], bare: number[], resamples = 4000): PairedRatio {
  if (app.length !== bare.length || app.length === 0) {
    throw new Error(
      `Paired samples must be of one non-zero length (${app.length}, ${bare.length}).`,
    );
  }
  const ratios = app.map((value, i) => value / bare[i]);
  const random = seeded(ratios.length * 7919);
  const medians: number[] = [];
  for (let i = 0; i < resamples; i += 1) {
    medians.push(median(ratios.map(() => ratios[Math.floor(random() * ratios.length)])));
  }
  medians.sort((a, b) => a - b);
  return {
    ratio: median(ratios),
    low: medians[Math.floor(0.05 * (resamples - 1))],
    high: medians[Math.ceil(0.95 * (resamples - 1))],
    rounds: ratios.length,
  };
}
