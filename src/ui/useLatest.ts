import { useEffect, useRef } from 'react';

/** A ref to the last rendered value, for handlers that must keep one identity while it changes. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
