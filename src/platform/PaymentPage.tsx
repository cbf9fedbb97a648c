/** The onboarding payment page in a web view that reports each navigation and each load's end. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { colors } from '@/ui/theme';

import type { PaymentPageProps } from './types';

export type { PaymentPageProps } from './types';

export function PaymentPage({ uri, onNavigate, onLoadEnd }: PaymentPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      onNavigationStateChange={(state) => onNavigate(state.url ?? '')}
      onLoadEnd={() => onLoadEnd()}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg,
  },
});
