// Draws the trip search's pictures (row arrows, the delete button, chevrons) into
// src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawSearchIcons.ts
import { DARK, disc, GRAY, line, WHITE, type Icon, type RGBA, writeIcons } from './raster';

const RED: RGBA = [0xde, 0x4f, 0x2b, 255];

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
];

writeIcons(icons);
