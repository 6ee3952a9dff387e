/*
 * Draws the headings used above sections, carousels and city or hotel content. Each component is a
 * plain function of its properties and keeps no state. They share one style sheet, and the
 * headings put the caller's style after their own, so a screen can adjust the outer box but not
 * the text.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenWidth } from '../theme/metrics';
import { pictures } from '../pictures/pictures';
import { Text } from '../base/Text';
import { themeGrayText, themeLightGray, themeWhite } from '../theme/theme';

/**
 * Without a title the heading still draws its box and an empty text, so its padding and margins go
 * on taking up space.
 */
type Props = { title?: string; style?: StyleProp<ViewStyle> };

/** A section of the road book: its picture and title, optionally underlined. */
export function SectionHeader({
  title,
  showSeparator,
  style,
}: Props & { showSeparator?: boolean }) {
  // The separator's side margin of 20 equals the row's side padding, so the line starts level with
  // the picture. Change the two together.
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

/** The title bar over a carousel or a block of cards: the title, and at the right its "更多". */
export function SectionTitleBar({
  title,
  more,
  style,
}: {
  title: string;
  /**
   * Takes any node; `MoreButton` fits, being 44 high like the bar.
   */
  more?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // `space-between` pushes the title and `more` to opposite edges. With no `more`, the title is
  // the only child and stays at the left.
  return (
    <View style={[styles.titleBar, style]}>
      <Text style={styles.title}>{title}</Text>
      {more}
    </View>
  );
}

/** "更多 " and a chevron, in a touch area of 44 × 44. */
export function MoreButton({
  onPress,
  testID,
  hitSlop,
}: {
  onPress?: () => void;
  testID: string;
  hitSlop?: Insets;
}) {
  // The box is fixed at 44 by 44 and its content is aligned to the right, so the chevron ends at
  // the box's edge. `hitSlop` widens the touch area further without moving anything in the layout.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      hitSlop={hitSlop}
      style={styles.more}
      onPress={onPress}
    >
      <Text style={styles.moreText}>更多 </Text>
      <Image source={pictures.chevron} resizeMode="contain" style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * Has no background of its own, unlike the two headings below, so whatever lies behind it shows
 * through.
 */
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

/**
 * `section` takes the full screen width, whereas the other heading boxes set no width and follow
 * their parent.
 */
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
  titleBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 22 },
  more: {
    width: 44,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  moreText: { fontSize: 13, color: themeGrayText },
  chevron: { width: 7, height: 12 },
});
