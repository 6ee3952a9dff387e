// Draws the checkout's pictures (the no-transfer mark, the one-click-buy
// promises, the price-change arrows) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawOrderIcons.ts
import {
  disc,
  GRAY,
  GREEN,
  line,
  ORANGE,
  polygon,
  ring,
  roundRect,
  WHITE,
  writeIcons,
  type Icon,
  type RGBA,
} from './raster';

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
        'orderPlane',
        [
          [4, 13],
          [20, 13],
        ],
        [
          [13, 5],
          [13, 21],
        ],
      ],
      [
        'orderTrain',
        [
          [7, 5],
          [17, 5],
        ],
        [
          [7, 19],
          [17, 19],
        ],
      ],
      [
        'orderHotel',
        [
          [5, 20],
          [5, 6],
        ],
        [
          [5, 13],
          [19, 13],
        ],
      ],
      [
        'orderCar',
        [
          [4, 15],
          [20, 15],
        ],
        [
          [7, 10],
          [17, 10],
        ],
      ],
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

writeIcons(icons);
