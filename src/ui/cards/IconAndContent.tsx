import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { Text } from '../base/Text';
import { themeBlack, themeExtraDarkGray } from '../theme/theme';

// The content is a text, or text elements that one text line holds.
type Props = { icon: ImageSourcePropType; content?: React.ReactNode; width?: number };

function Row({
  icon,
  content,
  width = screenWidth - 40,
  fontSize,
  color,
  iconSize,
}: Props & { fontSize: number; color: string; iconSize?: number }) {
  return (
    <View style={styles.row}>
      <Image
        source={icon}
        style={iconSize ? { width: iconSize, height: iconSize } : undefined}
        resizeMode="contain"
      />
      <Text numberOfLines={2} style={[styles.content, { width: width - 60, fontSize, color }]}>
        {content}
      </Text>
    </View>
  );
}

export function IconAndContent(props: Props) {
  return <Row {...props} fontSize={11} color={themeExtraDarkGray} />;
}

/** The location lines of the hotel detail; nothing without a text. */
export function IconAndContentHotel(props: Props) {
  if (!props.content) return null;
  return <Row {...props} fontSize={12} color={themeBlack} />;
}

/** Hotel list rows and hotel cards; nothing without a text. */
export function IconAndContentHotelList(props: Props) {
  if (!props.content) return null;
  return <Row {...props} fontSize={12} color={themeBlack} iconSize={13} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { marginLeft: 5 },
});
