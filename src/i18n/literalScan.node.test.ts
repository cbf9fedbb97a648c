/*
 * Pins what findLiterals reports as text for a reader, which files isScannedFile lets in, and how
 * catalogueMatcher compares a found text with the English that englishOf draws from the catalogue.
 * The samples are source code held in strings and are never run. HOLE marks the place of an
 * inserted value, both in the found texts and in those put to the matcher, so they can be compared
 * without knowing the value.
 */
import { catalogueMatcher, findLiterals, HOLE, isScannedFile } from '../../scripts/lib/literals';

import { CATALOGUE } from './catalogue';
import { englishOf } from './inspect';

/**
 * Wording is mixed with strings that must not be reported, such as the match_cache_ prefix, the
 * tone 'muted', the colour, the testID and the lone V. Backticks and dollar signs are escaped so
 * that the inner templates stay part of the sample instead of being filled in here.
 */
const SCREEN = `
import { Alert, Text, View } from 'react-native';
import { showAlert } from '@/platform/dialogs';

export const EMPTY_NOTE = 'No profiles yet.';
const CACHE_PREFIX = 'match_cache_';
const FIELDS = ['Name', 'ProfileID'];

export function greeting(hour: number) {
  if (hour < 12) return 'Good morning,';
  return 'premium';
}

export function Screen({ name, count }: { name: string; count: number }) {
  const question = { title: 'Mark as married?', tone: 'muted', name: 'Mother name' };
  const gender = { label: 'Gender', options: ['Below 5th', 'Post Graduation'], type: 'choice' };
  const ask = () => showAlert('Could not log out', 'Please try again.', [{ text: 'Cancel', style: 'cancel' }]);
  const say = (text: string, tone: string) => [text, tone];
  say(count > 0 ? 'Saved!' : 'Nothing saved.', 'error');
  Alert.alert('No number');
  return (
    <View testID="profile-card" accessibilityLabel="Search profiles">
      <Text style={{ color: '#f8fafc' }}>Welcome back</Text>
      <Text>
        Submitting as: {name}
      </Text>
      <Text>{count > 0 ? 'Refresh' : '…'}</Text>
      <Text>{'👑 ' + (count > 1 ? 'Premium Offer' : 'Premium')}</Text>
      <Text>{\`Step \${count} of 6\`}</Text>
      <Text>Tell us your issue and we&apos;ll help</Text>
      <Field placeholder="AGW-XXXXXX" label={name} onPress={ask} />
      <Link url={\`https://wa.me/91\${name}?text=\${name}\`} />
      <Text>V</Text>
      <Text>›</Text>
    </View>
  );
}
`;

test('the texts a reader sees are found, each once, with what they are built from', () => {
  const found = findLiterals(SCREEN, 'src/x/Screen.tsx');
  // Rows stand in source order. The apostrophe entity comes back as a plain character, the crown
  // is not reported, and both arms of a condition are.
  expect(found.map((f) => [f.kind, f.text.split(HOLE).join('{}')])).toEqual([
    ['constant', 'No profiles yet.'],
    ['return', 'Good morning,'],
    ['object', 'Mark as married?'],
    ['object', 'Gender'],
    ['call', 'Could not log out'],
    ['call', 'Please try again.'],
    ['object', 'Cancel'],
    ['call', 'Saved!'],
    ['call', 'Nothing saved.'],
    ['call', 'No number'],
    ['prop', 'Search profiles'],
    ['jsx', 'Welcome back'],
    ['jsx', 'Submitting as: {}'],
    ['jsx', 'Refresh'],
    ['jsx', 'Premium Offer'],
    ['jsx', 'Premium'],
    ['jsx', 'Step {} of 6'],
    ['jsx', "Tell us your issue and we'll help"],
    ['prop', 'AGW-XXXXXX'],
  ]);
  expect(found.find((f) => f.text === 'Welcome back')?.line).toBe(23);
});

test('the words of an HTML template are found between its tags, and style sheets are not', () => {
  const sheet = `
const STYLES = \`body { margin: 0; color: \${ink}; }\`;
export function build(name: string) {
  return \`<html><head><style>\${STYLES}</style><title>\${name} · Match</title></head>
<body><div class="ribbon">✓ VERIFIED MATCH PROFILE</div><b>\${name}</b></body></html>\`;
}`;
  // The name alone between the b tags gives nothing, while the title is reported because a word
  // stands beside its value.
  expect(findLiterals(sheet, 'src/x/sheet.ts').map((f) => f.text.split(HOLE).join('{}'))).toEqual([
    '{} · Match',
    '✓ VERIFIED MATCH PROFILE',
  ]);
});

test.each([
  ['src/aguwa/LoginScreen.tsx', true],
  ['src/profiles/matchSheetHtml.ts', true],
  ['src/aguwa/LoginScreen.test.tsx', false],
  ['src/backend/oddJson.testdata.ts', false],
  ['src/i18n/texts/common.ts', false],
  ['src/test-utils.tsx', false],
  ['types/modules.d.ts', false],
  ['devserver/main.ts', false],
])('%s is scanned: %p', (file, scanned) => {
  expect(isScannedFile(file)).toBe(scanned);
});

test("a text is known when the catalogue's English writes it, whatever values it is built with", () => {
  const known = catalogueMatcher(englishOf(CATALOGUE));
  expect(known('Welcome back')).toBe(true);
  expect(known(`Submitting as: ${HOLE}`)).toBe(true);
  // The registration progress text gives a pattern of 'Step', 'of' and '·' with any text between,
  // so this fits; the 'Step … saved' text below has no 'of' and fails.
  expect(known(`Step ${HOLE} of ${HOLE} · ${HOLE}`)).toBe(true);
  expect(known(`${HOLE}Age ${HOLE} · ${HOLE}`)).toBe(true);
  expect(known('Premium Offer')).toBe(true);
  expect(known('Welcome home')).toBe(false);
  expect(known(`Step ${HOLE} saved`)).toBe(false);
});

test("a component's developer name and a style sheet's font list are not texts", () => {
  const source = `
const FONT_STACK = "-apple-system, 'Segoe UI', 'Noto Sans Devanagari', sans-serif";
export function lazy(name: string) {
  const Screen = () => null;
  Screen.displayName = \`Lazy(\${name})\`;
  Screen.title = \`Open \${name} now\`;
  return Screen;
}
`;
  // Both assignments put a template on Screen; the property name decides that displayName is
  // skipped and title is reported.
  expect(findLiterals(source, 'src/app/lazy.tsx').map(({ text }) => text)).toEqual([
    `Open ${HOLE} now`,
  ]);
});
