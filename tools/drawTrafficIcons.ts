// Draws the flight and train lists' pictures (the duration clock, the outbound plane) into
// src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawTrafficIcons.ts
import { GRAY, line, polygon, ring, WHITE, type Icon, writeIcons } from './raster';

const icons: Icon[] = [
  {
    name: 'trafficDuration',
    width: 12,
    height: 12,
    layers: [
      { inside: ring(6, 6, 5, 1.2), color: GRAY },
      {
        inside: line(
          [
            [6, 3],
            [6, 6.2],
            [8.4, 7.6],
          ],
          1.1,
        ),
        color: GRAY,
      },
    ],
  },
  {
    name: 'trafficDeparture',
    width: 24,
    height: 24,
    layers: [
      {
        // A plane climbing to the right.
        inside: polygon([
          [2, 17],
          [5, 17],
          [8, 19],
          [11, 15],
          [17, 12],
          [21, 9],
          [22, 6.5],
          [19, 7],
          [14, 9.5],
          [7, 7],
          [5, 8],
          [10, 12],
          [6, 14],
          [3, 13],
          [2, 14],
        ]),
        color: WHITE,
      },
      {
        inside: line(
          [
            [2, 21.5],
            [22, 21.5],
          ],
          1.2,
        ),
        color: WHITE,
      },
    ],
  },
];

writeIcons(icons);
