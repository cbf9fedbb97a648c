/** The onboarding payment page in a web view that reports each navigation and each load's end. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { colors } from '@/ui/theme';

import { showAlert } from './dialogs';
import type { PageChoice, PaymentPageProps } from './types';
import { openUrl, PAYMENT_APP_SCHEMES, schemeOf } from './urls';
import { currentTexts } from '@/i18n/language';

export type { PageChoice, PaymentPageProps } from './types';

// Every address reaches the check below; the web view's own list would hand the rest to the system.
const EVERY_ORIGIN = ['*'];

interface LoadRequest extends WebViewNavigation {
  isTopFrame?: boolean;
}

/**
 * What a navigation of the view may do. A frame inside a page the view shows is that page's own
 * business as long as it is a web page; every other address goes by `choose`.
 */
export function requestChoice(
  request: LoadRequest,
  choose: (url: string) => PageChoice,
): PageChoice {
  const web = ['http:', 'https:'].includes(schemeOf(request.url));
  if (request.isTopFrame === false && web) return 'load';
  return choose(request.url);
}

function handToSystem(url: string): void {
  openUrl(url, PAYMENT_APP_SCHEMES).catch(() =>
    showAlert(currentTexts().failures.cannotOpenTitle, currentTexts().failures.noAppForLink),
  );
}

export function PaymentPage({ uri, choose, onNavigate, onLoadEnd }: PaymentPageProps) {
  const shouldStart = (request: LoadRequest) => {
    const choice = requestChoice(request, choose);
    if (choice === 'system') handToSystem(request.url);
    return choice === 'load';
  };
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      // Links that ask for a new window open in the view, so they pass the same check.
      setSupportMultipleWindows={false}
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
