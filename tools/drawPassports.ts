// Draws the sandbox's sample passport photos into sandbox/data/passports: a passport data page
// (photo, text lines, machine-readable zone) in each sample's colours. Each sample has a size
// of its own, so the OCR stand-in knows it after a re-encoding too.
// Run: npx tsx tools/drawPassports.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../sandbox/generators/png';
import { disc, ellipse, render, roundRect, type Icon, type RGBA } from './raster';

/**
 * These four colours are the same on each passport; only the cover and the band vary by sample.
 */
const PAGE: RGBA = [0xf3, 0xee, 0xe2, 255];
const INK: RGBA = [0x3a, 0x3f, 0x4a, 255];
const FACE: RGBA = [0xd9, 0xb8, 0x9c, 255];
const HAIR: RGBA = [0x2b, 0x22, 0x1c, 255];

/**
 * Each size must stay unique; here each is 6 wider and 4 taller than the one before. The layout
 * uses fixed offsets, so keep the width at 418 or more and the height above 280, or the text bars
 * leave the page or meet the machine-readable rows.
 */
const samples: { file: string; width: number; height: number; cover: RGBA; band: RGBA }[] = [
  {
    file: 'passport-zhang-wei.png',
    width: 480,
    height: 330,
    cover: [0x7a, 0x1f, 0x2b, 255],
    band: [0xc9, 0xd6, 0xe8, 255],
  },
  {
    file: 'passport-li-xiaoyu.png',
    width: 486,
    height: 334,
    cover: [0x7a, 0x1f, 0x2b, 255],
    band: [0xe8, 0xd6, 0xc9, 255],
  },
  {
    file: 'passport-sato-hanako.png',
    width: 492,
    height: 338,
    cover: [0x6b, 0x1d, 0x4a, 255],
    band: [0xd6, 0xe8, 0xd0, 255],
  },
];

function page(width: number, height: number, cover: RGBA, band: RGBA): Icon {
  // Six bars, 8 tall and 30 apart, whose right edges cycle through 410, 360 and 310; bar 4 spans y
  // 180 to 188 and ends at 360.
  const lines = [0, 1, 2, 3, 4, 5].map((i) => ({
    inside: roundRect(170, 60 + i * 30, 170 + 240 - (i % 3) * 50, 68 + i * 30, 2),
    color: INK,
  }));
  const mrz = [0, 1].map((i) => ({
    // Rows are measured from the bottom edge: at height 330 they cover y 268 to 280 and 294 to
    // 306. The floor test inks every other 9-pixel column, so x 36 to 45 is dark and 45 to 54 is
    // blank.
    inside: (x: number, y: number) =>
      y >= height - 62 + i * 26 &&
      y <= height - 50 + i * 26 &&
      x >= 20 &&
      x <= width - 20 &&
      Math.floor(x / 9) % 2 === 0,
    color: INK,
  }));
  // Painted from back to front: the cover fills everything and stays visible as an 8-pixel border
  // around the page, and the hair comes after the face to cover its top.
  return {
    name: 'passport',
    width,
    height,
    layers: [
      { inside: () => true, color: cover },
      { inside: roundRect(8, 8, width - 8, height - 8, 12), color: PAGE },
      { inside: roundRect(8, 8, width - 8, 40, 12), color: band },
      { inside: roundRect(24, 56, 150, 216, 6), color: band },
      { inside: ellipse(87, 200, 48, 40), color: INK },
      { inside: disc(87, 120, 30), color: FACE },
      { inside: ellipse(87, 98, 32, 16), color: HAIR },
      ...lines,
      ...mrz,
    ],
  };
}

/**
 * Resolved from the script's own folder, so the working directory doesn't matter.
 */
const outDir = path.resolve(__dirname, '..', 'sandbox', 'data', 'passports');
fs.mkdirSync(outDir, { recursive: true });
for (const sample of samples) {
  // Scale 1 keeps the file's pixel size equal to the sample's, which is what tells the samples
  // apart.
  const { width, height, pixels } = render(
    page(sample.width, sample.height, sample.cover, sample.band),
    1,
  );
  // Four channels match the RGBA colours. An existing file of that name is overwritten.
  fs.writeFileSync(
    path.join(outDir, sample.file),
    encodePng(width, height, pixels, { channels: 4, level: 9 }),
  );
}
console.log(`drew ${samples.length} passports into ${path.relative(process.cwd(), outDir)}`);
