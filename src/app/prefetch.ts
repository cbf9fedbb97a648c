import type { LazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { STACK_SCREENS } from './screens';

/**
 * What a user most likely opens next from each route: its code is fetched while the route
 * sits idle, so the step itself waits for nothing but the network calls it makes. A sign-in
 * leads to its tab set, which brings every signed-in screen along (one chunk).
 */
const NEXT_STEPS: Partial<Record<RouteName, readonly LazyScreen<never>[]>> = {
  Login: [STACK_SCREENS.Dashboard],
  FamilyLogin: [STACK_SCREENS.FamilyMatches],
  CybercafeLogin: [STACK_SCREENS.CybercafeTabs],
  Register: [STACK_SCREENS.Payment],
};

/** A route's own first requests and drawing go first; the fetch waits this long, then for idle. */
export const PREFETCH_DELAY_MS = 1000;

const ignore = () => undefined;

function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else task();
}

/** Schedules the fetch of what `route` most likely leads to; a failure waits for the real need. */
export function prefetchAfter(route: string): void {
  const next = NEXT_STEPS[route as RouteName];
  if (!next || next.every((screen) => screen.isLoaded())) return;
  setTimeout(
    () => whenIdle(() => next.forEach((screen) => screen.preload().catch(ignore))),
    PREFETCH_DELAY_MS,
  );
}
