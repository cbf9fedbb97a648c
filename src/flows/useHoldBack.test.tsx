/*
 * Checks which navigation moves a busy screen lets through. A small screen that starts out busy is
 * opened with Dashboard named as the one below, and each test presses its links and looks at which
 * text or route shows afterwards. Back moves must leave it in place, a replace must go ahead, and
 * clearing the busy flag must free the way back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { renderScreen } from '@/test-utils';
import { LinkButton, Text } from '@/ui';

import { useHoldBack } from './useHoldBack';

function Busy() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [busy, setBusy] = useState(true);
  useHoldBack(busy);
  return (
    <>
      <Text>{busy ? 'Sending' : 'Sent'}</Text>
      <LinkButton title="Back" onPress={() => navigation.goBack()} />
      <LinkButton title="Pop" onPress={() => navigation.pop()} />
      <LinkButton title="Log out" onPress={() => navigation.replace('Login')} />
      <LinkButton title="Done" onPress={() => setBusy(false)} />
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Dashboard is named below so that a back move has somewhere to land; its route text is how the
 * tests tell that the screen was left.
 */
const open = () => renderScreen(Busy, { name: 'Support', below: 'Dashboard' });

test('while busy, going back (a link, a pop, the system back) is held', () => {
  open();
  press('Back');
  press('Pop');
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.getByText('Sending')).toBeTruthy();
  expect(screen.queryByText(/^Route: Dashboard/)).toBeNull();
});

// A replace is not among the back moves, so the hook dispatches the stopped action again and the
// login shows although busy is still true.
test('while busy, a move the app makes itself goes ahead', async () => {
  open();
  press('Log out');
  expect(await screen.findByText(/^Route: Login/)).toBeTruthy();
});

test('once the work is done, back goes back', async () => {
  open();
  press('Done');
  press('Back');
  expect(await screen.findByText(/^Route: Dashboard/)).toBeTruthy();
});
