/**
 * Draws the launcher icons and splash images from the theme into assets/ (committed).
 * Run after changing the theme's background, primary gradient or gold: npx tsx scripts/make-icons.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ART_FILES, renderArt } from './lib/brandArt';
import { encodePng } from './lib/png';

const root = path.resolve(__dirname, '..');

for (const { file, kind, size } of ART_FILES) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = encodePng(renderArt(kind, size));
  writeFileSync(target, png);
  console.log(`${file}  ${size}×${size}  ${(png.length / 1024).toFixed(1)} KB`);
}
