import type { ImageSourcePropType } from 'react-native';

// The hotel screens' own pictures of src/Resources (drawn by tools/drawHotelIcons.ts), by file
// name.
export const hotelPictures = {
  deleteDestination: require('../Resources/deleteDestination.png'),
  hotelDetailBottomBarHotel: require('../Resources/hotelDetailBottomBarHotel.png'),
  bookingScore: require('../Resources/bookingScore.png'),
  priceInfoArrowDown: require('../Resources/priceInfoArrowDown.png'),
  priceInfoArrowUp: require('../Resources/priceInfoArrowUp.png'),
} satisfies Record<string, ImageSourcePropType>;
