// Draws the trip search's pictures (row arrows, the delete button, chevrons) into
// src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawSearchIcons.ts
import {
  DARK,
  disc,
  GRAY,
  GREEN,
  line,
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
 * These three are this script's own shades, used next to the shared palette. RED fills the delete
 * and plus buttons and the coupon as well as several traffic badges, so changing it reaches all of
 * them.
 */
const RED: RGBA = [0xde, 0x4f, 0x2b, 255];
/**
 * Also the colour of the train glyph's window, which therefore stays blue although the train's
 * badge is green.
 */
const BLUE: RGBA = [0x25, 0xb1, 0xc3, 255];
const GOLD: RGBA = [0xba, 0xa4, 0x61, 255];

// The traffic kinds of a route option: 15 × 15 pictograms on a tinted disc.
const badge = (color: RGBA, glyph: Layer[]): Layer[] => [
  { inside: disc(7.5, 7.5, 7.5), color },
  ...glyph,
];
/**
 * Turns a shape test into a white layer, the main colour of the glyphs below. Parts in another
 * colour are written out as full layers.
 */
const white = (inside: Layer['inside']): Layer => ({ inside, color: WHITE });

/**
 * The outline starts at the nose and runs clockwise, mirrored about x 7.5: each point has a
 * partner at 15 minus x, such as 8.6 and 6.4 at the wing roots. Move both together to keep the
 * plane straight. The round-trip glyph reuses this shape.
 */
const plane = [
  white(
    polygon([
      [7.5, 2],
      [8.6, 6],
      [13, 8.2],
      [13, 9.2],
      [8.6, 8.4],
      [8.3, 11],
      [9.6, 12.2],
      [9.6, 13],
      [7.5, 12.3],
      [5.4, 13],
      [5.4, 12.2],
      [6.7, 11],
      [6.4, 8.4],
      [2, 9.2],
      [2, 8.2],
      [6.4, 6],
    ]),
  ),
];
/**
 * The window has to follow the body, or the white would hide it. The two short lines spread
 * outward from y 11.5 to y 13 as mirrored feet.
 */
const train = [
  white(roundRect(4.5, 3, 10.5, 11, 1.5)),
  { inside: roundRect(5.5, 4.2, 9.5, 7, 0.5), color: BLUE } as Layer,
  white(
    line(
      [
        [5, 13],
        [6, 11.5],
      ],
      1,
    ),
  ),
  white(
    line(
      [
        [10, 13],
        [9, 11.5],
      ],
      1,
    ),
  ),
];
/**
 * The wheels are centred at y 11.8 with radius 1.1, so they reach up to 10.7 and join the body,
 * which ends at y 11.
 */
const bus = [
  white(roundRect(3.5, 3.5, 11.5, 11, 1.2)),
  { inside: roundRect(4.5, 4.5, 10.5, 7.5, 0.4), color: GREEN } as Layer,
  white(disc(5.5, 11.8, 1.1)),
  white(disc(9.5, 11.8, 1.1)),
];
/**
 * The cabin ends at y 8 and the hull starts at 8.5, so a thin strip of the badge's colour
 * separates them. Both boat badges share this glyph and differ only in their disc colour.
 */
const ship = [
  white(
    polygon([
      [2.5, 8.5],
      [12.5, 8.5],
      [10.5, 11.5],
      [4.5, 11.5],
    ]),
  ),
  white(roundRect(5.5, 5, 9.5, 8, 0.3)),
  white(
    line(
      [
        [7.5, 2.5],
        [7.5, 5],
      ],
      1,
    ),
  ),
];
/**
 * Shared by the self-driving, taxi and charter badges, so an edit shows in all three. The wheels
 * come last because they overlap the body's lower edge at y 10.5.
 */
const car = [
  white(roundRect(3, 7, 12, 10.5, 1)),
  white(
    polygon([
      [4.5, 7],
      [5.8, 4.5],
      [9.2, 4.5],
      [10.5, 7],
    ]),
  ),
  { inside: disc(5.2, 10.8, 1.1), color: DARK } as Layer,
  { inside: disc(9.8, 10.8, 1.1), color: DARK } as Layer,
];
/**
 * The heads span x 3.7 to 7.3 and 7.7 to 11.3, which leaves 0.4 between them; a larger radius
 * would soon merge them. One shared block forms both bodies.
 */
const people = [
  white(disc(5.5, 5.5, 1.8)),
  white(disc(9.5, 5.5, 1.8)),
  white(roundRect(3.5, 8, 11.5, 11.5, 1.5)),
];
/**
 * Centred on the disc: x 4 to 11 has its middle at 7.5.
 */
const dash = [
  white(
    line(
      [
        [4, 7.5],
        [11, 7.5],
      ],
      1.6,
    ),
  ),
];
/**
 * Two bars lie on a white panel. They are green whatever the badge's colour, and its one badge
 * here is red.
 */
const jr = [
  white(roundRect(3, 4.5, 12, 10.5, 1)),
  {
    inside: line(
      [
        [5, 6.5],
        [10, 6.5],
      ],
      1.2,
    ),
    color: GREEN,
  } as Layer,
  {
    inside: line(
      [
        [5, 8.5],
        [10, 8.5],
      ],
      1.2,
    ),
    color: GREEN,
  } as Layer,
];
/**
 * The plane's layers with a line beneath. At 1 thick and centred on y 13.5, the line begins at y
 * 13, just where the tail tips end, so lowering the tail would run the two together.
 */
const roundTrip = [
  ...plane,
  white(
    line(
      [
        [1.5, 13.5],
        [13.5, 13.5],
      ],
      1,
    ),
  ),
];

// The preference tiles: black, so the app can tint a chosen one white.
const pref = (name: string, layers: Layer[]): Icon => ({ name, width: 28, height: 28, layers });

/**
 * The size is fixed at 15 because the badge's disc is centred on 7.5 with radius 7.5 and so
 * exactly fills the square. Glyphs must be drawn to that same grid, as nothing here rescales them.
 */
const traffic = (name: string, color: RGBA, glyph: Layer[]): Icon => ({
  name,
  width: 15,
  height: 15,
  layers: badge(color, glyph),
});

// A sky over two mountain ridges, for the home search panel.
const background: Icon = {
  name: 'homeBackground',
  width: 375,
  height: 667,
  layers: [
    { inside: () => true, color: [0x1f, 0x6f, 0x8b, 255] },
    { inside: (_x, y) => y > 180, color: [0x2a, 0x86, 0x9e, 255] },
    { inside: (_x, y) => y > 300, color: [0x3b, 0x9c, 0xae, 255] },
    { inside: disc(300, 120, 34), color: [0xf6, 0xd8, 0x8e, 255] },
    {
      inside: polygon([
        [0, 430],
        [90, 300],
        [170, 390],
        [260, 270],
        [375, 400],
        [375, 667],
        [0, 667],
      ]),
      color: [0x17, 0x5a, 0x6e, 255],
    },
    {
      inside: polygon([
        [0, 520],
        [120, 420],
        [230, 500],
        [320, 440],
        [375, 470],
        [375, 667],
        [0, 667],
      ]),
      color: [0x0e, 0x45, 0x55, 255],
    },
  ],
};

/**
 * A 'cut' layer removes what was painted before it, so its place in the list matters: the coupon's
 * two notches follow the red body, centred on its left and right edges at x 4 and 40, and each
 * bites out a half circle. The three plan tiles share a clock face and upright hand and differ in
 * the second hand, while the hotel tiles add zero, one or three dots above the same block.
 */
const icons: Icon[] = [
  {
    name: 'priceInfoArrowDown',
    width: 10,
    height: 6,
    layers: [
      {
        inside: line(
          [
            [1, 1],
            [5, 5],
            [9, 1],
          ],
          1.4,
        ),
        color: DARK,
      },
    ],
  },
  {
    name: 'deleteSearchingCity',
    width: 22,
    height: 22,
    layers: [
      { inside: disc(11, 11, 10), color: RED },
      {
        inside: line(
          [
            [6, 11],
            [16, 11],
          ],
          2.2,
        ),
        color: WHITE,
      },
    ],
  },
  {
    name: 'middleChevronRight',
    width: 8,
    height: 14,
    layers: [
      {
        inside: line(
          [
            [1.5, 1.5],
            [6.5, 7],
            [1.5, 12.5],
          ],
          1.4,
        ),
        color: GRAY,
      },
    ],
  },
  traffic('loadingFlight', BLUE, plane),
  traffic('loadingTrain', GREEN, train),
  traffic('loadingBus', GOLD, bus),
  traffic('loadingShip', BLUE, ship),
  traffic('loadingLongTailBoat', GOLD, ship),
  traffic('localTeam', GREEN, people),
  traffic('loadingSelfDriving', RED, car),
  traffic('loadingTaxi', GOLD, car),
  traffic('loadintCharter', DARK, car),
  traffic('loadingJR', RED, jr),
  traffic('loadingNone', GRAY, dash),
  traffic('loadingRoundTripFlight', RED, roundTrip),
  {
    name: 'trafficDuration',
    width: 14,
    height: 14,
    layers: [
      { inside: ring(7, 7, 6, 1.3), color: GRAY },
      {
        inside: line(
          [
            [7, 3.5],
            [7, 7],
            [9.5, 8.5],
          ],
          1.2,
        ),
        color: GRAY,
      },
    ],
  },
  {
    name: 'couponHome',
    width: 44,
    height: 44,
    layers: [
      { inside: roundRect(4, 10, 40, 34, 4), color: RED },
      { inside: disc(4, 22, 4), color: 'cut' },
      { inside: disc(40, 22, 4), color: 'cut' },
      { inside: ring(22, 22, 6, 2), color: [0xf5, 0xcd, 0xb4, 255] },
    ],
  },
  {
    name: 'indicatorArrow',
    width: 24,
    height: 14,
    layers: [
      {
        inside: line(
          [
            [3, 3],
            [12, 11],
            [21, 3],
          ],
          2.4,
        ),
        color: WHITE,
      },
    ],
  },
  {
    name: 'destinationCityPlusFlag',
    width: 22,
    height: 22,
    layers: [
      { inside: disc(11, 11, 10), color: RED },
      {
        inside: line(
          [
            [6, 11],
            [16, 11],
          ],
          2.2,
        ),
        color: WHITE,
      },
      {
        inside: line(
          [
            [11, 6],
            [11, 16],
          ],
          2.2,
        ),
        color: WHITE,
      },
    ],
  },
  {
    name: 'cityDeletion',
    width: 12,
    height: 12,
    layers: [
      {
        inside: line(
          [
            [3, 3],
            [9, 9],
          ],
          1.5,
        ),
        color: WHITE,
      },
      {
        inside: line(
          [
            [9, 3],
            [3, 9],
          ],
          1.5,
        ),
        color: WHITE,
      },
    ],
  },
  pref('prefsPlanLesire', [
    { inside: ring(14, 14, 9, 2), color: DARK },
    {
      inside: line(
        [
          [14, 8],
          [14, 14],
          [18, 16],
        ],
        2,
      ),
      color: DARK,
    },
  ]),
  pref('prefsPlanModerate', [
    { inside: ring(14, 14, 9, 2), color: DARK },
    {
      inside: line(
        [
          [14, 8],
          [14, 14],
          [19, 14],
        ],
        2,
      ),
      color: DARK,
    },
  ]),
  pref('prefsPlanTight', [
    { inside: ring(14, 14, 9, 2), color: DARK },
    {
      inside: line(
        [
          [14, 8],
          [14, 14],
          [10, 18],
        ],
        2,
      ),
      color: DARK,
    },
    {
      inside: line(
        [
          [22, 5],
          [25, 2],
        ],
        2,
      ),
      color: DARK,
    },
  ]),
  pref('prefsHotelEconomy', [{ inside: roundRect(5, 10, 23, 24, 2), color: DARK }]),
  pref('prefsHotelComfort', [
    { inside: roundRect(5, 10, 23, 24, 2), color: DARK },
    { inside: disc(14, 6, 2.5), color: DARK },
  ]),
  pref('prefsHotelLuxury', [
    { inside: roundRect(5, 10, 23, 24, 2), color: DARK },
    { inside: disc(8, 5, 2.2), color: DARK },
    { inside: disc(14, 4, 2.2), color: DARK },
    { inside: disc(20, 5, 2.2), color: DARK },
  ]),
  background,
];

// The static page embeds an address built from a hash of homeBackground's files, and building it
// throws when none exist. Run this script before tools/drawStaticShell.ts, and run that one again
// whenever the background's pixels change.
writeIcons(icons);
