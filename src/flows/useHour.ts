import { useFocusEffect } from '@react-navigation/native';
import { useState } from 'react';

/** The local hour (0–23) now. */
function hourNow(): number {
  return new Date().getHours();
}

/** Milliseconds from `now` to the start of the next local hour (DST-safe: the date does the sum). */
export function msToNextHour(now: Date): number {
  const next = new Date(now.getTime());
  next.setHours(now.getHours() + 1, 0, 0, 0);
  return next.getTime() - now.getTime();
}

/**
 * The local hour as state: read when the screen gains focus and again at each turn of the hour
 * while it stays in focus, so a screen that shows it redraws then. Render reads this, never the
 * clock: React Compiler would keep the first draw's reading.
 */
export function useHour(): number {
  const [hour, setHour] = useState(hourNow);
  // The compiler keeps this effect's identity (it reads nothing that changes), so it runs once
  // per focus, not once per draw.
  useFocusEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      const now = new Date();
      setHour(now.getHours());
      // A timer that wakes a little early finds the same hour and simply waits for the rest.
      timer = setTimeout(read, msToNextHour(now));
    };
    read();
    return () => clearTimeout(timer);
  });
  return hour;
}
