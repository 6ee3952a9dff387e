import type { ImageSourcePropType } from 'react-native';

// The shared pictures of src/Resources, by file name.
export const pictures = {
  chevron: require('../../Resources/chevron.png'),
  visa: require('../../Resources/visa.png'),
  chevronLeft: require('../../Resources/chevronLeft.png'),
  chevronRight: require('../../Resources/chevronRight.png'),
  extraBedInfo: require('../../Resources/extraBedInfo.png'),
  listSort: require('../../Resources/listSort.png'),
  nonStopOff: require('../../Resources/nonStopOff.png'),
  nonStopOn: require('../../Resources/nonStopOn.png'),
  roadBookSection: require('../../Resources/roadBookSection.png'),
  worldHeritage: require('../../Resources/worldHeritage.png'),
  homeHouse: require('../../Resources/homeHouse.png'),
  homeHouseSelected: require('../../Resources/homeHouseSelected.png'),
  homeCountry: require('../../Resources/homeCountry.png'),
  homeCountrySelected: require('../../Resources/homeCountrySelected.png'),
  homeSettings: require('../../Resources/homeSettings.png'),
  homeSettingsSelected: require('../../Resources/homeSettingsSelected.png'),
} satisfies Record<string, ImageSourcePropType>;
