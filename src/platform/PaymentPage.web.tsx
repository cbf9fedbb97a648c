/**
 * The onboarding payment page in a frame; its address is read after each load (same origin in
 * development). A frame cannot stop its page from going elsewhere, so `choose` has nothing to
 * decide here: a page of another origin stays walled off by the browser and reads as ''.
 */
import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { PaymentPageProps } from './types';
import { useText } from '@/i18n/LanguageProvider';

export type { PaymentPageProps } from './types';

function frameAddress(frame: HTMLIFrameElement): string {
  try {
    return frame.contentWindow?.location.href ?? '';
  } catch {
    // A page of another origin cannot be read.
    return '';
  }
}

export function PaymentPage({ uri, onNavigate, onLoadEnd }: PaymentPageProps) {
  // From state, so a switch of language renames the frame for a screen reader.
  const text = useText();
  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    onNavigate(frameAddress(event.currentTarget));
    onLoadEnd();
  };
  return (
    <View style={styles.fill}>
      <iframe
        src={uri}
        title={text.failures.paymentFrame}
        onLoad={handleLoad}
        allow="payment"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
});

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: colors.bg,
};
