// Draws the app's own small pictures into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawIcons.ts
import {
  disc,
  ellipse,
  ellipseRing,
  GRAY,
  GREEN,
  LIGHT_GRAY,
  line,
  polygon,
  ring,
  roundRect,
  WHITE,
  and,
  below,
  type Icon,
  type Layer,
  type RGBA,
  writeIcons,
} from './raster';

/**
 * Drawn on a 20 by 20 grid with fixed coordinates, so an icon of another size needs its own
 * numbers. Both variants share the roof and differ in how walls and door are made.
 */
function house(color: RGBA, filled: boolean): Layer[] {
  const roof = line(
    [
      [2, 10],
      [10, 2.6],
      [18, 10],
    ],
    1.8,
  );
  // Outline variant: the walls are one open line going down, across and up again, without a top
  // stroke because the roof closes the shape there. The door is solid colour here, as there is no
  // filled wall to cut it from.
  if (!filled) {
    return [
      { inside: roof, color },
      {
        inside: line(
          [
            [4.6, 9],
            [4.6, 17.4],
            [15.4, 17.4],
            [15.4, 9],
          ],
          1.6,
        ),
        color,
      },
      { inside: roundRect(8.4, 12, 11.6, 17.4, 0.6), color },
    ];
  }
  // Filled variant: the body's gable reaches up to y 3.6, under the roof line, so no gap shows
  // between them. The door must be the last layer since 'cut' removes what is already painted. It
  // ends at 18.3, just past the wall's lower edge at 18.2, so no thin strip of wall is left under
  // it.
  return [
    { inside: roof, color },
    {
      inside: polygon([
        [3.8, 9.2],
        [10, 3.6],
        [16.2, 9.2],
        [16.2, 18.2],
        [3.8, 18.2],
      ]),
      color,
    },
    { inside: roundRect(8.4, 12, 11.6, 18.3, 0.6), color: 'cut' },
  ];
}

function globe(color: RGBA, filled: boolean): Layer[] {
  // Clips the horizontal lines to the globe, so they can be written simply from x 1 to 19. At y 6,
  // four units above the centre, the circle leaves about 6.5 units to each side, so the line shows
  // from roughly 3.5 to 16.5.
  const inCircle = disc(10, 10, 7.6);
  // Shapes without a colour, because the outline variant paints them and the filled one cuts them
  // out.
  const lines = [
    ellipseRing(10, 10, 3.4, 7.8, 1.3),
    and(
      line(
        [
          [1, 10],
          [19, 10],
        ],
        1.3,
      ),
      inCircle,
    ),
    and(
      line(
        [
          [1, 6],
          [19, 6],
        ],
        1.1,
      ),
      inCircle,
    ),
    and(
      line(
        [
          [1, 14],
          [19, 14],
        ],
        1.1,
      ),
      inCircle,
    ),
  ];
  if (!filled) {
    return [{ inside: ring(10, 10, 8, 1.5), color }, ...lines.map((inside) => ({ inside, color }))];
  }
  // The lines are clipped again, to radius 7.4, while the disc reaches 8.8. That leaves an
  // unbroken rim of 1.4 units, where the cuts would otherwise run closer to the edge.
  return [
    { inside: disc(10, 10, 8.8), color },
    ...lines.map((inside) => ({ inside: and(inside, disc(10, 10, 7.4)), color: 'cut' as const })),
  ];
}

function person(color: RGBA, filled: boolean): Layer[] {
  // The shoulders are an ellipse ring limited at y 20.6, and the line at that height closes them.
  // It runs from 2.4 to 17.6, which is the centre 10 plus and minus the ellipse's radius 7.6, so
  // the two must change together.
  if (!filled) {
    return [
      { inside: ring(10, 6.6, 4, 1.6), color },
      { inside: and(ellipseRing(10, 21, 7.6, 8.6, 1.6), below(20.6)), color },
      {
        inside: line(
          [
            [2.4, 20.6],
            [17.6, 20.6],
          ],
          1.6,
        ),
        color,
      },
    ];
  }
  // The head ends at y 11.4 and the shoulders start at 11.8, so a gap of 0.4 keeps them apart. The
  // flat lower edge at 21.4 needs the 22 units of height that the settings icons have.
  return [
    { inside: disc(10, 6.6, 4.8), color },
    { inside: and(ellipse(10, 21.2, 8.4, 9.4), below(21.4)), color },
  ];
}

/**
 * Here stroke is the line's width. The result is an array even for a single layer, so callers can
 * use it as the whole picture or spread it after a ring.
 */
function chevron(points: number[][], stroke: number, color: RGBA): Layer[] {
  return [{ inside: line(points, stroke), color }];
}

/**
 * The plain and selected versions of a picture share one size, so swapping them does not shift the
 * layout. The nonStop pair keeps its track and moves the knob from x 11 to 29, both 9 units from
 * the middle at 20. chevronLeft and chevronRight mirror each other about x 12: 13.6 turns into
 * 10.4 and 9 into 15. The diamond of worldHeritage repeats its first point at the end because line
 * does not close a path by itself.
 */
const icons: Icon[] = [
  { name: 'homeHouse', width: 20, height: 20, layers: house(GRAY, false) },
  { name: 'homeHouseSelected', width: 20, height: 20, layers: house(GREEN, true) },
  { name: 'homeCountry', width: 20, height: 20, layers: globe(GRAY, false) },
  { name: 'homeCountrySelected', width: 20, height: 20, layers: globe(GREEN, true) },
  { name: 'homeSettings', width: 20, height: 22, layers: person(GRAY, false) },
  { name: 'homeSettingsSelected', width: 20, height: 22, layers: person(GREEN, true) },
  {
    name: 'extraBedInfo',
    width: 14,
    height: 14,
    layers: [
      { inside: ring(7, 7, 6.2, 1.2), color: GRAY },
      { inside: disc(7, 4.2, 0.9), color: GRAY },
      {
        inside: line(
          [
            [7, 6.4],
            [7, 10.4],
          ],
          1.4,
        ),
        color: GRAY,
      },
    ],
  },
  {
    name: 'worldHeritage',
    width: 12,
    height: 12,
    layers: [
      { inside: ring(6, 6, 5.2, 1), color: WHITE },
      {
        inside: line(
          [
            [6, 2.6],
            [9.4, 6],
            [6, 9.4],
            [2.6, 6],
            [6, 2.6],
          ],
          1,
        ),
        color: WHITE,
      },
    ],
  },
  {
    name: 'roadBookSection',
    width: 20,
    height: 20,
    layers: [
      {
        inside: polygon([
          [1.5, 4],
          [9.3, 5.6],
          [9.3, 17],
          [1.5, 15.4],
        ]),
        color: GREEN,
      },
      {
        inside: polygon([
          [10.7, 5.6],
          [18.5, 4],
          [18.5, 15.4],
          [10.7, 17],
        ]),
        color: GREEN,
      },
    ],
  },
  {
    name: 'nonStopOff',
    width: 40,
    height: 24,
    layers: [
      { inside: roundRect(1, 3, 39, 21, 9), color: LIGHT_GRAY },
      { inside: disc(11, 12, 7.6), color: WHITE },
    ],
  },
  {
    name: 'nonStopOn',
    width: 40,
    height: 24,
    layers: [
      { inside: roundRect(1, 3, 39, 21, 9), color: GREEN },
      { inside: disc(29, 12, 7.6), color: WHITE },
    ],
  },
  {
    name: 'chevron',
    width: 8,
    height: 13,
    layers: chevron(
      [
        [1.6, 1.6],
        [6.4, 6.5],
        [1.6, 11.4],
      ],
      1.5,
      GRAY,
    ),
  },
  {
    name: 'chevronLeft',
    width: 24,
    height: 24,
    layers: [
      { inside: ring(12, 12, 11, 1.1), color: GREEN },
      ...chevron(
        [
          [13.6, 7.4],
          [9, 12],
          [13.6, 16.6],
        ],
        1.6,
        GREEN,
      ),
    ],
  },
  {
    name: 'chevronRight',
    width: 24,
    height: 24,
    layers: [
      { inside: ring(12, 12, 11, 1.1), color: GREEN },
      ...chevron(
        [
          [10.4, 7.4],
          [15, 12],
          [10.4, 16.6],
        ],
        1.6,
        GREEN,
      ),
    ],
  },
  {
    name: 'listSort',
    width: 20,
    height: 14,
    layers: [2.5, 7, 11.5].map((y) => ({
      inside: line(
        [
          [2, y],
          [18, y],
        ],
        1.5,
      ),
      color: GRAY,
    })),
  },
];

// Stays at the end, after the helpers and constants have been set up, since loading the module is
// what draws the pictures.
writeIcons(icons);
