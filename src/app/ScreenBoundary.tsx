/**
 * What a screen shows instead of itself when drawing it throws: a short apology, the error's
 * text and "Try again", which draws the screen afresh (its state starts over).
 */
import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/backend/postAction';
import { useText } from '@/i18n/LanguageProvider';

import { PrimaryButton, Text } from '@/ui';
import { colors, spacing, type } from '@/ui/theme';

/**
 * `failed` is kept apart from `error` because a child can throw `undefined` or `null`, so the
 * error's value alone cannot tell whether anything failed.
 */
interface State {
  failed: boolean;
  error: unknown;
  /** Keys the children, so a retry mounts them anew. */
  attempt: number;
}

export class ScreenBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false, error: null, attempt: 0 };

  /**
   * React calls this when a descendant throws while drawing, then draws the boundary again with
   * the result merged in. `attempt` is left out and so keeps its count.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  /**
   * Clearing the failure and raising `attempt` happen in one update. After a first failure the key
   * goes from 0 to 1, so React drops the old subtree and mounts a new one. The arrow property
   * keeps `this` bound when the method is handed over as `onRetry`.
   */
  private retry = () =>
    this.setState((s) => ({ failed: false, error: null, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFailure error={this.state.error} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * A function component of its own because hooks cannot run in the class. The boundary draws it
 * itself, so an error thrown in here goes to the next boundary above, not to this one.
 */
function ScreenFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  const texts = useText();
  const text = failureText(error);
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top + spacing(6), paddingBottom: insets.bottom + spacing(6) },
      ]}
    >
      <Text style={styles.title}>{texts.app.screenFailed}</Text>
      {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
      <PrimaryButton title={texts.app.tryAgain} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing(6),
    gap: spacing(3),
  },
  title: { color: colors.text, ...type.heading, fontWeight: '800', textAlign: 'center' },
  text: { color: colors.textMuted, ...type.body, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing(3) },
});
