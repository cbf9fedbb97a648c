import { useSyncExternalStore } from 'react';

/**
 * A value of the run that screens draw and that changes outside them (an answer kept for every
 * screen that shows it): read it in a handler with `get`, draw it with `useWatched`, which
 * redraws on every `set`.
 */
export interface Watched<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function watched<T>(initial: T): Watched<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The value as it is now; the component redraws when it is set. */
export function useWatched<T>(value: Watched<T>): T {
  return useSyncExternalStore(value.subscribe, value.get, value.get);
}
