import React from 'react';
import { View } from 'react-native';

import { onePixel } from '../theme/metrics';
import { themeGray, themeLightGray } from '../theme/theme';

/** A line between rows; a height of 0 counts as none given, so it stays one pixel. */
export function ListSeparator({ height, color = themeGray }: { height?: number; color?: string }) {
  return <View style={{ height: height || onePixel, backgroundColor: color }} />;
}

export const TrafficListSeparator = () => <ListSeparator height={4} color={themeLightGray} />;
export const HotelListSeparator = () => <ListSeparator height={4} color={themeLightGray} />;
export const PassengerContactListSeparator = () => (
  <ListSeparator height={4} color={themeLightGray} />
);
