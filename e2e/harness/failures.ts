/** A backend that refuses or cannot be reached, for some actions, as the app sees it. */
import type { Page, Route } from '@playwright/test';

/** "refused": a reply of `{ success: false }` without a message; "unreachable": no connection. */
export type Failure = 'refused' | 'unreachable';

export const FAILURES: readonly Failure[] = ['refused', 'unreachable'];

/**
 * Makes the given actions fail the given way until the returned function is called; every other
 * action reaches the dev backend as usual.
 */
export async function breakActions(
  page: Page,
  actions: readonly string[],
  how: Failure,
): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    const action = new URLSearchParams(route.request().postData() ?? '').get('action') ?? '';
    if (!actions.includes(action)) return route.fallback();
    if (how === 'unreachable') return route.abort('connectionrefused');
    return route.fulfill({ json: { success: false } });
  };
  await page.route('**/api', handler);
  return () => page.unroute('**/api', handler);
}
