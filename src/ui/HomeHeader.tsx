import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';
import { spacing } from './theme';

export interface HomeHeaderProps {
  /** Drawn above the row (the update banner); the header does not load it itself. */
  banner: ReactNode;
  /** The left of the row: the greeting or the brand block. */
  left: ReactNode;
  logOutTitle: string;
  onLogOut: () => void;
  /** 'top': a greeting that may wrap, with space below; 'centre': a brand block. */
  align: 'top' | 'centre';
}

/**
 * The top of a role's home: the banner, then the left part beside the log-out pill. A fragment, so
 * the spacing between the banner and the row stays the parent's.
 */
export function HomeHeader({ banner, left, logOutTitle, onLogOut, align }: HomeHeaderProps) {
  return (
    <>
      {banner}
      <View style={align === 'top' ? styles.topRow : styles.centreRow}>
        {left}
        <PillButton title={logOutTitle} onPress={onLogOut} tone="danger" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing(3),
    marginBottom: spacing(4),
  },
  centreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing(3),
  },
});
