// Draws the trade kit's pictures (filter check marks, sharing options, ranking sources, hotel
// awards, meal and toolbar icons, coupon and payment flags, refund and after-sales marks, payment
// logos) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawTradeIcons.ts
import {
  arc,
  DARK,
  disc,
  ellipse,
  GREEN,
  LIGHT_GRAY,
  line,
  ORANGE,
  outline,
  polygon,
  ring,
  roundRect,
  star,
  stroke,
  WECHAT,
  WHITE,
  writeIcons,
  type Icon,
  type Inside,
  type Layer,
  type RGBA,
} from './raster';

/**
 * Each colour is red, green, blue and opacity from 0 to 255, so the 255 at the end makes it solid.
 * This one is the ground of `shareWechatTimeline`.
 */
const MOMENTS: RGBA = [0x2e, 0x8b, 0xd8, 255];
const LINK: RGBA = [0x6a, 0x7a, 0x8c, 255];
/**
 * The coupon variants of the three sharing pictures use this pale tone as ground and `COUPON_RED`
 * for the mark. Both go through the same drawing functions as the ordinary variants, so a change
 * of shape there reaches both sets.
 */
const COUPON: RGBA = [0xf5, 0xcd, 0xb4, 255];
const COUPON_RED: RGBA = [0xcd, 0x14, 0x1c, 255];
const ALIPAY: RGBA = [0x16, 0x77, 0xff, 255];
/**
 * Despite the name, blue is its strongest channel: 37 red, 177 green, 195 blue. `cashFlag` is
 * drawn with it, next to `prepayFlag` in orange.
 */
const LIGHT_GREEN: RGBA = [0x25, 0xb1, 0xc3, 255];

/** A tag with a notch at its right end, the ground of a flag's words. */
const notchedTag = (width: number, height: number): Inside =>
  polygon([
    [0, 0],
    [width, 0],
    [width - height / 3, height / 2],
    [width, height],
    [0, height],
  ]);

/**
 * The layers go from the ground up. At size 50 the bubbles are circles of radius 10 at (21, 22)
 * and radius 8 at (31, 29); their centres are about 12 apart, so they overlap and, sharing one
 * colour, merge into a single shape. The two eyes, of radius 1.5 at (17.5, 21) and (24.5, 21),
 * take the ground's colour to look like holes, which works only while they come after the bubbles.
 * The ground disc stops half a unit short of the box's edge.
 */
const bubbles = (size: number, back: RGBA, fore: RGBA): Layer[] => [
  { inside: disc(size / 2, size / 2, size / 2 - 0.5), color: back },
  { inside: disc(size * 0.42, size * 0.44, size * 0.2), color: fore },
  { inside: disc(size * 0.62, size * 0.58, size * 0.16), color: fore },
  { inside: disc(size * 0.35, size * 0.42, size * 0.03), color: back },
  { inside: disc(size * 0.49, size * 0.42, size * 0.03), color: back },
];

/**
 * The ring and the blades share one colour and run into each other, so their order does not
 * matter, but the ground disc has to come first or it would hide them. All measures are fractions
 * of `size`, which keeps the proportions at another size; at 50 the ring has radius 11 and the
 * blades are 2.5 wide.
 */
const aperture = (size: number, back: RGBA, fore: RGBA): Layer[] => [
  { inside: disc(size / 2, size / 2, size / 2 - 0.5), color: back },
  { inside: ring(size / 2, size / 2, size * 0.22, size * 0.08), color: fore },
  ...[0, 1, 2, 3, 4, 5].map((i) => {
    // Steps of 60 degrees: `i` from 0 to 5 gives 0 to 300, so the last blade stops one step short
    // of the first instead of covering it. Another number of blades needs both the list and the
    // divisor changed.
    const angle = (i * Math.PI) / 3;
    const c = size / 2;
    // A blade starts a tenth of the size from the centre and ends at 0.26 of it, with its outer
    // end turned a further 0.9 radians, about 52 degrees. That turn makes the blades lean like a
    // shutter's; without it they would be plain spokes. At size 50 the blade for `i` = 0 runs from
    // (30, 25) to about (33.1, 35.2).
    return {
      inside: line(
        [
          [c + size * 0.1 * Math.cos(angle), c + size * 0.1 * Math.sin(angle)],
          [c + size * 0.26 * Math.cos(angle + 0.9), c + size * 0.26 * Math.sin(angle + 0.9)],
        ],
        size * 0.05,
      ),
      color: fore,
    };
  }),
];

/**
 * Two slanted links joined by a bar, on a disc. Each link's path repeats its first point at the
 * end, because the path is not closed otherwise and one side would be missing. The second link is
 * the first turned half round the centre: (0.3, 0.58) becomes (0.7, 0.42), so a point moved in one
 * needs its partner moved in the other. At size 50 the bar runs from (21.5, 28.5) to (28.5, 21.5),
 * crossing the facing sides of both links and ending inside their openings.
 */
const chain = (size: number, back: RGBA, fore: RGBA): Layer[] => [
  { inside: disc(size / 2, size / 2, size / 2 - 0.5), color: back },
  {
    inside: line(
      [
        [size * 0.3, size * 0.58],
        [size * 0.42, size * 0.7],
        [size * 0.52, size * 0.6],
        [size * 0.4, size * 0.48],
        [size * 0.3, size * 0.58],
      ],
      size * 0.07,
    ),
    color: fore,
  },
  {
    inside: line(
      [
        [size * 0.48, size * 0.4],
        [size * 0.58, size * 0.3],
        [size * 0.7, size * 0.42],
        [size * 0.6, size * 0.52],
        [size * 0.48, size * 0.4],
      ],
      size * 0.07,
    ),
    color: fore,
  },
  {
    inside: line(
      [
        [size * 0.43, size * 0.57],
        [size * 0.57, size * 0.43],
      ],
      size * 0.07,
    ),
    color: fore,
  },
];

/**
 * `mark` is laid over the disc in the fixed coordinates of the 16 by 16 box; nothing scales it, so
 * it should keep within 7.5 of (8, 8). The disc's colour is not passed on to the mark: a mark that
 * wants to show the ground through itself has to repeat it, as the stripe of `beeNest` does.
 */
const rankDisc = (name: string, color: RGBA, mark: Layer[]): Icon => ({
  name,
  width: 16,
  height: 16,
  layers: [{ inside: disc(8, 8, 7.5), color }, ...mark],
});

/**
 * The order counts: `award` gets the position in this list and draws one dot more than it, from
 * one for `prize_ta` to eight for `prize_hha`. Putting an entry in the middle changes the dots of
 * those after it. The dots fill rows of four: `prize_lp`, at index 4, has four at y 16 and a fifth
 * at (38, 24). Eight is the limit, since a ninth would land on the fifth.
 */
const AWARDS: [string, RGBA][] = [
  ['prize_ta', [0x00, 0xaa, 0x6c, 255]],
  ['prize_booking', [0x00, 0x35, 0x80, 255]],
  ['prize_cnt', [0x20, 0x20, 0x20, 255]],
  ['prize_tl', [0xb0, 0x8d, 0x57, 255]],
  ['prize_lp', [0x1e, 0x6f, 0xb8, 255]],
  ['prize_lhw', [0x6b, 0x1d, 0x2e, 255]],
  ['prize_slh', [0x3a, 0x3a, 0x3a, 255]],
  ['prize_hha', [0x8a, 0x6d, 0x2f, 255]],
];

// An award: a medal on a ribbon in the award's colour, with one to eight dots naming it.
const award = ([name, color]: [string, RGBA], index: number): Icon => ({
  name,
  width: 66,
  height: 40,
  layers: [
    { inside: outline(1, 1, 65, 39, 4, 1.5), color },
    {
      inside: polygon([
        [14, 6],
        [20, 6],
        [24, 20],
        [18, 20],
      ]),
      color,
    },
    {
      inside: polygon([
        [28, 6],
        [22, 6],
        [18, 20],
        [24, 20],
      ]),
      color,
    },
    { inside: disc(21, 25, 9), color },
    { inside: star(21, 25, 5.5, 2.4), color: WHITE },
    ...Array.from({ length: index + 1 }, (_, i) => ({
      inside: disc(38 + (i % 4) * 6, i < 4 ? 16 : 24, 2),
      color,
    })),
  ],
});

/**
 * Coordinates are in each icon's own box, with y growing downwards, and later layers cover earlier
 * ones. `weixinPayLogo` depends on that: a green ellipse slightly larger than the second white
 * bubble goes between the two, leaving a green gap where they meet. Icons drawn in white alone,
 * such as `sort`, `priceSort`, `starSort` and `refund`, have no ground and show only on a darker
 * one. The arc of `refund` leaves 60 of its 360 degrees open for the arrow head.
 */
const icons: Icon[] = [
  {
    name: 'filterCheckMark',
    width: 20,
    height: 20,
    layers: [{ inside: ring(10, 10, 8, 1.4), color: LIGHT_GRAY }],
  },
  {
    name: 'filterCheckMarkSelected',
    width: 20,
    height: 20,
    layers: [
      { inside: disc(10, 10, 8.8), color: GREEN },
      stroke(
        [
          [6, 10.2],
          [8.8, 13],
          [14, 7.4],
        ],
        1.8,
        WHITE,
      ),
    ],
  },
  { name: 'shareWechatSession', width: 50, height: 50, layers: bubbles(50, WECHAT, WHITE) },
  { name: 'shareWechatTimeline', width: 50, height: 50, layers: aperture(50, MOMENTS, WHITE) },
  { name: 'shareLink', width: 50, height: 50, layers: chain(50, LINK, WHITE) },
  {
    name: 'shareCouponWechatSession',
    width: 50,
    height: 50,
    layers: bubbles(50, COUPON, COUPON_RED),
  },
  {
    name: 'shareCouponWechatTimeline',
    width: 50,
    height: 50,
    layers: aperture(50, COUPON, COUPON_RED),
  },
  { name: 'shareCouponLink', width: 50, height: 50, layers: chain(50, COUPON, COUPON_RED) },
  rankDisc('cheapTrip', [0x10, 0xb0, 0x6a, 255], [{ inside: star(8, 8.4, 4.6, 2), color: WHITE }]),
  rankDisc(
    'beeNest',
    [0xff, 0xb8, 0x00, 255],
    [
      { inside: roundRect(4.5, 5, 11.5, 11, 2.5), color: DARK },
      {
        inside: line(
          [
            [4.5, 8],
            [11.5, 8],
          ],
          1.2,
        ),
        color: [0xff, 0xb8, 0x00, 255],
      },
    ],
  ),
  rankDisc(
    'tripadvisor',
    [0x34, 0xe0, 0xa1, 255],
    [
      { inside: ring(5.4, 8.4, 2.2, 1.2), color: DARK },
      { inside: ring(10.6, 8.4, 2.2, 1.2), color: DARK },
      { inside: disc(5.4, 8.4, 0.8), color: DARK },
      { inside: disc(10.6, 8.4, 0.8), color: DARK },
    ],
  ),
  ...AWARDS.map(award),
  {
    name: 'breakfast',
    width: 13,
    height: 13,
    layers: [
      { inside: roundRect(2, 5, 9, 11.5, 1.8), color: GREEN },
      { inside: ring(10, 7.6, 1.6, 1), color: GREEN },
      stroke(
        [
          [4.2, 1.4],
          [4.8, 3.6],
        ],
        0.9,
        GREEN,
      ),
      stroke(
        [
          [7, 1.4],
          [6.4, 3.6],
        ],
        0.9,
        GREEN,
      ),
    ],
  },
  {
    name: 'otherMeal',
    width: 13,
    height: 13,
    layers: [
      stroke(
        [
          [4, 1.5],
          [4, 11.5],
        ],
        1.2,
        GREEN,
      ),
      stroke(
        [
          [2.4, 1.5],
          [2.4, 4.6],
          [5.6, 4.6],
          [5.6, 1.5],
        ],
        0.9,
        GREEN,
      ),
      { inside: roundRect(8, 1.5, 10.6, 7, 1.2), color: GREEN },
      stroke(
        [
          [9.3, 6],
          [9.3, 11.5],
        ],
        1.2,
        GREEN,
      ),
    ],
  },
  {
    name: 'sort',
    width: 22,
    height: 22,
    layers: [
      stroke(
        [
          [7, 18],
          [7, 4],
          [3.5, 7.5],
        ],
        1.8,
        WHITE,
      ),
      stroke(
        [
          [15, 4],
          [15, 18],
          [18.5, 14.5],
        ],
        1.8,
        WHITE,
      ),
    ],
  },
  {
    name: 'priceSort',
    width: 22,
    height: 22,
    layers: [
      { inside: ring(11, 11, 8.2, 1.6), color: WHITE },
      stroke(
        [
          [7.6, 6.6],
          [11, 10.6],
          [14.4, 6.6],
        ],
        1.5,
        WHITE,
      ),
      stroke(
        [
          [11, 10.6],
          [11, 16],
        ],
        1.5,
        WHITE,
      ),
      stroke(
        [
          [8, 11.6],
          [14, 11.6],
        ],
        1.3,
        WHITE,
      ),
      stroke(
        [
          [8, 14],
          [14, 14],
        ],
        1.3,
        WHITE,
      ),
    ],
  },
  {
    name: 'starSort',
    width: 22,
    height: 22,
    layers: [{ inside: star(11, 11.6, 9, 3.8), color: WHITE }],
  },
  {
    name: 'listFilterStatus',
    width: 10,
    height: 10,
    layers: [
      { inside: disc(5, 5, 4.8), color: ORANGE },
      stroke(
        [
          [2.8, 5],
          [4.4, 6.6],
          [7.2, 3.6],
        ],
        1.1,
        WHITE,
      ),
    ],
  },
  {
    name: 'hotelDetailRowCheckMark',
    width: 12,
    height: 12,
    layers: [
      stroke(
        [
          [2, 6.2],
          [4.8, 9],
          [10, 3],
        ],
        1.6,
        WHITE,
      ),
    ],
  },
  {
    name: 'couponFlag',
    width: 90,
    height: 20,
    layers: [
      {
        inside: polygon([
          [0, 0],
          [90, 0],
          [82, 10],
          [90, 20],
          [0, 20],
        ]),
        color: WHITE,
      },
    ],
  },
  {
    name: 'alipayLogo',
    width: 30,
    height: 30,
    layers: [
      { inside: roundRect(1, 1, 29, 29, 6), color: ALIPAY },
      stroke(
        [
          [8, 10],
          [22, 10],
        ],
        2,
        WHITE,
      ),
      stroke(
        [
          [15, 6.5],
          [15, 14],
        ],
        2,
        WHITE,
      ),
      stroke(
        [
          [9.5, 14.5],
          [20.5, 14.5],
          [14, 21.5],
          [8, 23],
        ],
        2,
        WHITE,
      ),
      stroke(
        [
          [13, 17],
          [23, 23.5],
        ],
        2,
        WHITE,
      ),
    ],
  },
  // The order's amounts paid now and kept for the hotel: the words are drawn over the tag.
  {
    name: 'prepayFlag',
    width: 62,
    height: 18,
    layers: [{ inside: notchedTag(62, 18), color: ORANGE }],
  },
  {
    name: 'cashFlag',
    width: 86,
    height: 18,
    layers: [{ inside: notchedTag(86, 18), color: LIGHT_GREEN }],
  },
  {
    // Before "查看退款", white on the order's dark status band: money turning back.
    name: 'refund',
    width: 14,
    height: 14,
    layers: [
      { inside: arc(7, 7, 5.2, 1.4, -150, 150), color: WHITE },
      {
        inside: polygon([
          [0.6, 3.2],
          [5.2, 2.6],
          [2.4, 6.4],
        ]),
        color: WHITE,
      },
      stroke(
        [
          [5.2, 5.2],
          [7, 7.2],
          [8.8, 5.2],
        ],
        1,
        WHITE,
      ),
      stroke(
        [
          [7, 7.2],
          [7, 10],
        ],
        1,
        WHITE,
      ),
      stroke(
        [
          [5.4, 8.2],
          [8.6, 8.2],
        ],
        0.9,
        WHITE,
      ),
    ],
  },
  {
    // The after-sales row: a headset on WeChat's green.
    name: 'customServiceWechat',
    width: 24,
    height: 24,
    layers: [
      { inside: roundRect(1, 1, 23, 23, 5), color: WECHAT },
      { inside: arc(12, 12.5, 6.5, 1.8, -180, 0), color: WHITE },
      { inside: roundRect(4.2, 11.5, 8, 17.5, 1.6), color: WHITE },
      { inside: roundRect(16, 11.5, 19.8, 17.5, 1.6), color: WHITE },
      stroke(
        [
          [17.8, 17],
          [17, 19.6],
          [13.2, 19.6],
        ],
        1.3,
        WHITE,
      ),
    ],
  },
  // WeChat's two speech bubbles on its green: a tick on green read as a ticked box.
  {
    name: 'weixinPayLogo',
    width: 30,
    height: 30,
    layers: [
      { inside: roundRect(1, 1, 29, 29, 6), color: WECHAT },
      { inside: ellipse(12.5, 12, 8, 6.5), color: WHITE },
      {
        inside: polygon([
          [7.5, 16],
          [10.5, 17],
          [7, 20.5],
        ]),
        color: WHITE,
      },
      { inside: ellipse(19, 17, 6.8, 5.5), color: WECHAT },
      { inside: ellipse(19, 17, 5.8, 4.6), color: WHITE },
      { inside: disc(10, 11, 1.1), color: WECHAT },
      { inside: disc(15, 11, 1.1), color: WECHAT },
      { inside: disc(17, 16.5, 0.9), color: WECHAT },
      { inside: disc(21, 16.5, 0.9), color: WECHAT },
    ],
  },
];

// No options are passed, so the writer's default folder and scales apply. The whole list is built
// before this call: an exception while building it leaves the existing pictures untouched.
writeIcons(icons);
