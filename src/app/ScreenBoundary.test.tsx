/*
 * Checks the boundary by drawing children that throw under it and reading what appears in their
 * place. One child can be repaired between its failure and the retry, which shows that "Try again"
 * mounts it anew; another throws whatever value it is given, errors or not. The Hindi case
 * switches the app's language, which outlives a single render and so has to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setLanguage } from '@/i18n/language';

import { ScreenBoundary } from './ScreenBoundary';

// React reports every caught render error on the console; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Throws the value untouched, so a test can also throw `undefined` or a plain object, as
 * JavaScript allows.
 */
function Bomb({ error }: { error: unknown }): never {
  throw error;
}

describe('ScreenBoundary', () => {
  test('an apology, the error text and "Try again", which mounts the screen anew', () => {
    let broken = true;
    function Flaky() {
      // The initialiser runs only on mount, so the text tells what `broken` was when this instance
      // started.
      const [mountedAt] = useState(() => (broken ? 'broken' : 'fresh'));
      if (broken) throw new Error('Cannot read the record');
      return <Text>{`Screen drawn, ${mountedAt} state`}</Text>;
    }
    render(
      <ScreenBoundary>
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.getByText('Sorry, this screen could not be shown.')).toBeTruthy();
    expect(screen.getByText('Cannot read the record')).toBeTruthy();
    // This has to change before the press: the retry draws the child at once, and it would throw
    // again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Screen drawn, fresh state')).toBeTruthy();
  });

  // A null third column means that no particular error text is looked for; the apology and the
  // button are still required.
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
    expect(screen.getByText('Sorry, this screen could not be shown.')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  test('in Hindi: the apology and "Try again" in Hindi, the error text as it came', async () => {
    await act(() => setLanguage('hi'));
    try {
      render(
        <ScreenBoundary>
          <Bomb error={new Error('Cannot read the record')} />
        </ScreenBoundary>,
      );
      expect(screen.getByText('माफ़ कीजिए, यह स्क्रीन नहीं दिख सकी।')).toBeTruthy();
      expect(screen.getByText('Cannot read the record')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests reading Hindi.
      await act(() => setLanguage('en'));
    }
  });
});
