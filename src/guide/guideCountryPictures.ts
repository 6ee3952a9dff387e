import type { ImageSourcePropType } from 'react-native';

// The destination pictures of src/Resources (drawn by tools/drawGuideCountryIcons.ts).
export const guideCountryPictures = {
  countryPageMap: require('../Resources/countryPageMap.png'),
  popCity: require('../Resources/popCity.png'),
  popAttraction: require('../Resources/popAttraction.png'),
  holiday: require('../Resources/holiday.png'),
  countryGuide: require('../Resources/countryGuide.png'),
  visaPage: require('../Resources/visaPage.png'),
  jrPass: require('../Resources/jrPass.png'),
} satisfies Record<string, ImageSourcePropType>;
