// Draws the visa screens' pictures (the condition tick, the material stars, the twelve material
// pictures, the phone and online-service buttons) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawVisaIcons.ts
import {
  disc,
  GRAY,
  GREEN,
  line,
  ORANGE,
  outline,
  polygon,
  ring,
  roundRect,
  star,
  stroke,
  WHITE,
  writeIcons,
  type Icon,
  type Layer,
  type RGBA,
} from './raster';

/**
 * The ground that `material` puts under its pictures; the icons listed without that helper do not
 * use it.
 */
const PALE: RGBA = [0xe3, 0xf1, 0xf2, 255];
/**
 * Outline width, in units of the 40 by 40 box, shared by the paper sheets and the handle in
 * `EmploymentCert` so that they look drawn with one pen.
 */
const S = 1.6;

// Every material picture: a pale disc, 40 across, with a green line drawing on it.
const material = (name: string, drawing: Layer[]): Icon => ({
  name,
  width: 40,
  height: 40,
  layers: [{ inside: disc(20, 20, 20), color: PALE }, ...drawing],
});

/**
 * A sheet of paper from its top left corner to its bottom right one. The white fill comes before
 * the outline, or it would cover whatever part of the outline lies within the edge. Callers spread
 * the result first in their drawing, so that text, bars and seals land on the paper and not under
 * it.
 */
const sheet = (x0: number, y0: number, x1: number, y1: number): Layer[] => [
  { inside: roundRect(x0, y0, x1, y1, 1.5), color: WHITE },
  { inside: outline(x0, y0, x1, y1, 1.5, S), color: GREEN },
];

const textLines = (x0: number, x1: number, ys: number[], width = 1.4): Layer[] =>
  ys.map((y) =>
    stroke(
      [
        [x0, y],
        [x1, y],
      ],
      width,
      GREEN,
    ),
  );

/**
 * Drawings given to `material` use its 40 by 40 box; the other icons use their own smaller ones.
 * Order decides what shows. `materialStarOptional` lays a small white star over a grey one to
 * leave a rim, and its middle is painted white, not transparent. In `marriage` the rings' centres
 * are 8 apart with radius 6, so they cross, and the orange one, listed later, lies on top at both
 * crossings. In `realEstate` the three heights give two windows each, six in all, added after the
 * wall they sit on.
 */
const icons: Icon[] = [
  {
    name: 'consulateDistrictCheck',
    width: 16,
    height: 16,
    layers: [
      { inside: disc(8, 8, 7.5), color: GREEN },
      stroke(
        [
          [4.5, 8.2],
          [7, 10.6],
          [11.5, 5.6],
        ],
        1.6,
        WHITE,
      ),
    ],
  },
  {
    name: 'materialStar',
    width: 14,
    height: 14,
    layers: [{ inside: star(7, 7.4, 6.8, 2.9), color: ORANGE }],
  },
  {
    name: 'materialStarOptional',
    width: 14,
    height: 14,
    layers: [
      { inside: star(7, 7.4, 6.8, 2.9), color: GRAY },
      { inside: star(7, 7.6, 4.2, 1.8), color: WHITE },
    ],
  },
  material('applicationForm', [
    ...sheet(11, 8, 27, 32),
    ...textLines(14, 24, [13, 17, 21]),
    stroke(
      [
        [23, 30],
        [31, 18],
      ],
      2.4,
      ORANGE,
    ),
  ]),
  material('passport', [
    { inside: roundRect(12, 8, 28, 32, 2), color: GREEN },
    { inside: ring(20, 18, 4.5, 1.3), color: WHITE },
    stroke(
      [
        [15.5, 18],
        [24.5, 18],
      ],
      1,
      WHITE,
    ),
    stroke(
      [
        [16, 27],
        [24, 27],
      ],
      1.4,
      WHITE,
    ),
  ]),
  material('selfPhoto', [
    ...sheet(11, 9, 29, 31),
    { inside: disc(20, 17, 4), color: GREEN },
    {
      // Any function from a point to true or false can serve as a shape, so a disc is cut here by
      // a condition on `y`. The shoulders are a disc of radius 7.5 around (20, 31): uncut it would
      // reach down to 38.5, well below the sheet's edge at 31. Stopping at 29.5 keeps it inside
      // the outline. Its top is at 23.5, which leaves a gap of 2.5 under the head. `IDCard` does
      // the same with a cut at 25.5 in a sheet ending at 28.
      inside: (x, y) => y <= 29.5 && disc(20, 31, 7.5)(x, y),
      color: GREEN,
    },
  ]),
  material('IDCard', [
    ...sheet(7, 12, 33, 28),
    { inside: disc(14, 18.5, 2.6), color: GREEN },
    { inside: (x, y) => y <= 25.5 && disc(14, 26.5, 4.5)(x, y), color: GREEN },
    ...textLines(21, 30, [17, 21, 25]),
  ]),
  material('bankReconciliation', [
    ...sheet(11, 8, 29, 32),
    { inside: roundRect(14, 22, 17, 29, 0.5), color: GREEN },
    { inside: roundRect(18.5, 17, 21.5, 29, 0.5), color: GREEN },
    { inside: roundRect(23, 13, 26, 29, 0.5), color: ORANGE },
  ]),
  material('EmploymentCert', [
    { inside: outline(16, 9, 24, 15, 1.5, S), color: GREEN },
    { inside: roundRect(9, 13, 31, 31, 2.5), color: GREEN },
    stroke(
      [
        [9.5, 20],
        [30.5, 20],
      ],
      1.2,
      WHITE,
    ),
    { inside: roundRect(18, 18.5, 22, 22.5, 0.8), color: WHITE },
  ]),
  material('BRPR', [
    { inside: roundRect(11, 8, 29, 32, 2), color: GREEN },
    {
      inside: polygon([
        [14.5, 20],
        [20, 14],
        [25.5, 20],
      ]),
      color: WHITE,
    },
    { inside: roundRect(16, 19.5, 24, 26, 0.5), color: WHITE },
    { inside: roundRect(19, 22, 21, 26, 0.3), color: GREEN },
  ]),
  material('residenceCert', [
    {
      inside: polygon([
        [8, 21],
        [20, 10],
        [32, 21],
      ]),
      color: GREEN,
    },
    { inside: roundRect(11, 20, 29, 31, 0.8), color: GREEN },
    { inside: roundRect(17.5, 24, 22.5, 31, 0.5), color: WHITE },
  ]),
  material('businessLicense', [
    ...sheet(9, 9, 31, 29),
    ...textLines(12, 22, [14, 18, 22]),
    { inside: ring(26, 24, 3.8, 1.4), color: ORANGE },
    { inside: disc(26, 24, 1.4), color: ORANGE },
  ]),
  material('marriage', [
    { inside: ring(16, 22, 6, 1.8), color: GREEN },
    { inside: ring(24, 22, 6, 1.8), color: ORANGE },
    {
      inside: polygon([
        [18, 11],
        [20, 8.5],
        [22, 11],
        [20, 14],
      ]),
      color: GREEN,
    },
  ]),
  material('incomTaxCert', [
    ...sheet(11, 8, 29, 32),
    { inside: disc(16.5, 15, 1.8), color: GREEN },
    { inside: disc(23.5, 25, 1.8), color: GREEN },
    stroke(
      [
        [15, 27],
        [25, 13],
      ],
      1.6,
      GREEN,
    ),
  ]),
  material('realEstate', [
    { inside: roundRect(10, 12, 22, 32, 0.8), color: GREEN },
    { inside: roundRect(23, 18, 31, 32, 0.8), color: GREEN },
    ...[15, 20, 25].flatMap((y) => [
      { inside: roundRect(12.5, y, 15, y + 2.5, 0.3), color: WHITE },
      { inside: roundRect(17, y, 19.5, y + 2.5, 0.3), color: WHITE },
    ]),
    { inside: roundRect(25.5, 21, 28.5, 23.5, 0.3), color: WHITE },
    { inside: roundRect(25.5, 26, 28.5, 28.5, 0.3), color: WHITE },
  ]),
  // The bottom bar's two buttons, 22 × 22 in the secondary grey.
  {
    name: 'phoneConsult',
    width: 22,
    height: 22,
    layers: [
      {
        inside: line(
          [
            [6, 3.5],
            [4, 6],
            [5, 10],
            [9, 15],
            [13, 18],
            [16.5, 18.5],
            [18.5, 16],
          ],
          2.4,
        ),
        color: GRAY,
      },
      { inside: roundRect(4.5, 2.5, 8.5, 7, 1.3), color: GRAY },
      { inside: roundRect(15, 14, 19.5, 18, 1.3), color: GRAY },
    ],
  },
  {
    name: 'onlineConsult',
    width: 22,
    height: 22,
    layers: [
      { inside: roundRect(2.5, 3.5, 19.5, 15.5, 3), color: GRAY },
      {
        inside: polygon([
          [6, 15],
          [6, 19.5],
          [11, 15],
        ]),
        color: GRAY,
      },
      ...[7, 11, 15].map((x) => ({ inside: disc(x, 9.5, 1.3), color: WHITE })),
    ],
  },
];

// The shapes' `inside` functions have not been run on any point when this is reached; building the
// list only creates them. A mistake within one, such as in the cut discs above, therefore shows up
// during this call and not earlier.
writeIcons(icons);
