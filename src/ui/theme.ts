/** Design tokens: screens refer to colours, radii and sizes only through these. */

export const colors = {
  bg: '#070c1a',
  surface: '#101a2f',
  surfaceAlt: '#16223b',
  surfaceHi: '#1c2b49',
  border: '#243352',
  borderStrong: '#33456b',
  primary: '#f43f5e',
  // A step deeper than the accent, under white text, which reads on it at 4.7:1 (3.7 on primary).
  primaryFill: '#e11d48',
  primaryDark: '#9f1239',
  primaryGlow: 'rgba(244,63,94,0.35)',
  gold: '#f5c451',
  goldDark: '#b5892a',
  text: '#f8fafc',
  textDim: '#c7d2e0',
  textMuted: '#8a97b0',
  success: '#22c55e',
  successBg: 'rgba(34,197,94,0.12)',
  error: '#fb7185',
  errorBg: 'rgba(251,113,133,0.12)',
  overlay: 'rgba(3,7,18,0.6)',
  glassSurface: 'rgba(22,34,59,0.46)',
  glassSurfaceHi: 'rgba(28,43,73,0.58)',
  glassBorder: 'rgba(255,255,255,0.10)',
  glassBorderStrong: 'rgba(255,255,255,0.16)',
} as const;

type Stops = readonly [string, string, ...string[]];

export const gradients = {
  bg: ['#0a1122', '#070c1a'],
  hero: ['#4c0f24', '#1a0f22', '#070c1a'],
  // Both stops deep enough for the white title of a button.
  primary: [colors.primaryFill, '#c81e4b'],
  // Dark primary into a deep rose: the upgrade and invitation panels, whose rose text and white
  // link must read on every part of it.
  primaryDeep: [colors.primaryDark, '#b8123a'],
  gold: ['#f5c451', '#e0a92e'],
  card: ['#13203a', '#0e1930'],
} as const satisfies Record<string, Stops>;

export type GradientName = keyof typeof gradients;

export const radius = { sm: 8, md: 14, lg: 20, xl: 28, pill: 999 } as const;

/** The least height and width of anything pressed with a finger, in points (dp on Android). */
export const TOUCH_TARGET = 48;

/** n × 4 points; fractions allowed (spacing(3.5) is 14). */
export function spacing(n: number): number {
  return n * 4;
}

export const shadow = {
  card: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.22,
    shadowRadius: 24,
    elevation: 5,
  },
  glow: {
    shadowColor: '#f43f5e',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.5,
    shadowRadius: 16,
    elevation: 8,
  },
} as const;

/** Colours the system fixes outside the palette. */
export const brandColors = {
  whatsapp: '#25D366',
  whatsappText: '#053d1c',
  goldButtonText: '#3a2a05',
  white: '#ffffff',
  roseLabel: '#fecdd3',
  goldBadgeBg: 'rgba(245,196,81,0.14)',
} as const;

/**
 * The badge tints laid over `bg` and made opaque: a badge looks as on the dark screens, and its
 * label keeps its contrast where the badge sits on a coloured card (the rose reference card).
 */
export const badgeFills = {
  gold: '#282622',
  primary: '#5a1e32',
  success: '#0a2222',
} as const;

/**
 * The type scale: every text size is one of these steps (spread into a style, `...type.body`, or
 * `<Text variant="body">`). Sizes one point apart were drawn as one; anything further apart is a
 * step of its own, so the screens read as they did.
 */
export const type = {
  micro: { fontSize: 11 },
  caption: { fontSize: 12 },
  small: { fontSize: 13 },
  body: { fontSize: 14 },
  bodyLarge: { fontSize: 15 },
  lead: { fontSize: 16 },
  title: { fontSize: 18 },
  heading: { fontSize: 20 },
  headline: { fontSize: 22 },
  display: { fontSize: 24 },
  hero: { fontSize: 26 },
  heroLarge: { fontSize: 28 },
  emblem: { fontSize: 35 },
  figure: { fontSize: 40 },
  mark: { fontSize: 48 },
} as const satisfies Record<string, { fontSize: number }>;

export type TypeStep = keyof typeof type;

export const theme = { colors, gradients, radius, spacing, shadow, type } as const;

export type StatusTone = 'error' | 'success' | 'muted';

/** The message line of a screen; none when nothing is shown. */
export interface StatusMessage {
  text: string;
  tone: StatusTone | string;
}
