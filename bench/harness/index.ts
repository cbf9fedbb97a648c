export { BENCH_CACHE, BENCH_WEB_ROOT, startBenchApp, type BenchApp, type DemoLogins } from './app';
export {
  DEFAULT_CPU_SLOWDOWN,
  emulateNetwork,
  PHONE_VIEWPORT,
  launchChromium,
  openThrottledPage,
  setCpuSlowdown,
  type NetworkConditions,
  type ThrottledPage,
} from './browser';
export {
  createBenchContext,
  defineBench,
  type Bench,
  type BenchContext,
  type BenchResult,
} from './context';
export { collectGarbage, formatBytes, jsHeap, type HeapSize } from './memory';
export { measure, pairedRatio, summarize, type PairedRatio, type Summary } from './stats';
export { formatTable, printTable, type TableRow } from './table';
