/*
 * Builds the small set of styled pieces that car-type and service rows are composed from. Two
 * factories, view and text, each close over one base style and return a component that forwards
 * its props and merges the caller's style on top. The touchable row and the image are written by
 * hand because they wrap other primitives. Nothing here holds state or reads data; callers nest
 * the pieces and supply the content.
 */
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
  themeGrayText,
  themeGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';

// The card parts shared by the transfer offer rows and the car-type and service lists.

function view(style: object) {
  // The caller's style is taken out of the props and placed after the base style, so on a
  // conflicting key the caller wins and the other base keys stay. Spreading it with the rest would
  // lose one of the two.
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

/**
 * The image width is 40% of the row's inner width, the 30 being the row's padding of 15 on both
 * sides: on a 375-wide screen, 0.4 × 345 = 138. Change the padding and the 30 together.
 */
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
  sectionSubTitle: { fontSize: 12, color: themeGrayText, marginLeft: 8 },
  row: { width: screenWidth, flexDirection: 'row', padding: 15, backgroundColor: themeWhite },
  left: { flex: 40 },
  image: { width: 0.4 * (screenWidth - 30), height: 100, resizeMode: 'contain' },
  right: { flex: 60, paddingLeft: 10 },
  topRight: { flexDirection: 'row', justifyContent: 'space-between' },
  nameInfo: { flex: 1 },
  name: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  nameText: { fontSize: 15, color: themeBlack },
  info: { marginTop: 3 },
  infoText: { fontSize: 13, color: themeGrayText },
  chevron: { flexDirection: 'row', alignItems: 'center' },
  bottomRight: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  price: {},
  priceText: { fontSize: 15, color: themeOrangeText },
  selection: { alignItems: 'flex-end' },
  service: { flexDirection: 'row', marginTop: 3 },
  serviceInfo: { fontSize: 12, color: themeGrayText },
  servicePrice: { fontSize: 12, color: themeOrangeText },
});

/**
 * These factory calls must stay at module level. Called during a render, they would give React a
 * new component type each time and remount everything inside.
 */
export const SectionHeaderContainer = view(styles.sectionHeader);
export const SectionHeaderTitle = text(styles.sectionTitle);
export const SectionHeaderSubTitle = text(styles.sectionSubTitle);

/**
 * The opacity stands before the spread, so a caller may override it; the style stands after, so
 * the base row style survives.
 */
export function CarTypeRowContainer({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={0.7} {...props} style={[styles.row, style]} />;
}

export const CarTypeRowLeftContaienr = view(styles.left);
export const CarTypeImage = ({ style, ...props }: ImageProps) => (
  <Image {...props} style={[styles.image, style]} />
);
export const CarTypeRowRightContainer = view(styles.right);
export const CarTypeTopRightContainer = view(styles.topRight);
export const CarTypeNameInfoContainer = view(styles.nameInfo);
export const CarTypeNameContainer = view(styles.name);
export const ServiceNameContainer = view(styles.name);
export const CarTypeName = text(styles.nameText);
export const CarTypeInfoContainer = view(styles.info);
export const CarTypeInfo = text(styles.infoText);
export const CarTypeChevronContainer = view(styles.chevron);
export const CarTypeBottomRightContainer = view(styles.bottomRight);
export const CarTypePriceContainer = view(styles.price);
export const CarTypePrice = text(styles.priceText);
export const CarTypeSelectionContainer = view(styles.selection);
export const AdditionalServiceContainer = view(styles.service);
export const AdditionalServicePrice = text(styles.servicePrice);
export const AdditionalServiceInfo = text(styles.serviceInfo);
