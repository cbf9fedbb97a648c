import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import {
  CHROMIUM_ARGS,
  findChromium,
  PHONE_CONTEXT,
  PHONE_VIEWPORT,
} from '../../scripts/lib/chromium';

export { PHONE_VIEWPORT };

/** Default CPU slowdown: a desktop core slowed to a low-end Android phone. */
export const DEFAULT_CPU_SLOWDOWN = 4;

/** Debian's Chromium, headless, with the same flags as the end-to-end runs. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}

export interface ThrottledPage {
  context: BrowserContext;
  page: Page;
  /** The page's DevTools session (throttling, metrics, garbage collection). */
  cdp: CDPSession;
  cpuSlowdown: number;
  close(): Promise<void>;
}

/** Slows the page's main thread by `rate` (1 = no slowdown). */
export async function setCpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Added to every request, and the link's speed both ways (Chromium's network emulation). */
export interface NetworkConditions {
  latencyMs: number;
  /** Kilobits per second; omitted: no limit. */
  kbps?: number;
}

export async function emulateNetwork(cdp: CDPSession, net: NetworkConditions): Promise<void> {
  const bytesPerSecond = net.kbps === undefined ? -1 : (net.kbps * 1000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: net.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

/** A fresh context (empty storage) at phone size, with its page's CPU slowed down. */
export async function openThrottledPage(
  browser: Browser,
  options: { cpuSlowdown?: number; baseURL?: string } = {},
): Promise<ThrottledPage> {
  const cpuSlowdown = options.cpuSlowdown ?? DEFAULT_CPU_SLOWDOWN;
  const context = await browser.newContext({
    baseURL: options.baseURL,
    ...PHONE_CONTEXT,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setCpuSlowdown(cdp, cpuSlowdown);
  await cdp.send('Performance.enable');
  return { context, page, cdp, cpuSlowdown, close: () => context.close() };
}
