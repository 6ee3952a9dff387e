// Draws the place detail's pictures (the contact lines' address, opening-time, ticket, phone and
// website icons, and the comment avatar) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawPlaceIcons.ts
import {
  disc,
  ellipse,
  GRAY,
  LIGHT_GRAY,
  line,
  outline,
  polygon,
  ring,
  roundRect,
  stroke,
  WHITE,
  writeIcons,
  type Icon,
} from './raster';

const S = 16;

const icons: Icon[] = [
  // A map pin.
  {
    name: 'address',
    width: S,
    height: S,
    layers: [
      { inside: disc(8, 6, 4.6), color: GRAY },
      {
        inside: polygon([
          [4, 8],
          [12, 8],
          [8, 15],
        ]),
        color: GRAY,
      },
      { inside: disc(8, 6, 1.8), color: WHITE },
    ],
  },
  // A clock.
  {
    name: 'service',
    width: S,
    height: S,
    layers: [
      { inside: ring(8, 8, 6.8, 1.5), color: GRAY },
      stroke(
        [
          [8, 4.2],
          [8, 8],
          [10.8, 9.8],
        ],
        1.4,
        GRAY,
      ),
    ],
  },
  // A ticket with its notches and a torn line.
  {
    name: 'ticket',
    width: S,
    height: S,
    layers: [
      { inside: roundRect(1, 4, 15, 12, 1.5), color: GRAY },
      { inside: disc(1, 8, 1.8), color: 'cut' },
      { inside: disc(15, 8, 1.8), color: 'cut' },
      ...[5, 7, 9, 11].map((y) => ({
        inside: roundRect(10, y - 0.5, 11, y + 0.5, 0.3),
        color: WHITE,
      })),
    ],
  },
  // A handset.
  {
    name: 'tel',
    width: S,
    height: S,
    layers: [
      {
        inside: line(
          [
            [3.5, 3.5],
            [4.2, 8],
            [8, 11.8],
            [12.5, 12.5],
          ],
          2.6,
        ),
        color: GRAY,
      },
      { inside: roundRect(2, 2, 6, 5.5, 1.2), color: GRAY },
      { inside: roundRect(10.5, 10, 14, 14, 1.2), color: GRAY },
    ],
  },
  // A globe.
  {
    name: 'webSiteUrl',
    width: S,
    height: S,
    layers: [
      { inside: ring(8, 8, 6.8, 1.3), color: GRAY },
      { inside: ellipse(8, 8, 3, 6.6), color: GRAY },
      { inside: ellipse(8, 8, 1.8, 5.4), color: 'cut' },
      stroke(
        [
          [1.5, 8],
          [14.5, 8],
        ],
        1.2,
        GRAY,
      ),
      stroke(
        [
          [3, 4.6],
          [13, 4.6],
        ],
        1,
        GRAY,
      ),
      stroke(
        [
          [3, 11.4],
          [13, 11.4],
        ],
        1,
        GRAY,
      ),
    ],
  },
  // A head and shoulders on a light round.
  {
    name: 'commentAvatar',
    width: 24,
    height: 24,
    layers: [
      { inside: disc(12, 12, 11.5), color: LIGHT_GRAY },
      { inside: disc(12, 9.5, 4.2), color: WHITE },
      { inside: ellipse(12, 21, 7.5, 5.5), color: WHITE },
      { inside: outline(0.5, 0.5, 23.5, 23.5, 11.5, 0.8), color: LIGHT_GRAY },
    ],
  },
];

writeIcons(icons);
