import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SCREEN_FAILED_TITLE, ScreenBoundary } from './ScreenBoundary';

// React reports every caught render error on the console; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function Bomb({ error }: { error: unknown }): never {
  throw error;
}

describe('ScreenBoundary', () => {
  test('an apology, the error text and "Try again", which mounts the screen anew', () => {
    let broken = true;
    function Flaky() {
      const [mountedAt] = useState(() => (broken ? 'broken' : 'fresh'));
      if (broken) throw new Error('Cannot read the record');
      return <Text>{`Screen drawn, ${mountedAt} state`}</Text>;
    }
    render(
      <ScreenBoundary>
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText('Cannot read the record')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Screen drawn, fresh state')).toBeTruthy();
  });

  test.each([
    ['a text', 'plain text thrown', 'plain text thrown'],
    ['nothing', undefined, null],
    ['a record without a message', { code: 7 }, null],
  ])('a thrown %s still shows the apology', (_label, error, text) => {
    render(
      <ScreenBoundary>
        <Bomb error={error} />
      </ScreenBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
