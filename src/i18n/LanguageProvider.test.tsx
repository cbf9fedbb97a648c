/*
 * Stores a language before mounting the provider, which loads it once on mount and holds the
 * fallback until then.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageProvider, useText } from './LanguageProvider';

function Title() {
  return <Text>{useText().support.title}</Text>;
}

test('the app waits for the remembered language, then opens in it', async () => {
  await AsyncStorage.setItem('app_language', 'hi');
  render(
    <LanguageProvider fallback={<Text>splash</Text>}>
      <Title />
    </LanguageProvider>,
  );
  expect(screen.getByText('splash')).toBeTruthy();
  // 'Support' is the English title; finding it here would mean the children opened before the
  // stored 'hi' was known.
  expect(screen.queryByText('Support')).toBeNull();
  expect(await screen.findByText('सहायता')).toBeTruthy();
  expect(screen.queryByText('splash')).toBeNull();
});
