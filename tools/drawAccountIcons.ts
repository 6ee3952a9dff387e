// Draws the user centre's pictures (menu icons, default avatar and header background, WeChat
// mark) into src/Resources as PNGs at 1x, @2x and @3x.
// Run: npx tsx tools/drawAccountIcons.ts
import {
  disc,
  ellipse,
  GREEN,
  line,
  outline,
  polygon,
  ring,
  roundRect,
  star,
  WHITE,
  type Icon,
  type Layer,
  type RGBA,
  writeIcons,
} from './raster';

const ORANGE: RGBA = [0xde, 0x4f, 0x2b, 255];
const RED: RGBA = [0xcd, 0x14, 0x1c, 255];
const GOLD: RGBA = [0xf5, 0xcd, 0xb4, 255];
const WECHAT: RGBA = [0x3c, 0xb0, 0x34, 255];
const SKY: RGBA = [0x25, 0xb1, 0xc3, 255];
const AVATAR: RGBA = [0xd8, 0xdd, 0xe2, 255];
const AVATAR_FACE: RGBA = [0xa9, 0xb2, 0xbb, 255];

const stroke = (points: number[][], width: number, color: RGBA): Layer => ({
  inside: line(points, width),
  color,
});

// A 16 × 16 menu icon.
const menu = (name: string, layers: Layer[]): Icon => ({ name, width: 16, height: 16, layers });

const person = (color: RGBA, cx = 8): Layer[] => [
  { inside: disc(cx, 5, 3), color },
  { inside: ellipse(cx, 14.5, 5.5, 4.5), color },
];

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

writeIcons(icons);
