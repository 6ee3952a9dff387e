// Draws the destination pictures of the guides (the world map behind the continent buttons
// and the country page's six button icons) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawGuideCountryIcons.ts
import {
  disc,
  GREEN,
  line,
  outline,
  polygon,
  ring,
  roundRect,
  star,
  stroke,
  WHITE,
  writeIcons,
  type Icon,
  type Inside,
  type Layer,
  type RGBA,
} from './raster';

/**
 * Fully opaque (alpha 255), so the places where two land shapes meet or overlap look the same as
 * the rest of the land.
 */
const LAND: RGBA = [0xd6, 0xdc, 0xd8, 255];
/**
 * One unit per degree of longitude, as 360 units cover 360 degrees.
 */
const MAP_WIDTH = 360;
/**
 * 160 units cover 144 degrees of latitude, about 1.11 units per degree, so land comes out slightly
 * taller than wide for the same number of degrees. Changing one of the two sizes alone changes
 * that stretch, while the coordinates below stay valid because they are kept in degrees.
 */
const MAP_HEIGHT = 160;

// Longitude and latitude to the map's units; the map runs from 84° north to 60° south.
const at = ([lon, lat]: number[]): number[] => [
  ((lon + 180) / 360) * MAP_WIDTH,
  ((84 - lat) / 144) * MAP_HEIGHT,
];

// A polygon that first checks its box, as the map's are large and many.
function land(lonLat: number[][]): Inside {
  // Converted once, when the shape is built, so that the returned test works on map units without
  // repeating the projection for each point. For Madagascar, [44, -25] becomes [224, 121.1] and
  // [49, -12] becomes [229, 106.7].
  const points = lonLat.map(at);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // The box comes from the projected points, where y grows downwards: the northernmost vertex
  // gives y0 and the southernmost y1. Madagascar's box is x 223 to 230 and y 106.7 to 121.1. An
  // empty list would give Infinity for the minimum and -Infinity for the maximum, so the box test
  // would fail everywhere.
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const inside = polygon(points);
  // The four cheap comparisons come first, and && skips the walk over the edges when one fails.
  // The result stays the same, as a polygon cannot reach beyond its outermost vertices. The
  // comparisons include the border, which leaves points exactly on it to the polygon test.
  return (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 && inside(x, y);
}

/**
 * Each shape is a list of [longitude, latitude] pairs, longitude first, with south and west
 * negative and the first vertex not repeated at the end. Neighbours share vertices so that no gap
 * opens: Europe and Asia both use [45, 45] and [40, 67], Africa and Asia both use [43, 12] and
 * [35, 28]. Move such a point in both lists. The projection does not wrap at 180 degrees, so a
 * shape crossing that meridian must be split, or its edge would run across the whole map.
 */
const continents: number[][][] = [
  // North America, Greenland
  [
    [-168, 66],
    [-140, 70],
    [-95, 72],
    [-80, 63],
    [-60, 55],
    [-52, 47],
    [-70, 42],
    [-80, 25],
    [-97, 18],
    [-88, 15],
    [-80, 8],
    [-105, 20],
    [-117, 32],
    [-124, 40],
    [-125, 48],
    [-135, 58],
    [-165, 60],
  ],
  [
    [-55, 60],
    [-45, 60],
    [-20, 70],
    [-25, 82],
    [-60, 82],
    [-70, 76],
  ],
  // South America
  [
    [-80, 10],
    [-60, 11],
    [-50, 0],
    [-35, -7],
    [-40, -22],
    [-58, -38],
    [-68, -55],
    [-75, -50],
    [-72, -30],
    [-81, -5],
  ],
  // Europe, Britain
  [
    [-10, 36],
    [-9, 44],
    [-2, 44],
    [-5, 48],
    [2, 51],
    [5, 54],
    [8, 57],
    [5, 62],
    [15, 69],
    [28, 71],
    [40, 67],
    [45, 45],
    [30, 45],
    [28, 41],
    [20, 40],
    [15, 38],
    [12, 44],
    [5, 43],
    [-2, 36],
  ],
  [
    [-6, 50],
    [2, 51],
    [-2, 58],
    [-6, 58],
  ],
  // Africa, Madagascar
  [
    [-17, 15],
    [-17, 21],
    [-10, 30],
    [-5, 36],
    [10, 37],
    [20, 32],
    [32, 31],
    [35, 28],
    [43, 12],
    [51, 12],
    [42, -2],
    [40, -15],
    [35, -25],
    [20, -35],
    [15, -28],
    [12, -5],
    [9, 4],
    [-8, 4],
  ],
  [
    [44, -25],
    [50, -15],
    [49, -12],
    [43, -17],
  ],
  // Asia, Japan, Indonesia
  [
    [28, 41],
    [45, 45],
    [40, 67],
    [60, 70],
    [80, 73],
    [105, 78],
    [140, 72],
    [170, 70],
    [180, 66],
    [160, 60],
    [140, 55],
    [135, 43],
    [128, 35],
    [122, 30],
    [120, 22],
    [108, 20],
    [105, 10],
    [100, 13],
    [98, 8],
    [92, 22],
    [80, 15],
    [77, 8],
    [72, 20],
    [62, 25],
    [57, 25],
    [52, 17],
    [43, 12],
    [35, 28],
    [36, 36],
  ],
  [
    [130, 31],
    [135, 34],
    [140, 36],
    [142, 40],
    [141, 45],
    [145, 44],
    [140, 41],
    [136, 35],
    [131, 33],
  ],
  [
    [95, 5],
    [105, -6],
    [115, -8],
    [120, -9],
    [118, -4],
    [110, -2],
    [104, 1],
  ],
  [
    [110, 1],
    [118, 7],
    [119, 0],
    [116, -4],
    [110, -2],
  ],
  // Australia, New Zealand
  [
    [114, -22],
    [122, -18],
    [131, -12],
    [137, -12],
    [142, -11],
    [146, -19],
    [153, -28],
    [150, -37],
    [144, -38],
    [135, -35],
    [117, -35],
    [114, -28],
  ],
  [
    [172, -34],
    [178, -38],
    [175, -42],
    [168, -46],
    [167, -45],
    [173, -40],
  ],
];

/**
 * One layer per land shape and none for the sea, so the picture holds land alone. The shapes are
 * projected here while the module loads, which is why the constants used by land and at have to be
 * defined above this point.
 */
const worldMap: Icon = {
  name: 'countryPageMap',
  width: MAP_WIDTH,
  height: MAP_HEIGHT,
  layers: continents.map((shape) => ({ inside: land(shape), color: LAND })),
};

// The button icons: a green disc with a white drawing, 30 wide.
const S = 30;
/**
 * The disc goes first because later layers are painted over earlier ones. Its radius is 14.5
 * rather than 15, which keeps half a unit free at each side of the picture. The drawing is not
 * clipped to the disc, so its coordinates must stay within that circle by themselves.
 */
const badge = (...drawing: Layer[]): Layer[] => [
  { inside: disc(S / 2, S / 2, S / 2 - 0.5), color: GREEN },
  ...drawing,
];

/**
 * Details inside the white shapes are painted in the disc's GREEN instead of being cut out, so
 * they look like holes only while both greens match. The windows of popCity, for example, are
 * green bars at y 7.4 to 9, 11.4 to 13, 15.4 to 17 and 19.4 to 21 on the middle tower. In
 * countryGuide the lower half of the white needle is painted over in green, which leaves the upper
 * half visible, and the pivot disc comes last to stay on top.
 */
const icons: Icon[] = [
  worldMap,
  {
    name: 'popCity',
    width: S,
    height: S,
    layers: badge(
      { inside: roundRect(7, 12, 13, 23, 0.5), color: WHITE },
      { inside: roundRect(13.5, 7, 19.5, 23, 0.5), color: WHITE },
      { inside: roundRect(20, 15, 24, 23, 0.5), color: WHITE },
      ...[9, 13, 17, 21].map((y) => ({ inside: roundRect(15, y - 1.6, 18, y, 0), color: GREEN })),
    ),
  },
  {
    name: 'popAttraction',
    width: S,
    height: S,
    layers: badge(
      {
        inside: polygon([
          [5, 23],
          [12, 11],
          [16, 17],
          [19, 13],
          [25, 23],
        ]),
        color: WHITE,
      },
      stroke(
        [
          [19, 13],
          [19, 5.5],
        ],
        1.4,
        WHITE,
      ),
      {
        inside: polygon([
          [19.5, 5.5],
          [24.5, 7.3],
          [19.5, 9.2],
        ]),
        color: WHITE,
      },
    ),
  },
  {
    name: 'holiday',
    width: S,
    height: S,
    layers: badge(
      { inside: outline(7, 9, 23, 23, 2, 1.6), color: WHITE },
      { inside: roundRect(7, 9, 23, 13, 1.5), color: WHITE },
      stroke(
        [
          [11, 6.5],
          [11, 10.5],
        ],
        1.8,
        WHITE,
      ),
      stroke(
        [
          [19, 6.5],
          [19, 10.5],
        ],
        1.8,
        WHITE,
      ),
      { inside: star(15, 17.8, 4, 1.7), color: WHITE },
    ),
  },
  {
    name: 'countryGuide',
    width: S,
    height: S,
    layers: badge(
      { inside: ring(15, 15, 8.5, 1.6), color: WHITE },
      {
        inside: polygon([
          [15, 8.5],
          [17.3, 15],
          [15, 21.5],
          [12.7, 15],
        ]),
        color: WHITE,
      },
      {
        inside: polygon([
          [15, 15],
          [17.3, 15],
          [15, 21.5],
          [12.7, 15],
        ]),
        color: GREEN,
      },
      { inside: outline(12.7, 15, 17.3, 15.1, 0, 0.1), color: WHITE },
      { inside: disc(15, 15, 1.2), color: WHITE },
    ),
  },
  {
    name: 'visaPage',
    width: S,
    height: S,
    layers: badge(
      { inside: roundRect(9, 6, 21, 24, 1.5), color: WHITE },
      { inside: ring(15, 13.5, 3.6, 1.2), color: GREEN },
      stroke(
        [
          [11.4, 13.5],
          [18.6, 13.5],
        ],
        0.9,
        GREEN,
      ),
      stroke(
        [
          [12, 19.5],
          [18, 19.5],
        ],
        1.2,
        GREEN,
      ),
    ),
  },
  {
    name: 'jrPass',
    width: S,
    height: S,
    layers: badge(
      { inside: roundRect(8.5, 6, 21.5, 21, 3), color: WHITE },
      { inside: roundRect(10.5, 8.5, 19.5, 13.5, 1), color: GREEN },
      { inside: disc(11.8, 17.3, 1.3), color: GREEN },
      { inside: disc(18.2, 17.3, 1.3), color: GREEN },
      {
        inside: line(
          [
            [11, 21],
            [8.5, 24.5],
          ],
          1.5,
        ),
        color: WHITE,
      },
      {
        inside: line(
          [
            [19, 21],
            [21.5, 24.5],
          ],
          1.5,
        ),
        color: WHITE,
      },
    ),
  },
];

// Runs as soon as the module is loaded, so importing this file would also write the pictures.
writeIcons(icons);
