// Draws the solution screen's pictures (favourite, directory, customer service, the price
// arrow and the waiting plane) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawSolutionIcons.ts
import {
  arc,
  DARK,
  disc,
  GRAY,
  GREEN,
  line,
  ORANGE,
  polygon,
  ring,
  roundRect,
  writeIcons,
  type Icon,
  type RGBA,
} from './raster';

const LIGHT: RGBA = [0xdd, 0xdd, 0xdd, 255];

// A heart from two discs and a point, 20 × 20.
const heart = (inset: number) => (x: number, y: number) =>
  disc(6, 7, 4.6 - inset)(x, y) ||
  disc(14, 7, 4.6 - inset)(x, y) ||
  polygon([
    [1.8 + inset, 8.6],
    [18.2 - inset, 8.6],
    [10, 17.5 - inset * 1.4],
  ])(x, y);

const icons: Icon[] = [
  {
    name: 'newFavorite',
    width: 20,
    height: 20,
    layers: [
      { inside: heart(0), color: DARK },
      { inside: heart(1.6), color: 'cut' },
    ],
  },
  { name: 'favorited', width: 20, height: 20, layers: [{ inside: heart(0), color: ORANGE }] },
  {
    name: 'productDetailDirectory',
    width: 22,
    height: 22,
    layers: [3, 8, 13, 18].flatMap((y) => [
      { inside: disc(4, y, 1.3), color: LIGHT },
      {
        inside: line(
          [
            [8, y],
            [19, y],
          ],
          1.5,
        ),
        color: LIGHT,
      },
    ]),
  },
  {
    name: 'newCustomService',
    width: 22,
    height: 22,
    layers: [
      { inside: arc(11, 11, 7.5, 1.6, -180, 0), color: LIGHT },
      { inside: roundRect(2, 10, 6, 16, 1.5), color: LIGHT },
      { inside: roundRect(16, 10, 20, 16, 1.5), color: LIGHT },
      {
        inside: line(
          [
            [18, 16],
            [18, 19],
            [12, 19.5],
          ],
          1.3,
        ),
        color: LIGHT,
      },
    ],
  },
  {
    name: 'priceInfoArrowUp',
    width: 12,
    height: 12,
    layers: [
      {
        inside: line(
          [
            [2.5, 8],
            [6, 4.5],
            [9.5, 8],
          ],
          1.4,
        ),
        color: GRAY,
      },
    ],
  },
  // The wait for the latest quote: a plane circling the globe.
  {
    name: 'trafficLoading',
    width: 80,
    height: 80,
    layers: [
      { inside: ring(40, 40, 26, 2.5), color: [0xcc, 0xe6, 0xe9, 255] },
      { inside: arc(40, 40, 26, 3, -90, 30), color: GREEN },
      {
        inside: polygon([
          [62, 26],
          [70, 34],
          [60, 34],
          [56, 42],
          [52, 40],
          [55, 32],
          [48, 28],
          [50, 25],
        ]),
        color: GREEN,
      },
      { inside: disc(40, 40, 4), color: GREEN },
    ],
  },
];

writeIcons(icons);
