/**
 * The words a screen reader should say for a visible title: the signs drawn around it for the eye
 * (an arrow, a chevron, an emoji, "+") are left out, since a reader would spell them out
 * ("clockwise gapped circle arrow Refresh"). A title of signs only is kept as it is.
 */

// The rule is two patterns (below); they are compiled on first need, since Unicode property
// classes cost a noticeable compile. They are built from text, not written as literals: Hermes
// stores a literal's compiled tables in the bundle, some 14 KB for these two. Titles made of plain words between common signs, which
// are nearly all of them, are read without them, with the same result.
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

/** Kept at the start: a letter, a digit or the rupee sign (the common ones of them). */
const plainStart = (c: number) => isAsciiWord(c) || isDevanagariWord(c) || c === 0x20b9;
/** Ends a sentence, and is kept at the end. */
const isSentenceEnd = (c: number) =>
  c === 0x2e || c === 0x21 || c === 0x3f || c === 0x29 || c === 0x0964;
/** Kept at the end: a letter, mark or digit, or . ! ? ) and the danda (the common ones). */
const plainEnd = (c: number) =>
  isAsciiWord(c) || isDevanagariWord(c) || isDevanagariMark(c) || isSentenceEnd(c);

/**
 * Signs that are certainly neither letters nor digits: ASCII's, general punctuation (‹ › … — and
 * the emoji joiner), arrows, technical and geometric signs, dingbats (but their circled digits),
 * variation selectors and the emoji.
 */
function isSign(c: number): boolean {
  if (c < 0x80) return !isAsciiWord(c);
  return (
    (c >= 0x2000 && c <= 0x206f) ||
    (c >= 0x2190 && c <= 0x23ff) ||
    (c >= 0x2500 && c <= 0x2775) ||
    (c >= 0x2794 && c <= 0x27bf) ||
    (c >= 0x2b00 && c <= 0x2bff) ||
    (c >= 0xfe00 && c <= 0xfe0f) ||
    (c >= 0x1f300 && c <= 0x1faff)
  );
}

/** The title without its signs, or null when it holds something only the patterns can judge. */
function withoutCommonSigns(title: string): string | null {
  let start = 0;
  while (start < title.length) {
    const c = title.codePointAt(start)!;
    if (!isSign(c)) break;
    start += c > 0xffff ? 2 : 1;
  }
  if (start === title.length) return '';
  if (!plainStart(title.charCodeAt(start))) return null;
  let end = title.length;
  while (end > start) {
    const c = title.codePointAt(end - 1)!;
    // A low surrogate: the sign is the pair that ends here.
    const pair = c >= 0xdc00 && c <= 0xdfff && end - 2 >= start;
    const sign = pair ? title.codePointAt(end - 2)! : c;
    if (!isSign(sign) || isSentenceEnd(sign)) break;
    end -= pair ? 2 : 1;
  }
  return plainEnd(title.charCodeAt(end - 1)) ? title.slice(start, end) : null;
}

function byPatterns(title: string): string {
  leadingSigns ??= new RegExp('^[^\\p{L}\\p{N}₹]+', 'u');
  // Vowel signs (marks) end most Hindi words, and the danda ends a Hindi sentence.
  trailingSigns ??= new RegExp('[^\\p{L}\\p{M}\\p{N}.!?)।]+$', 'u');
  return title.replace(leadingSigns, '').replace(trailingSigns, '');
}

export function spokenLabel(title: string): string {
  const words = withoutCommonSigns(title) ?? byPatterns(title);
  return words === '' ? title : words;
}
