/**
 * The words a screen reader should say for a visible title: the signs drawn around it for the eye
 * (an arrow, a chevron, an emoji, "+") are left out, since a reader would spell them out
 * ("clockwise gapped circle arrow Refresh"). A title of signs only is kept as it is.
 */

// Made on first need: Unicode property classes cost a noticeable compile at start.
let leadingSigns: RegExp | null = null;
let trailingSigns: RegExp | null = null;

const isAsciiWord = (c: number) =>
  (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
/** Devanagari letters and digits. */
const isDevanagariWord = (c: number) =>
  (c >= 0x0904 && c <= 0x0939) || (c >= 0x0958 && c <= 0x0961) || (c >= 0x0966 && c <= 0x096f);
/** Devanagari vowel signs and other marks, which end most Hindi words. */
const isDevanagariMark = (c: number) =>
  (c >= 0x0900 && c <= 0x0903) ||
  (c >= 0x093a && c <= 0x094f) ||
  (c >= 0x0951 && c <= 0x0957) ||
  c === 0x0962 ||
  c === 0x0963;

/** A first character the rule keeps: a letter, a digit or the rupee sign (a subset of it). */
const plainStart = (c: number) => isAsciiWord(c) || isDevanagariWord(c) || c === 0x20b9;
/** A last character the rule keeps: a letter, mark or digit, or . ! ? ) and the danda. */
const plainEnd = (c: number) =>
  isAsciiWord(c) ||
  isDevanagariWord(c) ||
  isDevanagariMark(c) ||
  c === 0x2e ||
  c === 0x21 ||
  c === 0x3f ||
  c === 0x29 ||
  c === 0x0964;

export function spokenLabel(title: string): string {
  // Most titles are plain words: nothing to take off either end, and no pattern to run.
  if (
    title !== '' &&
    plainStart(title.charCodeAt(0)) &&
    plainEnd(title.charCodeAt(title.length - 1))
  ) {
    return title;
  }
  leadingSigns ??= /^[^\p{L}\p{N}₹]+/u;
  // Vowel signs (marks) end most Hindi words, and the danda ends a Hindi sentence.
  trailingSigns ??= /[^\p{L}\p{M}\p{N}.!?)।]+$/u;
  const words = title.replace(leadingSigns, '').replace(trailingSigns, '');
  return words === '' ? title : words;
}
