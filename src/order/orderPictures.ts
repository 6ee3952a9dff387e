import type { ImageSourcePropType } from 'react-native';

// The checkout's own pictures of src/Resources (drawn by tools/drawOrderIcons.ts), by file name.
export const orderPictures = {
  noProducts: require('../Resources/noProducts.png'),
  paySuccess: require('../Resources/paySuccess.png'),
  payFail: require('../Resources/payFail.png'),
  visa: require('../Resources/visa.png'),
  plane: require('../Resources/plane.png'),
  planeRoundTrip: require('../Resources/planeRoundTrip.png'),
  train: require('../Resources/train.png'),
  axisHotel: require('../Resources/axisHotel.png'),
  hotelRoomThumbnail: require('../Resources/hotelRoomThumbnail.png'),
  flightPickUpDropOff: require('../Resources/flightPickUpDropOff.png'),
  roadBookLogo: require('../Resources/roadBookLogo.png'),
  pdfThumbnail: require('../Resources/pdfThumbnail.png'),
  orderPaid: require('../Resources/orderPaid.png'),
  newShare: require('../Resources/newShare.png'),
} satisfies Record<string, ImageSourcePropType>;
