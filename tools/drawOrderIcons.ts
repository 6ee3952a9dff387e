// Draws the checkout's pictures (the no-transfer mark, the one-click-buy promises, the
// price-change arrows, the payment results) and the order detail's (item cards, certificate,
// paid stamp, road-book logo) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawOrderIcons.ts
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
  stroke,
  WHITE,
  writeIcons,
  type Icon,
  type RGBA,
} from './raster';
import { bed, car, flipped, moved, plane, tile, train } from './glyphs';

/**
 * Used for the falling-price arrow alone; the rising one takes the shared ORANGE, so the two
 * differ in colour as well as direction. Coordinates are in 1x pixels and y grows downward, which
 * decides which way a triangle points: priceUp has its tip at y 1 above a base at y 8, while
 * priceDown has its base at y 4 and its tip at y 11. The last number is the alpha, and 255 is
 * opaque. The search icons' BLUE holds the same four numbers as a separate constant, so a new
 * shade here leaves those badges as they are.
 */
const FALL: RGBA = [0x25, 0xb1, 0xc3, 255];

// The round check marks are the user centre's (drawAccountIcons.ts).
const icons: Icon[] = [
  {
    name: 'noProducts',
    width: 30,
    height: 30,
    layers: [
      { inside: ring(15, 15, 12, 2), color: GRAY },
      {
        inside: line(
          [
            [7, 23],
            [23, 7],
          ],
          2,
        ),
        color: GRAY,
      },
    ],
  },
  {
    name: 'warrantyCustomerService',
    width: 40,
    height: 40,
    layers: [
      { inside: disc(20, 20, 19), color: GREEN },
      { inside: disc(20, 16, 7), color: WHITE },
      { inside: roundRect(9, 25, 31, 33, 4), color: WHITE },
    ],
  },
  {
    name: 'warrantyAlipay',
    width: 40,
    height: 40,
    layers: [
      { inside: disc(20, 20, 19), color: GREEN },
      {
        inside: polygon([
          [20, 8],
          [31, 13],
          [29, 26],
          [20, 33],
          [11, 26],
          [9, 13],
        ]),
        color: WHITE,
      },
    ],
  },
  {
    name: 'warrantyOrder',
    width: 40,
    height: 40,
    layers: [
      { inside: disc(20, 20, 19), color: GREEN },
      { inside: roundRect(12, 9, 28, 31, 2), color: WHITE },
      {
        inside: line(
          [
            [15, 20],
            [19, 24],
            [26, 15],
          ],
          2.4,
        ),
        color: GREEN,
      },
    ],
  },
  {
    name: 'priceUp',
    width: 12,
    height: 12,
    layers: [
      {
        inside: polygon([
          [6, 1],
          [11, 8],
          [1, 8],
        ]),
        color: ORANGE,
      },
    ],
  },
  {
    name: 'priceDown',
    width: 12,
    height: 12,
    layers: [
      {
        inside: polygon([
          [1, 4],
          [11, 4],
          [6, 11],
        ]),
        color: FALL,
      },
    ],
  },
  {
    name: 'paySuccess',
    width: 60,
    height: 60,
    layers: [
      { inside: disc(30, 30, 29), color: GREEN },
      {
        inside: line(
          [
            [17, 31],
            [26, 40],
            [44, 21],
          ],
          5,
        ),
        color: WHITE,
      },
    ],
  },
  {
    name: 'payFail',
    width: 60,
    height: 60,
    layers: [
      { inside: disc(30, 30, 29), color: ORANGE },
      {
        inside: line(
          [
            [20, 20],
            [40, 40],
          ],
          5,
        ),
        color: WHITE,
      },
      {
        inside: line(
          [
            [40, 20],
            [20, 40],
          ],
          5,
        ),
        color: WHITE,
      },
    ],
  },
  {
    name: 'visa',
    width: 50,
    height: 50,
    layers: [
      { inside: roundRect(10, 5, 40, 45, 3), color: WHITE },
      { inside: ring(25, 21, 7, 1.6), color: GREEN },
      { inside: roundRect(16, 34, 34, 36, 1), color: GREEN },
    ],
  },
  ...(
    [
      [
        'pdfThumbnail',
        [
          [7, 4],
          [7, 20],
        ],
        [
          [7, 4],
          [17, 4],
        ],
      ],
    ] as [string, number[][], number[][]][]
  ).map(([name, a, b]) => ({
    name,
    width: 24,
    height: 24,
    layers: [
      { inside: roundRect(1, 1, 23, 23, 5), color: GREEN },
      { inside: line(a, 2.4), color: WHITE },
      { inside: line(b, 2.4), color: WHITE },
    ],
  })),
  // The order detail's item cards, 24 × 24 beside their titles.
  tile('plane', 24, GREEN, moved(plane(18, WHITE), 3, 3)),
  tile('planeRoundTrip', 24, GREEN, [
    ...moved(plane(13, WHITE), 1.5, 2),
    ...moved(flipped(plane(13, WHITE), 13), 9.5, 9),
  ]),
  tile('train', 24, GREEN, moved(train(18, WHITE), 3, 3)),
  tile('axisHotel', 24, GREEN, moved(bed(18, WHITE), 3, 2)),
  tile('flightPickUpDropOff', 24, GREEN, moved(car(20, WHITE), 2, 1)),
  {
    // After the room type that opens the room's detail: a framed photo.
    name: 'hotelRoomThumbnail',
    width: 14,
    height: 14,
    layers: [
      { inside: outline(1, 2, 13, 12, 1.5, 1.2), color: GREEN },
      {
        inside: polygon([
          [2.5, 10.5],
          [6, 6.5],
          [8.5, 9],
          [10, 7.5],
          [11.5, 10.5],
        ]),
        color: GREEN,
      },
      { inside: disc(9.8, 4.9, 1.1), color: GREEN },
    ],
  },
  {
    // Under the cover of the order's road-book card: an open book.
    name: 'roadBookLogo',
    width: 40,
    height: 24,
    layers: [
      {
        inside: polygon([
          [3, 4],
          [12, 2],
          [20, 5],
          [20, 22],
          [12, 19],
          [3, 21],
        ]),
        color: GREEN,
      },
      {
        inside: polygon([
          [37, 4],
          [28, 2],
          [20, 5],
          [20, 22],
          [28, 19],
          [37, 21],
        ]),
        color: GREEN,
      },
      ...[8, 12, 16].flatMap((y) => [
        stroke(
          [
            [6.5, y - 1],
            [16.5, y + 0.5],
          ],
          1.1,
          WHITE,
        ),
        stroke(
          [
            [23.5, y + 0.5],
            [33.5, y - 1],
          ],
          1.1,
          WHITE,
        ),
      ]),
    ],
  },
  {
    name: 'orderPaid',
    width: 56,
    height: 56,
    layers: [
      { inside: ring(28, 28, 25, 2.5), color: ORANGE },
      { inside: ring(28, 28, 19, 1.2), color: ORANGE },
    ],
  },
];

// Within each icon, later layers cover earlier ones, so a green disc has to stay ahead of its
// white mark, and warrantyOrder's green tick has to follow the white sheet it lies on. The
// road-book's text comes from three y values with two strokes each: y 8 gives a left line from
// (6.5, 7) to (16.5, 8.5) and a right line from (23.5, 8.5) to (33.5, 7). The pages mirror each
// other about x 20, so a point moved on one side needs its partner at 40 minus x. This call runs
// on load, so importing the module draws the icons too.
writeIcons(icons);
