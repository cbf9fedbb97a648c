import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from './theme';

/** A home's scrolled content: clear of the status bar on top, room to pull past the end below. */
export function useHomePadding() {
  const insets = useSafeAreaInsets();
  return { paddingTop: insets.top + spacing(4), paddingBottom: spacing(8) };
}
