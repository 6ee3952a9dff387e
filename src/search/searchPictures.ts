import type { ImageSourcePropType } from 'react-native';

import { kitPictures } from '../ui/pictures/kitPictures';

// The trip search's pictures of src/Resources (drawn by tools/drawSearchIcons.ts), by file name.
export const searchPictures = {
  priceInfoArrowDown: require('../Resources/priceInfoArrowDown.png'),
  deleteSearchingCity: require('../Resources/deleteSearchingCity.png'),
  middleChevronRight: require('../Resources/middleChevronRight.png'),
  trafficDuration: require('../Resources/trafficDuration.png'),
  couponHome: require('../Resources/couponHome.png'),
  indicatorArrow: require('../Resources/indicatorArrow.png'),
  homeBackground: require('../Resources/homeBackground.png'),
  loadingRoundTripFlight: require('../Resources/loadingRoundTripFlight.png'),
  destinationCityPlusFlag: require('../Resources/destinationCityPlusFlag.png'),
  cityDeletion: require('../Resources/cityDeletion.png'),
  prefsPlanLesire: require('../Resources/prefsPlanLesire.png'),
  prefsPlanModerate: require('../Resources/prefsPlanModerate.png'),
  prefsPlanTight: require('../Resources/prefsPlanTight.png'),
  prefsHotelEconomy: require('../Resources/prefsHotelEconomy.png'),
  prefsHotelComfort: require('../Resources/prefsHotelComfort.png'),
  prefsHotelLuxury: require('../Resources/prefsHotelLuxury.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The layout size of `homeBackground.png` (its 1x file). */
export const homeBackgroundSize = { width: 375, height: 667 };

/** What the home's search panel draws in its first screenful. */
export const homePanelPictures: readonly ImageSourcePropType[] = [
  searchPictures.homeBackground,
  searchPictures.couponHome,
  searchPictures.indicatorArrow,
  kitPictures.routeLocation,
  kitPictures.searchAmplifier,
];

/** Traffic pictures by kind: the part of a traffic type before its first "_". */
export const trafficPictures: Readonly<Record<string, ImageSourcePropType>> = {
  FLIGHT: require('../Resources/loadingFlight.png'),
  TRAIN: require('../Resources/loadingTrain.png'),
  BUS: require('../Resources/loadingBus.png'),
  SHIP: require('../Resources/loadingShip.png'),
  LONGTAILBOAT: require('../Resources/loadingLongTailBoat.png'),
  LOCALTEAM: require('../Resources/localTeam.png'),
  SELFDRIVING: require('../Resources/loadingSelfDriving.png'),
  TAXI: require('../Resources/loadingTaxi.png'),
  CHARTER: require('../Resources/loadintCharter.png'),
  JR: require('../Resources/loadingJR.png'),
  NONE: require('../Resources/loadingNone.png'),
};
