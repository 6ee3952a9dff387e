// Draws the flight and train lists' outbound plane into src/Resources as PNGs at 1x, @2x and
// @3x; their duration clock is drawn with the trip search's pictures (drawSearchIcons.ts).
// Run: npx tsx tools/drawTrafficIcons.ts
import { line, polygon, WHITE, type Icon, writeIcons } from './raster';

const icons: Icon[] = [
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
