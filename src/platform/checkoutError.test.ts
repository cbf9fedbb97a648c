/*
 * Runs `checkoutErrorText` over rejections of different shapes, from JSON text to null, and
 * compares the text it finds. For '{"error":{}}' the inner description is empty, so the message
 * "Closed" is used; the number 5 becomes '5', which parses as JSON but is no record, so it stays.
 */
import { checkoutErrorText } from './checkoutError';

test.each([
  [
    'a plain description',
    { code: 2, description: 'Payment cancelled by user' },
    'Payment cancelled by user',
  ],
  [
    'JSON text with error.description',
    {
      code: 0,
      description: '{"error":{"code":"BAD_REQUEST_ERROR","description":"Card declined"}}',
    },
    'Card declined',
  ],
  [
    'JSON text with its own description',
    { description: '{"description":"Network issue"}' },
    'Network issue',
  ],
  [
    'JSON text without a description falls back to the message',
    { description: '{"error":{}}', message: 'Closed' },
    'Closed',
  ],
  ['an Error', new Error('boom'), 'boom'],
  ['a record without texts', { code: 2 }, ''],
  ['a number description', { description: 5 }, '5'],
  ['nothing', undefined, ''],
  ['null', null, ''],
])('%s', (_name, err, expected) => {
  expect(checkoutErrorText(err)).toBe(expected);
});
