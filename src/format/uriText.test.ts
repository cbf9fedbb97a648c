/*
 * Pins the edges of the encoding: a joined surrogate pair becomes one four-byte character, while
 * each lone or misordered half becomes U+FFFD, written %EF%BF%BD.
 */
import { encodeUriText } from './uriText';

test.each([
  ['plain text', "a&b=c #1 (it's)", "a%26b%3Dc%20%231%20(it's)"],
  ['a surrogate pair', '🙏', '%F0%9F%99%8F'],
  ['a lone high surrogate', 'a\uD83D', 'a%EF%BF%BD'],
  ['a lone low surrogate', '\uDE4Fb', '%EF%BF%BDb'],
  ['a pair in the wrong order', '\uDE4F\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ['empty', '', ''],
])('%s', (_case, text, encoded) => {
  expect(encodeUriText(text)).toBe(encoded);
});
