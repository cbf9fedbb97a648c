/**
 * The launcher icon and splash artwork, drawn from the theme: the brand tile (the primary
 * gradient, a white "V", the thin dark-gold ring of the sign-in screen) on the app background.
 * Shapes are signed distance fields, so every edge is smoothed by its exact distance to the pixel.
 */
import { brandColors, colors, gradients } from '../../src/ui/theme';

import type { Rgba } from './png';

// Bound once: in Jest's sandbox every `Math.` lookup in the per-pixel loop costs a hundredfold.
const { abs, max, min, round, sqrt } = Math;

type Color = readonly [number, number, number];

function hex(value: string): Color {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (!match) throw new Error(`not a #rrggbb colour: ${value}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

const BG = hex(colors.bg);
const RING = hex(colors.goldDark);
const LETTER = hex(brandColors.white);
const [TILE_TOP, TILE_BOTTOM] = gradients.primary.map(hex);

/** The sign-in tile in points: 72 wide, corners of 20, a 1.5 ring 3 points out (outer corner 23). */
const TILE = 72;
const TILE_RADIUS = 20;
const RING_GAP = 3;
const RING_WIDTH = 1.5;
const RING_RADIUS = 23;

/** The "V" in tile units (0..1 across the tile): two heavy strokes meeting in a flat foot. */
const LETTER_V: readonly (readonly [number, number])[] = [
  [0.31, 0.32],
  [0.43, 0.32],
  [0.5, 0.5],
  [0.57, 0.32],
  [0.69, 0.32],
  [0.55, 0.68],
  [0.45, 0.68],
];

function roundedBox(px: number, py: number, half: number, radius: number): number {
  const qx = abs(px) - (half - radius);
  const qy = abs(py) - (half - radius);
  const outside = sqrt(max(qx, 0) ** 2 + max(qy, 0) ** 2);
  return outside + min(max(qx, qy), 0) - radius;
}

/** Flat copies of the letter's corners, read in the per-pixel loop. */
const LETTER_X = LETTER_V.map(([x]) => x);
const LETTER_Y = LETTER_V.map(([, y]) => y);

function letter(px: number, py: number): number {
  const n = LETTER_X.length;
  let best = Infinity;
  let sign = 1;
  for (let i = 0, j = n - 1; i < n; j = i, i++) {
    const ax = LETTER_X[i];
    const ay = LETTER_Y[i];
    const ex = LETTER_X[j] - ax;
    const ey = LETTER_Y[j] - ay;
    const wx = px - ax;
    const wy = py - ay;
    const t = min(max((wx * ex + wy * ey) / (ex * ex + ey * ey), 0), 1);
    const dx = wx - ex * t;
    const dy = wy - ey * t;
    best = min(best, dx * dx + dy * dy);
    const up = py >= ay;
    const down = py < LETTER_Y[j];
    const left = ex * wy > ey * wx;
    if ((up && down && left) || (!up && !down && !left)) sign = -sign;
  }
  return sign * sqrt(best);
}

/** The pixel being drawn: straight-alpha colour and its alpha (0..1). */
const pixel = new Float64Array(4);

function over(r: number, g: number, b: number, alpha: number): void {
  if (alpha <= 0) return;
  const below = pixel[3] * (1 - alpha);
  const out = alpha + below;
  pixel[0] = (r * alpha + pixel[0] * below) / out;
  pixel[1] = (g * alpha + pixel[1] * below) / out;
  pixel[2] = (b * alpha + pixel[2] * below) / out;
  pixel[3] = out;
}

export type ArtKind = 'icon' | 'adaptive-foreground' | 'adaptive-monochrome' | 'splash';

interface Layout {
  /** Tile side as a share of the canvas. */
  tile: number;
  background: boolean;
  ring: boolean;
  /** One white silhouette with the letter cut out, for the system's themed icons. */
  silhouette: boolean;
}

const LAYOUTS: Record<ArtKind, Layout> = {
  // The legacy square icon: the whole tile and ring on the background.
  icon: { tile: 0.6, background: true, ring: true, silhouette: false },
  // Inside the adaptive icon's safe circle (66 of 108): the ring's corners stay within it.
  'adaptive-foreground': { tile: 0.44, background: false, ring: true, silhouette: false },
  'adaptive-monochrome': { tile: 0.44, background: false, ring: false, silhouette: true },
  // 240dp canvas centred on the splash background; the tile is 96dp.
  splash: { tile: 0.4, background: false, ring: true, silhouette: false },
};

export function renderArt(kind: ArtKind, size: number): Rgba {
  const { tile, background, ring, silhouette } = LAYOUTS[kind];
  const pixels = new Uint8Array(size * size * 4);
  const px = 1 / size;
  const scale = tile / TILE; // canvas units per point
  const half = tile / 2;
  const ringOuter = half + (RING_GAP + RING_WIDTH) * scale;
  const ringInner = half + RING_GAP * scale;
  const cover = (distance: number) => min(max(0.5 - distance / px, 0), 1);

  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const cx = (x + 0.5) / size - 0.5;
      const cy = (y + 0.5) / size - 0.5;
      pixel.fill(0);
      if (background) over(BG[0], BG[1], BG[2], 1);
      if (ring) {
        const outer = cover(roundedBox(cx, cy, ringOuter, RING_RADIUS * scale));
        const inner = cover(roundedBox(cx, cy, ringInner, (RING_RADIUS - RING_WIDTH) * scale));
        over(RING[0], RING[1], RING[2], max(outer - inner, 0));
      }
      const inTile = cover(roundedBox(cx, cy, half, TILE_RADIUS * scale));
      // The letter lies well inside the tile; elsewhere its distance is not needed.
      const inLetter =
        inTile > 0 && abs(cx) < half * 0.5 && abs(cy) < half * 0.5
          ? cover(letter(cx / tile + 0.5, cy / tile + 0.5) * tile)
          : 0;
      if (silhouette) {
        over(LETTER[0], LETTER[1], LETTER[2], inTile * (1 - inLetter));
      } else {
        const t = min(max(cy / tile + 0.5, 0), 1);
        over(
          TILE_TOP[0] + (TILE_BOTTOM[0] - TILE_TOP[0]) * t,
          TILE_TOP[1] + (TILE_BOTTOM[1] - TILE_TOP[1]) * t,
          TILE_TOP[2] + (TILE_BOTTOM[2] - TILE_TOP[2]) * t,
          inTile,
        );
        over(LETTER[0], LETTER[1], LETTER[2], inTile * inLetter);
      }

      const at = (y * size + x) * 4;
      pixels[at] = round(pixel[0]);
      pixels[at + 1] = round(pixel[1]);
      pixels[at + 2] = round(pixel[2]);
      pixels[at + 3] = round(pixel[3] * 255);
    }
  }
  return { width: size, height: size, pixels };
}

/** Android's splash densities and their scale from mdpi. */
export const SPLASH_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

export interface ArtFile {
  /** Path from the repository root. */
  file: string;
  kind: ArtKind;
  size: number;
}

/** Every committed artwork file and how it is drawn. */
export const ART_FILES: readonly ArtFile[] = [
  { file: 'assets/icon.png', kind: 'icon', size: 1024 },
  { file: 'assets/adaptive-icon.png', kind: 'adaptive-foreground', size: 1024 },
  { file: 'assets/adaptive-icon-monochrome.png', kind: 'adaptive-monochrome', size: 1024 },
  ...Object.entries(SPLASH_DENSITIES).map(([density, factor]) => ({
    file: `assets/splash/${density}.png`,
    kind: 'splash' as const,
    size: 240 * factor,
  })),
];
