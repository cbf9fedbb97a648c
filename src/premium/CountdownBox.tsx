import { StyleSheet, View } from 'react-native';

import { colors, radius, spacing, type } from '@/ui/theme';
import { Text } from '@/ui';
import { useLanguage } from '@/i18n/LanguageProvider';

export interface CountdownBoxProps {
  value: number;
  label: string;
}

/** One unit of the countdown: at least two digits over a label in capitals. */
export function CountdownBox({ value, label }: CountdownBoxProps) {
  const hindi = useLanguage() === 'hi';
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  return (
    <View style={styles.box}>
      <Text style={styles.value}>{String(whole).padStart(2, '0')}</Text>
      <Text style={[styles.label, hindi && styles.plain]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 52,
    alignItems: 'center',
    paddingVertical: spacing(2),
    paddingHorizontal: spacing(2),
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.glassBorderStrong,
    backgroundColor: colors.surfaceAlt,
  },
  value: { color: colors.text, ...type.heading, fontWeight: '800', fontVariant: ['tabular-nums'] },
  label: {
    color: colors.textMuted,
    ...type.micro,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    marginTop: spacing(0.5),
  },
  // Spacing splits Devanagari conjuncts.
  plain: { letterSpacing: 0 },
});
