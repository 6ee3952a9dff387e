// Glyphs shared by the draw scripts, drawn in a box of side `s`, and two ways of making an icon
// of one.
import {
  disc,
  polygon,
  roundRect,
  stroke,
  WHITE,
  type Icon,
  type Layer,
  type RGBA,
} from './raster';

export type Glyph = (s: number, color: RGBA) => Layer[];

export const plane: Glyph = (s, color) => [
  {
    inside: polygon([
      [0.5 * s, 0.1 * s],
      [0.58 * s, 0.4 * s],
      [0.9 * s, 0.58 * s],
      [0.9 * s, 0.66 * s],
      [0.58 * s, 0.56 * s],
      [0.56 * s, 0.78 * s],
      [0.66 * s, 0.88 * s],
      [0.34 * s, 0.88 * s],
      [0.44 * s, 0.78 * s],
      [0.42 * s, 0.56 * s],
      [0.1 * s, 0.66 * s],
      [0.1 * s, 0.58 * s],
      [0.42 * s, 0.4 * s],
    ]),
    color,
  },
];

export const train: Glyph = (s, color) => [
  { inside: roundRect(0.25 * s, 0.1 * s, 0.75 * s, 0.72 * s, 0.1 * s), color },
  { inside: roundRect(0.32 * s, 0.2 * s, 0.68 * s, 0.42 * s, 0.03 * s), color: 'cut' },
  { inside: disc(0.36 * s, 0.58 * s, 0.05 * s), color: 'cut' },
  { inside: disc(0.64 * s, 0.58 * s, 0.05 * s), color: 'cut' },
  stroke(
    [
      [0.32 * s, 0.78 * s],
      [0.22 * s, 0.92 * s],
    ],
    0.07 * s,
    color,
  ),
  stroke(
    [
      [0.68 * s, 0.78 * s],
      [0.78 * s, 0.92 * s],
    ],
    0.07 * s,
    color,
  ),
];

export const car: Glyph = (s, color) => [
  {
    inside: polygon([
      [0.12 * s, 0.72 * s],
      [0.12 * s, 0.5 * s],
      [0.28 * s, 0.3 * s],
      [0.72 * s, 0.3 * s],
      [0.88 * s, 0.5 * s],
      [0.88 * s, 0.72 * s],
    ]),
    color,
  },
  { inside: disc(0.3 * s, 0.74 * s, 0.09 * s), color },
  { inside: disc(0.7 * s, 0.74 * s, 0.09 * s), color },
  {
    inside: polygon([
      [0.32 * s, 0.36 * s],
      [0.68 * s, 0.36 * s],
      [0.78 * s, 0.5 * s],
      [0.22 * s, 0.5 * s],
    ]),
    color: 'cut',
  },
];

export const bed: Glyph = (s, color) => [
  { inside: roundRect(0.1 * s, 0.5 * s, 0.9 * s, 0.7 * s, 0.03 * s), color },
  { inside: roundRect(0.1 * s, 0.25 * s, 0.18 * s, 0.85 * s, 0.02 * s), color },
  { inside: roundRect(0.82 * s, 0.5 * s, 0.9 * s, 0.85 * s, 0.02 * s), color },
  { inside: disc(0.32 * s, 0.42 * s, 0.09 * s), color },
  { inside: roundRect(0.45 * s, 0.36 * s, 0.9 * s, 0.5 * s, 0.05 * s), color },
];

/** A glyph alone on a transparent ground. */
export const plain = (name: string, size: number, glyph: Glyph, color: RGBA): Icon => ({
  name,
  width: size,
  height: size,
  layers: glyph(size, color),
});

/** The glyph's layers moved right by `dx` and down by `dy`. */
export const moved = (layers: Layer[], dx: number, dy: number): Layer[] =>
  layers.map((layer) => ({
    color: layer.color,
    inside: (x: number, y: number) => layer.inside(x - dx, y - dy),
  }));

/** The layers upside down in a box `height` high: a plane on its way back. */
export const flipped = (layers: Layer[], height: number): Layer[] =>
  layers.map((layer) => ({
    color: layer.color,
    inside: (x: number, y: number) => layer.inside(x, height - y),
  }));

/** A white glyph on a coloured disc. */
export const badge = (name: string, size: number, glyph: Glyph, back: RGBA): Icon => ({
  name,
  width: size,
  height: size,
  layers: [
    { inside: disc(size / 2, size / 2, size / 2 - 0.5), color: back },
    ...moved(glyph(size * 0.64, WHITE), size * 0.18, size * 0.18),
  ],
});

/** A white glyph, or glyphs, on a coloured rounded square: the order detail's item cards. */
export const tile = (name: string, size: number, back: RGBA, glyphs: Layer[]): Icon => ({
  name,
  width: size,
  height: size,
  layers: [{ inside: roundRect(1, 1, size - 1, size - 1, size * 0.21), color: back }, ...glyphs],
});
