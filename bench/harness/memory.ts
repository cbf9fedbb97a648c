import type { CDPSession, Page } from 'playwright-core';

export interface HeapSize {
  usedBytes: number;
  totalBytes: number;
}

/** Forces a full garbage collection, so a heap reading shows what is really retained. */
export async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
}

/** The page's JS heap: from DevTools metrics, or `performance.memory` without a session. */
export async function jsHeap(page: Page, cdp?: CDPSession): Promise<HeapSize> {
  if (cdp) {
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { usedBytes: metric('JSHeapUsedSize'), totalBytes: metric('JSHeapTotalSize') };
  }
  return page.evaluate(() => {
    const memory = (
      performance as Performance & {
        memory?: { usedJSHeapSize: number; totalJSHeapSize: number };
      }
    ).memory;
    return { usedBytes: memory?.usedJSHeapSize ?? 0, totalBytes: memory?.totalJSHeapSize ?? 0 };
  });
}

export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} kB`;
  return `${bytes} B`;
}
