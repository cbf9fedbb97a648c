/*
 * Opens the page on a native stack above a one-line home screen and compares the list of texts it
 * draws with a fixed order, first in English and then in Hindi. A last test presses the back
 * control and checks that the mocked backend operations were not called and that device storage is
 * empty. The tests share the language setting, so the Hindi one has to put English back before it
 * ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as actions from '@/backend/requests';
import { TEXTS } from '@/i18n/catalogue';
import { setLanguage } from '@/i18n/language';

import { SearchAguwaScreen } from './SearchAguwaScreen';

// Jest hoists this call above the imports, so `actions` is already the mocked module and the last
// test can read its call records.
jest.mock('@/backend/requests');

const Stack = createNativeStackNavigator();
/**
 * Its one text marks the screen underneath: the order checks filter it out, and the last test
 * waits for it after going back.
 */
const Before = () => <Text>Home before</Text>;

/** The page opened over another screen, as the dashboard opens it. */
function openOverHome() {
  // Index 1 with two routes puts the page on top of Home from the start, so there is a screen to
  // go back to. The `as never` cast is needed because this stack has no typed routes to match the
  // page's props.
  return render(
    <SafeAreaProvider>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'SearchAguwa' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Before} />
          <Stack.Screen name="SearchAguwa" component={SearchAguwaScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Written out in full, not read from the catalogue, so a changed English wording fails here as
 * well as a changed order.
 */
const IN_ORDER = [
  '‹ Back',
  'Coming soon · Digital Aguwa',
  'Find an Aguwa',
  'In a village, a marriage is not just a bond between two people — it is a decision of trust for the whole family and community. The strongest link in that trust is the aguwa.',
  '✓',
  'Right information, right match',
  'The Velmora digital aguwa suggests matches only on the basis of verified, on-ground information.',
  '⚠',
  'Protection from wrong decisions',
  'A marriage based on wrong information can burden a family for life — Velmora reduces that risk.',
  '👤',
  'Choose your own aguwa',
  'For the first time you can choose your own aguwa for your marriage — with transparency and trust.',
  '🔒',
  'Privacy first',
  'Your personal information is shared only with the people who genuinely need it.',
  'How the Digital Aguwa works',
  '1',
  'The user creates a profile and states their marriage requirements.',
  '2',
  'A verified digital aguwa is chosen or assigned.',
  '3',
  'The aguwa suggests the right match after on-ground verification.',
  '4',
  'The marriage moves forward with full trust, without any rush.',
  'Digital Aguwa — coming soon',
  'This feature is designed to help make your marriage the right decision.',
];

test('the page shows its texts in order, with "‹ Back" (said "Back") the only control', async () => {
  openOverHome();
  await screen.findByText('Find an Aguwa');
  // Queries skip elements hidden from accessibility by default, which would drop the signs from
  // the list. Children can be one value or an array of pieces, so they are flattened and joined:
  // the number 1 becomes '1'.
  const all = { includeHiddenElements: true };
  // The screen under it on the stack is hidden from screen readers, and left out here.
  const texts = screen
    .getAllByText(/./, all)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== 'Home before');
  expect(texts).toEqual(IN_ORDER);
  // The benefits' signs are for the eye: a screen reader reads the titles only.
  for (const sign of ['✓', '⚠', '👤', '🔒']) {
    expect(screen.queryByText(sign)).toBeNull();
  }
  // The spoken label leaves out the arrow that is drawn.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
});

test('in Hindi the page reads in Hindi in the same order, with the same signs', async () => {
  // Set before the page is drawn and awaited inside `act`, so the first render already has the
  // Hindi texts.
  await act(() => setLanguage('hi'));
  try {
    openOverHome();
    await screen.findByText('अगुवा खोजें');
    const texts = screen
      .getAllByText(/./, { includeHiddenElements: true })
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => text !== 'Home before');
    const hi = TEXTS.hi.findAguwa;
    // The expected words come from the catalogue, so this checks order and pairing: the second
    // benefit gives '⚠', its title, its body, and the first step gives '1', its text.
    expect(texts).toEqual([
      '‹ वापस',
      hi.badge,
      hi.title,
      hi.lead,
      ...hi.benefits.flatMap((b, i) => [['✓', '⚠', '👤', '🔒'][i], b.title, b.body]),
      hi.stepsTitle,
      ...hi.steps.flatMap((step, i) => [String(i + 1), step]),
      hi.closingTitle,
      hi.closingText,
    ]);
    // Both sides above come from the catalogue, so one literal wording is needed to show that the
    // entry really is Hindi.
    expect(texts).toContain('सही जानकारी, सही रिश्ता');
  } finally {
    // In `finally`, so a failed expectation cannot leave Hindi on for the next test, which looks
    // for '‹ Back'.
    await act(() => setLanguage('en'));
  }
});

test('opening and leaving sends nothing and stores nothing', async () => {
  // Entries left by earlier tests would otherwise fail the check for empty storage.
  await AsyncStorage.clear();
  openOverHome();
  fireEvent.press(await screen.findByRole('button', { name: '‹ Back' }));
  expect(await screen.findByText('Home before')).toBeTruthy();
  // Goes through the module's exports, so a newly added operation is covered too. Exports that are
  // not mock functions are passed over, because `toHaveBeenCalled` throws on them.
  for (const operation of Object.values(actions)) {
    if (jest.isMockFunction(operation)) expect(operation).not.toHaveBeenCalled();
  }
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
