/**
 * The shim against the `color` package it stands in for: every reading and every answer the
 * navigation libraries ask for, on the theme's colours and on each way CSS writes one.
 */
const Real = require('color') as ColorFactory;
const Shim = require('./color') as ColorFactory;

/**
 * The part of the API compared here. alpha() without an argument reads the opacity as a number;
 * with one it returns a colour, so further calls can be chained.
 */
interface ColorLike {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  mix(other: ColorLike, weight?: number): ColorLike;
  rgb(): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
}
type ColorFactory = (input?: string | null) => ColorLike;

/**
 * Some values are out of range on purpose: the shim limits rgb(300, -5, 20) to 255, 0, 20, and
 * turns hue 400 into 40 and saturation 120% into 100%.
 */
const INPUTS = [
  // The theme's and the navigation theme's own.
  '#f43f5e',
  '#f8fafc',
  '#070c1a',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  'rgb(229, 229, 231)',
  'rgba(255, 255, 255, 0.08)',
  // Each way of writing one.
  '#abc',
  '#abcd',
  '#11223344',
  'rgba(10,20,30,50%)',
  'rgb(10 20 30 / 0.5)',
  'rgb(300, -5, 20)',
  'rgb(50%, 10%, 100%)',
  'hsl(210, 40%, 50%)',
  'hsla(400, 120%, 30%, 0.25)',
  'hsl(0, 0%, 100%)',
  'white',
  'black',
  'red',
  'teal',
  'transparent',
];

type Question = [string, (c: ColorLike, other: ColorLike) => unknown];

const QUESTIONS: Question[] = [
  ['string', (c) => c.string()],
  ['rgb().string', (c) => c.rgb().string()],
  ['hex', (c) => c.hex()],
  ['alpha', (c) => c.alpha()],
  ['alpha(0.5).string', (c) => c.alpha(0.5).string()],
  ['alpha(1.4).alpha', (c) => c.alpha(1.4).alpha()],
  ['fade(0.85).string', (c) => c.fade(0.85).string()],
  ['darken(0.71).string', (c) => c.darken(0.71).string()],
  ['isDark', (c) => c.isDark()],
  ['isLight', (c) => c.isLight()],
  ['mix(other, 0.5).hex', (c, other) => c.mix(other, 0.5).hex()],
  ['mix(other).string', (c, other) => c.mix(other).string()],
  ['alpha(0.68).rgb().string', (c) => c.alpha(0.68).rgb().string()],
];

/**
 * Translucent, so that mix has to weigh the two opacities. With opaque white at the default
 * weight, this colour counts for 0.3 and white for 0.7: 0.3 × 18 + 0.7 × 255 = 183.9, shown as
 * rgba(184, 184, 184, 0.8).
 */
const OTHER = 'rgba(18, 18, 18, 0.6)';

describe('the colour shim', () => {
  it.each(INPUTS)('answers for %s as the package does', (input) => {
    const real = Real(input);
    const shim = Shim(input);
    for (const [name, ask] of QUESTIONS) {
      // Each side mixes with a colour of its own making. The question's name sits in both pairs,
      // so a failure shows which answer differed.
      expect([name, ask(shim, Shim(OTHER))]).toEqual([name, ask(real, Real(OTHER))]);
    }
  });

  it('reads no colour as black, and refuses what is not one, as the package does', () => {
    expect(Shim(null).string()).toBe(Real(null).string());
    for (const bad of [
      '',
      'nocolour',
      '#12',
      '#ggg',
      'rgb(1, 2)',
      'rgb(1.5, 2, 3)',
      'rgb(10%, 2, 3)',
      'hsl(1, 2, 3)',
      'rgb(1, 2, 3',
    ]) {
      // The package only has to throw, whatever its wording; the shim's message is checked too, so
      // an unrelated error inside it does not pass as a refusal.
      expect(() => Real(bad)).toThrow();
      expect(() => Shim(bad)).toThrow('Unable to parse color');
    }
  });
});
