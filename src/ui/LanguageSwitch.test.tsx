/*
 * Runs the language switch against a mocked phone locale and checks two separate things: the order
 * in which the pills are offered, which follows the phone, and the chosen language, which changes
 * only on a press. The language lives outside the components and is also written to AsyncStorage,
 * so each test has to leave it at English for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { currentLanguage, currentTexts, setLanguage } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';

import { LanguageSwitch } from './LanguageSwitch';

// Jest lifts this call above the imports, so the switch's locale lookup already gets the mock when
// its modules load.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-IN', languageCode: 'en' }]),
}));

/**
 * Only the two given fields are filled in; the cast stands in for the rest of a real locale. Call
 * it before render, since the switch reads the phone's languages on its first render.
 */
const phoneIn = (languageTag: string, languageCode: string | null) =>
  jest.mocked(getLocales).mockReturnValue([{ languageTag, languageCode } as never]);

// act covers the redraw of a switch that is still mounted, and the reset drops the locale or the
// throwing lookup a test has set.
afterEach(async () => {
  await act(() => setLanguage('en'));
  jest.mocked(getLocales).mockReset();
});

/** The group is not focusable itself (its radios are), so it is found by its name. */
const groupNamed = (name: string) => {
  const group = screen.getByLabelText(name);
  expect(group.props.accessibilityRole).toBe('radiogroup');
  return group;
};

/**
 * Matches come back in tree order, so the array also tells the order of the pills.
 */
const radioNames = () =>
  screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel as string);

// The row without a region has a null language code, so Hindi can only be recognised from the tag
// "hi". Marathi is not offered, so that phone gets the default order, English first.
test.each([
  ['English', 'en-IN', 'en', ['English', 'हिन्दी']],
  ['Hindi', 'hi-IN', 'hi', ['हिन्दी', 'English']],
  ['Hindi without a region', 'hi', null, ['हिन्दी', 'English']],
  ['Marathi', 'mr-IN', 'mr', ['English', 'हिन्दी']],
])('a phone set to %s (%s, %s) is offered %p', (_case, tag, code, order) => {
  phoneIn(tag, code);
  render(<LanguageSwitch />);
  expect(radioNames()).toEqual(order);
  expect(groupNamed('Language')).toBeTruthy();
});

test('a Hindi phone is only offered Hindi first: English stays chosen until the user picks', () => {
  phoneIn('hi-IN', 'hi');
  render(<LanguageSwitch />);
  expect(currentLanguage()).toBe('en');
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'हिन्दी' })).not.toBeChecked();
});

// The lookup runs during the first render, so an error let through would make render itself throw.
test('an unreadable locale offers the default order', () => {
  jest.mocked(getLocales).mockImplementation(() => {
    throw new Error('no locale');
  });
  render(<LanguageSwitch />);
  expect(radioNames()).toEqual(['English', 'हिन्दी']);
});

test('each pill is a touch target of at least 48 points', () => {
  render(<LanguageSwitch />);
  for (const radio of screen.getAllByRole('radio')) {
    const style = StyleSheet.flatten(radio.props.style) as ViewStyle;
    expect(style.minHeight).toBeGreaterThanOrEqual(48);
    expect(style.minWidth).toBeGreaterThanOrEqual(48);
  }
});

/** Two "screens" that read texts, one memoised so it redraws only when its texts change. */
const Tabs = memo(function Tabs() {
  // Tabs takes no props, so memo stops redraws coming from its parent; its words can change only
  // if useText itself triggers the redraw.
  const text = useText();
  return (
    <View>
      <Text>{text.tabs.home}</Text>
      <Text>{text.tabs.support}</Text>
    </View>
  );
});

function Support() {
  const text = useText();
  return <Text>{text.support.subtitle}</Text>;
}

test('a switch changes every screen at once, is remembered, and switches back to the exact English', async () => {
  render(
    <View>
      <Tabs />
      <Support />
      <LanguageSwitch />
    </View>,
  );
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.getByText("Tell us your issue and we'll help")).toBeTruthy();

  // The press does not wait for setLanguage to finish, so the first check has to be a findBy that
  // retries; the ones after it can read the screen directly.
  fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
  expect(await screen.findByText('होम')).toBeTruthy();
  expect(screen.getByText('सहायता')).toBeTruthy();
  expect(screen.getByText('अपनी समस्या बताइए, हम मदद करेंगे')).toBeTruthy();
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  // The group's own spoken name is translated too, while the pills keep each language's own name.
  expect(groupNamed('भाषा')).toBeTruthy();
  // Code outside components (alerts, shared texts) reads the same language.
  expect(currentTexts().common.cancel).toBe('रद्द करें');
  expect(await AsyncStorage.getItem('app_language')).toBe('hi');

  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(screen.getByText('Support')).toBeTruthy();
  expect(screen.getByText("Tell us your issue and we'll help")).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(await AsyncStorage.getItem('app_language')).toBe('en');
});

// The phone turns from Hindi to English between the presses. The second press changes the language
// and redraws the switch; if the order were read again then, it would be English first, but the
// Hindi-first order of the first render must remain.
test('the pills keep their places when a language is chosen', async () => {
  phoneIn('hi-IN', 'hi');
  render(<LanguageSwitch />);
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  // An empty async act lets the work started by the press settle before the test goes on.
  await act(async () => undefined);
  phoneIn('en-IN', 'en');
  fireEvent.press(screen.getByRole('radio', { name: 'हिन्दी' }));
  await act(async () => undefined);
  expect(radioNames()).toEqual(['हिन्दी', 'English']);
});
