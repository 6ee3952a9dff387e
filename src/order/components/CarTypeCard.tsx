import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { screenWidth } from '../../ui/theme/metrics';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeDarkGray,
  themeGray,
  themeOrange,
  themeWhite,
} from '../../ui/theme/theme';

// The card parts shared by the transfer offer rows and the car-type and service lists.

function view(style: object) {
  return function CardView({ style: own, ...props }: ViewProps) {
    return <View {...props} style={[style, own]} />;
  };
}
function text(style: object) {
  return function CardText({ style: own, ...props }: TextProps) {
    return <Text {...props} style={[style, own]} />;
  };
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  sectionHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: themeGray,
  },
  sectionTitle: { fontSize: 15, color: themeBlack },
  sectionSubTitle: { fontSize: 12, color: themeDarkGray, marginLeft: 8 },
  row: { width: screenWidth, flexDirection: 'row', padding: 15, backgroundColor: themeWhite },
  left: { flex: 40 },
  image: { width: 0.4 * (screenWidth - 30), height: 100, resizeMode: 'contain' },
  right: { flex: 60, paddingLeft: 10 },
  nameText: { fontSize: 15, color: themeBlack },
  infoText: { fontSize: 13, color: themeDarkGray },
  priceText: { fontSize: 15, color: themeOrange },
  service: { flexDirection: 'row', marginTop: 3 },
  serviceInfo: { fontSize: 12, color: themeDarkGray },
  servicePrice: { fontSize: 12, color: themeOrange },
});

export const SectionHeaderContainer = view(styles.sectionHeader);
export const SectionHeaderTitle = text(styles.sectionTitle);
export const SectionHeaderSubTitle = text(styles.sectionSubTitle);

export function CarTypeRowContainer({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={0.7} {...props} style={[styles.row, style]} />;
}

export const CarTypeRowLeftContaienr = view(styles.left);
export const CarTypeImage = ({ style, ...props }: ImageProps) => (
  <Image {...props} style={[styles.image, style]} />
);
export const CarTypeRowRightContainer = view(styles.right);
export const CarTypeName = text(styles.nameText);
export const CarTypeInfo = text(styles.infoText);
export const CarTypePrice = text(styles.priceText);
export const AdditionalServiceContainer = view(styles.service);
export const AdditionalServicePrice = text(styles.servicePrice);
export const AdditionalServiceInfo = text(styles.serviceInfo);
