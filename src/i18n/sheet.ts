/** The match sheet's fonts in a language: a Hindi sheet names a Devanagari face. */
import type { Language } from './entry';

/** Devanagari faces, after the sheet's Latin ones so Latin text keeps its own face. */
const DEVANAGARI_FONTS = "'Noto Sans Devanagari', 'Nirmala UI', Mangal";

/**
 * The sheet's font list in a language: for Hindi the Devanagari faces go in before the generic
 * family at its end (Android ships Noto Sans Devanagari; Windows has Nirmala UI and Mangal).
 */
export function sheetFontFamily(stack: string, language: Language): string {
  if (language === 'en') return stack;
  // A face the list already names keeps its place.
  const named = new Set(stack.split(',').map((face) => face.trim()));
  const added = DEVANAGARI_FONTS.split(', ').filter((face) => !named.has(face));
  if (added.length === 0) return stack;
  const faces = added.join(', ');
  const generic = /,\s*(sans-serif|serif)\s*$/.exec(stack);
  if (generic === null) return `${stack}, ${faces}`;
  return `${stack.slice(0, generic.index)}, ${faces}${generic[0]}`;
}
