import { useFocusEffect } from '@react-navigation/native';

/**
 * Runs `load(false)` every time the screen gains focus (the first show included) and returns the
 * pull-to-refresh handler, which runs `load(true)`.
 */
export function useFocusReload(load: (refresh: boolean) => unknown): () => void {
  useFocusEffect(() => {
    void load(false);
  });
  return () => void load(true);
}
