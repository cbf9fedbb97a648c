import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot delays that die with the screen: `later(ms, fn)` runs fn after ms unless the
 * component has unmounted by then.
 */
export function useLater(): (ms: number, fn: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);
}
