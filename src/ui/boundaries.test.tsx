/*
 * Draws rows that throw inside RowBoundary and checks what stands in their place: a plain card,
 * with an ID line when idOf gives an ID, and the row itself again once the reset key changes.
 * React logs each caught error, so console.error is silenced before every test and restored after
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowBoundary } from './RowBoundary';

// React reports every caught render error on the console; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Throws while rendering, which is what an error boundary catches; a throw from an event handler
 * would not reach one.
 */
function Bomb({ error }: { error: unknown }): never {
  throw error;
}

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
    expect(screen.getByText('This entry could not be shown.')).toBeTruthy();
    expect(screen.getByText('ID: P-00002')).toBeTruthy();
    expect(screen.getByText('Row 1')).toBeTruthy();
    expect(screen.getByText('Row 3')).toBeTruthy();
  });

  // An empty ID and an idOf that itself throws must end the same way: the card is drawn, and no
  // line starts with "ID: ".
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
    expect(screen.getByText('This entry could not be shown.')).toBeTruthy();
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
    expect(screen.getByText('This entry could not be shown.')).toBeTruthy();
    // A second object rather than a changed first one, so resetKey differs by identity. The
    // rerender keeps the mounted boundary with the error it has caught, which a fresh render would
    // not exercise.
    const good = { ok: true };
    view.rerender(
      <RowBoundary resetKey={good}>
        <Row record={good} />
      </RowBoundary>,
    );
    expect(screen.getByText('Fixed row')).toBeTruthy();
  });
});
