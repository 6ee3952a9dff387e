import type { ImageSourcePropType } from 'react-native';

// The trip search's pictures of src/Resources (drawn by tools/drawSearchIcons.ts), by file name.
export const searchPictures = {
  priceInfoArrowDown: require('../Resources/priceInfoArrowDown.png'),
  deleteSearchingCity: require('../Resources/deleteSearchingCity.png'),
  middleChevronRight: require('../Resources/middleChevronRight.png'),
} satisfies Record<string, ImageSourcePropType>;
