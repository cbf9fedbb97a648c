/** Text for a URI query value. */

/**
 * URI component encoding that cannot throw: encodeURIComponent throws on a lone surrogate (from
 * a damaged record or a cut paste), so each one is sent as U+FFFD instead.
 */
export function encodeUriText(text: string): string {
  const sound = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
  return encodeURIComponent(sound);
}
