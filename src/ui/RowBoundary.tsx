/** One list row or card that fails to draw becomes a plain card; its neighbours stay. */
import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Card } from './Card';
import { colors, spacing, type } from './theme';
import { Text } from './Text';

export const ROW_FAILED_TEXT = 'This entry could not be shown.';

export interface RowBoundaryProps {
  children?: ReactNode;
  /** The entry's ID for the plain card; a read that throws or gives '' shows none. */
  idOf?: () => string;
  /** A new record draws the row again. */
  resetKey?: unknown;
  style?: StyleProp<ViewStyle>;
}

export class RowBoundary extends Component<RowBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(previous: RowBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <RowFailure idOf={this.props.idOf} style={this.props.style} />;
  }
}

function RowFailure({ idOf, style }: Pick<RowBoundaryProps, 'idOf' | 'style'>) {
  let id = '';
  try {
    id = idOf?.() ?? '';
  } catch {
    // The record itself is what could not be read.
  }
  return (
    <Card style={[styles.card, style]}>
      <Text style={styles.text}>{ROW_FAILED_TEXT}</Text>
      {id !== '' ? <Text style={styles.id}>{`ID: ${id}`}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing(4), gap: spacing(1) },
  text: { color: colors.textDim, ...type.body },
  id: { color: colors.textMuted, ...type.caption },
});
