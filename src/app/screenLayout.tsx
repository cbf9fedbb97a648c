import type { ReactNode } from 'react';

import { ScreenBoundary } from './ScreenBoundary';

/** Every screen of every navigator sits in its own boundary: one screen's failure stays its own. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
