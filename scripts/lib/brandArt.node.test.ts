/*
 * Draws each artwork file again in memory and compares it pixel by pixel with the PNG in the
 * repository, so a theme change without regenerated images fails. Further tests sample single
 * points of fresh drawings, at shares of the canvas rather than fixed pixels, to pin down the
 * tile, ring, letter and transparent areas. The last group sends a small image through the PNG
 * encoder and decoder and checks that bad input is refused.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SPLASH_DENSITIES as PLUGIN_DENSITIES } from '../../plugins/withSplash';
import { colors, gradients } from '../../src/ui/theme';

import { ART_FILES, renderArt, SPLASH_DENSITIES, type ArtKind } from './brandArt';
import { decodePng, encodePng, type Rgba } from './png';

const root = path.resolve(__dirname, '..', '..');

/**
 * Reads two hex digits at offsets 1, 3 and 5, past the #: "#0a141e" gives [10, 20, 30].
 */
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The pixel at a point given as shares of the width and height. */
function at(image: Rgba, x: number, y: number): number[] {
  // Four bytes per pixel, row by row: (0.5, 0.58) at size 256 is column 128, row 148, so byte
  // 152064. Shares must stay below 1.
  const i = (Math.floor(y * image.height) * image.width + Math.floor(x * image.width)) * 4;
  return Array.from(image.pixels.subarray(i, i + 4));
}

test.each(ART_FILES.map((art) => [art.file, art] as const))(
  '%s is what scripts/make-icons.ts draws from the theme now',
  (_file, { file, kind, size }) => {
    const committed = decodePng(fs.readFileSync(path.join(root, file)));
    const drawn = renderArt(kind, size);
    expect([committed.width, committed.height]).toEqual([size, size]);
    // Compared pixel by pixel: a changed theme colour needs the script run again.
    expect(Buffer.from(committed.pixels).equals(Buffer.from(drawn.pixels))).toBe(true);
  },
);

describe('the artwork', () => {
  const icon = renderArt('icon', 256);

  test('the icon is the tile on the app background, with a white "V"', () => {
    expect(at(icon, 0.02, 0.02)).toEqual([...rgb(colors.bg), 255]);
    // The foot of the letter, and the tile just inside its top edge.
    expect(at(icon, 0.5, 0.58)).toEqual([255, 255, 255, 255]);
    // This row lies about 1.5% down the gradient, so its colour is close to the first stop but not
    // equal, hence the tolerance.
    const top = at(icon, 0.5, 0.21);
    rgb(gradients.primary[0]).forEach((channel, i) =>
      expect(Math.abs(top[i] - channel)).toBeLessThan(4),
    );
  });

  test('the tile is ringed in dark gold, as on the sign-in screen', () => {
    const ring = renderArt('icon', 1024);
    // Walking in from the left edge along the middle: background, ring, background, tile.
    const row = Array.from({ length: 512 }, (_, x) =>
      at(ring, x / 1024, 0.5)
        .slice(0, 3)
        .join(),
    );
    // Collapses equal neighbours, leaving each colour once per stretch.
    const runs = row.filter((value, i) => i === 0 || value !== row[i - 1]);
    expect(runs).toContain(rgb(colors.goldDark).join());
  });

  test.each<[ArtKind, number]>([
    ['adaptive-foreground', 1024],
    ['adaptive-monochrome', 1024],
  ])('the %s layer stays inside the safe circle of the adaptive icon', (kind, size) => {
    const image = renderArt(kind, size);
    // The safe circle is 66 of 108 units wide, so the radius at 1024 is about 312.9 pixels.
    const safe = (33 / 108) * size;
    let outside = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const inside = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= safe;
        if (!inside && image.pixels[(y * size + x) * 4 + 3] > 0) outside++;
      }
    }
    expect(outside).toBe(0);
  });

  test('the themed-icon layer is one white shape with the letter cut out', () => {
    const mono = renderArt('adaptive-monochrome', 512);
    expect(at(mono, 0.5, 0.55)[3]).toBe(0);
    expect(at(mono, 0.5, 0.32)).toEqual([255, 255, 255, 255]);
    expect(at(mono, 0.02, 0.02)[3]).toBe(0);
  });

  test('the splash images are one per density the splash plugin copies, at 240dp', () => {
    // Compares the order of the densities as well as their names.
    expect(Object.keys(SPLASH_DENSITIES)).toEqual([...PLUGIN_DENSITIES]);
    const splash = ART_FILES.filter((art) => art.kind === 'splash').map((art) => art.size);
    expect(splash).toEqual([240, 360, 480, 720, 960]);
  });
});

describe('PNG files', () => {
  test('what is written reads back the same', () => {
    // 37 and 256 share no factor, so all 24 bytes differ and any swap shows.
    const pixels = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const image = { width: 3, height: 2, pixels };
    expect(decodePng(encodePng(image))).toEqual(image);
  });

  test.each([
    ['not a PNG', Buffer.from('GIF89a'), 'not a PNG file'],
    ['pixel data of the wrong size', null, 'pixel data does not match the size'],
  ])('%s is refused', (_name, file, message) => {
    // The null row tests the encoder instead: 3 bytes where 2 x 2 x 4 = 16 are needed.
    if (file) expect(() => decodePng(file)).toThrow(message);
    else
      expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(3) })).toThrow(message);
  });
});
