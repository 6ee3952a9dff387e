import type { ImageSourcePropType } from 'react-native';

// The screen kit's pictures of src/Resources (drawn by tools/drawKitIcons.ts), by file name.
export const kitPictures = {
  backButton: require('../../Resources/backButton.png'),
  backButtonNormal: require('../../Resources/backButtonNormal.png'),
  closeView: require('../../Resources/closeView.png'),
  // The share button of pages without a bar (drawn by tools/drawOrderIcons.ts).
  share: require('../../Resources/newShare.png'),
  searchAmplifier: require('../../Resources/searchAmplifier.png'),
  roadBookDirectory: require('../../Resources/roadBookDirectory.png'),
  noNetwork: require('../../Resources/noNetwork.png'),
  noContent: require('../../Resources/noContent.png'),
  priceLevelSelected: require('../../Resources/priceLevelSelected.png'),
  priceLevelUnSelected: require('../../Resources/priceLevelUnSelected.png'),
  routeDate: require('../../Resources/routeDate.png'),
  routeLocation: require('../../Resources/routeLocation.png'),
  productNoPrice: require('../../Resources/productNoPrice.png'),
} satisfies Record<string, ImageSourcePropType>;
