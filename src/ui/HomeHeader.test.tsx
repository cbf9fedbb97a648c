/*
 * Renders HomeHeader in each of its two forms and checks what is visible and that one press on the
 * log-out pill calls back exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeHeader } from './HomeHeader';

test('a greeting: the banner, the greeting and "Log out", which calls back', () => {
  const onLogOut = jest.fn();
  render(
    <HomeHeader
      banner={<Text>Update ready</Text>}
      greeting={<Text>Hello,</Text>}
      onLogOut={onLogOut}
    />,
  );
  expect(screen.getByText('Update ready')).toBeTruthy();
  expect(screen.getByText('Hello,')).toBeTruthy();
  // A text name must match in full, so this also pins the spelling "Log out" to the greeting form.
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(onLogOut).toHaveBeenCalledTimes(1);
});

test('a brand: the banner, the brand block with its role line and "Logout", which calls back', () => {
  const onLogOut = jest.fn();
  render(
    <HomeHeader
      banner={<Text>Update ready</Text>}
      brand="FAMILY · MATRIMONY"
      onLogOut={onLogOut}
    />,
  );
  expect(screen.getByText('Update ready')).toBeTruthy();
  expect(screen.getByText('Velmora')).toBeTruthy();
  expect(screen.getByText('FAMILY · MATRIMONY')).toBeTruthy();
  // The brand form spells its pill as one word, "Logout".
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(onLogOut).toHaveBeenCalledTimes(1);
});
