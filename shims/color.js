/**
 * What the navigation libraries ask of the `color` package, in a tenth of the
 * bytes of the package and its three dependencies (about 40 KB of the phone's bytecode, 8 kB gzip
 * of the web's first screen). Metro gives it to them in place of `color` (metro.config.js); the node tests
 * hold it to the package's own answers.
 *
 * It reads CSS colours as the package does (hex, rgb()/rgba(), hsl()/hsla(), the basic names) and
 * answers `alpha`, `fade`, `darken`, `mix`, `isDark`, `isLight`, `rgb`, `hex` and `string` alike.
 */

// The basic CSS colour names; any other name is refused, as a colour the package cannot read is.
const NAMES = {
  black: '000000',
  silver: 'c0c0c0',
  gray: '808080',
  grey: '808080',
  white: 'ffffff',
  maroon: '800000',
  red: 'ff0000',
  purple: '800080',
  fuchsia: 'ff00ff',
  green: '008000',
  lime: '00ff00',
  olive: '808000',
  yellow: 'ffff00',
  navy: '000080',
  blue: '0000ff',
  teal: '008080',
  aqua: '00ffff',
};

/** The three channels of six hex digits. */
function hexChannels(digits) {
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
}

const clamp = (value, low, high) => Math.min(Math.max(value, low), high);

/** A number as CSS writes it, with its unit cut off when it is the one allowed; NaN otherwise. */
function numberOf(text, unit) {
  const bare = unit !== '' && text.endsWith(unit) ? text.slice(0, -unit.length) : text;
  return bare === '' || /[^\d.+-]/.test(bare) ? NaN : Number(bare);
}

/**
 * rgb()/rgba()/hsl()/hsla(): three channels and an optional alpha, by commas, spaces or "/".
 * Values out of range are left for the constructor's limits.
 */
function parseFunction(text) {
  const open = text.indexOf('(');
  if (open < 0 || !text.endsWith(')')) return null;
  const name = text.slice(0, open);
  const parts = text
    .slice(open + 1, -1)
    .trim()
    .split(/\s*[,/]\s*|\s+/);
  if (parts.length !== 3 && parts.length !== 4) return null;
  const alphaText = parts[3];
  const alpha =
    alphaText === undefined
      ? 1
      : alphaText.endsWith('%')
        ? numberOf(alphaText, '%') / 100
        : numberOf(alphaText, '');
  let value;
  if (name === 'rgb' || name === 'rgba') {
    const percent = parts[0].endsWith('%');
    const channels = parts.slice(0, 3);
    if (channels.some((part) => part.endsWith('%') !== percent)) return null;
    value = channels.map((part) =>
      percent ? Math.round(numberOf(part, '%') * 2.55) : numberOf(part, ''),
    );
    if (!percent && !channels.every((part) => Number.isInteger(Number(part)))) return null;
  } else if (name === 'hsl' || name === 'hsla') {
    value = [numberOf(parts[0], 'deg'), numberOf(parts[1], '%'), numberOf(parts[2], '%')];
    if (!parts[1].endsWith('%') || !parts[2].endsWith('%')) return null;
  } else {
    return null;
  }
  if ([...value, alpha].some(Number.isNaN)) return null;
  return { model: name.slice(0, 3), value: [...value, alpha] };
}

/** The model and channels of a CSS colour, alpha last; null when it is not one. */
function parse(text) {
  if (text.startsWith('#')) {
    const digits = text.slice(1);
    if (![3, 4, 6, 8].includes(digits.length) || /[^0-9a-f]/i.test(digits)) return null;
    // "#abc" and "#abcd" stand for "#aabbcc" and "#aabbccdd".
    const full = digits.length <= 4 ? digits.replace(/./g, '$&$&') : digits;
    const alpha = full.length === 8 ? parseInt(full.slice(6), 16) / 255 : 1;
    return { model: 'rgb', value: [...hexChannels(full), alpha] };
  }
  if (text === 'transparent') return { model: 'rgb', value: [0, 0, 0, 0] };
  const hex = Object.prototype.hasOwnProperty.call(NAMES, text) ? NAMES[text] : undefined;
  if (hex !== undefined) return { model: 'rgb', value: [...hexChannels(hex), 1] };
  return parseFunction(text);
}

function hslToRgb([h, s, l]) {
  const hue = h / 360;
  const sat = s / 100;
  const light = l / 100;
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const t2 = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const t1 = 2 * light - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t3 = hue + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

const upTo = (high) => (value) => clamp(value, 0, high);
const LIMITS = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [(hue) => ((hue % 360) + 360) % 360, upTo(100), upTo(100)],
};

const roundTo = (places) => (number) => Number(number.toFixed(places));
const hexDouble = (number) => {
  const text = Math.round(number).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

function Color(input, model) {
  if (!(this instanceof Color)) return new Color(input, model);
  if (input == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (input instanceof Color) {
    this.model = input.model;
    this.color = [...input.color];
    this.valpha = input.valpha;
  } else if (typeof input === 'string') {
    const parsed = parse(input);
    if (parsed === null) throw new Error('Unable to parse color from string: ' + input);
    this.model = parsed.model;
    this.color = parsed.value.slice(0, 3);
    this.valpha = parsed.value[3];
  } else if (Array.isArray(input)) {
    this.model = model || 'rgb';
    this.color = [0, 1, 2].map((i) => input[i] ?? 0);
    this.valpha = typeof input[3] === 'number' ? input[3] : 1;
  } else {
    throw new Error('Unable to parse color from ' + typeof input);
  }
  // The package's limits, applied as it applies them (the hue's float included).
  const limits = LIMITS[this.model];
  this.color = this.color.map((channel, i) => limits[i](channel));
  this.valpha = clamp(this.valpha, 0, 1);
}

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  rgb() {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  round(places) {
    return new Color(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    );
  },
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const alpha = self.valpha;
    if (self.model === 'hsl') {
      return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return alpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
  },
  hex() {
    return '#' + this.rgb().round().color.map(hexDouble).join('');
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 0, 1)], this.model);
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  mix(mixin, weight) {
    if (!mixin || !mixin.rgb) throw new Error('Argument to "mix" was not a Color instance');
    const one = mixin.rgb();
    const two = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = one.valpha - two.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = [0, 1, 2].map((i) => w1 * one.color[i] + w2 * two.color[i]);
    return new Color([...channels, one.valpha * p + two.valpha * (1 - p)], 'rgb');
  },
};

module.exports = Color;
