// Draws the screen kit's pictures (bars, corner buttons, empty and error states, single
// selection, product cards) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawKitIcons.ts
import {
  arc,
  DARK,
  disc,
  GRAY,
  GREEN,
  LIGHT_GRAY,
  line,
  outline,
  polygon,
  ring,
  roundRect,
  WHITE,
  type Icon,
  type Layer,
  type RGBA,
  writeIcons,
} from './raster';

/**
 * The lightest of the three greys on the box of noContent, used for its top. The different greys
 * are what separates its faces, as no edges are drawn.
 */
const PALE: RGBA = [0xe4, 0xe4, 0xe4, 255];
/**
 * Black with alpha 110 of 255, about 43 percent, so the ground under the corner button is dimmed
 * but still visible.
 */
const SHADE: RGBA = [0, 0, 0, 110];

/**
 * The points scale with size, but stroke is a width in plain units and does not. At size 20 the
 * line goes from [12.8, 3.2] to [6, 10] and back to [12.8, 16.8]: both arms move 6.8 units each
 * way, so they stand at 45 degrees. It returns a single layer, which the caller has to put into an
 * array.
 */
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

/**
 * Unlike backArrow this returns an array, ready to be the whole picture. The ends at 0.18 and 0.82
 * lie equally far from the edges, which centres the cross; at size 20 it spans 3.6 to 16.4.
 */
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
        // The pin is the union of a disc and a triangle in one layer. At y 7.6, two units below
        // the disc's centre, the circle is about 3.9 wide to each side, reaching from 3.08 to
        // 10.92. The triangle's upper corners at 3.1 and 10.9 therefore sit on the circle, and the
        // outline continues without a step. A point such as [7, 12] is outside the disc, being 6.4
        // from its centre, and is accepted by the triangle. The hole is cut by the next layer,
        // after the whole pin is painted.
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

// The sizes and coordinates above are in 1x units; the larger versions are made from the same
// list, so a picture is described once.
writeIcons(icons);
