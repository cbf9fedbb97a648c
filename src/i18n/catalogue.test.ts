import { CATALOGUE, takeHindiFrom, TEXTS } from './catalogue';
import { type CatalogueCheck, LANGUAGES, type ParamEntry, type t } from './entry';
import { entriesOf, probe, standIn } from './inspect';

const ENTRIES = entriesOf(CATALOGUE);

/** Hindi that is rightly written like the English: codes, examples of typed values, IDs. */
const SAME_IN_HINDI = new Set([
  'aguwaLogin.aguwaIdPlaceholder',
  'passwordReset.emailPlaceholder',
  'onboardingSummary.referenceCode',
  'fields.premium.PremiumExpiry.placeholder',
  'fields.registration.Email.placeholder',
  'fields.registration.Category.options.OBC',
  'fields.registration.Category.options.SC',
  'fields.registration.Category.options.ST',
]);

const DEVANAGARI = /[\u0900-\u097F]/;
/**
 * These digits, ० to ९, lie inside the wider Devanagari range above as well.
 */
const NON_LATIN_DIGITS = /[\u0966-\u096F]/;

/** Both texts of an entry, with stand-ins for the values of a function. */
function textsOf(entry: (typeof ENTRIES)[number]['entry']): [string, string] {
  // The casts rest on both languages being of the same kind, which the test of kinds below makes
  // sure of before it calls this.
  if (typeof entry.en === 'string') return [entry.en, entry.hi as string];
  return [probe(entry.en).text, probe(entry.hi as typeof entry.en).text];
}

test('the catalogue holds every text of the app', () => {
  // A floor, not a target: a sudden drop means a group went missing from the catalogue.
  expect(ENTRIES.length).toBeGreaterThan(400);
  // A path that occurs twice would make the set smaller than the list.
  expect(new Set(ENTRIES.map((e) => e.path)).size).toBe(ENTRIES.length);
});

test('every entry has both languages, of the same kind and not empty', () => {
  const faults = ENTRIES.flatMap(({ path, entry }) => {
    // A missing language gives the kind 'undefined'. The entry is reported and left there, since
    // reading its texts would fail.
    const kinds = LANGUAGES.map((language) => typeof entry[language]);
    if (!kinds.every((kind) => kind === 'string' || kind === 'function')) {
      return [`${path}: a language is missing`];
    }
    if (kinds[0] !== kinds[1]) return [`${path}: one language is a text, the other a function`];
    const [en, hi] = textsOf(entry);
    return en.trim() === '' || hi.trim() === '' ? [`${path}: an empty text`] : [];
  });
  expect(faults).toEqual([]);
});

test('a text with values reads the same values in both languages and shows each one', () => {
  const faults: string[] = [];
  for (const { path, entry } of ENTRIES) {
    if (typeof entry.en !== 'function' || typeof entry.hi !== 'function') continue;
    const en = probe(entry.en);
    const hi = probe(entry.hi);
    // The names are sorted first, because word order differs between the languages: reading a then
    // b equals reading b then a.
    if ([...en.names].sort().join() !== [...hi.names].sort().join()) {
      faults.push(
        `${path}: English reads ${en.names.join(', ')}; Hindi reads ${hi.names.join(', ')}`,
      );
      continue;
    }
    if (en.names.length === 0) faults.push(`${path}: a function that reads no value`);
    for (const name of en.names) {
      if (!en.text.includes(standIn(name))) faults.push(`${path}: English drops ${name}`);
      if (!hi.text.includes(standIn(name))) faults.push(`${path}: Hindi drops ${name}`);
    }
  }
  expect(faults).toEqual([]);
});

test('the Hindi is written in Devanagari with Latin digits, unless it is a code or an example', () => {
  const faults = ENTRIES.flatMap(({ path, entry }) => {
    const [en, hi] = textsOf(entry);
    // This comes before the script check, where a text whose only Devanagari is its digits would
    // pass as Hindi.
    if (NON_LATIN_DIGITS.test(hi)) return [`${path}: Devanagari digits`];
    // A listed path has to match the English exactly, so an entry that is translated later fails
    // here until it is taken off the list.
    if (SAME_IN_HINDI.has(path)) return hi === en ? [] : [`${path}: meant to read as in English`];
    // Words in Latin letters alone (a forgotten translation) are a fault; brand names beside
    // Hindi words are not.
    return DEVANAGARI.test(hi) || !/\p{L}/u.test(hi) ? [] : [`${path}: no Hindi in "${hi}"`];
  });
  expect(faults).toEqual([]);
});

test.each(LANGUAGES)('the onboarding reference is a code in Latin letters in %s', (language) => {
  const code = TEXTS[language].onboardingSummary.referenceCode;
  expect(code({ id: 'AGW-100001' })).toBe('VM-AGUWA-AGW-100001');
  expect(code({ id: '' })).toBe('VM-AGUWA-PENDING');
});

test('the resolved texts mirror the catalogue, texts as texts and values as functions', () => {
  expect(TEXTS.en.support.title).toBe('Support');
  expect(TEXTS.hi.support.title).toBe('सहायता');
  expect(TEXTS.en.lockCard.lockedTitle({ count: 3 })).toBe('🔒 3 more matches locked');
  expect(TEXTS.hi.lockCard.lockedTitle({ count: 3 })).toBe('🔒 3 और रिश्ते लॉक हैं');
  // Lists must stay real arrays of the same length after resolving, not objects with number keys.
  expect(TEXTS.hi.findAguwa.steps).toHaveLength(CATALOGUE.findAguwa.steps.length);
  expect(Array.isArray(TEXTS.hi.findAguwa.steps)).toBe(true);
  expect(TEXTS.en.fields.profile.Gender.options.Female).toBe('Female');
  expect(TEXTS.hi.fields.profile.Gender.options.Female).toBe('महिला');
  expect(Object.isFrozen(TEXTS.hi.fields.profile)).toBe(true);
});

// The type checker does the real work here: an expect-error mark is itself an error when the line
// under it compiles. The run-time checks hold in any case and mainly put the constants to use.
test('the compile-time check names an entry that lacks a language or whose values differ', () => {
  type Sound = { a: ReturnType<typeof t>; b: ParamEntry<{ n: number }> };
  const ok: CatalogueCheck<Sound> = true;
  expect(ok).toBe(true);

  type NoHindi = { group: { text: { en: string } } };
  // @ts-expect-error the Hindi is missing
  const missing: CatalogueCheck<NoHindi> = true;
  type OtherValues = {
    text: { en: (p: { a: string }) => string; hi: (p: { b: string }) => string };
  };
  // @ts-expect-error the two languages take different values
  const differing: CatalogueCheck<OtherValues> = true;
  expect([missing, differing]).toEqual([true, true]);
});

// Code that compares texts by identity, such as effect dependencies, relies on getting the same
// object at each read.
test('each language keeps its identity and each group is resolved once', () => {
  expect(TEXTS.en).toBe(TEXTS.en);
  expect(TEXTS.hi.common).toBe(TEXTS.hi.common);
  // Compared as arrays, so the order of the groups counts as well as their names.
  expect(Object.keys(TEXTS.en)).toEqual(Object.keys(CATALOGUE));
  expect(TEXTS.en.common.ok).toBe('OK');
  expect(TEXTS.hi.common.ok).toBe(CATALOGUE.common.ok.hi);
});

test('the Hindi can be read from another catalogue of the same shape (the web fetches it)', () => {
  // The English is left empty here to show that only the Hindi is taken from this catalogue: the
  // English text must still read 'OK' afterwards.
  const hindiOnly = {
    ...CATALOGUE,
    common: { ...CATALOGUE.common, ok: { en: '', hi: 'ठीक' } },
  } as unknown as typeof CATALOGUE;
  const before = TEXTS.hi;
  try {
    takeHindiFrom(hindiOnly);
    // The swap must give a new object, or a reader comparing by identity would miss the change.
    expect(TEXTS.hi).not.toBe(before);
    expect(TEXTS.hi.common.ok).toBe('ठीक');
    expect(TEXTS.en.common.ok).toBe('OK');
  } finally {
    // The swap changes the texts for the whole module, so the full catalogue is put back even when
    // a check fails.
    takeHindiFrom(CATALOGUE);
  }
  expect(TEXTS.hi.common.ok).toBe(CATALOGUE.common.ok.hi);
});
