/**
 * The words a screen reader should say for a visible title: the signs drawn around it for the eye
 * (an arrow, a chevron, an emoji, "+") are left out, since a reader would spell them out
 * ("clockwise gapped circle arrow Refresh"). A title of signs only is kept as it is.
 */
const LEADING_SIGNS = /^[^\p{L}\p{N}₹]+/u;
// Vowel signs (marks) end most Hindi words, and the danda ends a Hindi sentence.
const TRAILING_SIGNS = /[^\p{L}\p{M}\p{N}.!?)।]+$/u;

export function spokenLabel(title: string): string {
  const words = title.replace(LEADING_SIGNS, '').replace(TRAILING_SIGNS, '');
  return words === '' ? title : words;
}
