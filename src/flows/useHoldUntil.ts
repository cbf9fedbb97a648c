import { useEffect, useState } from 'react';

/**
 * How long a part of a screen waits for a read from the phone's own store (a few milliseconds
 * when it is well) before it is drawn without it.
 */
export const LOCAL_READ_WAIT_MS = 300;

/**
 * Whether a part is still held back: until `answered` (which, once true, stays true) or until
 * `ms` have passed since the screen opened. A part drawn only with what it depends on is never
 * pushed by its late arrival, and a store that never answers still lets the part show.
 */
export function useHoldUntil(answered: boolean, ms: number = LOCAL_READ_WAIT_MS): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (answered) return;
    const id = setTimeout(() => setLate(true), ms);
    return () => clearTimeout(id);
  }, [answered, ms]);
  return !answered && !late;
}
