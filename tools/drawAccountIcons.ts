// Draws the user centre's pictures (menu icons, default avatar and header background, WeChat
// mark, the empty favourites list) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawAccountIcons.ts
import {
  disc,
  ellipse,
  GREEN,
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
  type Layer,
  type RGBA,
} from './raster';

/**
 * Channels run from 0 to 255: red, green, blue, then opacity. The one colour here that is not
 * opaque is the [0, 0, 0, 90] disc of favoritedNormal, black at about 35% (90 / 255).
 */
const RED: RGBA = [0xcd, 0x14, 0x1c, 255];
/**
 * Swaps roles with RED between two pictures: myCoupons has a gold band on a red envelope,
 * promotionBackground a red band on a gold one. Changing either constant alters both.
 */
const GOLD: RGBA = [0xf5, 0xcd, 0xb4, 255];
/**
 * Sets one person apart from the green one beside it: the larger figure in frequentPassenger, the
 * smaller in frequentPassenger_large.
 */
const SKY: RGBA = [0x25, 0xb1, 0xc3, 255];
/**
 * filterCheckMarkRoundSelected and filterCheckMarkRoundInvalid share the same tick, so this grey
 * in place of GREEN is their whole difference.
 */
const LIGHT: RGBA = [0xcc, 0xcc, 0xcc, 255];
/**
 * Reaches the Selected mark only; both Unselected gender marks use LIGHT.
 */
const MALE: RGBA = [0x6e, 0xa1, 0xe0, 255];
const FEMALE: RGBA = [0xd9, 0x79, 0xed, 255];
// Tinted by the app at draw time.
const DARK_TINT: RGBA = [0x36, 0x36, 0x36, 255];
const AVATAR: RGBA = [0xd8, 0xdd, 0xe2, 255];
const AVATAR_FACE: RGBA = [0xa9, 0xb2, 0xbb, 255];
// The favourites list's ground, themeLightGray.
const GROUND: RGBA = [0xf3, 0xf3, 0xf3, 255];

// A 16 × 16 menu icon.
const menu = (name: string, layers: Layer[]): Icon => ({ name, width: 16, height: 16, layers });

/**
 * A head and shoulders for a picture 16 high, with y growing downwards. The head covers y 2 to 8
 * and the shoulders start at 14.5 - 4.5 = 10, which leaves a gap of 2 as the neck. The ellipse
 * would reach down to 19, so the picture's lower edge cuts it flat. Only cx moves: at 8 the
 * shoulders span x 2.5 to 13.5, and at 6 they span 0.5 to 11.5, which makes room for the second
 * person of frequentPassenger.
 */
const person = (color: RGBA, cx = 8): Layer[] => [
  { inside: disc(cx, 5, 3), color },
  { inside: ellipse(cx, 14.5, 5.5, 4.5), color },
];

/**
 * Sizes and coordinates are those of the 1x picture. Layers go from back to front, so their order
 * matters: noFavorites draws a light star of 74, then one of 62 in the ground's colour, which
 * leaves an outline; the other way round the light star would hide the smaller one. Shapes may run
 * past the picture on purpose: the hills of avatarBackground are ellipses centred at y 230 and 240
 * in a picture 200 high, so only their tops show, from y 140 and 145. Each name becomes a file
 * name and must belong to one tool.
 */
const icons: Icon[] = [
  menu('myOrderList', [
    { inside: outline(2.5, 1.5, 13.5, 14.5, 1.5, 1.4), color: GREEN },
    stroke(
      [
        [5, 5.5],
        [11, 5.5],
      ],
      1.3,
      GREEN,
    ),
    stroke(
      [
        [5, 8.5],
        [11, 8.5],
      ],
      1.3,
      GREEN,
    ),
    stroke(
      [
        [5, 11.5],
        [9, 11.5],
      ],
      1.3,
      GREEN,
    ),
  ]),
  menu('myFavorites', [{ inside: star(8, 8.5, 7.2, 3.2), color: ORANGE }]),
  menu('myCoupons', [
    { inside: roundRect(2, 1.5, 14, 14.5, 2), color: RED },
    {
      inside: polygon([
        [2, 5],
        [8, 8.5],
        [14, 5],
        [14, 6.5],
        [8, 10],
        [2, 6.5],
      ]),
      color: GOLD,
    },
    { inside: disc(8, 9, 1.8), color: GOLD },
  ]),
  menu('frequentPassenger', [
    ...person(SKY, 6),
    { inside: disc(11.5, 6, 2.2), color: GREEN },
    { inside: ellipse(12, 14.5, 3.6, 3.8), color: GREEN },
  ]),
  menu('frequentContact', [
    { inside: outline(2, 1.5, 14, 14.5, 1.5, 1.3), color: GREEN },
    { inside: disc(8, 6.3, 2.2), color: GREEN },
    { inside: ellipse(8, 12.5, 3.8, 2.3), color: GREEN },
  ]),
  menu('icoProfile', person(GREEN)),
  menu('icoChangePassword', [
    { inside: ring(8, 5.5, 3, 1.4), color: GREEN },
    { inside: roundRect(3, 6.5, 13, 15, 1.5), color: GREEN },
    { inside: disc(8, 10.5, 1.3), color: WHITE },
  ]),
  menu('icoFeedback', [
    { inside: roundRect(1.5, 2, 14.5, 11.5, 2), color: GREEN },
    {
      inside: polygon([
        [4, 11],
        [8, 11],
        [4, 15],
      ]),
      color: GREEN,
    },
    stroke(
      [
        [4.5, 5.5],
        [11.5, 5.5],
      ],
      1.2,
      WHITE,
    ),
    stroke(
      [
        [4.5, 8.2],
        [9.5, 8.2],
      ],
      1.2,
      WHITE,
    ),
  ]),
  menu('icoAbout', [
    { inside: disc(8, 8, 7), color: GREEN },
    { inside: disc(8, 4.6, 1.1), color: WHITE },
    stroke(
      [
        [8, 7.3],
        [8, 12],
      ],
      1.8,
      WHITE,
    ),
  ]),
  {
    name: 'avatarDefault',
    width: 60,
    height: 60,
    layers: [
      { inside: disc(30, 30, 29.5), color: AVATAR },
      { inside: disc(30, 23, 10), color: AVATAR_FACE },
      {
        // The shoulders need both tests, as the ellipse reaches down to y 69 while the avatar's
        // disc ends at 59.5. At (30, 50) both hold and the point is painted. At (46, 57) the
        // ellipse holds, but the point lies about 31.4 from the centre, beyond the radius of 29.5,
        // so it stays clear. With the ellipse alone, the shoulders would stick out of the round
        // avatar at the bottom.
        inside: (x, y) => ellipse(30, 54, 19, 15)(x, y) && disc(30, 30, 29.5)(x, y),
        color: AVATAR_FACE,
      },
    ],
  },
  {
    name: 'wechatMark',
    width: 22,
    height: 22,
    layers: [
      { inside: ellipse(9, 9, 8, 6.5), color: WHITE },
      {
        inside: polygon([
          [4, 13],
          [7, 14],
          [3.5, 17],
        ]),
        color: WHITE,
      },
      { inside: ellipse(15, 13.5, 6.5, 5.3), color: WHITE },
      { inside: disc(6.5, 8, 1), color: WECHAT },
      { inside: disc(11.5, 8, 1), color: WECHAT },
      { inside: disc(13, 13, 0.8), color: WECHAT },
      { inside: disc(17, 13, 0.8), color: WECHAT },
    ],
  },
  // Pick marks of the traveller and contact lists (20 × 20).
  {
    name: 'filterCheckMarkRound',
    width: 20,
    height: 20,
    layers: [{ inside: ring(10, 10, 8.5, 1.4), color: LIGHT }],
  },
  {
    name: 'filterCheckMarkRoundSelected',
    width: 20,
    height: 20,
    layers: [
      { inside: disc(10, 10, 9.2), color: GREEN },
      stroke(
        [
          [5.6, 10.2],
          [8.8, 13.4],
          [14.6, 7],
        ],
        1.8,
        WHITE,
      ),
    ],
  },
  {
    name: 'filterCheckMarkRoundInvalid',
    width: 20,
    height: 20,
    layers: [
      { inside: disc(10, 10, 9.2), color: LIGHT },
      stroke(
        [
          [5.6, 10.2],
          [8.8, 13.4],
          [14.6, 7],
        ],
        1.8,
        WHITE,
      ),
    ],
  },
  // Gender and child marks (14 × 14).
  ...(['genderMale', 'genderFemale'] as const).flatMap((base) =>
    [true, false].map((selected) => ({
      name: `${base}${selected ? 'Selected' : 'Unselected'}`,
      width: 14,
      height: 14,
      layers: [
        {
          inside: disc(7, 7, 6.6),
          color: selected ? (base === 'genderMale' ? MALE : FEMALE) : LIGHT,
        },
        ...person(WHITE, 7).map((layer, i) =>
          i === 0
            ? { inside: disc(7, 5, 2), color: WHITE }
            : {
                // Keeps the shoulders within the round mark: the ellipse ends at y 14.5 and the
                // disc at 13.6. At (7, 12) both tests hold and the point turns white; at (7, 14)
                // the distance from the centre is 7, more than 6.6, so nothing is painted. Head
                // and shoulders have their own coordinates for the 14 × 14 size, so moving the
                // figure in person does not move them.
                inside: (x: number, y: number) =>
                  ellipse(7, 11.5, 3.6, 3)(x, y) && disc(7, 7, 6.6)(x, y),
                color: WHITE,
              },
        ),
      ],
    })),
  ),
  {
    name: 'child',
    width: 14,
    height: 14,
    layers: [
      { inside: disc(7, 7, 6.6), color: ORANGE },
      { inside: disc(7, 5.6, 2.2), color: WHITE },
      { inside: (x, y) => ellipse(7, 11.6, 3, 2.6)(x, y) && disc(7, 7, 6.6)(x, y), color: WHITE },
    ],
  },
  // The traveller editor's bottom bar (22 × 22).
  {
    name: 'ocrEntry',
    width: 22,
    height: 22,
    layers: [
      { inside: outline(2, 5, 20, 19, 2, 1.6), color: GREEN },
      { inside: roundRect(7, 2.5, 15, 6, 1), color: GREEN },
      { inside: ring(11, 12, 3.6, 1.6), color: GREEN },
    ],
  },
  {
    name: 'frequentPassenger_large',
    width: 22,
    height: 22,
    layers: [
      { inside: disc(8.5, 7, 3.8), color: GREEN },
      { inside: ellipse(8.5, 19, 7, 6), color: GREEN },
      { inside: disc(16, 8, 2.8), color: SKY },
      { inside: ellipse(16.5, 19, 4.8, 5.2), color: SKY },
    ],
  },
  // Favourites (44 × 44 button, card placeholder).
  {
    name: 'favoritedNormal',
    width: 44,
    height: 44,
    layers: [
      { inside: disc(22, 22, 17), color: [0, 0, 0, 90] },
      { inside: star(22, 23, 11, 4.8), color: ORANGE },
    ],
  },
  {
    // The empty favourites list fills the screen with it; "您还未收藏任何产品" stands on its middle.
    name: 'noFavorites',
    width: 375,
    height: 667,
    layers: [
      { inside: () => true, color: GROUND },
      { inside: star(187.5, 228, 74, 31), color: LIGHT },
      { inside: star(187.5, 230, 62, 26), color: GROUND },
      ...[
        [96, 176, 5],
        [284, 160, 7],
        [270, 290, 4],
        [110, 292, 6],
      ].map(([cx, cy, r]) => ({ inside: disc(cx, cy, r), color: LIGHT })),
    ],
  },
  {
    name: 'placeholder',
    width: 375,
    height: 277,
    layers: [
      { inside: () => true, color: [0xf3, 0xf3, 0xf3, 255] },
      {
        inside: polygon([
          [120, 190],
          [170, 120],
          [210, 170],
          [235, 145],
          [270, 190],
        ]),
        color: LIGHT,
      },
      { inside: disc(240, 100, 14), color: LIGHT },
    ],
  },
  // The coupon popup (card 345 wide) and coupon cards.
  {
    name: 'promotionBackground',
    width: 345,
    height: 170,
    layers: [
      { inside: () => true, color: RED },
      { inside: ellipse(172, -40, 230, 150), color: [0xe0, 0x2a, 0x30, 255] },
      { inside: roundRect(112, 40, 232, 130, 10), color: GOLD },
      {
        inside: polygon([
          [112, 52],
          [172, 92],
          [232, 52],
          [232, 62],
          [172, 102],
          [112, 62],
        ]),
        color: RED,
      },
      { inside: disc(172, 96, 14), color: [0xf0, 0xb4, 0x2c, 255] },
      { inside: star(60, 40, 10, 4), color: GOLD },
      { inside: star(290, 60, 8, 3.2), color: GOLD },
    ],
  },
  {
    name: 'promotionCloseButton',
    width: 36,
    height: 36,
    layers: [
      { inside: ring(18, 18, 16, 1.8), color: WHITE },
      stroke(
        [
          [11, 11],
          [25, 25],
        ],
        2,
        WHITE,
      ),
      stroke(
        [
          [25, 11],
          [11, 25],
        ],
        2,
        WHITE,
      ),
    ],
  },
  {
    name: 'smallArrowDown',
    width: 10,
    height: 10,
    layers: [
      {
        inside: polygon([
          [1, 3],
          [9, 3],
          [5, 8],
        ]),
        color: [0x88, 0x88, 0x88, 255],
      },
    ],
  },
  {
    name: 'circleCheckMark',
    width: 32,
    height: 32,
    layers: [
      { inside: disc(16, 16, 14), color: WHITE },
      { inside: ring(16, 16, 13, 2), color: DARK_TINT },
      stroke(
        [
          [9, 16.5],
          [14, 21.5],
          [23, 11.5],
        ],
        2.4,
        DARK_TINT,
      ),
    ],
  },
  {
    name: 'circlePrompt',
    width: 32,
    height: 32,
    layers: [{ inside: ring(16, 16, 13, 2), color: DARK_TINT }],
  },
  {
    name: 'couponLimitationCollapse',
    width: 12,
    height: 12,
    layers: [
      stroke(
        [
          [2, 4],
          [6, 8.5],
          [10, 4],
        ],
        1.4,
        [0x88, 0x88, 0x88, 255],
      ),
    ],
  },
  {
    // The header's ground: a teal band with soft hills; stretched over the header.
    name: 'avatarBackground',
    width: 375,
    height: 200,
    layers: [
      { inside: () => true, color: [0x00, 0x6b, 0x77, 255] },
      { inside: ellipse(80, 230, 200, 90), color: [0x00, 0x80, 0x8e, 255] },
      { inside: ellipse(320, 240, 190, 95), color: [0x1a, 0x94, 0xa2, 255] },
      { inside: disc(300, 50, 22), color: [0x4f, 0xb3, 0xbf, 255] },
    ],
  },
];

// Runs as soon as the module is loaded, so importing it from elsewhere would write the pictures as
// well; the test on duplicate names reads the tools as text instead. A 14 × 14 entry such as child
// comes out at 14, 28 and 42 pixels a side.
writeIcons(icons);
