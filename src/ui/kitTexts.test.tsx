/*
 * Switches the language to Hindi, draws several kit parts in one tree and checks that their
 * built-in words change while what the caller passes in, such as the failure text and the row's
 * ID, comes out untouched. The language outlives a single render, so it goes back to English after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLanguage } from '@/i18n/language';

import { DetailScroll } from './DetailScroll';
import { HomeHeader } from './HomeHeader';
import { LoadFailure } from './ListParts';
import { RowBoundary } from './RowBoundary';
import { SignInPassword } from './SignInFrame';

function Bomb(): never {
  throw new Error('bad row');
}

afterEach(async () => {
  await act(() => setLanguage('en'));
  jest.restoreAllMocks();
});

test('in Hindi the kit says its own words in Hindi; what it is given stays as given', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Set before the render, so the parts are drawn in Hindi from the start.
  await act(() => setLanguage('hi'));
  const noop = () => undefined;
  render(
    <DetailScroll onBack={noop}>
      <HomeHeader banner={null} greeting={<Text>नमस्ते</Text>} onLogOut={noop} />
      <HomeHeader banner={null} brand="FAMILY · MATRIMONY" onLogOut={noop} />
      <LoadFailure text="Server down" onRetry={noop} />
      <RowBoundary idOf={() => 'P-7'}>
        <Bomb />
      </RowBoundary>
      <SignInPassword value="" onChangeText={noop} onSubmit={noop} />
    </DetailScroll>,
  );
  expect(screen.getByText('‹ वापस')).toBeTruthy();
  // "Log out" and "Logout" read the same in Hindi.
  expect(screen.getAllByRole('button', { name: 'लॉग आउट' })).toHaveLength(2);
  expect(screen.getByText('Server down')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeTruthy();
  expect(screen.getByText('यह जानकारी नहीं दिख सकी।')).toBeTruthy();
  expect(screen.getByText('आईडी: P-7')).toBeTruthy();
  expect(screen.getByText('पासवर्ड')).toBeTruthy();
  // Catches English left anywhere in the tree; the optional space covers both "Log out" and
  // "Logout".
  expect(screen.queryByText(/Try again|Log ?out|Password|Back/)).toBeNull();
});
