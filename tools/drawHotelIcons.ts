// Draws the hotel screens' pictures (the chosen rooms' bar and its delete button, the score
// badge's mark) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawHotelIcons.ts
import {
  disc,
  ORANGE,
  polygon,
  roundRect,
  star,
  stroke,
  WHITE,
  writeIcons,
  type Icon,
} from './raster';

const icons: Icon[] = [
  {
    // Takes a chosen room off the list: white cross on orange.
    name: 'deleteDestination',
    width: 18,
    height: 18,
    layers: [
      { inside: disc(9, 9, 8.5), color: ORANGE },
      stroke(
        [
          [5.8, 5.8],
          [12.2, 12.2],
        ],
        1.8,
        WHITE,
      ),
      stroke(
        [
          [12.2, 5.8],
          [5.8, 12.2],
        ],
        1.8,
        WHITE,
      ),
    ],
  },
  {
    // The chosen rooms' bar, white on its dark ground: a hotel, its windows and door cut out.
    name: 'hotelDetailBottomBarHotel',
    width: 30,
    height: 30,
    layers: [
      { inside: roundRect(6, 5, 24, 27, 1.5), color: WHITE },
      {
        inside: polygon([
          [4, 6],
          [15, 1.5],
          [26, 6],
        ]),
        color: WHITE,
      },
      ...[9, 14.2, 19.4].flatMap((x) =>
        [9, 14, 19].map((y) => ({
          inside: roundRect(x, y, x + 1.8, y + 2.6, 0.3),
          color: 'cut' as const,
        })),
      ),
      { inside: roundRect(13, 22, 17, 27, 0.6), color: 'cut' },
    ],
  },
  {
    // Under the score on the hotel's photo strip: the guests' rating, five white stars.
    name: 'bookingScore',
    width: 44,
    height: 10,
    layers: [0, 1, 2, 3, 4].map((i) => ({
      inside: star(5 + i * 8.5, 5.3, 4.6, 1.9),
      color: WHITE,
    })),
  },
];

writeIcons(icons);
