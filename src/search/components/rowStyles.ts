import { StyleSheet } from 'react-native';

import { onePixel } from '../../ui/theme/metrics';
import { themeGray, themeWhite } from '../../ui/theme/theme';

export const rowStyles = StyleSheet.create({
  /** A stop of the trip: the departure, a destination, the return. */
  stop: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: themeWhite,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
});
