/** One list row or card that fails to draw becomes a plain card; its neighbours stay. */
import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useText } from '@/i18n/LanguageProvider';

import { Card } from './Card';
import { colors, spacing, type } from './theme';
import { Text } from './Text';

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
  const texts = useText();
  let id = '';
  try {
    id = idOf?.() ?? '';
  } catch {
    // The record itself is what could not be read.
  }
  return (
    <Card style={[styles.card, style]}>
      <Text style={styles.text}>{texts.app.rowFailed}</Text>
      {id !== '' ? <Text style={styles.id}>{texts.app.rowId({ id })}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing(4), gap: spacing(1) },
  text: { color: colors.textDim, ...type.body },
  id: { color: colors.textMuted, ...type.caption },
});
