/** What the scrolled lists share around their rows: the note box, the failure and the pull. */
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { useText } from '@/i18n/LanguageProvider';

import { Glyph } from './Glyph';
import { PillButton } from './PillButton';
import { colors, radius, spacing, type } from './theme';
import { Text } from './Text';

/** The bordered box of a list's note and empty text. */
export function ListBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

/** A way on from a failed load other than a new try, such as a sign-in. */
export interface FailureAction {
  title: string;
  onPress: () => void;
}

export interface LoadFailureProps {
  text: string;
  /** Loads again; without it the box offers no retry (nothing a new try could change). */
  onRetry?: () => void;
  /** Offered in place of the retry, where a new try could not help. */
  action?: FailureAction;
  /** A retry is under way: a spinner stands in for the button. */
  retrying?: boolean;
  /** A decorative sign above the text. */
  icon?: string;
}

/**
 * A load that failed before anything was shown: the failure in the error colour with a way to
 * load again, in place of the list's empty text, which would tell the user there is no data.
 */
export function LoadFailure({ text, onRetry, action, retrying = false, icon }: LoadFailureProps) {
  const texts = useText();
  let way = null;
  if (action) {
    way = <PillButton title={action.title} onPress={action.onPress} />;
  } else if (onRetry) {
    way = retrying ? (
      <ActivityIndicator color={colors.primary} style={styles.retrying} />
    ) : (
      <PillButton title={texts.app.tryAgain} onPress={onRetry} />
    );
  }
  return (
    <View style={styles.failure} testID="load-failure">
      {icon ? <Glyph style={styles.icon}>{icon}</Glyph> : null}
      <Text style={styles.failureText} accessibilityRole="alert">
        {text}
      </Text>
      {way}
    </View>
  );
}

/** The pull-to-refresh of a list, spinning in the primary colour. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    paddingVertical: spacing(3),
    paddingHorizontal: spacing(4),
    marginBottom: spacing(3),
  },
  boxText: { color: colors.textMuted, ...type.body, textAlign: 'center' },
  failure: {
    borderWidth: 1,
    borderColor: colors.error,
    borderRadius: radius.lg,
    backgroundColor: colors.errorBg,
    padding: spacing(5),
    marginBottom: spacing(3),
    alignItems: 'center',
    gap: spacing(3),
  },
  icon: { ...type.heroLarge },
  failureText: { color: colors.error, ...type.bodyLarge, textAlign: 'center' },
  // As tall as the button it stands in for.
  retrying: { minHeight: 48 },
});
