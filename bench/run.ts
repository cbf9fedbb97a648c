/*
 * Finds the benchmark files beside it whose names pass the command-line filters, runs them in turn
 * on one shared context, and gathers each figure both as a table row and as a raw result. A bench
 * that throws becomes a FAILED row and the rest still run. The context is disposed before the
 * table is printed and the report written. The exit code tells of failures alone: a missed goal
 * shows as NO in the table and still exits with 0.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  createBenchContext,
  DEFAULT_CPU_SLOWDOWN,
  formatBytes,
  printTable,
  type Bench,
  type BenchResult,
  type TableRow,
} from './harness';

/*
 * npm run bench [-- <part of a file name> …]: runs every bench/*.bench.ts in name order. Each file
 * default-exports `defineBench({ name, run(ctx) })`; the results go to bench/results/ as JSON.
 */

const BENCH_DIR = __dirname;
const RESULTS_DIR = path.join(BENCH_DIR, 'results');

/**
 * Unset or blank means the default. Text such as "fast" (NaN) or "0.5" throws, which stops the run
 * before a context is made.
 */
function cpuSlowdownSetting(): number {
  const text = process.env.BENCH_CPU_SLOWDOWN?.trim();
  if (!text) return DEFAULT_CPU_SLOWDOWN;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1) {
    throw new Error(`BENCH_CPU_SLOWDOWN=${text} must be a number of at least 1.`);
  }
  return rate;
}

/**
 * The order of the tests matters, since seconds must be tried before plain ms: 2345 ms gives "2.3
 * s", 120.4 gives "120 ms" and 9.64 gives "9.6 ms".
 */
function shown(value: number, unit: string): string {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'B') return formatBytes(value);
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'ms' && value >= 2000) return `${(value / 1000).toFixed(1)} s`;
  if (unit === 'ms') return `${value.toFixed(value < 10 ? 1 : 0)} ms`;
  const digits = Number.isInteger(value) ? 0 : Math.abs(value) < 10 ? 2 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

/** One line of the table: the figure, the bare app's, their ratio, round trips and the goal. */
function rowOf(bench: string, r: BenchResult): TableRow {
  const ratio = r.bare !== undefined && r.bare > 0 ? r.value / r.bare : undefined;
  // With a bare figure the goal limits the ratio: 110 against 100 is 1.1 and meets a goal of 1.15.
  // Without one it limits the value itself. A bare figure of 0 gives no ratio, so the met cell
  // stays empty.
  const judged = r.bare !== undefined ? ratio : r.value;
  const goal =
    r.goal === undefined
      ? undefined
      : r.bare !== undefined
        ? `≤ ${r.goal.toFixed(2)}×`
        : `≤ ${shown(r.goal, r.unit)}`;
  return {
    bench,
    figure: r.metric,
    app: shown(r.value, r.unit),
    bare: r.bare === undefined ? undefined : shown(r.bare, r.unit),
    ratio: ratio === undefined ? undefined : `${ratio.toFixed(2)}×`,
    'round trips': r.roundTrips === undefined ? undefined : r.roundTrips.toFixed(2),
    needed: r.requiredRoundTrips,
    goal,
    met: r.goal === undefined || judged === undefined ? undefined : judged <= r.goal ? 'yes' : 'NO',
    runs: r.runs,
    note: r.note,
  };
}

function isBench(value: unknown): value is Bench {
  const candidate = value as Partial<Bench> | null;
  return typeof candidate?.name === 'string' && typeof candidate.run === 'function';
}

async function loadBench(file: string): Promise<Bench> {
  // An absolute Windows path would have its drive letter read as a URL scheme, hence the file URL.
  const loaded = (await import(pathToFileURL(file).href)) as { default?: unknown };
  // A CommonJS-compiled module arrives with its exports under `default`.
  const candidates = [
    loaded.default,
    (loaded.default as { default?: unknown } | undefined)?.default,
  ];
  const bench = candidates.find(isBench);
  if (!bench) {
    throw new Error(`${path.basename(file)} must default-export defineBench({ name, run }).`);
  }
  return bench;
}

async function main(): Promise<number> {
  // Several filters widen the choice: a file runs when its name contains at least one of them.
  const filters = process.argv.slice(2);
  const files = readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort()
    .map((name) => path.join(BENCH_DIR, name));
  // Finding nothing counts as success and leaves the earlier reports untouched.
  if (files.length === 0) {
    const which = filters.length > 0 ? ` matching ${filters.join(', ')}` : '';
    console.log(`No benchmarks found${which} (bench/*.bench.ts).`);
    return 0;
  }

  const cpuSlowdown = cpuSlowdownSetting();
  const ctx = createBenchContext(cpuSlowdown);
  const rows: TableRow[] = [];
  const saved: (BenchResult & { bench: string })[] = [];
  const failed: string[] = [];
  try {
    for (const file of files) {
      const label = path.basename(file, '.bench.ts');
      try {
        const bench = await loadBench(file);
        ctx.log(`running ${bench.name}`);
        for (const result of await bench.run(ctx)) {
          rows.push(rowOf(bench.name, result));
          saved.push({ bench: bench.name, ...result });
        }
      } catch (error) {
        // The file's name serves as label because the bench's own name is unknown when loading
        // fails.
        failed.push(label);
        console.error(`[bench] ${label} failed:`, error);
        rows.push({ bench: label, figure: 'FAILED', note: String(error).split('\n')[0] });
      }
    }
  } finally {
    await ctx.dispose();
  }

  printTable(rows, `Benchmarks (CPU slowdown ${cpuSlowdown}×; ratios to the bare Expo app)`);
  mkdirSync(RESULTS_DIR, { recursive: true });
  const report = {
    date: new Date().toISOString(),
    cpuSlowdown,
    node: process.version,
    results: saved,
    failed,
  };
  // Windows forbids colons in file names, so 03:04:05.678Z becomes 03-04-05-678Z.
  const stamp = report.date.replace(/[:.]/g, '-');
  writeFileSync(path.join(RESULTS_DIR, `${stamp}.json`), JSON.stringify(report, null, 2));
  writeFileSync(path.join(RESULTS_DIR, 'latest.json'), JSON.stringify(report, null, 2));
  return failed.length > 0 ? 1 : 0;
}

// The explicit exit ends the process even if a bench left a handle open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
