/*
 * Maps picture names to the bundled images that React Native screens draw. Each `require` takes a
 * literal path because the Metro bundler finds assets by reading those literals, so a path
 * assembled from a name at run time would not be bundled. The first table uses `satisfies` to
 * check its values while keeping its exact keys known to callers.
 */
import type { ImageSourcePropType } from 'react-native';

import type { MaterialPicture } from './content/contentTypes';

// The visa screens' pictures of src/Resources (drawn by tools/drawVisaIcons.ts), by file name.
export const visaPictures = {
  consulateDistrictCheck: require('../Resources/consulateDistrictCheck.png'),
  materialStar: require('../Resources/materialStar.png'),
  materialStarOptional: require('../Resources/materialStarOptional.png'),
  phoneConsult: require('../Resources/phoneConsult.png'),
  onlineConsult: require('../Resources/onlineConsult.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The annotation ties the keys to MaterialPicture: leaving out one of its names, or adding a key
 * outside it, fails the type check.
 */
export const materialPictures: Readonly<Record<MaterialPicture, ImageSourcePropType>> = {
  applicationForm: require('../Resources/applicationForm.png'),
  passport: require('../Resources/passport.png'),
  selfPhoto: require('../Resources/selfPhoto.png'),
  IDCard: require('../Resources/IDCard.png'),
  bankReconciliation: require('../Resources/bankReconciliation.png'),
  EmploymentCert: require('../Resources/EmploymentCert.png'),
  BRPR: require('../Resources/BRPR.png'),
  residenceCert: require('../Resources/residenceCert.png'),
  businessLicense: require('../Resources/businessLicense.png'),
  marriage: require('../Resources/marriage.png'),
  incomTaxCert: require('../Resources/incomTaxCert.png'),
  realEstate: require('../Resources/realEstate.png'),
};
