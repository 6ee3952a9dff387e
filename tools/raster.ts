// The small rasteriser behind the draw scripts: shapes in layout units, layered into icons,
// supersampled and written into src/Resources at 1x, @2x and @3x.
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../sandbox/generators/png';

export type RGBA = [number, number, number, number];
export type Inside = (x: number, y: number) => boolean;
/** Later layers paint over earlier ones; 'cut' clears what is below it. */
export type Layer = { inside: Inside; color: RGBA | 'cut' };
export type Icon = { name: string; width: number; height: number; layers: Layer[] };

// The colours that more than one icon set uses.
export const DARK: RGBA = [0x36, 0x36, 0x36, 255];
export const GRAY: RGBA = [0x88, 0x88, 0x88, 255];
export const LIGHT_GRAY: RGBA = [0xcc, 0xcc, 0xcc, 255];
export const GREEN: RGBA = [0x00, 0x80, 0x8e, 255];
export const WHITE: RGBA = [255, 255, 255, 255];
export const ORANGE: RGBA = [0xde, 0x4f, 0x2b, 255];
export const WECHAT: RGBA = [0x3c, 0xb0, 0x34, 255];

// --- shapes, in layout units ---

export const disc =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring = (cx: number, cy: number, r: number, stroke: number): Inside => {
  const outer = disc(cx, cy, r + stroke / 2);
  const inner = disc(cx, cy, r - stroke / 2);
  return (x, y) => outer(x, y) && !inner(x, y);
};

/** A band of a ring between two angles in degrees, clockwise from 3 o'clock. */
export const arc = (
  cx: number,
  cy: number,
  r: number,
  stroke: number,
  from: number,
  to: number,
): Inside => {
  const band = ring(cx, cy, r, stroke);
  return (x, y) => {
    if (!band(x, y)) return false;
    const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    return angle >= from && angle <= to;
  };
};

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const ellipseRing = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  stroke: number,
): Inside => {
  const outer = ellipse(cx, cy, rx + stroke / 2, ry + stroke / 2);
  const inner = ellipse(cx, cy, rx - stroke / 2, ry - stroke / 2);
  return (x, y) => outer(x, y) && !inner(x, y);
};

function segmentDistance(x: number, y: number, a: number[], b: number[]): number {
  const [ax, ay] = a;
  const [bx, by] = b;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroked polyline with round joins and caps. */
export const line =
  (points: number[][], stroke: number): Inside =>
  (x, y) =>
    points.slice(1).some((p, i) => segmentDistance(x, y, points[i], p) <= stroke / 2);

/** A filled polygon (even-odd). */

/** A line of the given width, filled with one colour. */
export const stroke = (points: number[][], width: number, color: RGBA): Layer => ({
  inside: line(points, width),
  color,
});

export const polygon =
  (points: number[][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A five-pointed star, point up. */
export function star(cx: number, cy: number, outer: number, inner: number): Inside {
  const points: number[][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/** The border of a round rectangle, `s` thick, drawn inside its bounds. */
export const outline = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  s: number,
): Inside => {
  const outer = roundRect(x0, y0, x1, y1, r);
  const inner = roundRect(x0 + s, y0 + s, x1 - s, y1 - s, Math.max(0, r - s));
  return (x, y) => outer(x, y) && !inner(x, y);
};

export const and =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.every((s) => s(x, y));

export const below =
  (limit: number): Inside =>
  (_x, y) =>
    y <= limit;

// --- rendering ---

const SAMPLES = 4;

/** Straight (not premultiplied) RGBA, as PNG wants it. */
export function render(
  icon: Icon,
  scale: number,
): { width: number; height: number; pixels: Buffer } {
  const width = Math.round(icon.width * scale);
  const height = Math.round(icon.height * scale);
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / scale;
          const y = (py + (sy + 0.5) / SAMPLES) / scale;
          let color: RGBA | undefined;
          for (const layer of icon.layers) {
            if (layer.inside(x, y)) color = layer.color === 'cut' ? undefined : layer.color;
          }
          if (!color) continue;
          const alpha = color[3] / 255;
          r += color[0] * alpha;
          g += color[1] * alpha;
          b += color[2] * alpha;
          a += alpha;
        }
      }
      const at = (py * width + px) * 4;
      if (a > 0) {
        pixels[at] = Math.round(r / a);
        pixels[at + 1] = Math.round(g / a);
        pixels[at + 2] = Math.round(b / a);
      }
      pixels[at + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return { width, height, pixels };
}

const outDir = path.resolve(__dirname, '..', 'src', 'Resources');

/** Where pictures go that are not the app's: one file per picture, at one scale. */
export type OtherTarget = { dir: string; scale: number };

/**
 * Writes `<name>.png`, `<name>@2x.png` and `<name>@3x.png` for each icon into src/Resources, or
 * `<name>.png` alone, drawn at the target's scale, into the target's folder.
 */
export function writeIcons(icons: Icon[], target?: OtherTarget): void {
  const dir = target?.dir ?? outDir;
  fs.mkdirSync(dir, { recursive: true });
  const scales = target ? [target.scale] : [1, 2, 3];
  for (const icon of icons) {
    for (const scale of scales) {
      const { width, height, pixels } = render(icon, scale);
      const suffix = target || scale === 1 ? '' : `@${scale}x`;
      fs.writeFileSync(
        path.join(dir, `${icon.name}${suffix}.png`),
        // Level 9: these are committed, so smaller beats faster.
        encodePng(width, height, pixels, { channels: 4, level: 9 }),
      );
    }
  }
  console.log(`drew ${icons.length} pictures into ${path.relative(process.cwd(), dir)}`);
}
