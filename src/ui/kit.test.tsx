/*
 * Renders the kit's components one at a time and checks what reaches the user: the words drawn,
 * the accessibility role, name and state, the flattened style, and the callbacks a press or a
 * focus sets off. Expected colours mostly come from the theme tokens, so a palette change does not
 * break the tests, while a component switching to another token does. Components are mostly found
 * by role and label, which makes those names part of what is tested. ChoiceRow needs a stateful
 * wrapper for its selection tests, since its parent holds the value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Badge,
  brandColors,
  ChoiceRow,
  colors,
  Field,
  GradientBackground,
  LinkButton,
  Message,
  PrimaryButton,
  StatTile,
  Text as AppText,
} from '@/ui';

/**
 * A style may be nested arrays or absent. Flattening gives one object with later entries winning,
 * and the empty fallback lets a test read a missing property as undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>) ?? {}) as TextStyle &
    ViewStyle;

describe('StatTile', () => {
  // The caller writes the figure (the backend's values through figureOf, whose own test reads
  // every JSON type); the tile stands a dash in for a missing one.
  test.each([
    ['0', '0'],
    ['', ''],
    ['—', undefined],
    ['—', null],
    ['true', 'true'],
  ])('shows %j for %j', (shown, value) => {
    // Only undefined and null turn into the dash. The empty text stays empty, so a fallback
    // written with || in the tile would fail the second row.
    render(<StatTile label="Profiles" value={value} />);
    expect(screen.getByText('Profiles').props.children).toBe('Profiles');
    // Takes the first text in tree order, so this relies on the tile drawing its figure before its
    // label.
    const valueText = screen.UNSAFE_getAllByType(Text)[0];
    expect(valueText.props.children).toBe(shown);
  });
});

describe('Badge', () => {
  // Returns the label's colour and the fill of the outermost view, the two things a tone decides
  // here. Each call unmounts its own tree, so two looks can be compared within one test.
  const look = (tone?: string) => {
    const { toJSON, unmount } = render(<Badge label="PREMIUM" tone={tone} />);
    const shown = [
      flat(screen.getByText('PREMIUM')).color,
      flat(toJSON() as never).backgroundColor,
    ];
    unmount();
    return shown;
  };
  // "constructor" is a name every plain object inherits: a bare lookup in a table of tones would
  // find a function there and miss the fallback. "danger" is a plain miss, and undefined is a tone
  // left out.
  test.each(['danger', 'constructor', undefined])(
    'the unknown tone %p draws as the muted one',
    (tone) => {
      expect(look(tone)).toEqual(look('muted'));
    },
  );
});

describe('ChoiceRow', () => {
  // Plays the parent's part: it records the reported value and hands it back as the new selection.
  // Without that state no pill would become checked after a press. The spy is declared further
  // down, which works because it is read only when a pill is pressed.
  function Harness(props: { options: readonly (string | { label: string; value: string })[] }) {
    const [value, setValue] = useState<string | null>(null);
    return (
      <ChoiceRow
        label="Gender"
        value={value}
        options={props.options}
        onChange={(v) => {
          onChange(v);
          setValue(v);
        }}
      />
    );
  }
  const onChange = jest.fn();
  // The spy is shared by the tests of this block. Without clearing, the "Female" reported in one
  // test would still be in the exact call list another compares.
  beforeEach(() => onChange.mockClear());

  test('record options show labels and report values', () => {
    render(
      <Harness
        options={[
          { label: 'Ladka', value: 'Male' },
          { label: 'Ladki', value: 'Female' },
        ]}
      />,
    );
    expect(screen.queryByText('Male')).toBeNull();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    // Pressing the label "Ladki" reports "Female"; the harness passes that back as the value, and
    // the row must match it to the same option to check the pill.
    fireEvent.press(screen.getByRole('radio', { name: 'Ladki' }));
    expect(onChange).toHaveBeenLastCalledWith('Female');
    expect(screen.getByRole('radio', { name: 'Ladki' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Ladka' })).not.toBeChecked();
  });

  test('text options report the text, and the active pill reports again', () => {
    render(<Harness options={['Hindu', 'Muslim']} />);
    fireEvent.press(screen.getByText('Hindu'));
    // A second press neither clears the choice nor goes unreported: the calls are "Hindu" twice,
    // and the pill stays checked.
    fireEvent.press(screen.getByText('Hindu'));
    expect(onChange.mock.calls).toEqual([['Hindu'], ['Hindu']]);
    expect(screen.getByRole('radio', { name: 'Hindu' })).toBeChecked();
    expect(flat(screen.getByText('Hindu')).color).toBe(brandColors.white);
    expect(flat(screen.getByText('Muslim')).color).toBe(colors.textDim);
  });

  test('an error marks the label and stands under the pills', () => {
    render(<ChoiceRow label="Gender" options={['Male']} onChange={() => {}} error="Pick one." />);
    expect(flat(screen.getByText('Gender')).color).toBe(colors.error);
    expect(screen.getByText('Pick one.')).toBeTruthy();
  });

  test('the active pill matches the value exactly', () => {
    // "10" begins with the value and "01" equals it as a number, so a prefix or numeric comparison
    // would check more than one pill.
    render(<ChoiceRow value="1" options={['1', '10', '01']} onChange={() => {}} />);
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '1' })).toBeChecked();
  });
});

describe('PrimaryButton', () => {
  test('active: shows the title, presses, glows at full opacity', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Login" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const style = flat(screen.getByRole('button', { name: 'Login' }));
    // Undefined means that no opacity is set at all, which draws as fully opaque.
    expect(style.opacity).toBeUndefined();
    expect(style.shadowColor).toBe(colors.primary);
  });

  // The last column says whether the title is still drawn: a busy button shows a spinner in its
  // place, a disabled one keeps its title.
  test.each([
    ['busy', { busy: true }, false],
    ['disabled', { disabled: true }, true],
  ])('%s: ignores presses at 0.55 opacity without shadow', (_, flags, titleShown) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Pay" onPress={onPress} {...flags} />);
    // The name must hold in the busy row too, where no title is drawn, so it cannot come from the
    // visible text alone.
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    const style = flat(button);
    expect(style.opacity).toBe(0.55);
    expect(style.shadowColor).toBeUndefined();
    expect(screen.queryByText('Pay') !== null).toBe(titleShown);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(titleShown ? 0 : 1);
  });
});

describe('Message', () => {
  // A message's tone may be any string, so "info" and the empty text, which are not named tones,
  // must fall back to the muted look.
  test.each(['muted', 'info', ''])('tone %j is drawn grey', (tone) => {
    const { toJSON } = render(<Message message={{ text: 'Bhej rahe hain...', tone }} />);
    expect(flat(screen.getByText('Bhej rahe hain...')).color).toBe(colors.textMuted);
    expect(flat(toJSON() as never).backgroundColor).toBe(colors.surfaceAlt);
    expect(flat(toJSON() as never).borderColor).toBe(colors.border);
  });

  test('none renders nothing; empty text still draws the box', () => {
    expect(render(<Message message={null} />).toJSON()).toBeNull();
    expect(render(<Message />).toJSON()).toBeNull();
    // Whether the box is drawn depends on there being a message, not on its text being non-empty.
    const box = render(<Message message={{ text: '', tone: 'error' }} />).toJSON();
    expect(box).not.toBeNull();
    expect(flat(box as never).borderColor).toBe(colors.error);
  });
});

describe('Field', () => {
  test('finds the input by its label and shows focus in the border', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    render(
      <Field
        label="Aguwa ID"
        placeholder="AG-1001"
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={onChangeText}
        secureTextEntry
      />,
    );
    const input = screen.getByLabelText('Aguwa ID');
    expect(input.props.secureTextEntry).toBe(true);
    expect(flat(input).borderColor).toBe(colors.border);

    // The field tracks focus for its own border and must still call the caller's handlers; neither
    // may replace the other.
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByLabelText('Aguwa ID')).borderColor).toBe(colors.primary);
    expect(flat(screen.getByLabelText('Aguwa ID')).backgroundColor).toBe(colors.surfaceHi);

    fireEvent.changeText(input, 'AG-7');
    expect(onChangeText).toHaveBeenCalledWith('AG-7');

    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByLabelText('Aguwa ID')).borderColor).toBe(colors.border);
  });

  test('an error marks label and border in the error colour and stands under the input', () => {
    const { rerender } = render(<Field label="District" error={'Please fill "District".'} />);
    expect(flat(screen.getByLabelText('District')).borderColor).toBe(colors.error);
    expect(flat(screen.getByText('District')).color).toBe(colors.error);
    expect(flat(screen.getByText('Please fill "District".')).color).toBe(colors.error);
    // Focus does not hide the mark.
    fireEvent(screen.getByLabelText('District'), 'focus');
    expect(flat(screen.getByLabelText('District')).borderColor).toBe(colors.error);
    // Clearing the error must restore the caption's colour as well as remove the text.
    rerender(<Field label="District" error={null} />);
    expect(flat(screen.getByText('District')).color).toBe(colors.textDim);
    expect(screen.queryByText('Please fill "District".')).toBeNull();
  });

  test('an empty label draws no caption; an explicit accessibility label wins', () => {
    render(<Field label="" accessibilityLabel="Search" placeholder="Naam" />);
    expect(screen.getByLabelText('Search')).toBeTruthy();
    // An exact match is needed: as a substring, the empty text would fit every text.
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
  });
});

describe('GradientBackground', () => {
  test('children of the background still take presses', () => {
    const onPress = jest.fn();
    render(
      <GradientBackground variant="hero">
        <LinkButton title="Forgot password?" onPress={onPress} />
      </GradientBackground>,
    );
    // The press event respects pointerEvents on the ancestors, so a background that turned them
    // off for its children would fail here.
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkButton', () => {
  test('is said without the signs drawn around its title, and takes a finger-sized area', () => {
    const onPress = jest.fn();
    render(<LinkButton title="← Previous step" onPress={onPress} />);
    const link = screen.getByRole('button', { name: 'Previous step' });
    // 48 is the theme's least touch size; other style keys are ignored by this match.
    expect(flat(link)).toMatchObject({ minHeight: 48, minWidth: 48 });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: presses are ignored and it says so', () => {
    const onPress = jest.fn();
    render(<LinkButton title="← Previous step" onPress={onPress} disabled />);
    const link = screen.getByRole('button', { name: 'Previous step' });
    expect(link).toBeDisabled();
    fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Text', () => {
  // Devanagari letters join along a top line, which letter spacing would break. Hindi words
  // therefore reset it to 0, even with Latin ones among them, while the colour is left as given.
  test.each([
    ['ROLE', 2],
    ['साइबर कैफ़े · CSC पार्टनर', 0],
  ])('%j keeps a letter spacing of %p', (words, spacingShown) => {
    render(<AppText style={{ letterSpacing: 2, color: colors.gold }}>{words}</AppText>);
    expect(flat(screen.getByText(words))).toMatchObject({
      letterSpacing: spacingShown,
      color: colors.gold,
    });
  });

  test('a Hindi text built of pieces is unspaced too', () => {
    // Only the last of the four children is Hindi and one is a number, so looking at the first
    // child, or only at a single string child, would leave the spacing at 1.
    render(<AppText style={{ letterSpacing: 1 }}>{['₹', 199, ' · ', 'छूट']}</AppText>);
    expect(flat(screen.getByText('₹199 · छूट'))).toMatchObject({ letterSpacing: 0 });
  });
});
