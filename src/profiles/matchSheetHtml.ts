/**
 * The document of the one-page match sheet. Pure apart from reading today's date, and free of
 * device modules so that it can be rendered outside the app. Every value placed in the document
 * is escaped, and the layout shrinks as a whole so that long values still fit on one page.
 */
import { asRecord, textOf } from '@/backend/values';
import { isAddressMasked, proximityOf } from '@/format';
import { brandColors, colors } from '@/ui/theme';

import { isContactMasked, matchAvatarLetter, nameShown } from './records';

export const BRAND_NAME = 'Velmora Matrimony';

export const SHARE_OPTIONS = {
  mimeType: 'application/pdf',
  dialogTitle: 'Select WhatsApp to send this match to the customer',
  UTI: 'com.adobe.pdf',
} as const;

/** "&" first, so the entities made for "<" and ">" are not escaped again. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The date as "05 Mar 2026": the "en-IN" day, short month and year, in that order. */
export function sheetDate(date: Date): string {
  try {
    const parts = new Intl.DateTimeFormat('en-IN', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    }).formatToParts(date);
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    const [day, month, year] = [part('day'), part('month'), part('year')];
    if (day && month && year) return `${day} ${month} ${year}`;
  } catch {
    // An engine without Intl falls through to the fixed English names.
  }
  return `${String(date.getDate()).padStart(2, '0')} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

interface SheetRow {
  label: string;
  keys: readonly string[];
  /** Left out when the match withholds this part. */
  hiddenBy?: 'address' | 'contact';
}

export const SHEET_ROWS: readonly SheetRow[] = [
  { label: 'Name', keys: ['Name'] },
  { label: 'Bride / Groom', keys: ['BrideGroom'] },
  { label: 'Age', keys: ['Age'] },
  { label: 'Gender', keys: ['Gender'] },
  { label: 'Height', keys: ['Height'] },
  { label: 'Religion', keys: ['Religion'] },
  { label: 'Caste', keys: ['Caste'] },
  { label: 'Education', keys: ['Education'] },
  { label: 'Occupation', keys: ['Occupation'] },
  { label: 'Skills', keys: ['Skills'] },
  { label: 'Salary', keys: ['Salary'] },
  { label: 'Father', keys: ['FatherName'] },
  { label: 'Village', keys: ['VillageName', 'Village'], hiddenBy: 'address' },
  { label: 'Panchayat', keys: ['PanchayatName', 'Panchayat'], hiddenBy: 'address' },
  { label: 'Ward', keys: ['Ward'], hiddenBy: 'address' },
  { label: 'Block', keys: ['Block'] },
  { label: 'District', keys: ['DistrictName', 'District'] },
  { label: 'State', keys: ['State'] },
  { label: 'Contact / Guardian', keys: ['GuardianName'] },
  { label: 'Contact phone', keys: ['GuardianPhone', 'Phone'], hiddenBy: 'contact' },
];

/** The first key with a non-blank value, as its full untrimmed text; '' when none has one. */
function firstNonBlank(rec: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOf(rec[key]);
    if (text.trim() !== '') return text;
  }
  return '';
}

/** The table rows of a match: blank values and withheld parts left out. */
export function sheetRows(match: unknown): { label: string; value: string }[] {
  const rec = asRecord(match);
  const addressHidden = isAddressMasked(rec);
  const contactHidden = isContactMasked(rec);
  const rows: { label: string; value: string }[] = [];
  for (const row of SHEET_ROWS) {
    if (row.hiddenBy === 'address' && addressHidden) continue;
    if (row.hiddenBy === 'contact' && contactHidden) continue;
    const value = firstNonBlank(rec, row.keys);
    if (value !== '') rows.push({ label: row.label, value });
  }
  return rows;
}

// Sizing. All lengths are in rem, and the root size is chosen per sheet so that the estimated
// height fits the smaller of Letter and A4 at the page margin set below. Past the smallest
// size the sheet still stops at one page: the table is cut rather than the page count grown.
const PAGE_HEIGHT_PX = 940; // Letter (11in) less 2 × 10 mm, less some slack
const CONTENT_WIDTH_PX = 700; // A4 width (210 mm) less 2 × 10 mm, less the sheet's padding
const SCALES = [1, 0.88, 0.76, 0.66, 0.57, 0.5] as const;
const BASE_PX = 16;
/** A generous average glyph width, in em, so the estimate errs on the tall side. */
const GLYPH_EM = 0.6;

const REM = {
  fixed: 21.5, // banner, strip, meta line, hero box and footer with their gaps
  prepared: 1.4,
  value: 0.8,
  title: 1.2,
  lineHeight: 1.3,
  rowPadding: 0.5,
} as const;

function linesOf(text: string, fontRem: number, widthPx: number, scale: number): number {
  const perLine = Math.max(1, Math.floor(widthPx / (fontRem * BASE_PX * scale * GLYPH_EM)));
  return Math.max(1, Math.ceil(Array.from(text).length / perLine));
}

function estimatedHeightPx(
  scale: number,
  rows: { value: string }[],
  heroTexts: string[],
  prepared: boolean,
): number {
  const valueWidth = CONTENT_WIDTH_PX * 0.6 - 12;
  const heroWidth = CONTENT_WIDTH_PX - 90;
  let rem = REM.fixed + (prepared ? REM.prepared : 0);
  for (const text of heroTexts) {
    rem += (linesOf(text, REM.title, heroWidth, scale) - 1) * REM.title * REM.lineHeight;
  }
  for (const row of rows) {
    const lines = linesOf(row.value, REM.value, valueWidth, scale);
    rem += REM.rowPadding + lines * REM.value * REM.lineHeight;
  }
  return rem * BASE_PX * scale;
}

/** The largest root size whose estimated sheet fits on one page. */
export function sheetScale(
  rows: { value: string }[],
  heroTexts: string[],
  prepared: boolean,
): number {
  for (const scale of SCALES) {
    if (estimatedHeightPx(scale, rows, heroTexts, prepared) <= PAGE_HEIGHT_PX) return scale;
  }
  return SCALES[SCALES.length - 1];
}

// Print colours, from the app's palette.
const INK = colors.bg;
const GREY = colors.textMuted;
const CRIMSON = colors.primaryDark;
const ROSE = colors.primary;
const WHITE = brandColors.white;
const GREEN = colors.success;
const GOLD = colors.goldDark;

const STYLES = `
@page { margin: 10mm; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; background: ${WHITE}; color: ${INK};
  font-family: -apple-system, 'Segoe UI', Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif; }
.sheet { display: flex; flex-direction: column; max-height: 255mm; overflow: hidden; }
.sheet > * { flex-shrink: 0; }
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
.meta { display: flex; justify-content: space-between; gap: 0.8rem; font-size: 0.66rem; color: ${GREY};
  padding: 0.55rem 0.2rem 0.35rem; }
.meta .right { text-align: right; }
.prox { color: ${GREEN}; font-weight: 800; }
.prepared { font-size: 0.72rem; color: ${INK}; padding: 0 0.2rem 0.4rem; }
.hero { display: flex; align-items: center; gap: 0.8rem; background: ${ROSE}12; border: 1px solid ${ROSE}33;
  border-radius: 0.9rem; padding: 0.75rem 0.9rem; margin: 0.2rem 0 0.6rem; }
.avatar { width: 3rem; height: 3rem; border-radius: 50%; flex-shrink: 0;
  background: linear-gradient(135deg, ${ROSE}, ${CRIMSON}); color: ${WHITE};
  display: flex; align-items: center; justify-content: center; font-size: 1.35rem; font-weight: 900; }
.who { min-width: 0; flex: 1; }
.glabel { font-size: 0.56rem; font-weight: 800; letter-spacing: 0.14em; color: ${GOLD}; }
.title { font-size: 1.2rem; font-weight: 800; line-height: 1.3; }
.sub { font-size: 0.74rem; color: ${GREY}; margin-top: 0.1rem; }
.ref { font-size: 0.74rem; color: ${ROSE}; font-weight: 700; margin-top: 0.1rem; }
.details { flex: 0 1 auto; min-height: 0; overflow: hidden; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
col.l { width: 40%; }
col.v { width: 60%; }
td { padding: 0.25rem 0.4rem; border-bottom: 1px solid ${GREY}40; vertical-align: top; line-height: 1.3; }
td.l { font-size: 0.7rem; color: ${GREY}; }
td.v { font-size: 0.8rem; font-weight: 600; color: ${INK}; }
.footer { margin-top: 0.7rem; border-top: 2px solid ${ROSE}; padding: 0.5rem 0.2rem 0; font-size: 0.62rem;
  color: ${GREY}; line-height: 1.45; }
.footer b { color: ${ROSE}; }
`;

/** The sheet's HTML for a match and the customer it was found for. */
export function buildMatchHtml(match: unknown, sourceProfile?: unknown): string {
  const rec = asRecord(match);
  const source = asRecord(sourceProfile);
  const sourceName = textOf(source.Name);
  const preparedFor = sourceProfile != null && sourceName.trim() !== '' ? sourceName : '';
  const reference = textOf(rec.ProfileID);
  const guardian = textOf(rec.GuardianName).trim();
  const brideGroom = textOf(rec.BrideGroom).trim();
  const proximity = proximityOf(rec);
  const date = sheetDate(new Date());
  const name = nameShown(rec);
  const rows = sheetRows(rec);
  const e = escapeHtml;

  const scale = sheetScale(rows, guardian ? [guardian, name] : [name], preparedFor !== '');

  const metaLeft = 'Match Suggestion' + (proximity ? ` · <b class="prox">${e(proximity)}</b>` : '');
  const metaRight = `Date: ${e(date)}` + (reference ? ` · Ref: ${e(reference)}` : '');

  let who: string;
  if (guardian) {
    const sub = [name, brideGroom, reference]
      .filter((part) => part !== '')
      .map(e)
      .join(' · ');
    who =
      '<div class="glabel">GUARDIAN / अभिभावक</div>' +
      `<div class="title wrap">${e(guardian)}</div>` +
      `<div class="sub wrap">${sub}</div>`;
  } else {
    who =
      `<div class="title wrap">${e(name)}</div>` +
      (brideGroom ? `<div class="sub wrap">${e(brideGroom)}</div>` : '') +
      (reference ? `<div class="ref wrap">${e(reference)}</div>` : '');
  }

  const tableRows = rows
    .map(
      (row) =>
        `<tr><td class="l wrap">${e(row.label)}</td><td class="v wrap">${e(row.value)}</td></tr>`,
    )
    .join('');

  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(BRAND_NAME)} · Match</title>
<style>html { font-size: ${BASE_PX * scale}px; }${STYLES}</style>
</head>
<body>
<div class="sheet">
<div class="banner">
<div class="brand"><div class="logo">${e(BRAND_NAME.charAt(0))}</div><div><div class="brand-name">${e(BRAND_NAME)}</div><div class="tagline">DIGITAL AGUWA · VERIFIED RISHTA</div></div></div>
<div class="ribbon">✓ VERIFIED MATCH PROFILE</div>
</div>
<div class="strip"></div>
<div class="meta"><div class="wrap">${metaLeft}</div><div class="right wrap">${metaRight}</div></div>
${preparedFor ? `<div class="prepared wrap">Prepared for: <b>${e(preparedFor)}</b></div>` : ''}
<div class="hero"><div class="avatar">${e(matchAvatarLetter(rec))}</div><div class="who">${who}</div></div>
<div class="details"><table><colgroup><col class="l"><col class="v"></colgroup><tbody>${tableRows}</tbody></table></div>
<div class="footer">This match is suggested based on <b>${e(BRAND_NAME)}</b> verified information. You can take the conversation, calling and follow-up forward directly.<br><b>${e(BRAND_NAME)}</b> · Bihar first, Bharat next</div>
</div>
</body>
</html>
`;
}
