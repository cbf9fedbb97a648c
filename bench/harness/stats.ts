/*
 * Reduces timing samples to a few order statistics and a mean; the timing loop awaits each call in
 * turn and passes its samples to the same summary that other code can call directly.
 */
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
