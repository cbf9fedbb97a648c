/**
 * The contrast of the theme's text colours on the backgrounds the kit and the screens put them
 * on: at least 4.5:1, or 3:1 for large text (18 points, or 14 points bold), as the WCAG
 * measures it. Translucent layers are laid over what lies under them.
 */
import { badgeFills, brandColors, colors, gradients } from './theme';

/**
 * Red, green and blue from 0 to 255. Blended values keep their fractions, as nothing here rounds
 * them.
 */
type Rgb = [number, number, number];

/**
 * Reads six-digit hex as opaque, and rgba() with whole-number channels. Any other notation throws,
 * so a token written differently stops the run instead of being measured wrongly.
 */
function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    // Each channel is one byte of the number: #f5c451 gives 245, 196 and 81.
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: 1 };
  }
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!rgba) throw new Error(`Not a colour: ${colour}`);
  return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: Number(rgba[4]) };
}

/** The colours laid one over the other, the first at the bottom; the result is opaque. */
function stack(...layers: string[]): Rgb {
  // The bottom layer's alpha is dropped, so the first colour has to be an opaque one; a
  // translucent one would count as solid.
  let out: Rgb = parse(layers[0]).rgb;
  for (const layer of layers.slice(1)) {
    const { rgb, alpha } = parse(layer);
    // Each layer covers the result so far by its alpha: a channel of 245 at 0.14 over 10 gives
    // 34.3 + 8.6 = 42.9.
    out = out.map((c, i) => rgb[i] * alpha + c * (1 - alpha)) as Rgb;
  }
  return out;
}

/**
 * Relative luminance as the WCAG defines it, from 0 for black to 1 for white. The channels are
 * made linear before they are weighted, since stored values do not grow in step with light.
 */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  // The lighter colour goes on top of the fraction, so the order of the arguments does not matter.
  // Equal colours give 1, black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const TEXT = 4.5;
const LARGE = 3;

// Glass cards on the plain and the hero background (their blur is a tint at most).
const glass = stack(colors.bg, colors.glassSurface);
/**
 * Measured on the first stop of the hero gradient only.
 */
const heroGlass = stack(gradients.hero[0], colors.glassSurface);

// [where, text colour, background (opaque), the least ratio]
const PAIRS: [string, string, Rgb, number][] = [
  ['main text on the background', colors.text, stack(colors.bg), TEXT],
  ['labels on a card', colors.textDim, stack(colors.surface), TEXT],
  ['muted text on the background', colors.textMuted, stack(colors.bg), TEXT],
  ['muted text on a card', colors.textMuted, stack(colors.surface), TEXT],
  [
    'muted text on an input, a pill, a muted badge',
    colors.textMuted,
    stack(colors.surfaceAlt),
    TEXT,
  ],
  ['placeholder in a focused input', colors.textMuted, stack(colors.surfaceHi), TEXT],
  ['muted text on glass', colors.textMuted, glass, TEXT],
  ['muted text on glass over the hero', colors.textMuted, heroGlass, TEXT],
  ['the accent as text (IDs, links)', colors.primary, stack(colors.bg), TEXT],
  ['the accent on glass (card hints)', colors.primary, glass, TEXT],
  ['the accent on a card (sign-in links)', colors.primary, stack(colors.surface), TEXT],
  ['white on a filled pill or active choice', brandColors.white, stack(colors.primaryFill), TEXT],
  ['button title, first stop', brandColors.white, stack(gradients.primary[0]), TEXT],
  ['button title, last stop', brandColors.white, stack(gradients.primary[1]), TEXT],
  ['gold button title', brandColors.goldButtonText, stack(gradients.gold[0]), TEXT],
  ['gold button title, last stop', brandColors.goldButtonText, stack(gradients.gold[1]), TEXT],
  ['gold on the background', colors.gold, stack(colors.bg), TEXT],
  ['success text on its box', colors.success, stack(colors.bg, colors.successBg), TEXT],
  ['error text on its box', colors.error, stack(colors.bg, colors.errorBg), TEXT],
  ['error text on its box on a card', colors.error, stack(colors.surface, colors.errorBg), TEXT],
  ['error text on an input', colors.error, stack(colors.surfaceAlt), TEXT],
  ['text on the rose cards', colors.text, stack(colors.primaryDark), TEXT],
  ['labels on the rose cards', colors.textDim, stack(colors.primaryDark), TEXT],
  ['rose label on the rose cards', brandColors.roseLabel, stack(colors.primaryDark), TEXT],
  [
    'rose text of a promo panel, deep end',
    brandColors.roseLabel,
    stack(gradients.primaryDeep[1]),
    TEXT,
  ],
  [
    'white link of a promo panel, deep end',
    brandColors.white,
    stack(gradients.primaryDeep[1]),
    TEXT,
  ],
  ['rose on the dark of the hero', brandColors.roseLabel, stack(gradients.hero[0]), TEXT],
  ['WhatsApp button text', brandColors.whatsappText, stack(brandColors.whatsapp), TEXT],
  ['WhatsApp green on glass over the hero', brandColors.whatsapp, heroGlass, TEXT],
  ['avatar letter on the accent (large)', colors.text, stack(colors.primary), LARGE],
  [
    'brand letter on the primary gradient (large)',
    brandColors.white,
    stack(gradients.primary[0]),
    LARGE,
  ],
];

/**
 * Tone, label colour and fill. The fill is the bottom layer in its test, so what a badge stands on
 * does not enter the ratio; that holds only while the fills are opaque.
 */
const BADGES: [string, string, string][] = [
  ['gold', colors.gold, badgeFills.gold],
  ['primary', brandColors.roseLabel, badgeFills.primary],
  ['success', colors.success, badgeFills.success],
  ['muted', colors.textMuted, colors.surfaceAlt],
];

test.each(PAIRS)('%s reads at least at its ratio', (_where, fg, bg, least) => {
  expect(contrast(stack(fg), bg)).toBeGreaterThanOrEqual(least);
});

// A badge may stand on the background, on glass or on a rose card ("Verified", "Pending").
test.each(BADGES)('a %s badge reads on any of its grounds', (_tone, label, fill) => {
  expect(contrast(stack(label), stack(fill))).toBeGreaterThanOrEqual(TEXT);
});

// Ties each opaque fill to the translucent tint it replaces: change the tint or the background and
// the fill has to follow.
test.each([
  ['gold', 'rgba(245,196,81,0.14)', badgeFills.gold],
  ['primary', colors.primaryGlow, badgeFills.primary],
  ['success', colors.successBg, badgeFills.success],
])('the %s badge fill is its tint laid over the background', (_tone, tint, fill) => {
  const expected = stack(colors.bg, tint);
  // A fill holds whole numbers while the blend keeps fractions, so each channel may be off by up
  // to 1.
  stack(fill).forEach((c, i) => expect(Math.abs(c - expected[i])).toBeLessThanOrEqual(1));
});

// White reaches 4.5:1 only on colours with a luminance of at most 1.05 / 4.5 − 0.05, about 0.183.
// If the accent is ever darkened past that, this fails and the separate deeper fill loses its
// reason.
test('the accent itself under white text would fall short, which is why fills go deeper', () => {
  expect(contrast(stack(brandColors.white), stack(colors.primary))).toBeLessThan(TEXT);
});
