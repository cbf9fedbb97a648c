import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '@/i18n/LanguageProvider';

import { BrandBlock } from './BrandBlock';
import { PillButton } from './PillButton';
import { spacing } from './theme';

export type HomeHeaderProps = {
  /** Drawn above the row (the update banner); the header does not load it itself. */
  banner: ReactNode;
  onLogOut: () => void;
} & (
  | {
      /** A greeting that may wrap, top-aligned with "Log out", with space below. */
      greeting: ReactNode;
    }
  | {
      /** The brand block's role line, centred beside "Logout". */
      brand: string;
    }
);

/**
 * The top of a role's home: the banner, then the greeting or brand block beside the log-out pill.
 * A fragment, so the spacing between the banner and the row stays the parent's.
 */
export function HomeHeader(props: HomeHeaderProps) {
  const greeting = 'greeting' in props;
  const texts = useText();
  return (
    <>
      {props.banner}
      <View style={greeting ? styles.topRow : styles.centreRow}>
        {greeting ? props.greeting : <BrandBlock role={props.brand} />}
        <PillButton
          title={greeting ? texts.common.logOut : texts.common.logout}
          onPress={props.onLogOut}
          tone="danger"
        />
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
    // A longer pill (Hindi, large text) goes under the brand rather than breaking its name.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing(3),
  },
});
