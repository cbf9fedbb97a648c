import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ROW_FAILED_TEXT, RowBoundary } from './RowBoundary';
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

describe('RowBoundary', () => {
  test('a row that throws becomes a plain card with its ID; its neighbours stay', () => {
    render(
      <>
        <Text>Row 1</Text>
        <RowBoundary idOf={() => 'P-00002'}>
          <Bomb error={new Error('bad row')} />
        </RowBoundary>
        <Text>Row 3</Text>
      </>,
    );
    expect(screen.getByText(ROW_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('ID: P-00002')).toBeTruthy();
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(screen.getByText('Row 3')).toBeTruthy();
  });

  test.each([
    ['no ID', () => ''],
    [
      'an ID that cannot be read',
      () => {
        throw new Error('unreadable');
      },
    ],
  ])('%s: the card without an ID line', (_label, idOf) => {
    render(
      <RowBoundary idOf={idOf}>
        <Bomb error={new Error('bad row')} />
      </RowBoundary>,
    );
    expect(screen.getByText(ROW_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(/^ID: /)).toBeNull();
  });

  test('a new record draws the row again', () => {
    function Row({ record }: { record: { ok: boolean } }) {
      if (!record.ok) throw new Error('bad row');
      return <Text>Fixed row</Text>;
    }
    const bad = { ok: false };
    const view = render(
      <RowBoundary resetKey={bad}>
        <Row record={bad} />
      </RowBoundary>,
    );
    expect(screen.getByText(ROW_FAILED_TEXT)).toBeTruthy();
    const good = { ok: true };
    view.rerender(
      <RowBoundary resetKey={good}>
        <Row record={good} />
      </RowBoundary>,
    );
    expect(screen.getByText('Fixed row')).toBeTruthy();
  });
});
