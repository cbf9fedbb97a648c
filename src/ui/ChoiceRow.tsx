/*
 * Lets the user pick one value from a wrapping row of pills, with an optional caption above and an
 * error below. ChoiceRow keeps no choice of its own: the parent passes `value`, a press goes
 * through Pill to `onChange`, and the pill lights up only once the parent passes the new value
 * back. The caption and the error come from the helpers that Field uses too, so the controls of a
 * form look alike.
 */
import { type Ref } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FieldError, FieldLabel } from './Field';
import { pillLook, RadioPill } from './RadioPill';
import { brandColors, colors, radius, shadow, spacing, TOUCH_TARGET, type } from './theme';

/** A text is shown and chosen as itself; a record shows `label` and chooses `value`. */
export type ChoiceOption<V extends string = string> = V | { label: string; value: V };

export interface ChoiceRowProps<V extends string = string> {
  label?: string;
  /**
   * With null, undefined or a value that is not among the options, no pill is checked.
   */
  value?: V | null;
  options: readonly ChoiceOption<V>[];
  onChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /** What the form's check found wrong here: shown under the pills, all in the error colour. */
  error?: string | null;
  ref?: Ref<View>;
}

/** A single-choice row of pills; pressing the active pill reports it again (no clearing). */
export function ChoiceRow<V extends string>({
  label,
  value,
  options,
  onChange,
  style,
  error,
  ref,
}: ChoiceRowProps<V>) {
  // An empty error text counts as no error, just like null or undefined.
  const invalid = Boolean(error);
  return (
    <View ref={ref} style={style ? [styles.root, style] : styles.root}>
      <FieldLabel text={label} invalid={invalid} />
      <View
        style={styles.row}
        accessibilityRole="radiogroup"
        accessibilityLabel={label || undefined}
      >
        {options.map((option, i) => {
          const choice = typeof option === 'string' ? option : option.value;
          const shown = typeof option === 'string' ? option : option.label;
          // The index keeps keys distinct even if two options share a value, though both would
          // then show as active. The cast on `onChange` holds because Pill hands back only the
          // `choice` it was given, which came from `options`.
          return (
            <Pill
              key={`${i}:${choice}`}
              label={shown}
              value={choice}
              active={value != null && choice === value}
              invalid={invalid}
              onChange={onChange as (value: string) => void}
            />
          );
        })}
      </View>
      <FieldError text={error} />
    </View>
  );
}

interface PillProps {
  label: string;
  value: string;
  active: boolean;
  invalid: boolean;
  onChange: (value: string) => void;
}

/**
 * Active is tested before invalid, so in a row with an error the chosen pill keeps its active look
 * and only the others get the error border.
 */
function Pill({ label, value, active, invalid, onChange }: PillProps) {
  return (
    <RadioPill
      label={label}
      checked={active}
      onPress={() => onChange(value)}
      style={active ? activePillStyle : invalid ? invalidPillStyle : idlePillStyle}
      textStyle={active ? styles.textActive : styles.text}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: spacing(4) },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(2) },
  pill: {
    minHeight: TOUCH_TARGET,
    // A short choice ("हाँ") is still a whole fingertip wide.
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing(4),
    paddingVertical: spacing(2.5),
  },
  active: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill, ...shadow.glow },
  invalid: { borderColor: colors.error },
  pressed: { opacity: 0.9 },
  text: { color: colors.textDim, ...type.body, fontWeight: '600' },
  textActive: { color: brandColors.white, ...type.body, fontWeight: '700' },
});

/**
 * Built once as the module loads, not on each render; they read `styles` at once, so they must
 * stay below it.
 */
const idlePillStyle = pillLook(styles.pressed, styles.pill);
const invalidPillStyle = pillLook(styles.pressed, styles.pill, styles.invalid);
const activePillStyle = pillLook(styles.pressed, styles.pill, styles.active);
