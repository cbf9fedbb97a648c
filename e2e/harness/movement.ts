/**
 * Watches every press target (role=button or link) on view: the top it had when first drawn and
 * how far it has moved since. The watch runs from the page's start, frame by frame; `reset`
 * forgets what came before a step, so only that step's targets count. Only the targets still on
 * view at the end are reported: a screen that has gone (the sign-in left behind) is not the
 * one under the thumb, and what its own press changed on it is the user's doing.
 */
import type { Page, Route } from '@playwright/test';

/** One target that moved: its name and the largest distance of its top from where it was first. */
export interface Moved {
  name: string;
  firstTop: number;
  moved: number;
}

interface Watch {
  reset(): void;
  report(): Moved[];
}

declare global {
  interface Window {
    __targets?: Watch;
  }
}

/** Runs in the page before the app: samples each frame until the page goes. */
function installWatch(): void {
  type Seen = { el: Element; name: string; firstTop: number; moved: number };
  let seen = new WeakMap<Element, Seen>();
  let all: Seen[] = [];
  const onView = (el: Element) => {
    const box = el.getBoundingClientRect();
    // A screen out of sight (under the top of the stack, another tab) draws no box.
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const nameOf = (el: Element) =>
    (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 60);
  const sample = () => {
    for (const el of document.querySelectorAll('[role="button"], [role="link"], button, a')) {
      if (!onView(el)) continue;
      const { top } = el.getBoundingClientRect();
      const known = seen.get(el);
      if (!known) {
        const entry = { el, name: nameOf(el), firstTop: top, moved: 0 };
        seen.set(el, entry);
        all.push(entry);
      } else {
        known.moved = Math.max(known.moved, Math.abs(top - known.firstTop));
      }
    }
    requestAnimationFrame(sample);
  };
  window.__targets = {
    reset() {
      seen = new WeakMap();
      all = [];
    },
    report: () =>
      all
        .filter((entry) => entry.el.isConnected && onView(entry.el))
        .map(({ name, firstTop, moved }) => ({ name, firstTop, moved })),
  };
  requestAnimationFrame(sample);
}

/** Starts the watch on every page this test opens (call before the first `goto`). */
export async function watchTargets(page: Page): Promise<void> {
  await page.addInitScript(installWatch);
}

/** Forgets every target seen so far: what is drawn from now on counts. */
export async function resetTargets(page: Page): Promise<void> {
  await page.evaluate(() => window.__targets?.reset());
}

/** Every target seen since the last reset and on view now, with how far it moved. */
export async function targetMoves(page: Page): Promise<Moved[]> {
  return page.evaluate(() => window.__targets?.report() ?? []);
}

/** The targets that moved by more than `limit` pixels, as "name: N px" lines. */
export async function movedBeyond(page: Page, limit: number): Promise<string[]> {
  return (await targetMoves(page))
    .filter((target) => target.moved > limit)
    .map((target) => `${target.name}: ${Math.round(target.moved)} px`);
}

/** The configuration actions that the homes and the plan card draw from. */
export const CONFIG_ACTIONS = ['getAppSubscriptionConfig', 'getPublicConfig'];

/** The action the update banner asks for the newest package. */
export const VERSION_ACTION = 'getAppVersionInfo';

/**
 * Makes the given actions answer `ms` late, as on a slow network; every other action as usual.
 * A handler added later (a failure of `breakActions`) still runs behind the delay when it was
 * added before this one.
 */
export async function delayActions(page: Page, actions: readonly string[], ms: number) {
  await page.route('**/api', async (route: Route) => {
    const action = new URLSearchParams(route.request().postData() ?? '').get('action') ?? '';
    if (actions.includes(action)) await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

/** Makes the configuration answer `ms` late; every other action as usual. */
export async function delayConfig(page: Page, ms: number): Promise<void> {
  await delayActions(page, CONFIG_ACTIONS, ms);
}
