/*
 * Checks the printable match sheet: its HTML, its table rows, and how it is printed and shared.
 * Small wrappers turn raw backend records into the models the real functions take, so each test
 * states its data as plain records. Most tests build the HTML and look for fragments in it or in
 * its tag-free text. The sharing tests instead read the calls made to the mocked print and sharing
 * modules, whose call records carry over between tests unless cleared.
 */
import { TEXTS } from '@/i18n/catalogue';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { matchOf, profileOf } from '@/backend/model';
import type { Language } from '@/i18n/entry';
import type { JsonRecord } from '@/values';

import { shareMatchPdf as shareSheet } from './matchSheet';
import { buildMatchHtml as sheetHtml, escapeHtml, sheetDate } from './matchSheetHtml';
import { labelledRows } from '../model';

/** The sheet of a match and its source as the backend sends them. */
const buildMatchHtml = (match: JsonRecord, source: JsonRecord | undefined, language: Language) =>
  sheetHtml(matchOf(match), source && profileOf(source), language);
/**
 * An undefined source is passed on as undefined rather than made into an empty profile.
 */
const shareMatchPdf = (match: JsonRecord, source: JsonRecord | undefined, language: Language) =>
  shareSheet(matchOf(match), source && profileOf(source), language);

/** The sheet's table rows, as label and value. */
const sheetRows = (match: unknown) =>
  labelledRows(matchOf(match), 'matchSheet', TEXTS.en).map(({ label, value }) => ({
    label,
    value,
  }));

/**
 * Village and panchayat share one name, so a single search for it shows whether either leaks into
 * a masked sheet.
 */
const FULL = {
  ProfileID: 'P-00007',
  Name: 'Ravi Ranjan',
  BrideGroom: 'Groom',
  Age: 28,
  VillageName: 'Silaunja',
  PanchayatName: 'Silaunja',
  Ward: '2',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
  State: 'Bihar',
  GuardianName: 'Nawal Kishore',
  GuardianPhone: '9000000007',
};

/** The text of the body with tags dropped, entities kept, so escaping stays visible. */
const bodyText = (html: string) =>
  html
    .slice(html.indexOf('<body>'))
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ');

// The order matters: the "&lt;" already in the input becomes "&amp;lt;", while a real "<" becomes
// "&lt;". Were "&" replaced last, the second would be escaped twice.
test('escapeHtml replaces "&" before "<" and ">", and leaves quotes alone', () => {
  expect(escapeHtml(`<a href="x">&lt;'`)).toBe(`&lt;a href="x"&gt;&amp;lt;'`);
});

test('"<" and "&" in a name and in the prepared-for name show as text, never as markup', () => {
  const html = buildMatchHtml({ Name: '<script>x</script> & Co' }, { Name: 'A<b>&' }, 'en');
  expect(html).not.toContain('<script>');
  expect(html).toContain('&lt;script&gt;x&lt;/script&gt; &amp; Co');
  expect(html).toContain('Prepared for: <b>A&lt;b&gt;&amp;</b>');
});

test('the table leaves out blank rows and the withheld contact and address', () => {
  const labels = (match: object) => sheetRows(match).map((row) => row.label);
  expect(labels(FULL)).toEqual([
    'Name',
    'Bride / Groom',
    'Age',
    'Village',
    'Panchayat',
    'Ward',
    'Block',
    'District',
    'State',
    'Contact / Guardian',
    'Contact phone',
  ]);
  // Masking the address removes village, panchayat and ward but keeps block, district and state.
  // Masking the contact removes the phone but keeps the guardian's name. The number 1 counts as
  // set, and so does the text 'yes' below.
  expect(labels({ ...FULL, ContactMasked: true, AddressMasked: 1 })).toEqual([
    'Name',
    'Bride / Groom',
    'Age',
    'Block',
    'District',
    'State',
    'Contact / Guardian',
  ]);
  // Fallback keys, untrimmed full text, numbers in plain decimal, blanks dropped.
  expect(
    sheetRows({ Village: 'Koni', Phone: ' 98765 ', Salary: 0, GuardianName: '   ', Age: null }),
  ).toEqual([
    { label: 'Salary', value: '0' },
    { label: 'Village', value: 'Koni' },
    { label: 'Contact phone', value: ' 98765 ' },
  ]);
  // Searches the whole body, not just the table, so a withheld value must not show up in the hero
  // or the meta line either.
  const masked = bodyText(
    buildMatchHtml({ ...FULL, ContactMasked: 'yes', AddressMasked: true }, undefined, 'en'),
  );
  expect(masked).not.toContain('9000000007');
  expect(masked).not.toContain('Silaunja');
});

// A name of spaces alone counts as no name.
test('prepared-for line only for a source profile with a name', () => {
  expect(buildMatchHtml(FULL, undefined, 'en')).not.toContain('Prepared for');
  expect(buildMatchHtml(FULL, { Name: '  ' }, 'en')).not.toContain('Prepared for');
  expect(buildMatchHtml(FULL, { Name: 'Puja Kumari' }, 'en')).toContain(
    'Prepared for: <b>Puja Kumari</b>',
  );
});

test('meta line and hero follow the reference, proximity and guardian', () => {
  // No ID means no reference, and a blank guardian drops the guardian label. The " R " expected
  // below is the name's initial, set apart by the spaces that replaced the tags.
  const plain = bodyText(buildMatchHtml({ Name: 'Ravi', GuardianName: '  ' }, undefined, 'en'));
  // Only the shape of the date is matched, as no fixed day is passed in.
  expect(plain).toMatch(/Match Suggestion Date: \d\d \w+ \d{4} /);
  expect(plain).not.toContain('Ref:');
  expect(plain).not.toContain('GUARDIAN');
  expect(plain).toContain(' R Ravi ');

  const full = bodyText(buildMatchHtml({ ...FULL, Proximity: ' Same block ' }, undefined, 'en'));
  expect(full).toContain('Match Suggestion · Same block ');
  expect(full).toContain(' · Ref: P-00007');
  expect(full).toContain('GUARDIAN / अभिभावक Nawal Kishore Ravi Ranjan · Groom · P-00007');
  // An empty match still has the banner, meta line, hero and footer.
  const empty = bodyText(buildMatchHtml({}, undefined, 'en'));
  expect(empty).toContain('Velmora Matrimony');
  expect(empty).toContain('? Unnamed');
  expect(empty).toContain('Bihar first, Bharat next');
  expect(buildMatchHtml({}, undefined, 'en')).not.toContain('<tr>');
});

describe('values too long for one page even at the smallest size', () => {
  // 49 characters repeated 800 times, 39,200 in all.
  const huge = 'Computer, Tailoring, Driving, Accounts, Farming, '.repeat(800);
  // Reads the row labels back from the label cells of the HTML, so they can be compared with the
  // rows the model gives.
  const labels = (html: string) =>
    [...html.matchAll(/<td class="l wrap">([^<]*)</g)].map((m) => m[1]);

  // Each row puts the long text in a different place. The pattern below wants the "…" within the
  // same run of text as its beginning and right after a non-space character.
  test.each([
    ['a table value', { ...FULL, Skills: huge }, undefined],
    ['the guardian, in the hero and the table', { ...FULL, GuardianName: huge }, undefined],
    ['the proximity in the meta line', { ...FULL, Proximity: huge }, undefined],
    ['the prepared-for name', FULL, { Name: huge }],
  ])('%s is cut with "…" and every row is kept', (_case, match, source) => {
    const html = buildMatchHtml(match, source, 'en');
    expect(labels(html)).toEqual(sheetRows(match).map((row) => row.label));
    // Cut inside the value, so the document is shorter than the value alone.
    expect(html).toMatch(/>Computer, Tailoring, [^<]*\S…</);
    // Holds for the guardian too, whose name stands in both the hero and the table: the two cut
    // copies and all the markup together stay below 39,200 characters.
    expect(html.length).toBeLessThan(huge.length);
    // The other values are whole.
    expect(html).toContain('9000000007');
    expect(html).toContain('Bodh Gaya');
  });

  test('a sheet that fits keeps every value whole', () => {
    // 600 characters are twelve whole repeats (588) and 12 more, ending in "Computer, Ta". The
    // closing tag right after the value shows that nothing was cut.
    const skills = huge.slice(0, 600);
    const html = buildMatchHtml({ ...FULL, Skills: skills }, undefined, 'en');
    expect(html).toContain(`>${skills}</td>`);
    expect(html).not.toContain('…');
  });
});

test('the body names a Devanagari font before the generic one, for the guardian label', () => {
  const body =
    /body \{[^}]*font-family: ([^;]+);/.exec(buildMatchHtml(FULL, undefined, 'en'))?.[1] ?? '';
  const families = body.split(',').map((f) => f.trim());
  // Has to be checked before the order: indexOf gives -1 for a missing font, which would pass as
  // "before sans-serif".
  expect(families).toContain("'Noto Sans Devanagari'");
  expect(families.indexOf("'Noto Sans Devanagari'")).toBeLessThan(families.indexOf('sans-serif'));
  expect(families.at(-1)).toBe('sans-serif');
});

test('the date is day, short month and year', () => {
  // Months count from 0, so 2 is March. The date is built in local time, and the day is padded to
  // two digits.
  expect(sheetDate(new Date(2026, 2, 5))).toBe('05 Mar 2026');
});

test('shareMatchPdf prints, then shares as a PDF, or answers false when it cannot share', async () => {
  await expect(shareMatchPdf(FULL, { Name: 'Puja' }, 'en')).resolves.toBe(true);
  expect(Print.printToFileAsync).toHaveBeenCalledWith({
    html: expect.stringContaining('Prepared for: <b>Puja</b>'),
  });
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/match.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Select WhatsApp to send this match to the customer',
    UTI: 'com.adobe.pdf',
  });

  // Applies to the next call only. Clearing the print record afterwards makes the count below
  // cover just this attempt: the sheet is still printed once, and the answer is false.
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
  jest.mocked(Print.printToFileAsync).mockClear();
  await expect(shareMatchPdf(FULL, undefined, 'en')).resolves.toBe(false);
  expect(Print.printToFileAsync).toHaveBeenCalledTimes(1);
});

describe('in Hindi', () => {
  test('labels, stored choices, the date, the language and the fonts are Hindi', () => {
    const html = buildMatchHtml({ ...FULL, Gender: 'Male' }, { Name: 'Puja' }, 'hi');
    expect(html).toContain('<html lang="hi">');
    const text = bodyText(html);
    for (const words of ['नाम', 'वधू / वर', 'गाँव', 'संपर्क फ़ोन', 'जाँची-परखी रिश्ते की प्रोफ़ाइल']) {
      expect(text).toContain(words);
    }
    // The stored 'Groom' and 'Male' are shown translated, while free text such as the guardian's
    // name is not.
    expect(html).toContain('<td class="v wrap">वर</td>');
    expect(html).toContain('<td class="v wrap">पुरुष</td>');
    // The month is matched with \S+ because \w covers only ASCII letters and would miss
    // Devanagari.
    expect(text).toMatch(/तारीख: \d\d \S+ \d{4} · संदर्भ: P-00007/);
    expect(html).toContain('<b>Puja</b> के लिए तैयार');
    expect(html).toContain('.tagline, .glabel, .ribbon { letter-spacing: 0; }');
    const body = /body \{[^}]*font-family: ([^;]+);/.exec(html)?.[1] ?? '';
    expect(body.split(',').map((f) => f.trim())).toContain("'Noto Sans Devanagari'");
    // Values stay as they came.
    expect(text).toContain('Nawal Kishore');
    expect(text).toContain('9000000007');
  });

  test('the sheet is in the language it is given, whatever the chosen one', async () => {
    const { setLanguage } = await import('@/i18n/language');
    // The app is set to Hindi while the sheet is asked for in English, so a sheet that read the
    // chosen language would fail here.
    await setLanguage('hi');
    try {
      expect(buildMatchHtml(FULL, undefined, 'en')).toContain('<html lang="en">');
      expect(buildMatchHtml(FULL, undefined, 'en')).not.toContain('letter-spacing: 0;');
    } finally {
      await setLanguage('en');
    }
    // Now the opposite: the app is back in English, and both the share dialog's title and the
    // printed page follow the Hindi argument.
    await shareMatchPdf(FULL, undefined, 'hi');
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith(
      'file:///tmp/match.pdf',
      expect.objectContaining({ dialogTitle: 'यह रिश्ता ग्राहक को भेजने के लिए WhatsApp चुनें' }),
    );
    expect(Print.printToFileAsync).toHaveBeenLastCalledWith({
      html: expect.stringContaining('<html lang="hi">'),
    });
  });
});
