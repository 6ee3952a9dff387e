// Draws the pictures of the airport transfer's extra services (child seats by age, the name
// sign) that the sandbox's static host serves under image/airport_transfer/, one file each, at
// twice the size the service list shows them.
// Run: npx tsx tools/drawTransferServices.ts
import path from 'node:path';

import {
  DARK,
  disc,
  GRAY,
  GREEN,
  LIGHT_GRAY,
  ORANGE,
  polygon,
  roundRect,
  stroke,
  WHITE,
  writeIcons,
  type Icon,
  type Layer,
  type RGBA,
} from './raster';

const W = 150;
const H = 100;
const SKY: RGBA = [0x25, 0xb1, 0xc3, 255];

/** A forward-facing seat: back and head rest, side wings, cushion, base, harness. */
const seat = (cushion: RGBA, harness: boolean): Layer[] => [
  { inside: roundRect(52, 8, 98, 70, 12), color: DARK },
  { inside: roundRect(58, 14, 92, 64, 9), color: cushion },
  { inside: roundRect(44, 34, 56, 72, 5), color: DARK },
  { inside: roundRect(94, 34, 106, 72, 5), color: DARK },
  { inside: roundRect(46, 64, 104, 82, 6), color: DARK },
  { inside: roundRect(52, 66, 98, 78, 5), color: cushion },
  { inside: roundRect(40, 82, 110, 92, 4), color: GRAY },
  ...(harness
    ? [
        stroke(
          [
            [66, 22],
            [74, 58],
          ],
          4,
          LIGHT_GRAY,
        ),
        stroke(
          [
            [84, 22],
            [76, 58],
          ],
          4,
          LIGHT_GRAY,
        ),
        { inside: roundRect(70, 54, 80, 64, 2), color: WHITE },
      ]
    : []),
];

/** A rear-facing infant carrier: a shell on its rocker, the handle over it. */
const carrier: Layer[] = [
  {
    inside: polygon([
      [40, 40],
      [58, 34],
      [104, 58],
      [110, 76],
      [44, 76],
    ]),
    color: DARK,
  },
  {
    inside: polygon([
      [48, 44],
      [60, 40],
      [98, 60],
      [102, 70],
      [52, 70],
    ]),
    color: SKY,
  },
  stroke(
    [
      [42, 56],
      [58, 18],
      [92, 14],
      [108, 60],
    ],
    5,
    GRAY,
  ),
  stroke(
    [
      [36, 86],
      [114, 86],
    ],
    5,
    GRAY,
  ),
  stroke(
    [
      [56, 76],
      [50, 86],
    ],
    4,
    GRAY,
  ),
  stroke(
    [
      [98, 76],
      [104, 86],
    ],
    4,
    GRAY,
  ),
];

/** The name sign held up at arrivals: a board with lines of a name, on its handle. */
const nameSign: Layer[] = [
  { inside: roundRect(72, 58, 78, 94, 2), color: GRAY },
  { inside: roundRect(30, 10, 120, 62, 4), color: GREEN },
  { inside: roundRect(36, 16, 114, 56, 2), color: WHITE },
  { inside: roundRect(46, 26, 104, 32, 2), color: ORANGE },
  { inside: roundRect(54, 40, 96, 45, 2), color: LIGHT_GRAY },
  { inside: disc(75, 84, 7), color: DARK },
];

const icons: Icon[] = [
  // The keys of the service list: an age range before "岁", "0-12" for a seat without one.
  { name: '0-3', width: W, height: H, layers: carrier },
  { name: '4-7', width: W, height: H, layers: seat(GREEN, true) },
  { name: '0-12', width: W, height: H, layers: seat(SKY, false) },
  { name: '0', width: W, height: H, layers: nameSign },
];

writeIcons(icons, {
  dir: path.resolve(__dirname, '..', 'sandbox', 'data', 'static', 'image', 'airport_transfer'),
  scale: 2,
});
