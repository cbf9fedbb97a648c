/*
 * Checks spokenLabel in two ways: against a table of titles with their expected words, and against
 * a plain two-pattern statement of the rule, run over the catalogue's texts and some awkward
 * samples. The second check catches a title on which the function's shortcut and the patterns
 * disagree.
 */
import { CATALOGUE } from '@/i18n/catalogue';
import { isEntry } from '@/i18n/entry';

import { spokenLabel } from './spoken';

test.each([
  ['⟳ Refresh', 'Refresh'],
  ['‹ Back', 'Back'],
  ['‹ Back to matches', 'Back to matches'],
  ['✎ Edit', 'Edit'],
  ['+ New profile', 'New profile'],
  ['← Previous step', 'Previous step'],
  ['View all profiles →', 'View all profiles'],
  ['🔒  Chat on WhatsApp — Premium', 'Chat on WhatsApp — Premium'],
  ['📤  Share on WhatsApp', 'Share on WhatsApp'],
  ['💍 Mark as married', 'Mark as married'],
  ['↺ Remove married status', 'Remove married status'],
  ['✉ Or email us instead', 'Or email us instead'],
  ['Generating PDF…', 'Generating PDF'],
  ['Pay ₹199 securely', 'Pay ₹199 securely'],
  ['₹199', '₹199'],
  ['Already have an account? Log in', 'Already have an account? Log in'],
  ['Cybercafe / CSC operator', 'Cybercafe / CSC operator'],
  ['Family / Parent Login →', 'Family / Parent Login'],
  ['1', '1'],
  ['लॉग इन करें', 'लॉग इन करें'],
  ['+ नई प्रोफ़ाइल', 'नई प्रोफ़ाइल'],
  ['सभी प्रोफ़ाइल देखें →', 'सभी प्रोफ़ाइल देखें'],
  ['अगुवा नहीं मिली।', 'अगुवा नहीं मिली।'],
  // Signs alone stay, rather than an empty name.
  ['…', '…'],
  ['✕', '✕'],
  ['', ''],
])('%j is said as %j', (title, said) => {
  expect(spokenLabel(title)).toBe(said);
});

/** The rule as the two patterns alone state it, for every title. */
function byPatterns(title: string): string {
  // Marks are kept at the end only, where Hindi words often have them. "(Optional)" becomes
  // "Optional)": the opening bracket goes, the closing one counts as a sentence end.
  const words = title.replace(/^[^\p{L}\p{N}₹]+/u, '').replace(/[^\p{L}\p{M}\p{N}.!?)।]+$/u, '');
  return words === '' ? title : words;
}

/** Every plain text of the catalogue, in both languages. */
function catalogueTexts(node: unknown): string[] {
  // An entry ends the descent; its values that are not strings are dropped.
  if (isEntry(node)) return [node.en, node.hi].filter((text) => typeof text === 'string');
  if (typeof node !== 'object' || node === null) return [];
  return Object.values(node).flatMap(catalogueTexts);
}

test("the shortcut for plain titles and common signs says what the patterns say, for every one of the app's texts", () => {
  const titles = [
    ...catalogueTexts(CATALOGUE),
    'Ünïcode',
    'ॐ शांति',
    'क़',
    'अ॒',
    '१२३',
    'a\u0301',
    'x ✓',
    '✓ x',
    '👨‍👩‍👧 Family',
    'Next ➔',
    '➀ One',
    '① One',
    'Done ✓.',
    '(Optional)',
    '… wait …',
    '«Quoted»',
    '🔒',
    'x\u{1F512}',
    '\u{1F512}\u{1F512} a',
    '₹ 199 →',
    'नमस्ते 🙏',
    '🙏 नमस्ते',
  ];
  // Guards against a catalogue walk that finds almost nothing, which would let the loop pass on
  // the samples alone.
  expect(titles.length).toBeGreaterThan(500);
  for (const title of titles)
    expect([title, spokenLabel(title)]).toEqual([title, byPatterns(title)]);
});
