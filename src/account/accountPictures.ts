import type { ImageSourcePropType } from 'react-native';

// The user centre's pictures of src/Resources (drawn by tools/drawAccountIcons.ts), by file name.
export const accountPictures = {
  myOrderList: require('../Resources/myOrderList.png'),
  myFavorites: require('../Resources/myFavorites.png'),
  myCoupons: require('../Resources/myCoupons.png'),
  frequentPassenger: require('../Resources/frequentPassenger.png'),
  frequentContact: require('../Resources/frequentContact.png'),
  icoProfile: require('../Resources/icoProfile.png'),
  icoChangePassword: require('../Resources/icoChangePassword.png'),
  icoFeedback: require('../Resources/icoFeedback.png'),
  icoAbout: require('../Resources/icoAbout.png'),
  avatarDefault: require('../Resources/avatarDefault.png'),
  avatarBackground: require('../Resources/avatarBackground.png'),
  wechatMark: require('../Resources/wechatMark.png'),
} satisfies Record<string, ImageSourcePropType>;
