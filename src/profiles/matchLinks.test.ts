/*
 * Checks the WhatsApp link built for a match: which phone numbers yield one, what number it
 * carries and how the greeting is encoded. The number goes through chatDigits before the link is
 * built, so separators and prefixes vanish there. The English and Hindi texts change the greeting
 * but leave the number alone.
 */
import { TEXTS } from '@/i18n/catalogue';
import { matchOf } from '@/backend/model';

import { chatDigits, whatsappChatLink } from './matchLinks';

const GREETING =
  'Namaste%20%F0%9F%99%8F%20Humne%20aapki%20profile%20Velmora%20Matrimony%20par%20dekhi%20(Ravi).' +
  '%20Hum%20rishtey%20ke%20liye%20baat%20karna%20chahte%20hain.';

test.each([
  ['a plain ten-digit number', '9876543210'],
  ['+91 with blanks', '+91 98765 43210'],
  ['91 with dashes', '91-98765-43210'],
  ['a leading 0', '09876543210'],
])('%s chats with 91 and the last ten digits', (_case, phone) => {
  expect(whatsappChatLink(matchOf({ Name: 'Ravi', GuardianPhone: phone }), TEXTS.en)).toBe(
    `https://wa.me/919876543210?text=${GREETING}`,
  );
});

// Nine digits, four digits and two blanks: each leaves fewer than ten digits after stripping, so
// the result is null and not a link to a cut number.
test.each([['987654321'], ['98-76'], [''], ['  ']])('%j gives no link', (phone) => {
  expect(whatsappChatLink(matchOf({ Name: 'Ravi', GuardianPhone: phone }), TEXTS.en)).toBeNull();
});

test('Phone stands in for a blank GuardianPhone; the greeting survives a damaged name', () => {
  // Stripping leaves 06122233445566, fourteen digits, and the last ten are kept.
  expect(chatDigits('(0612) 22-33-44-55-66')).toBe('2233445566');
  expect(whatsappChatLink(matchOf({ GuardianPhone: '', Phone: '9876543210' }), TEXTS.en)).toContain(
    '/919876543210?text=',
  );
  // A lone surrogate makes plain encodeURIComponent throw; here it must come out as U+FFFD,
  // encoded %EF%BF%BD.
  expect(whatsappChatLink(matchOf({ Name: 'a\uD800b', Phone: '9876543210' }), TEXTS.en)).toContain(
    'dekhi%20(a%EF%BF%BDb)',
  );
});

test('in Hindi the greeting is Hindi; the number is the same', () => {
  const link =
    whatsappChatLink(matchOf({ Name: 'Ravi', GuardianPhone: '9876543210' }), TEXTS.hi) ?? '';
  expect(link.startsWith('https://wa.me/919876543210?text=')).toBe(true);
  expect(decodeURIComponent(link.split('text=')[1])).toBe(
    'नमस्ते 🙏 हमने आपकी प्रोफ़ाइल Velmora Matrimony पर देखी (Ravi)। हम रिश्ते के लिए बात करना चाहते हैं।',
  );
});
