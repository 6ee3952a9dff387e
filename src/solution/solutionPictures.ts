import type { ImageSourcePropType } from 'react-native';

// The solution screens' pictures of src/Resources (drawn by tools/drawSolutionIcons.ts).
export const solutionPictures = {
  favorited: require('../Resources/favorited.png'),
  newFavorite: require('../Resources/newFavorite.png'),
  productDetailDirectory: require('../Resources/productDetailDirectory.png'),
  newCustomService: require('../Resources/newCustomService.png'),
  priceInfoArrowUp: require('../Resources/priceInfoArrowUp.png'),
  trafficLoading: require('../Resources/trafficLoading.png'),
} satisfies Record<string, ImageSourcePropType>;
