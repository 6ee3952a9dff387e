import type { ImageSourcePropType } from 'react-native';

// The place detail's pictures of src/Resources (drawn by tools/drawPlaceIcons.ts).
export const placePictures = {
  address: require('../Resources/address.png'),
  service: require('../Resources/service.png'),
  ticket: require('../Resources/ticket.png'),
  tel: require('../Resources/tel.png'),
  webSiteUrl: require('../Resources/webSiteUrl.png'),
  commentAvatar: require('../Resources/commentAvatar.png'),
} satisfies Record<string, ImageSourcePropType>;
