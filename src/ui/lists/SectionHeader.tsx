import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { pictures } from '../pictures/pictures';
import { Text } from '../base/Text';
import { themeLightGray, themeWhite } from '../theme/theme';

type Props = { title?: string; style?: StyleProp<ViewStyle> };

/** A section of the road book: its picture and title, optionally underlined. */
export function SectionHeader({
  title,
  showSeparator,
  style,
}: Props & { showSeparator?: boolean }) {
  return (
    <View style={[styles.section, style]}>
      <View style={styles.sectionRow}>
        <Image source={pictures.roadBookSection} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {showSeparator ? <View style={styles.separator} /> : null}
    </View>
  );
}

export function CityContentSectionHeader({ title, style }: Props) {
  return (
    <View style={[styles.cityContent, style]}>
      <Text style={styles.cityContentTitle}>{title}</Text>
    </View>
  );
}

export function CityContentSubSectionHeader({ title, style }: Props) {
  return (
    <View style={[styles.subSection, style]}>
      <Text style={styles.subSectionTitle}>{title}</Text>
    </View>
  );
}

export function HotelDetailHeaderSectionHeader({ title, style }: Props) {
  return (
    <View style={[styles.hotelHeader, style]}>
      <Text style={styles.hotelHeaderTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: screenWidth, marginTop: 30 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  sectionTitle: { marginLeft: 10, fontSize: 20 },
  separator: { height: 2, marginTop: 10, marginHorizontal: 20, backgroundColor: themeLightGray },
  cityContent: { paddingHorizontal: 15, marginBottom: 15 },
  cityContentTitle: { fontSize: 22, fontWeight: 'normal' },
  subSection: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: themeLightGray },
  subSectionTitle: { fontSize: 14 },
  hotelHeader: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: themeWhite },
  hotelHeaderTitle: { fontSize: 17, fontWeight: 'bold' },
});
