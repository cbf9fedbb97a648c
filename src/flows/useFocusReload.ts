import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Runs `load(false)` every time the screen gains focus (the first show included) and returns the
 * pull-to-refresh handler, which runs `load(true)`.
 */
export function useFocusReload(load: (refresh: boolean) => unknown): () => void {
  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );
  return useCallback(() => void load(true), [load]);
}
