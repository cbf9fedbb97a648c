/*
 * Builds the match sheet's HTML, prints it to PDF in the browser and counts the pages, holding the
 * rule that a sheet fills exactly one page in English and in Hindi. Raw records pass through
 * buildMatchHtml, which turns them into the models the sheet takes, and render puts the result
 * straight on the page without opening the app. TYPICAL, LONG and EXTREME are the inputs, from
 * everyday values to one that must be shortened. Each test has to render before it measures, and
 * two of them also save pictures to SCREENS_DIR.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { matchOf, profileOf } from '@/backend/model';
import type { Language } from '@/i18n/entry';
import { buildMatchHtml as sheetHtml } from '@/profiles/sheet/matchSheetHtml';
import type { JsonRecord } from '@/values';
import { TEXTS } from '@/i18n/catalogue';
import { VIEW_ROWS, viewRows } from '../src/profiles/model';
import { expect, SCREENS_DIR, test } from './harness/fixtures';

/** Page objects of a PDF; "/Type /Pages" (the page tree) is not one. */
function pageCount(pdf: Buffer): number {
  // Reading as latin1 gives one character per byte, so binary parts cannot upset the search.
  // "/Type /Page" followed by a space counts, while in "/Type /Pages" the "s" rules it out. No
  // match gives 0. Page objects must stand uncompressed in the file to be found.
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

/**
 * The profile the sheet is prepared for; its name is expected in the "Prepared for" line.
 */
const SOURCE = { ProfileID: 'P-00003', Name: 'Puja Kumari' };

/** The sheet of a match and its source as the backend sends them. */
const buildMatchHtml = (match: JsonRecord, source: JsonRecord, language: Language) =>
  sheetHtml(matchOf(match), profileOf(source), language);

const TYPICAL = {
  ProfileID: 'P-00004',
  Name: 'Amit Kumar Yadav',
  BrideGroom: 'Groom',
  Age: 25,
  Gender: 'Male',
  Height: '5ft 8in',
  Religion: 'Hindu',
  Caste: 'Yadav',
  Education: 'B.Sc.',
  Occupation: 'Shop',
  Skills: 'Computer, Driving',
  Salary: 18000,
  FatherName: 'Lalan Yadav',
  VillageName: 'Bakraur',
  PanchayatName: 'Bakraur',
  Ward: '4',
  Block: 'Bodh Gaya',
  DistrictName: 'Gaya',
  State: 'Bihar',
  GuardianName: 'Lalan Yadav',
  GuardianPhone: '98765 43210',
  Proximity: 'Same panchayat',
};

/**
 * Text that can wrap at spaces: words('Hindu', 3) gives "Hindu Hindu Hindu". The long values made
 * with repeat alone have no spaces and must break inside a word.
 */
const words = (seed: string, n: number) => Array.from({ length: n }, () => seed).join(' ');
/**
 * TYPICAL is spread first, so the keys below replace its values and the rest, such as Age and
 * Gender, stay. Name becomes 14 letters times 8, a single run of 112.
 */
const LONG = {
  ...TYPICAL,
  ProfileID: 'P-' + '9'.repeat(60),
  Name: 'Lakshminarayan'.repeat(8),
  GuardianName: words('Shri Ramchandra Prasad Singh Kushwaha', 6),
  Height: words('five feet eight inches', 8),
  Religion: words('Hindu', 30),
  Caste: 'Kushwaha'.repeat(30),
  Education: words('Bachelor of Science in Agriculture, Magadh University', 6),
  Occupation: words('Runs a general store and a mobile recharge counter', 6),
  Skills: words('Computer, Tailoring, Driving, Accounts, Farming', 8),
  Salary: '₹'.repeat(3) + '9'.repeat(120),
  FatherName: words('Late Shri Baleshwar Prasad', 8),
  VillageName: words('Bakraur Mastipur', 12),
  PanchayatName: words('Bakraur', 30),
  Ward: '7'.repeat(150),
  Block: words('Bodh Gaya', 20),
  DistrictName: words('Gaya', 40),
  State: words('Bihar', 40),
  GuardianPhone: words('98765 43210', 12),
  Proximity: words('Same panchayat', 10),
};

// Past the smallest size: one value alone would fill several pages.
const EXTREME = {
  ...TYPICAL,
  Skills: 'Computer, Tailoring, Driving, Accounts, Farming, '.repeat(300).slice(0, 14_000),
};
// The match has a value for every row, so each label is on the sheet.
const ALL_LABELS = VIEW_ROWS.matchSheet.map((row) => row.label);

// A4 at 96 dpi, less the 10 mm page margins.
const A4_CONTENT = { width: 718, height: 1047 };

/**
 * Print media is switched on so that later measurements and pictures follow the print styles, as
 * the PDF does.
 */
async function render(page: Page, html: string) {
  await page.setContent(html, { waitUntil: 'load' });
  await page.emulateMedia({ media: 'print' });
}

for (const [label, match] of [
  ['typical', TYPICAL],
  ['very long values', LONG],
] as const) {
  test(`the sheet of a ${label} match prints on exactly one page`, async ({ page }) => {
    await render(page, buildMatchHtml(match, SOURCE, 'en'));
    // The printer's default size (Letter here) and A4.
    for (const options of [{}, { format: 'A4' }] as const) {
      // Both sizes are needed: Letter is the shorter sheet (279 mm against 297) and A4 the
      // narrower one (210 mm against 216), so fitting one does not prove the other.
      const pdf = await page.pdf({ ...options, printBackground: true });
      expect(pageCount(pdf), JSON.stringify(options)).toBe(1);
    }
    // Nothing runs past the page's right edge.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
}

test('a value too long for the smallest size is shortened and every row stays on the page', async ({
  page,
}) => {
  // Skills here is a 49-character phrase repeated 300 times, 14,700 characters, cut to 14,000.
  await render(page, buildMatchHtml(EXTREME, SOURCE, 'en'));
  for (const options of [{}, { format: 'A4' }] as const) {
    const pdf = await page.pdf({ ...options, printBackground: true });
    expect(pageCount(pdf), JSON.stringify(options)).toBe(1);
  }
  // No element hides a part of its content.
  const clipped = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *')).some(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflow !== 'visible',
    ),
  );
  // One pixel is allowed for rounding, and elements with visible overflow are left out because
  // they hide nothing. So the value has to be shortened in its text, not cut off by styling.
  expect(clipped).toBe(false);
  await expect(page.locator('td.l')).toHaveText(ALL_LABELS);
  // Finds the row whose label cell is exactly `label`, then its value cell. The ^ and $ keep a
  // label from matching a longer one that contains it.
  const valueOf = (label: string) =>
    page
      .locator('tr')
      .filter({ has: page.locator('td.l', { hasText: new RegExp(`^${label}$`) }) })
      .locator('td.v');
  // The rows under the long one, which a cut-off table would lose first.
  for (const label of ['Block', 'District', 'State', 'Contact / Guardian', 'Contact phone']) {
    await expect(valueOf(label)).toBeVisible();
  }
  await expect(valueOf('Contact phone')).toHaveText('98765 43210');
  const skills = valueOf('Skills');
  // The s flag lets the dot run across line breaks. The closing "…" is the sign that the text was
  // shortened.
  await expect(skills).toHaveText(/^Computer, Tailoring, .*…$/s);
  expect((await skills.innerText()).length).toBeLessThan(EXTREME.Skills.length);
});

test('the sheet in Hindi prints on exactly one page, in Hindi, with a Devanagari face', async ({
  page,
}) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  for (const [name, match] of [
    ['match-sheet-hi', TYPICAL],
    ['match-sheet-hi-long', LONG],
  ] as const) {
    await render(page, buildMatchHtml(match, SOURCE, 'hi'));
    // `name` is the message of each check, since both records run in one test and a failure must
    // tell which one it was.
    await expect(page.locator('html'), name).toHaveAttribute('lang', 'hi');
    await expect(page.locator('td.l'), name).toHaveText(
      viewRows('matchSheet', TEXTS.hi).map((row) => row.label),
    );
    await expect(page.locator('.prepared'), name).toHaveText('Puja Kumari के लिए तैयार');
    await expect(page.locator('.footer'), name).toContainText('पहले बिहार, फिर भारत');
    const fonts = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    // The computed style gives the families the sheet asks for, not the face that was drawn, so
    // this holds whether or not the machine has the font.
    expect(fonts, name).toContain('Noto Sans Devanagari');
    for (const options of [{}, { format: 'A4' }] as const) {
      const pdf = await page.pdf({ ...options, printBackground: true });
      expect(pageCount(pdf), `${name} ${JSON.stringify(options)}`).toBe(1);
    }
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow, name).toBeLessThanOrEqual(0);
    // A4 less its margins is 190 by 277 mm, which at 96 dpi is about 718 by 1047 pixels.
    // scrollHeight is never less than the viewport's height, so a sheet that fits reads 1047 and a
    // longer one reads more.
    await page.setViewportSize(A4_CONTENT);
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    expect(height, name).toBeLessThanOrEqual(A4_CONTENT.height);
    await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`), fullPage: true });
  }
});

test('the sheet shows escaped values as text', async ({ page }) => {
  await render(
    page,
    buildMatchHtml({ Name: '<b>Ravi</b> & Sons', ProfileID: 'P-1' }, SOURCE, 'en'),
  );
  // This record has no guardian, so the title is the match's name. Both checks matter: the tags
  // must be readable as text, and no real b element may have come of them.
  await expect(page.locator('.title')).toHaveText('<b>Ravi</b> & Sons');
  await expect(page.locator('.title b')).toHaveCount(0);
});

test('the sheet pictured for review shows its hero and every row within one A4 page', async ({
  page,
}) => {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.setViewportSize(A4_CONTENT);
  for (const [name, match, letter] of [
    ['match-sheet', TYPICAL, 'L'],
    ['match-sheet-long', LONG, 'S'],
    ['match-sheet-extreme', EXTREME, 'L'],
  ] as const) {
    await render(page, buildMatchHtml(match, SOURCE, 'en'));
    const hero = page.locator('.hero');
    // The letter is the first one of the guardian's name: L for "Lalan Yadav", S for "Shri
    // Ramchandra". EXTREME takes its guardian from TYPICAL, hence L again.
    await expect(hero.locator('.avatar'), name).toHaveText(letter);
    // Only the start is compared, so a long title may be shortened further on. The first 15
    // characters are "Shri Ramchandra" for LONG and the whole of "Lalan Yadav" for the others.
    await expect(hero.locator('.title'), name).toHaveText(
      new RegExp('^' + match.GuardianName.slice(0, 15)),
    );
    await expect(page.locator('.prepared'), name).toHaveText('Prepared for: Puja Kumari');
    await expect(page.locator('td.l'), name).toHaveText(ALL_LABELS);
    // The whole sheet, footer included, lies inside one page: the picture is that page.
    const extent = await page.evaluate(() => {
      const root = document.documentElement;
      const footer = document.querySelector('.footer')?.getBoundingClientRect();
      return {
        height: root.scrollHeight,
        width: root.scrollWidth,
        footerBottom: footer ? footer.bottom : Infinity,
      };
    });
    expect(extent.height, name).toBeLessThanOrEqual(A4_CONTENT.height);
    expect(extent.width, name).toBeLessThanOrEqual(A4_CONTENT.width);
    // A missing footer is measured as Infinity, so it fails here instead of passing unnoticed.
    expect(extent.footerBottom, name).toBeLessThanOrEqual(A4_CONTENT.height);
    await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`), fullPage: true });
  }
});
