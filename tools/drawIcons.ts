// Draws the app's own small pictures into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawIcons.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type RGBA = [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
type Layer = { inside: Inside; color: RGBA | 'cut' };
type Icon = { name: string; width: number; height: number; layers: Layer[] };

const GRAY: RGBA = [0x88, 0x88, 0x88, 255];
const GREEN: RGBA = [0x00, 0x80, 0x8e, 255];
const LIGHT_GRAY: RGBA = [0xcc, 0xcc, 0xcc, 255];
const WHITE: RGBA = [255, 255, 255, 255];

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

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const ellipseRing = (cx: number, cy: number, rx: number, ry: number, stroke: number): Inside => {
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
const line =
  (points: number[][], stroke: number): Inside =>
  (x, y) =>
    points.slice(1).some((p, i) => segmentDistance(x, y, points[i], p) <= stroke / 2);

/** A filled polygon (even-odd). */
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

const and =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.every((s) => s(x, y));
const below =
  (limit: number): Inside =>
  (_x, y) =>
    y <= limit;

// --- the pictures ---

function house(color: RGBA, filled: boolean): Layer[] {
  const roof = line(
    [
      [2, 10],
      [10, 2.6],
      [18, 10],
    ],
    1.8,
  );
  if (!filled) {
    return [
      { inside: roof, color },
      {
        inside: line(
          [
            [4.6, 9],
            [4.6, 17.4],
            [15.4, 17.4],
            [15.4, 9],
          ],
          1.6,
        ),
        color,
      },
      { inside: roundRect(8.4, 12, 11.6, 17.4, 0.6), color },
    ];
  }
  return [
    { inside: roof, color },
    {
      inside: polygon([
        [3.8, 9.2],
        [10, 3.6],
        [16.2, 9.2],
        [16.2, 18.2],
        [3.8, 18.2],
      ]),
      color,
    },
    { inside: roundRect(8.4, 12, 11.6, 18.3, 0.6), color: 'cut' },
  ];
}

function globe(color: RGBA, filled: boolean): Layer[] {
  const inCircle = disc(10, 10, 7.6);
  const lines = [
    ellipseRing(10, 10, 3.4, 7.8, 1.3),
    and(
      line(
        [
          [1, 10],
          [19, 10],
        ],
        1.3,
      ),
      inCircle,
    ),
    and(
      line(
        [
          [1, 6],
          [19, 6],
        ],
        1.1,
      ),
      inCircle,
    ),
    and(
      line(
        [
          [1, 14],
          [19, 14],
        ],
        1.1,
      ),
      inCircle,
    ),
  ];
  if (!filled) {
    return [{ inside: ring(10, 10, 8, 1.5), color }, ...lines.map((inside) => ({ inside, color }))];
  }
  return [
    { inside: disc(10, 10, 8.8), color },
    ...lines.map((inside) => ({ inside: and(inside, disc(10, 10, 7.4)), color: 'cut' as const })),
  ];
}

function person(color: RGBA, filled: boolean): Layer[] {
  if (!filled) {
    return [
      { inside: ring(10, 6.6, 4, 1.6), color },
      { inside: and(ellipseRing(10, 21, 7.6, 8.6, 1.6), below(20.6)), color },
      {
        inside: line(
          [
            [2.4, 20.6],
            [17.6, 20.6],
          ],
          1.6,
        ),
        color,
      },
    ];
  }
  return [
    { inside: disc(10, 6.6, 4.8), color },
    { inside: and(ellipse(10, 21.2, 8.4, 9.4), below(21.4)), color },
  ];
}

function chevron(points: number[][], stroke: number, color: RGBA): Layer[] {
  return [{ inside: line(points, stroke), color }];
}

const icons: Icon[] = [
  { name: 'homeHouse', width: 20, height: 20, layers: house(GRAY, false) },
  { name: 'homeHouseSelected', width: 20, height: 20, layers: house(GREEN, true) },
  { name: 'homeCountry', width: 20, height: 20, layers: globe(GRAY, false) },
  { name: 'homeCountrySelected', width: 20, height: 20, layers: globe(GREEN, true) },
  { name: 'homeSettings', width: 20, height: 22, layers: person(GRAY, false) },
  { name: 'homeSettingsSelected', width: 20, height: 22, layers: person(GREEN, true) },
  {
    name: 'extraBedInfo',
    width: 14,
    height: 14,
    layers: [
      { inside: ring(7, 7, 6.2, 1.2), color: GRAY },
      { inside: disc(7, 4.2, 0.9), color: GRAY },
      {
        inside: line(
          [
            [7, 6.4],
            [7, 10.4],
          ],
          1.4,
        ),
        color: GRAY,
      },
    ],
  },
  {
    name: 'worldHeritage',
    width: 12,
    height: 12,
    layers: [
      { inside: ring(6, 6, 5.2, 1), color: WHITE },
      {
        inside: line(
          [
            [6, 2.6],
            [9.4, 6],
            [6, 9.4],
            [2.6, 6],
            [6, 2.6],
          ],
          1,
        ),
        color: WHITE,
      },
    ],
  },
  {
    name: 'roadBookSection',
    width: 20,
    height: 20,
    layers: [
      {
        inside: polygon([
          [1.5, 4],
          [9.3, 5.6],
          [9.3, 17],
          [1.5, 15.4],
        ]),
        color: GREEN,
      },
      {
        inside: polygon([
          [10.7, 5.6],
          [18.5, 4],
          [18.5, 15.4],
          [10.7, 17],
        ]),
        color: GREEN,
      },
    ],
  },
  {
    name: 'nonStopOff',
    width: 40,
    height: 24,
    layers: [
      { inside: roundRect(1, 3, 39, 21, 9), color: LIGHT_GRAY },
      { inside: disc(11, 12, 7.6), color: WHITE },
    ],
  },
  {
    name: 'nonStopOn',
    width: 40,
    height: 24,
    layers: [
      { inside: roundRect(1, 3, 39, 21, 9), color: GREEN },
      { inside: disc(29, 12, 7.6), color: WHITE },
    ],
  },
  {
    name: 'chevron',
    width: 8,
    height: 13,
    layers: chevron(
      [
        [1.6, 1.6],
        [6.4, 6.5],
        [1.6, 11.4],
      ],
      1.5,
      GRAY,
    ),
  },
  {
    name: 'chevronLeft',
    width: 24,
    height: 24,
    layers: [
      { inside: ring(12, 12, 11, 1.1), color: GREEN },
      ...chevron(
        [
          [13.6, 7.4],
          [9, 12],
          [13.6, 16.6],
        ],
        1.6,
        GREEN,
      ),
    ],
  },
  {
    name: 'chevronRight',
    width: 24,
    height: 24,
    layers: [
      { inside: ring(12, 12, 11, 1.1), color: GREEN },
      ...chevron(
        [
          [10.4, 7.4],
          [15, 12],
          [10.4, 16.6],
        ],
        1.6,
        GREEN,
      ),
    ],
  },
  {
    name: 'listSort',
    width: 20,
    height: 14,
    layers: [2.5, 7, 11.5].map((y) => ({
      inside: line(
        [
          [2, y],
          [18, y],
        ],
        1.5,
      ),
      color: GRAY,
    })),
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
