/*
 * Checks how an untyped backend reply becomes either decoded data or a refusal, and how the
 * refusal's message becomes the line a screen shows. The tables pin the exact text for chosen
 * replies. The last test then runs a shared list of odd values through both steps and compares the
 * results with the readers in '@/values'.
 */
import { ODD_VALUES } from './oddJson.testdata';
import { present, refusalText, resultOf } from './result';
import { firstTrimmed, isFilled, textOf, type JsonRecord } from '@/values';

const idOf = (reply: JsonRecord) => reply.id;

describe('resultOf', () => {
  test('success true gives the decoded data', () => {
    expect(resultOf({ success: true, id: 'P-1' }, idOf)).toEqual({ ok: true, data: 'P-1' });
  });

  // Only the boolean true counts as success, so 1 and 'true' are refused, and so is a list whose
  // first item holds success true. The number 42 reads as '42', while an object has no text and
  // reads as ''.
  test.each([
    ['success false', { success: false, message: 'Bad ID' }, 'Bad ID'],
    ['success as the text "true"', { success: 'true', message: 'x' }, 'x'],
    ['success as 1', { success: 1 }, ''],
    ['no success', { id: 'P-1' }, ''],
    ['a number message', { success: false, message: 42 }, '42'],
    ['an object message', { success: false, message: { text: 'x' } }, ''],
    ['a message of blanks, kept as sent', { message: '  ' }, '  '],
    ['a list reply', [{ success: true }], ''],
    ['a null reply', null, ''],
    ['a text reply', 'ok', ''],
  ])('%s is a refusal with the message text', (_case, reply, message) => {
    expect(resultOf(reply, idOf)).toEqual({ ok: false, message });
  });

  // The decoder turns a missing profile into null, present rejects null, and resultOf falls
  // through to its refusal, so even a reply with success true ends as 'No profile'.
  test('data the caller cannot use is a refusal with the reply message', () => {
    const reply = { success: true, message: 'No profile', profile: null };
    const decode = (rec: JsonRecord) => (rec.profile ?? null) as JsonRecord | null;
    expect(resultOf(reply, decode, present)).toEqual({ ok: false, message: 'No profile' });
    const found = resultOf({ success: true, profile: { a: 1 } }, decode, present);
    expect(found).toEqual({ ok: true, data: { a: 1 } });
  });
});

describe('refusalText', () => {
  // Two blanks are a truthy string, so 'asSent' keeps them where the other two rules use the
  // fallback.
  test.each([
    ['', 'Login failed.', 'Login failed.', 'Login failed.'],
    ['  ', '  ', 'Login failed.', 'Login failed.'],
    [' Wrong password ', ' Wrong password ', 'Wrong password', ' Wrong password '],
  ])('%p: as sent %p, trimmed %p, if filled %p', (message, asSent, trimmed, ifFilled) => {
    expect(refusalText(message, 'Login failed.')).toBe(asSent);
    expect(refusalText(message, 'Login failed.', 'asSent')).toBe(asSent);
    expect(refusalText(message, 'Login failed.', 'trimmed')).toBe(trimmed);
    expect(refusalText(message, 'Login failed.', 'ifFilled')).toBe(ifFilled);
  });
});

test('each rule reads any message value as today’s readers do', () => {
  for (const [, value] of ODD_VALUES) {
    const reply = { success: false, message: value };
    const result = resultOf(reply, idOf);
    const message = result.ok ? '' : result.message;
    expect(refusalText(message, 'fallback')).toBe(textOf(value) || 'fallback');
    expect(refusalText(message, 'fallback', 'trimmed')).toBe(
      firstTrimmed(reply, 'message') || 'fallback',
    );
    expect(refusalText(message, 'fallback', 'ifFilled')).toBe(
      isFilled(value) ? textOf(value) : 'fallback',
    );
  }
});
