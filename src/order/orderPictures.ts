import type { ImageSourcePropType } from 'react-native';

// The checkout's own pictures of src/Resources (drawn by tools/drawOrderIcons.ts), by file name.
export const orderPictures = {
  noProducts: require('../Resources/noProducts.png'),
  paySuccess: require('../Resources/paySuccess.png'),
  payFail: require('../Resources/payFail.png'),
  visa: require('../Resources/visa.png'),
  orderPlane: require('../Resources/orderPlane.png'),
  orderTrain: require('../Resources/orderTrain.png'),
  orderHotel: require('../Resources/orderHotel.png'),
  orderCar: require('../Resources/orderCar.png'),
  pdfThumbnail: require('../Resources/pdfThumbnail.png'),
  orderPaid: require('../Resources/orderPaid.png'),
  newShare: require('../Resources/newShare.png'),
} satisfies Record<string, ImageSourcePropType>;
