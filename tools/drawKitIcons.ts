// Draws the screen kit's pictures (bars, corner buttons, empty and error states, single
// selection, product cards) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawKitIcons.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type RGBA = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
type Layer = { inside: Inside; color: RGBA | 'cut' };
type Icon = { name: string; width: number; height: number; layers: Layer[] };

const DARK: RGBA = [0x36, 0x36, 0x36, 255];
const GRAY: RGBA = [0x88, 0x88, 0x88, 255];
const LIGHT_GRAY: RGBA = [0xcc, 0xcc, 0xcc, 255];
const PALE: RGBA = [0xe4, 0xe4, 0xe4, 255];
const GREEN: RGBA = [0x00, 0x80, 0x8e, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const SHADE: RGBA = [0, 0, 0, 110];

// --- shapes, in layout units ---

const disc =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ring = (cx: number, cy: number, r: number, stroke: number): Inside => {
  const outer = disc(cx, cy, r + stroke / 2);
  const inner = disc(cx, cy, r - stroke / 2);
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
const line =
  (points: number[][], stroke: number): Inside =>
  (x, y) =>
    points.slice(1).some((p, i) => segmentDistance(x, y, points[i], p) <= stroke / 2);

const polygon =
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

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

const outline = (x0: number, y0: number, x1: number, y1: number, r: number, s: number): Inside => {
  const outer = roundRect(x0, y0, x1, y1, r);
  const inner = roundRect(x0 + s, y0 + s, x1 - s, y1 - s, Math.max(0, r - s));
  return (x, y) => outer(x, y) && !inner(x, y);
};

const arc = (cx: number, cy: number, r: number, stroke: number, from: number, to: number) => {
  const band = ring(cx, cy, r, stroke);
  return (x: number, y: number) => {
    if (!band(x, y)) return false;
    const angle = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    return angle >= from && angle <= to;
  };
};

// --- the pictures ---

const backArrow = (size: number, color: RGBA, stroke: number): Layer => ({
  inside: line(
    [
      [size * 0.64, size * 0.16],
      [size * 0.3, size * 0.5],
      [size * 0.64, size * 0.84],
    ],
    stroke,
  ),
  color,
});

const cross = (size: number, color: RGBA, stroke: number): Layer[] => [
  {
    inside: line(
      [
        [size * 0.18, size * 0.18],
        [size * 0.82, size * 0.82],
      ],
      stroke,
    ),
    color,
  },
  {
    inside: line(
      [
        [size * 0.82, size * 0.18],
        [size * 0.18, size * 0.82],
      ],
      stroke,
    ),
    color,
  },
];

const icons: Icon[] = [
  { name: 'backButton', width: 20, height: 20, layers: [backArrow(20, DARK, 2)] },
  {
    name: 'backButtonNormal',
    width: 36,
    height: 36,
    layers: [
      { inside: disc(18, 18, 17.5), color: SHADE },
      {
        inside: line(
          [
            [20.5, 11],
            [13.5, 18],
            [20.5, 25],
          ],
          2.4,
        ),
        color: WHITE,
      },
    ],
  },
  { name: 'closeView', width: 20, height: 20, layers: cross(20, DARK, 1.8) },
  {
    name: 'searchAmplifier',
    width: 20,
    height: 20,
    layers: [
      { inside: ring(8.5, 8.5, 6, 1.8), color: DARK },
      {
        inside: line(
          [
            [13, 13],
            [18, 18],
          ],
          2.2,
        ),
        color: DARK,
      },
    ],
  },
  {
    name: 'roadBookDirectory',
    width: 36,
    height: 36,
    layers: [
      { inside: disc(18, 18, 17.5), color: GREEN },
      ...[12.5, 18, 23.5].flatMap((y) => [
        { inside: disc(11.5, y, 1.3), color: WHITE },
        {
          inside: line(
            [
              [15, y],
              [25, y],
            ],
            1.8,
          ),
          color: WHITE,
        },
      ]),
    ],
  },
  {
    name: 'noNetwork',
    width: 96,
    height: 80,
    layers: [
      { inside: arc(48, 58, 36, 5, -150, -30), color: LIGHT_GRAY },
      { inside: arc(48, 58, 24, 5, -145, -35), color: LIGHT_GRAY },
      { inside: arc(48, 58, 12, 5, -140, -40), color: LIGHT_GRAY },
      { inside: disc(48, 60, 4), color: LIGHT_GRAY },
      {
        inside: line(
          [
            [20, 12],
            [76, 72],
          ],
          5,
        ),
        color: WHITE,
      },
      {
        inside: line(
          [
            [22, 14],
            [74, 70],
          ],
          3.4,
        ),
        color: GRAY,
      },
    ],
  },
  {
    name: 'noContent',
    width: 96,
    height: 80,
    layers: [
      {
        inside: polygon([
          [14, 34],
          [48, 20],
          [82, 34],
          [48, 48],
        ]),
        color: PALE,
      },
      {
        inside: polygon([
          [14, 34],
          [48, 48],
          [48, 76],
          [14, 62],
        ]),
        color: LIGHT_GRAY,
      },
      {
        inside: polygon([
          [82, 34],
          [48, 48],
          [48, 76],
          [82, 62],
        ]),
        color: [0xd8, 0xd8, 0xd8, 255],
      },
      {
        inside: line(
          [
            [30, 12],
            [34, 20],
          ],
          2.4,
        ),
        color: LIGHT_GRAY,
      },
      {
        inside: line(
          [
            [48, 6],
            [48, 15],
          ],
          2.4,
        ),
        color: LIGHT_GRAY,
      },
      {
        inside: line(
          [
            [66, 12],
            [62, 20],
          ],
          2.4,
        ),
        color: LIGHT_GRAY,
      },
    ],
  },
  {
    name: 'priceLevelUnSelected',
    width: 32,
    height: 32,
    layers: [{ inside: ring(16, 16, 10, 1.6), color: LIGHT_GRAY }],
  },
  {
    name: 'priceLevelSelected',
    width: 32,
    height: 32,
    layers: [
      { inside: disc(16, 16, 11), color: WHITE },
      {
        inside: line(
          [
            [10.8, 16.4],
            [14.6, 20],
            [21.4, 12.4],
          ],
          2.2,
        ),
        color: GREEN,
      },
    ],
  },
  {
    name: 'routeDate',
    width: 14,
    height: 14,
    layers: [
      { inside: outline(1.5, 2.5, 12.5, 12.5, 1.6, 1.2), color: GRAY },
      {
        inside: line(
          [
            [1.5, 5.6],
            [12.5, 5.6],
          ],
          1.2,
        ),
        color: GRAY,
      },
      {
        inside: line(
          [
            [4.5, 1],
            [4.5, 3.6],
          ],
          1.3,
        ),
        color: GRAY,
      },
      {
        inside: line(
          [
            [9.5, 1],
            [9.5, 3.6],
          ],
          1.3,
        ),
        color: GRAY,
      },
      { inside: roundRect(4, 7.6, 6.4, 10, 0.4), color: GRAY },
    ],
  },
  {
    name: 'routeLocation',
    width: 14,
    height: 14,
    layers: [
      {
        inside: (x, y) =>
          disc(7, 5.6, 4.4)(x, y) ||
          polygon([
            [3.1, 7.6],
            [10.9, 7.6],
            [7, 13.2],
          ])(x, y),
        color: GRAY,
      },
      { inside: disc(7, 5.6, 1.7), color: 'cut' },
    ],
  },
  {
    name: 'productNoPrice',
    width: 49,
    height: 49,
    layers: [
      { inside: ring(24.5, 24.5, 16, 2.2), color: LIGHT_GRAY },
      {
        inside: line(
          [
            [18, 16],
            [24.5, 24],
            [31, 16],
          ],
          2.2,
        ),
        color: LIGHT_GRAY,
      },
      {
        inside: line(
          [
            [24.5, 24],
            [24.5, 34],
          ],
          2.2,
        ),
        color: LIGHT_GRAY,
      },
      {
        inside: line(
          [
            [18.5, 25.5],
            [30.5, 25.5],
          ],
          2,
        ),
        color: LIGHT_GRAY,
      },
      {
        inside: line(
          [
            [18.5, 30],
            [30.5, 30],
          ],
          2,
        ),
        color: LIGHT_GRAY,
      },
      {
        inside: line(
          [
            [12, 37],
            [37, 12],
          ],
          2.4,
        ),
        color: GRAY,
      },
    ],
  },
];

// --- rendering ---

const SAMPLES = 4;

function render(icon: Icon, scale: number): { width: number; height: number; pixels: Buffer } {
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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePNG(width: number, height: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outDir = path.resolve(__dirname, '..', 'src', 'Resources');
fs.mkdirSync(outDir, { recursive: true });
for (const icon of icons) {
  for (const scale of [1, 2, 3]) {
    const { width, height, pixels } = render(icon, scale);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(
      path.join(outDir, `${icon.name}${suffix}.png`),
      encodePNG(width, height, pixels),
    );
  }
}
console.log(`drew ${icons.length} pictures into ${path.relative(process.cwd(), outDir)}`);
