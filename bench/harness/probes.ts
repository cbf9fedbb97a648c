/**
 * Page-side probes, passed to the page as source text (the bench runner's compiler would wrap
 * named functions in a helper that does not exist there). Times are the page's performance.now().
 */
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __probe?: {
      /** First animation frame in which the awaited text or element was in the page. */
      seenAt: number;
      /** Every backend call: action, when it was sent and when its reply had been read. */
      calls: { action: string; sentAt: number; headersAt: number; doneAt: number }[];
      pressAt: number;
    };
  }
}

/**
 * Before any page script: records every backend call the app makes (the action named in the
 * form body) and, when `text` is given, the first frame that shows it.
 */
export async function installProbe(page: Page, text?: string): Promise<void> {
  await page.addInitScript(`(() => {
    const probe = { seenAt: 0, calls: [], pressAt: 0 };
    window.__probe = probe;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const body = init && typeof init.body === 'string' ? init.body : '';
      const action = new URLSearchParams(body).get('action');
      if (!action) return original(input, init);
      const call = { action, sentAt: performance.now(), headersAt: 0, doneAt: 0 };
      probe.calls.push(call);
      return original(input, init).then((response) => {
        call.headersAt = performance.now();
        const text = response.text.bind(response);
        response.text = () => text().then((t) => { call.doneAt = performance.now(); return t; });
        return response;
      });
    };
    const want = ${JSON.stringify(text ?? '')};
    if (want) {
      const tick = () => {
        if (document.body && document.body.textContent.includes(want)) probe.seenAt = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }
  })()`);
}

/** What a probe waits for: an element matching a selector, or a text anywhere in the page. */
export type Awaited = { selector: string } | { text: string };

/**
 * From now: the time of the next click (captured before the app sees it), and the first frame
 * after it that shows `what`.
 */
export async function watchPressUntil(page: Page, what: Awaited): Promise<void> {
  const test =
    'selector' in what
      ? `document.querySelector(${JSON.stringify(what.selector)})`
      : `document.body.textContent.includes(${JSON.stringify(what.text)})`;
  await page.evaluate(`(() => {
    const probe = window.__probe;
    probe.seenAt = 0;
    probe.pressAt = 0;
    document.addEventListener('click', () => {
      probe.pressAt = performance.now();
      const tick = () => {
        if (${test}) probe.seenAt = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, { capture: true, once: true });
  })()`);
}

export async function waitForSeen(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(() => (window.__probe?.seenAt ?? 0) > 0, undefined, { timeout });
}

export async function readProbe(page: Page): Promise<NonNullable<Window['__probe']>> {
  return page.evaluate(() => window.__probe!);
}
