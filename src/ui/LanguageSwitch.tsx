import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Language } from '@/i18n/entry';
import { LANGUAGE_NAMES, offeredLanguages, setLanguage } from '@/i18n/language';
import { useLanguage, useText } from '@/i18n/LanguageProvider';
import { deviceLanguageCodes } from '@/platform/locale';

import { pillLook, RadioPill } from './RadioPill';
import { brandColors, colors, radius, spacing, type } from './theme';

export interface LanguageSwitchProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The two-pill language choice. A phone set to Hindi sees हिन्दी offered first; the choice
 * itself is only ever the user's, and it applies to every screen at once.
 */
export function LanguageSwitch({ style }: LanguageSwitchProps) {
  const language = useLanguage();
  const text = useText();
  // Read once: the pills do not trade places under a finger.
  const [order] = useState(() => offeredLanguages(deviceLanguageCodes()));
  const choose = (next: Language) => void setLanguage(next);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={text.app.languageLabel}
      style={style ? [styles.row, style] : styles.row}
    >
      {order.map((code) => (
        <LanguagePill key={code} code={code} active={code === language} onChoose={choose} />
      ))}
    </View>
  );
}

interface LanguagePillProps {
  code: Language;
  active: boolean;
  onChoose: (code: Language) => void;
}

function LanguagePill({ code, active, onChoose }: LanguagePillProps) {
  return (
    <RadioPill
      label={LANGUAGE_NAMES[code]}
      checked={active}
      onPress={() => onChoose(code)}
      style={active ? activeStyle : idleStyle}
      textStyle={active ? styles.textActive : styles.text}
    />
  );
}

/** The smallest touch target the pills keep, whatever the text size. */
const LANGUAGE_PILL_MIN_SIZE = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: spacing(1),
    padding: spacing(1),
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pill: {
    minHeight: LANGUAGE_PILL_MIN_SIZE,
    minWidth: LANGUAGE_PILL_MIN_SIZE * 2,
    paddingHorizontal: spacing(4),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: colors.primaryFill },
  pressed: { opacity: 0.85 },
  text: { color: colors.textDim, ...type.bodyLarge, fontWeight: '700' },
  textActive: { color: brandColors.white, ...type.bodyLarge, fontWeight: '800' },
});

const idleStyle = pillLook(styles.pressed, styles.pill);
const activeStyle = pillLook(styles.pressed, styles.pill, styles.active);
