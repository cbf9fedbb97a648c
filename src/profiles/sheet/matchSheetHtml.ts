/**
 * The document of the one-page match sheet. Pure apart from reading today's date, and free of
 * device modules so that it can be rendered outside the app. Every value placed in the document
 * is escaped. The layout shrinks as a whole so that long values still fit on one page, and
 * values too long even for the smallest size are shortened rather than rows dropped. It is written
 * in the chosen language: its words, the stored choices, the date and the fonts.
 */
import { matchAvatarLetter, nameOr, shownName, type Match, type Profile } from '@/backend/model';
import { formatShortDate } from '@/format';
import { TEXTS, type Texts } from '@/i18n/catalogue';
import { sheetDateIn } from '@/i18n/dates';
import type { Language } from '@/i18n/entry';
import { valueLabel } from '@/profiles/form/localizeFields';
import { sheetFontFamily } from '@/i18n/sheet';
import { brandColors, colors } from '@/ui/theme';

import { labelledRows } from '@/profiles/model';

export const BRAND_NAME = 'Velmora Matrimony';

/** How the printed sheet is handed to the share sheet, its title in the language. */
export function shareOptions(language: Language) {
  return {
    mimeType: 'application/pdf',
    dialogTitle: TEXTS[language].matchSheet.dialogTitle,
    UTI: 'com.adobe.pdf',
  } as const;
}

/** The share options in English. */
export const SHARE_OPTIONS = shareOptions('en');

/** "&" first, so the entities made for "<" and ">" are not escaped again. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The date as "05 Mar 2026": the "en-IN" day, short month and year, in that order. */
export const sheetDate: (date: Date) => string = formatShortDate;

// Sizing. All lengths are in rem, and the root size is chosen per sheet so that the estimated
// height fits the smaller of Letter and A4 at the page margin set below. When even the smallest
// size does not fit, the longest texts are shortened until it does: every row stays on the page.
const PAGE_HEIGHT_PX = 940; // Letter (11in) less 2 × 10 mm, less some slack
const CONTENT_WIDTH_PX = 700; // A4 width (210 mm) less 2 × 10 mm, less some slack
const SCALES = [1, 0.88, 0.76, 0.66, 0.57, 0.5] as const;
const SMALLEST = SCALES[SCALES.length - 1];
const BASE_PX = 16;
/** The line height of all text but the footer's, set in the stylesheet so lines can be counted. */
const LINE = 1.3;
const FOOTER_LINE = 1.45;
const ELLIPSIS = '…';
const BRAND_BOLD = `<b>${escapeHtml(BRAND_NAME)}</b>`;

/** The footer's lines as HTML, the brand in bold. */
function footerLines(words: Texts['matchSheet']): string[] {
  return [words.footerSuggested({ brand: BRAND_BOLD }), words.footerMotto({ brand: BRAND_BOLD })];
}

// Font sizes and fixed heights in rem, as in the stylesheet.
const REM = {
  banner: 6.4, // padding, logo row and ribbon
  strip: 0.3,
  metaFont: 0.66,
  metaPad: 0.9,
  metaSide: 1.2, // its own padding and the gap between its two ends
  preparedFont: 0.72,
  preparedPad: 0.4,
  heroOuter: 2.3, // margins and padding
  heroSide: 5.6, // padding, avatar and gap beside the texts
  avatar: 3,
  glabelFont: 0.56,
  titleFont: 1.2,
  subFont: 0.74,
  subGap: 0.1,
  valueFont: 0.8,
  rowPad: 0.5,
  cellPad: 0.8,
  footerFont: 0.62,
  footerOuter: 1.2,
} as const;
const BORDERS_PX = 2 + 2 + 2 + 2; // ribbon, hero, footer rule, rounding

/** Advance widths in em that the system sans-serif stays under at semi-bold weight. */
function glyphEm(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) {
    if (char === ' ') return 0.3;
    if ('mwMW@%&'.includes(char)) return 1;
    return char >= 'A' && char <= 'Z' ? 0.8 : 0.62;
  }
  if (
    (code >= 0x0300 && code <= 0x036f) ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0xfe00 && code <= 0xfe0f)
  ) {
    return 0; // combining marks, joiners, variation selectors
  }
  if (code >= 0x0900 && code <= 0x0dff) {
    // Indic scripts: vowel signs and viramas are mostly drawn over or under their consonant.
    const inBlock = code & 0x7f;
    return inBlock <= 0x03 || (inBlock >= 0x3a && inBlock <= 0x4f) ? 0.35 : 0.8;
  }
  if (code >= 0x00c0 && code <= 0x024f) return char !== char.toLowerCase() ? 0.8 : 0.62;
  if (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2600 && code <= 0x27bf) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xff00 && code <= 0xff60) ||
    code >= 0x1f000
  ) {
    return 1.3; // emoji and wide East Asian characters
  }
  return 1;
}

/** The lines a text takes at a font size and width, wrapping at blanks as the browser does. */
function linesOf(text: string, fontPx: number, widthPx: number): number {
  const lineEm = widthPx / fontPx;
  const space = glyphEm(' ');
  let lines = 1;
  let x = 0;
  // Runs of blanks collapse to one; leading and trailing blanks take no room.
  for (const word of text.split(/\s+/)) {
    if (word === '') continue;
    const chars = Array.from(word).map(glyphEm);
    const width = chars.reduce((sum, em) => sum + em, 0);
    if (x > 0 && x + space + width <= lineEm) {
      x += space + width;
      continue;
    }
    if (x > 0) lines += 1;
    x = 0;
    if (width <= lineEm) {
      x = width;
      continue;
    }
    // A word longer than the line breaks anywhere.
    for (const em of chars) {
      if (x > 0 && x + em > lineEm) {
        lines += 1;
        x = 0;
      }
      x += em;
    }
  }
  return lines;
}

/** The texts of a sheet that come from the match and its customer, before escaping. */
interface SheetTexts {
  /** The sheet's own words, in its language. */
  words: Texts['matchSheet'];
  preparedFor: string;
  reference: string;
  guardian: string;
  brideGroom: string;
  proximity: string;
  /** The name shown in the hero. */
  name: string;
  rows: { label: string; value: string }[];
}

function metaLeft(t: SheetTexts): string {
  return t.words.suggestion + (t.proximity ? ` · ${t.proximity}` : '');
}

function metaRight(t: SheetTexts, date: string): string {
  const reference = t.reference ? ` · ${t.words.reference({ reference: t.reference })}` : '';
  return t.words.date({ date }) + reference;
}

/** The hero's sub line under the guardian: name, bride or groom, and reference. */
function guardianSub(t: SheetTexts): string[] {
  return [t.name, t.brideGroom, t.reference].filter((part) => part !== '');
}

function estimatedHeightPx(scale: number, t: SheetTexts, date: string): number {
  const px = (rem: number) => rem * BASE_PX * scale;
  const lines = (text: string, fontRem: number, widthPx: number) =>
    linesOf(text, px(fontRem), widthPx);
  const lineRem = (count: number, fontRem: number, height = LINE) => count * fontRem * height;

  let rem = REM.banner + REM.strip;

  // The meta line's two ends share a line when they fit, else each wraps on its own lines.
  const metaWidth = CONTENT_WIDTH_PX - px(REM.metaSide);
  const both = `${metaLeft(t)} ${metaRight(t, date)}`;
  const metaLines =
    lines(both, REM.metaFont, metaWidth) === 1
      ? 1
      : lines(metaLeft(t), REM.metaFont, metaWidth) +
        lines(metaRight(t, date), REM.metaFont, metaWidth);
  rem += REM.metaPad + lineRem(metaLines, REM.metaFont);

  if (t.preparedFor) {
    const text = t.words.preparedFor({ name: t.preparedFor });
    rem += REM.preparedPad + lineRem(lines(text, REM.preparedFont, metaWidth), REM.preparedFont);
  }

  const heroWidth = CONTENT_WIDTH_PX - px(REM.heroSide) - 2;
  let who: number;
  if (t.guardian) {
    who =
      lineRem(1, REM.glabelFont) +
      lineRem(lines(t.guardian, REM.titleFont, heroWidth), REM.titleFont) +
      REM.subGap +
      lineRem(lines(guardianSub(t).join(' · '), REM.subFont, heroWidth), REM.subFont);
  } else {
    who = lineRem(lines(t.name, REM.titleFont, heroWidth), REM.titleFont);
    for (const text of [t.brideGroom, t.reference]) {
      if (text) who += REM.subGap + lineRem(lines(text, REM.subFont, heroWidth), REM.subFont);
    }
  }
  rem += REM.heroOuter + Math.max(REM.avatar, who);

  const valueWidth = CONTENT_WIDTH_PX * 0.6 - px(REM.cellPad);
  let tablePx = 0;
  for (const row of t.rows) {
    const rowLines = lines(row.value, REM.valueFont, valueWidth);
    rem += REM.rowPad + lineRem(rowLines, REM.valueFont);
    tablePx += 1; // the rule under the row
  }

  const footerWidth = CONTENT_WIDTH_PX - px(0.4);
  const footerHeight = footerLines(t.words).reduce(
    (sum, html) => sum + lines(html.replace(/<[^>]*>/g, ''), REM.footerFont, footerWidth),
    0,
  );
  rem += REM.footerOuter + lineRem(footerHeight, REM.footerFont, FOOTER_LINE);

  return px(rem) + tablePx + BORDERS_PX;
}

/** The texts with every one longer than `budget` characters cut there and ended with "…". */
function shortened(t: SheetTexts, budget: number): SheetTexts {
  const cut = (text: string) => {
    const chars = Array.from(text);
    return chars.length <= budget ? text : chars.slice(0, budget).join('').trimEnd() + ELLIPSIS;
  };
  return {
    words: t.words,
    preparedFor: cut(t.preparedFor),
    reference: cut(t.reference),
    guardian: cut(t.guardian),
    brideGroom: cut(t.brideGroom),
    proximity: cut(t.proximity),
    name: cut(t.name),
    rows: t.rows.map((row) => ({ label: row.label, value: cut(row.value) })),
  };
}

/**
 * The largest root size whose estimated sheet fits on one page, and the texts to print. Only
 * when even the smallest size is too tall are the longest texts cut to a common length, the
 * longest that still fits, so that no row has to be left off.
 */
function fitSheet(texts: SheetTexts, date: string): { scale: number; texts: SheetTexts } {
  for (const scale of SCALES) {
    if (estimatedHeightPx(scale, texts, date) <= PAGE_HEIGHT_PX) return { scale, texts };
  }
  const all = [texts.preparedFor, texts.reference, texts.guardian, texts.brideGroom];
  all.push(texts.proximity, texts.name, ...texts.rows.map((row) => row.value));
  let low = 1;
  let high = Math.max(...all.map((text) => Array.from(text).length));
  while (low < high) {
    const budget = Math.ceil((low + high) / 2);
    if (estimatedHeightPx(SMALLEST, shortened(texts, budget), date) <= PAGE_HEIGHT_PX) {
      low = budget;
    } else {
      high = budget - 1;
    }
  }
  return { scale: SMALLEST, texts: shortened(texts, low) };
}

// Print colours, from the app's palette.
const INK = colors.bg;
const GREY = colors.textMuted;
const CRIMSON = colors.primaryDark;
const ROSE = colors.primary;
const WHITE = brandColors.white;
const GREEN = colors.success;
const GOLD = colors.goldDark;

/**
 * The sheet's fonts: the system's own, then fonts with Devanagari for the guardian's label
 * ("अभिभावक"; Noto Sans Devanagari on Android and Linux, Nirmala UI and Mangal on Windows,
 * Kohinoor Devanagari on Apple systems), so the printer finds its glyphs wherever it runs.
 */
export const SHEET_FONTS =
  "-apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, " +
  "'Noto Sans Devanagari', 'Nirmala UI', Mangal, 'Kohinoor Devanagari', sans-serif";

/** The stylesheet; in Hindi without letter spacing, which splits Devanagari conjuncts. */
const stylesFor = (language: Language) => `
@page { margin: 10mm; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; background: ${WHITE}; color: ${INK}; line-height: ${LINE};
  font-family: ${sheetFontFamily(SHEET_FONTS, language)}; }
.wrap { overflow-wrap: anywhere; word-break: break-word; }
.banner { background: linear-gradient(135deg, ${CRIMSON} 0%, ${ROSE} 100%); color: ${WHITE};
  border-radius: 0.9rem 0.9rem 0 0; padding: 0.9rem 1.1rem 0.8rem; }
.brand { display: flex; align-items: center; gap: 0.7rem; }
.logo { width: 2.6rem; height: 2.6rem; border-radius: 0.7rem; background: ${WHITE}; color: ${ROSE};
  display: flex; align-items: center; justify-content: center; font-size: 1.5rem; font-weight: 900; flex-shrink: 0; }
.brand-name { font-size: 1.3rem; font-weight: 800; letter-spacing: 0.01em; }
.tagline { font-size: 0.6rem; letter-spacing: 0.22em; color: ${brandColors.roseLabel}; margin-top: 0.15rem; }
.ribbon { display: inline-block; margin-top: 0.6rem; padding: 0.2rem 0.75rem; border-radius: 999px;
  background: rgba(255,255,255,0.18); border: 1px solid rgba(255,255,255,0.35);
  font-size: 0.6rem; font-weight: 800; letter-spacing: 0.12em; }
.strip { height: 0.3rem; background: linear-gradient(90deg, ${colors.gold}, ${GOLD}); }
.meta { display: flex; flex-wrap: wrap; justify-content: space-between; column-gap: 0.8rem;
  font-size: 0.66rem; color: ${GREY}; padding: 0.55rem 0.2rem 0.35rem; }
.meta .right { margin-left: auto; text-align: right; }
.prox { color: ${GREEN}; font-weight: 800; }
.prepared { font-size: 0.72rem; color: ${INK}; padding: 0 0.2rem 0.4rem; }
.hero { display: flex; align-items: center; gap: 0.8rem; background: ${ROSE}12; border: 1px solid ${ROSE}33;
  border-radius: 0.9rem; padding: 0.75rem 0.9rem; margin: 0.2rem 0 0.6rem; }
.avatar { width: 3rem; height: 3rem; border-radius: 50%; flex-shrink: 0;
  background: linear-gradient(135deg, ${ROSE}, ${CRIMSON}); color: ${WHITE};
  display: flex; align-items: center; justify-content: center; font-size: 1.35rem; font-weight: 900; }
.who { min-width: 0; flex: 1; }
.glabel { font-size: 0.56rem; font-weight: 800; letter-spacing: 0.14em; color: ${GOLD}; }
.title { font-size: 1.2rem; font-weight: 800; }
.sub { font-size: 0.74rem; color: ${GREY}; margin-top: 0.1rem; }
.ref { font-size: 0.74rem; color: ${ROSE}; font-weight: 700; margin-top: 0.1rem; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
col.l { width: 40%; }
col.v { width: 60%; }
tr { break-inside: avoid; }
td { padding: 0.25rem 0.4rem; border-bottom: 1px solid ${GREY}40; vertical-align: top; }
td.l { font-size: 0.7rem; color: ${GREY}; }
td.v { font-size: 0.8rem; font-weight: 600; color: ${INK}; }
.footer { margin-top: 0.7rem; border-top: 2px solid ${ROSE}; padding: 0.5rem 0.2rem 0; font-size: 0.62rem;
  color: ${GREY}; line-height: ${FOOTER_LINE}; }
.footer b { color: ${ROSE}; }
${language === 'en' ? '' : '.tagline, .glabel, .ribbon { letter-spacing: 0; }\n'}`;

/** The sheet's HTML for a match and the customer it was found for, in `language`. */
export function buildMatchHtml(
  match: Match,
  sourceProfile: Profile | undefined,
  language: Language,
): string {
  const texts = TEXTS[language];
  const words = texts.matchSheet;
  const date = sheetDateIn(new Date(), language);
  const { scale, texts: t } = fitSheet(
    {
      words,
      preparedFor: nameOr(sourceProfile?.name ?? '', ''),
      reference: match.id,
      guardian: match.guardianName.trim(),
      brideGroom: valueLabel(texts.fields.profile, 'BrideGroom', match.brideGroom.trim()),
      proximity: match.proximity,
      name: shownName(match, texts.common.unnamed),
      rows: labelledRows(match, 'matchSheet', texts).map(({ label, value }) => ({ label, value })),
    },
    date,
  );
  const e = escapeHtml;

  const left =
    e(words.suggestion) + (t.proximity ? ` · <b class="prox">${e(t.proximity)}</b>` : '');

  let who: string;
  if (t.guardian) {
    who =
      `<div class="glabel">${e(words.guardianLabel)}</div>` +
      `<div class="title wrap">${e(t.guardian)}</div>` +
      `<div class="sub wrap">${guardianSub(t).map(e).join(' · ')}</div>`;
  } else {
    who =
      `<div class="title wrap">${e(t.name)}</div>` +
      (t.brideGroom ? `<div class="sub wrap">${e(t.brideGroom)}</div>` : '') +
      (t.reference ? `<div class="ref wrap">${e(t.reference)}</div>` : '');
  }

  const tableRows = t.rows
    .map(
      (row) =>
        `<tr><td class="l wrap">${e(row.label)}</td><td class="v wrap">${e(row.value)}</td></tr>`,
    )
    .join('');

  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(words.documentTitle({ brand: BRAND_NAME }))}</title>
<style>html { font-size: ${BASE_PX * scale}px; }${stylesFor(language)}</style>
</head>
<body>
<div class="sheet">
<div class="banner">
<div class="brand"><div class="logo">${e(BRAND_NAME.charAt(0))}</div><div><div class="brand-name">${e(BRAND_NAME)}</div><div class="tagline">${e(words.tagline)}</div></div></div>
<div class="ribbon">${e(words.ribbon)}</div>
</div>
<div class="strip"></div>
<div class="meta"><div class="wrap">${left}</div><div class="right wrap">${e(metaRight(t, date))}</div></div>
${t.preparedFor ? `<div class="prepared wrap">${words.preparedFor({ name: `<b>${e(t.preparedFor)}</b>` })}</div>` : ''}
<div class="hero"><div class="avatar">${e(matchAvatarLetter(match))}</div><div class="who">${who}</div></div>
<table><colgroup><col class="l"><col class="v"></colgroup><tbody>${tableRows}</tbody></table>
<div class="footer">${footerLines(words).join('<br>')}</div>
</div>
</body>
</html>
`;
}
