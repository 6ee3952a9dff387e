// Draws the itinerary's pictures (traffic modes, stop kinds on the day axis, leg views, items for
// sale, hotel stars, rail-pass badge, road-book directory and share) into src/Resources as PNGs
// at 1x, @2x and @3x.
// Run: npx tsx tools/drawItineraryIcons.ts
import {
  DARK,
  disc,
  GRAY,
  GREEN,
  LIGHT_GRAY,
  ORANGE,
  polygon,
  ring,
  roundRect,
  star,
  stroke,
  WHITE,
  writeIcons,
  type Icon,
  type RGBA,
} from './raster';
import { badge, bed, car, flipped, plain, plane, train, type Glyph } from './glyphs';

/**
 * Four bytes: red, green, blue and alpha, with 255 as opaque. It tells the charter's car from the
 * taxi's, as both use the same glyph.
 */
const BLUE: RGBA = [0x2e, 0x8b, 0xd8, 255];
const YELLOW: RGBA = [0xf5, 0xa6, 0x23, 255];
/**
 * By its bytes (37, 177, 195) this is closer to a blue-green than to the imported GREEN, which
 * sets the transfer point apart from the green traffic icons.
 */
const LIGHT_GREEN: RGBA = [0x25, 0xb1, 0xc3, 255];
const RED: RGBA = [0xe0, 0x3c, 0x31, 255];

/**
 * Coordinates are fractions of the size s, so one glyph serves the 20 unit traffic icon and the 15
 * unit one for local legs. The window is cut after the body is painted, otherwise there would be
 * nothing to remove. The wheels start slightly above the body's lower edge (at s = 20, 15.4
 * against 15.6) and so join it.
 */
const bus: Glyph = (s, color) => [
  { inside: roundRect(0.18 * s, 0.12 * s, 0.82 * s, 0.78 * s, 0.1 * s), color },
  { inside: roundRect(0.26 * s, 0.22 * s, 0.74 * s, 0.48 * s, 0.03 * s), color: 'cut' },
  { inside: disc(0.32 * s, 0.84 * s, 0.07 * s), color },
  { inside: disc(0.68 * s, 0.84 * s, 0.07 * s), color },
];

/**
 * The cabin ends at 0.56 and the hull starts at 0.58, leaving a thin gap, 0.4 units at size 20,
 * that separates the two in a single colour. The funnel ends exactly where the cabin begins.
 */
const boat: Glyph = (s, color) => [
  {
    inside: polygon([
      [0.08 * s, 0.58 * s],
      [0.92 * s, 0.58 * s],
      [0.76 * s, 0.82 * s],
      [0.24 * s, 0.82 * s],
    ]),
    color,
  },
  { inside: roundRect(0.3 * s, 0.34 * s, 0.7 * s, 0.56 * s, 0.03 * s), color },
  { inside: roundRect(0.46 * s, 0.14 * s, 0.54 * s, 0.34 * s, 0.01 * s), color },
];

/**
 * The hull's top edge rises to the right, from 0.5 to 0.42 of the size, or 1.6 units at size 20.
 * The slanted stroke starts inside the hull and runs down past its lower edge.
 */
const longBoat: Glyph = (s, color) => [
  {
    inside: polygon([
      [0.04 * s, 0.5 * s],
      [0.96 * s, 0.42 * s],
      [0.8 * s, 0.7 * s],
      [0.2 * s, 0.7 * s],
    ]),
    color,
  },
  stroke(
    [
      [0.85 * s, 0.6 * s],
      [0.95 * s, 0.9 * s],
    ],
    0.06 * s,
    color,
  ),
];

/**
 * The second figure is smaller, with its head set lower. The bodies overlap between 0.52 and 0.54
 * and merge into one shape, while the heads stay 0.08 of the size apart.
 */
const people: Glyph = (s, color) => [
  { inside: disc(0.36 * s, 0.3 * s, 0.12 * s), color },
  { inside: disc(0.66 * s, 0.34 * s, 0.1 * s), color },
  { inside: roundRect(0.18 * s, 0.48 * s, 0.54 * s, 0.88 * s, 0.12 * s), color },
  { inside: roundRect(0.52 * s, 0.5 * s, 0.82 * s, 0.88 * s, 0.1 * s), color },
];

/**
 * The spokes reach 0.3 of the size from the centre and end within the rim's band, so they meet it
 * without sticking out. One stroke makes both side spokes and another the lower one; the upper
 * half stays open.
 */
const wheel: Glyph = (s, color) => [
  { inside: ring(0.5 * s, 0.5 * s, 0.32 * s, 0.1 * s), color },
  { inside: disc(0.5 * s, 0.5 * s, 0.08 * s), color },
  stroke(
    [
      [0.2 * s, 0.5 * s],
      [0.8 * s, 0.5 * s],
    ],
    0.07 * s,
    color,
  ),
  stroke(
    [
      [0.5 * s, 0.5 * s],
      [0.5 * s, 0.8 * s],
    ],
    0.07 * s,
    color,
  ),
];

/**
 * The first stroke is the trunk and one leg in a single bent line. The second leg starts at that
 * bend, [0.46, 0.58], so moving the hip means changing both strokes. The arms are one line bent at
 * the shoulder.
 */
const walker: Glyph = (s, color) => [
  { inside: disc(0.54 * s, 0.16 * s, 0.09 * s), color },
  stroke(
    [
      [0.52 * s, 0.3 * s],
      [0.46 * s, 0.58 * s],
      [0.3 * s, 0.88 * s],
    ],
    0.1 * s,
    color,
  ),
  stroke(
    [
      [0.46 * s, 0.58 * s],
      [0.64 * s, 0.88 * s],
    ],
    0.1 * s,
    color,
  ),
  stroke(
    [
      [0.3 * s, 0.5 * s],
      [0.5 * s, 0.36 * s],
      [0.7 * s, 0.5 * s],
    ],
    0.08 * s,
    color,
  ),
];

/**
 * The stem ends at 0.6 plus half its width, 0.64 in all, and the dot begins at 0.67. At size 15
 * that gap is about 0.45 units, so a thicker stroke would soon join the two.
 */
const question: Glyph = (s, color) => [
  { inside: ring(0.5 * s, 0.5 * s, 0.36 * s, 0.08 * s), color },
  stroke(
    [
      [0.38 * s, 0.4 * s],
      [0.5 * s, 0.3 * s],
      [0.62 * s, 0.4 * s],
      [0.5 * s, 0.52 * s],
      [0.5 * s, 0.6 * s],
    ],
    0.08 * s,
    color,
  ),
  { inside: disc(0.5 * s, 0.72 * s, 0.05 * s), color },
];

/**
 * The cloth starts at 0.3, inside the pole, which covers 0.24 to 0.32. The overlap prevents a
 * visible seam between them.
 */
const flag: Glyph = (s, color) => [
  stroke(
    [
      [0.28 * s, 0.1 * s],
      [0.28 * s, 0.92 * s],
    ],
    0.08 * s,
    color,
  ),
  {
    inside: polygon([
      [0.3 * s, 0.12 * s],
      [0.8 * s, 0.28 * s],
      [0.3 * s, 0.46 * s],
    ]),
    color,
  },
];

/**
 * The long first stroke is both the handle and the middle prong, and the U-shaped stroke adds the
 * two outer prongs. The knife's handle is centred under its blade: 0.66 is the middle of 0.58 and
 * 0.74.
 */
const fork: Glyph = (s, color) => [
  stroke(
    [
      [0.36 * s, 0.12 * s],
      [0.36 * s, 0.9 * s],
    ],
    0.08 * s,
    color,
  ),
  stroke(
    [
      [0.24 * s, 0.12 * s],
      [0.24 * s, 0.36 * s],
      [0.48 * s, 0.36 * s],
      [0.48 * s, 0.12 * s],
    ],
    0.06 * s,
    color,
  ),
  { inside: roundRect(0.58 * s, 0.12 * s, 0.74 * s, 0.5 * s, 0.08 * s), color },
  stroke(
    [
      [0.66 * s, 0.5 * s],
      [0.66 * s, 0.9 * s],
    ],
    0.08 * s,
    color,
  ),
];

const sun: Glyph = (s, color) => [
  { inside: disc(0.5 * s, 0.5 * s, 0.2 * s), color },
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => {
    // Eight steps of 45 degrees make a full circle, so the divisor and the list of indexes must
    // change together. With s = 20 and i = 1, the ray goes from about [14.2, 14.2] to [15.9,
    // 15.9], clear of the disc, whose radius is 4.
    const a = (i * Math.PI) / 4;
    return stroke(
      [
        [0.5 * s + 0.3 * s * Math.cos(a), 0.5 * s + 0.3 * s * Math.sin(a)],
        [0.5 * s + 0.42 * s * Math.cos(a), 0.5 * s + 0.42 * s * Math.sin(a)],
      ],
      0.07 * s,
      color,
    );
  }),
];

/**
 * The dot is smaller than the ring's opening, so an empty band remains between them and the glyph
 * still reads at the 14 units of transferPoint.
 */
const hubDot: Glyph = (s, color) => [
  { inside: ring(0.5 * s, 0.5 * s, 0.3 * s, 0.12 * s), color },
  { inside: disc(0.5 * s, 0.5 * s, 0.12 * s), color },
];

/**
 * Both bars are cut from the card, so they have to follow it in the list.
 */
const pass: Glyph = (s, color) => [
  { inside: roundRect(0.1 * s, 0.22 * s, 0.9 * s, 0.78 * s, 0.08 * s), color },
  { inside: roundRect(0.2 * s, 0.34 * s, 0.5 * s, 0.44 * s, 0.02 * s), color: 'cut' },
  { inside: roundRect(0.2 * s, 0.54 * s, 0.7 * s, 0.62 * s, 0.02 * s), color: 'cut' },
];

/**
 * The shaft and the arrow head share the tip [0.5, 0.12]. The box is one line, open at the top
 * between 0.3 and 0.7, which leaves room for the shaft to come down into it.
 */
const share: Glyph = (s, color) => [
  stroke(
    [
      [0.5 * s, 0.12 * s],
      [0.5 * s, 0.6 * s],
    ],
    0.08 * s,
    color,
  ),
  stroke(
    [
      [0.32 * s, 0.28 * s],
      [0.5 * s, 0.12 * s],
      [0.68 * s, 0.28 * s],
    ],
    0.08 * s,
    color,
  ),
  stroke(
    [
      [0.3 * s, 0.44 * s],
      [0.18 * s, 0.44 * s],
      [0.18 * s, 0.88 * s],
      [0.82 * s, 0.88 * s],
      [0.82 * s, 0.44 * s],
      [0.7 * s, 0.44 * s],
    ],
    0.07 * s,
    color,
  ),
];

/**
 * Several entries share a glyph and differ by colour alone, such as the outbound and return
 * flights for sale, or the two hotel stars. For legPlaneReturn the size 18 is given to the glyph,
 * to flipped and as width and height; all of them must agree, or the plane would be turned within
 * the wrong box. In bestRailPass the white disc of radius 11 lies inside the star's inner radius
 * 15, so an orange border stays all around it.
 */
const icons: Icon[] = [
  // text traffic, on the card's row and in the road-book directory
  plain('traffic_train', 20, train, GREEN),
  plain('traffic_bus', 20, bus, GREEN),
  plain('traffic_ship', 20, boat, GREEN),
  plain('traffic_longTailBoat', 20, longBoat, GREEN),
  plain('traffic_charter', 20, car, BLUE),
  plain('traffic_localTeam', 20, people, GREEN),
  plain('traffic_selfDriving', 20, wheel, GREEN),
  plain('traffic_taxi', 20, car, YELLOW),
  // local legs between stops
  plain('map_traffic_driving', 15, car, GRAY),
  plain('map_traffic_transit', 15, bus, GRAY),
  plain('map_traffic_walking', 15, walker, GRAY),
  plain('map_traffic_none', 15, question, GRAY),
  plain('trafficAirportPickup', 15, car, GREEN),
  plain('transferPoint', 14, hubDot, LIGHT_GREEN),
  // stops on the day's axis
  badge('hub', 20, hubDot, GREEN),
  badge('hotel', 20, bed, GREEN),
  badge('attraction', 20, flag, GREEN),
  badge('restaurant', 20, fork, GREEN),
  badge('freeDay', 20, sun, YELLOW),
  // leg views of the detail popups
  plain('legPlane', 18, plane, GREEN),
  {
    name: 'legPlaneReturn',
    width: 18,
    height: 18,
    // The same plane, nose down.
    layers: flipped(plane(18, GREEN), 18),
  },
  plain('legTrain', 18, train, GREEN),
  {
    name: 'legMainPoint',
    width: 12,
    height: 12,
    layers: [
      { inside: disc(6, 6, 5.5), color: GREEN },
      { inside: disc(6, 6, 2.5), color: WHITE },
    ],
  },
  {
    name: 'legTransferPoint',
    width: 12,
    height: 12,
    layers: [{ inside: ring(6, 6, 4, 2), color: YELLOW }],
  },
  // headers of the items for sale
  badge('itemForSaleFlightOutBound', 20, plane, GREEN),
  badge('itemForSaleFlightReturn', 20, plane, ORANGE),
  badge('itemForSaleTrain', 20, train, GREEN),
  badge('itemForSaleJRPass', 20, pass, RED),
  badge('itemForSaleHotel', 20, bed, GREEN),
  // hotel stars
  {
    name: 'hotelStarHighlighted',
    width: 10,
    height: 10,
    layers: [{ inside: star(5, 5.3, 5, 2.1), color: YELLOW }],
  },
  {
    name: 'hotelStarNormal',
    width: 10,
    height: 10,
    layers: [{ inside: star(5, 5.3, 5, 2.1), color: LIGHT_GRAY }],
  },
  // rail passes
  {
    name: 'bestRailPass',
    width: 44,
    height: 44,
    layers: [
      { inside: star(22, 23, 21, 15), color: ORANGE },
      { inside: disc(22, 23, 11), color: WHITE },
      { inside: star(22, 23, 8, 3.5), color: ORANGE },
    ],
  },
  // the day list's chain of stops
  {
    name: 'itineraryArrow',
    width: 12,
    height: 12,
    layers: [
      stroke(
        [
          [4, 2],
          [8, 6],
          [4, 10],
        ],
        1.6,
        GRAY,
      ),
    ],
  },
  // road book
  plain('hasTrafficFlight', 13, plane, WHITE),
  plain('hasTrafficTrain', 13, train, WHITE),
  plain('newShare', 20, share, DARK),
];

// Glyphs have already been turned into layers at this point, as they are called while the list
// above is built.
writeIcons(icons);
