/**
 * A read whose calls, while one is running, share its answer: the requests a screen starts
 * together read the store once instead of once each. A call after it has answered reads again.
 */
export function sharedWhileRunning<T>(read: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    running ??= read().finally(() => {
      running = null;
    });
    return running;
  };
}
