import type { ImageSourcePropType } from 'react-native';

// The bundler resolves pictures by require.
const railPassPictures: readonly [ImageSourcePropType, readonly string[]][] = [
  [
    require('../../Resources/JR01.png'),
    [
      '日本全国JRPass',
      '关西JRPass',
      '关西广域JRPass',
      '关西广岛JRPass',
      '山阳&山阴地区JRPass',
      '关西&北陆地区JRPass',
      '广岛&山口地区JRPass',
    ],
  ],
  [require('../../Resources/JR02.png'), ['北海道JRPass', '札幌-小樽 Welcome Pass']],
  [
    require('../../Resources/JR03.png'),
    [
      '东京广域JRPass',
      '北陆拱形铁路JRPass',
      '东日本南北海道JRPass',
      '东日本铁路（长野、新瀉地区）JRPass',
    ],
  ],
  [require('../../Resources/JR04.png'), ['北九州广域JRPass', '全九州JRPass']],
  [
    require('../../Resources/JR05.png'),
    ['高山&北陆地区JRPass', '伊势&熊野&和歌山地区JRPass', '阿尔卑斯&高山&松本地区JRPass'],
  ],
];

/** The pass picture by the pass's exact name, or undefined for any other name. */
export const getRailPassIcon = (name: string): ImageSourcePropType | undefined =>
  railPassPictures.find(([, names]) => names.includes(name))?.[0];
