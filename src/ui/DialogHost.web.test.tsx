// The in-app dialog is made of React Native primitives, so it runs under the native preset too.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/dialogs.web';

import { DialogHost } from './DialogHost.web';

test('queued alerts show one at a time; a press closes the dialog and runs its handler', () => {
  const onDelete = jest.fn();
  render(<DialogHost />);
  expect(screen.queryByRole('alert')).toBeNull();

  // Both alerts are raised in one act, so the second is already waiting when the first is drawn.
  // "Saved" passes no buttons, yet an OK button is expected on it.
  act(() => {
    showAlert('Saved', 'Profile updated.');
    showAlert('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
  });
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getByText('Profile updated.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  // Nothing calls showAlert again here: closing the first alert is enough to bring up the second.
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Delete?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  // With the queue empty, the host draws nothing again.
  expect(screen.queryByRole('alert')).toBeNull();
});
