/**
 * The Hindi of the guardian's label ("अभिभावक") draws in a Devanagari font, with real glyphs
 * rather than the empty boxes of a missing font, on the match detail and on the printed sheet,
 * where it is text (not a picture) that a PDF viewer reads back.
 */
import type { Locator, Page } from '@playwright/test';

import { readPdfText } from './harness/pdfText';
import { expect, openAguwaHome, shot, test } from './harness/fixtures';

const WORD = 'अभिभावक';
const LABEL = `GUARDIAN / ${WORD}`;

test.beforeEach(async ({ page }) => {
  // The share prints from a frame; keep the browser's print dialog shut.
  await page.addInitScript(() => {
    window.print = () => undefined;
  });
});

/** The detail of the first suggested match of the free demo profile, whose guardian is known. */
async function openMatchWithGuardian(page: Page) {
  await page.getByRole('tab', { name: /Profiles/ }).click();
  await page.getByLabel('Search profiles', { exact: true }).fill('Puja');
  await page.getByRole('button', { name: 'Puja Kumari' }).first().click();
  await page.getByText('Tap to view full details & share ›').first().click();
  await expect(page.getByText(LABEL)).toBeVisible();
}

/** The fonts Chromium drew the element's own text with, and how many glyphs each gave. */
async function platformFonts(page: Page, element: Locator) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  await element.evaluate((el) => el.setAttribute('data-font-probe', 'yes'));
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe="yes"]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

/**
 * Widths, in the element's own font, of distinct letters of `text` and of code points no font
 * has: a missing font draws every letter as the same box, real glyphs differ.
 */
function glyphWidths(element: Locator, letters: string[]) {
  return element.evaluate((el, letters) => {
    const style = getComputedStyle(el);
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('No canvas');
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const width = (s: string) => ctx.measureText(s).width;
    // Unassigned in Unicode: every font lacks them, so they show what a missing glyph looks like.
    const missing = ['\u0378', '\u0379', '\u0380'].map(width);
    return { letters: letters.map(width), missing, family: style.fontFamily };
  }, letters);
}

test('the guardian label draws its Hindi with the glyphs of a Devanagari font', async ({
  page,
  backend,
}) => {
  await openAguwaHome(page, backend);
  await openMatchWithGuardian(page);
  const label = page.getByText(LABEL);
  await shot(page, 'devanagari-match-detail');

  // The web build names the font itself, before the generic family.
  const { letters, missing, family } = await glyphWidths(label, ['अ', 'भ', 'व', 'क']);
  expect(family).toContain('Noto Sans Devanagari');
  expect(family.indexOf('Noto Sans Devanagari')).toBeLessThan(family.lastIndexOf('sans-serif'));
  // The measure tells boxes apart from glyphs: the missing ones all look alike…
  expect(new Set(missing.map((w) => w.toFixed(2))).size).toBe(1);
  // …and the letters of the word do not: each has a width of its own, none a box's.
  expect(new Set(letters.map((w) => w.toFixed(2))).size).toBe(letters.length);
  for (const w of letters) {
    expect(w).toBeGreaterThan(0);
    expect(w.toFixed(2)).not.toBe(missing[0].toFixed(2));
  }

  // What Chromium drew with: a Devanagari font gave the word's glyphs.
  const fonts = await platformFonts(page, label);
  const devanagari = fonts.find((f) => /Devanagari/i.test(f.familyName));
  expect(devanagari, JSON.stringify(fonts)).toBeDefined();
  expect(devanagari?.glyphCount).toBeGreaterThanOrEqual(WORD.length);
});

test('the printed match sheet holds the Hindi as text in a Devanagari font', async ({
  page,
  context,
  backend,
}) => {
  await openAguwaHome(page, backend);
  await openMatchWithGuardian(page);
  await page.getByRole('button', { name: 'Share on WhatsApp' }).click();
  // The sheet the app prints: the document of its print frame, printed to a PDF here.
  const frame = page.locator('iframe[aria-hidden="true"]');
  await expect(frame).toHaveAttribute('srcdoc', /GUARDIAN/);
  const html = (await frame.getAttribute('srcdoc')) ?? '';
  expect(html).toContain(LABEL);

  const sheet = await context.newPage();
  await sheet.setContent(html, { waitUntil: 'load' });
  await sheet.emulateMedia({ media: 'print' });
  const pdf = readPdfText(await sheet.pdf({ format: 'A4', printBackground: true }));
  await sheet.close();

  const font = pdf.fonts.find((name) => /Devanagari/.test(name));
  expect(font, pdf.fonts.join(', ')).toBeDefined();
  const chars = pdf.charsByFont.get(font ?? '') ?? new Set<string>();
  // Every letter of the word reads back from the PDF's text…
  for (const ch of ['अ', 'भ', 'ा', 'व', 'क']) expect(chars, ch).toContain(ch);
  // …in the word's order, right after the English half of the label. The vowel sign "ि" is drawn
  // before its letter as a glyph of its own, which Chromium's PDF writer maps to no character, so
  // it is counted as a glyph and not read back.
  const text = pdf.runs.join('');
  const at = text.indexOf('GUARDIAN / ');
  expect(at).toBeGreaterThanOrEqual(0);
  const drawn = [...text.slice(at + 'GUARDIAN / '.length)].slice(0, WORD.length);
  expect(drawn.filter((ch) => ch !== '\u0000').join('')).toBe('अभभावक');
  expect(drawn).toHaveLength(WORD.length);
});
