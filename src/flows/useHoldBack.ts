import { useNavigation, usePreventRemove } from '@react-navigation/native';

/** The moves by which a user leaves a screen: its back link and the system back. */
const BACK_MOVES: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `busy`, the way back is held: a save under way finishes where the user sees its outcome,
 * instead of landing unseen and being entered a second time. Moves the app makes itself (a
 * log-out replacing the tab set) go ahead.
 */
export function useHoldBack(busy: boolean): void {
  const navigation = useNavigation();
  usePreventRemove(busy, ({ data }) => {
    if (!BACK_MOVES.has(data.action.type)) navigation.dispatch(data.action);
  });
}
