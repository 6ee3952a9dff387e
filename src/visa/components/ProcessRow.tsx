import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGreen,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';

interface ProcessRowProps {
  title: string;
  subTitle?: string;
  redSubTitle?: string;
  index: number;
}

/** One step of the process, numbered from 1 in a green badge. */
export function ProcessRow({ title, subTitle, redSubTitle, index }: ProcessRowProps) {
  return (
    <View style={styles.row} testID={`processRow-${index}`}>
      <View style={styles.badge}>
        <Text style={styles.number}>{index + 1}</Text>
      </View>
      <View>
        <Text style={styles.title}>{title}</Text>
        {subTitle ? <Text style={[styles.text, styles.subTitle]}>{subTitle}</Text> : null}
        {redSubTitle ? <Text style={[styles.text, styles.red]}>{redSubTitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  number: { fontSize: 16, color: themeWhite },
  title: { fontSize: 16, color: themeExtraDarkGray, marginTop: 5 },
  text: { width: 0.7 * screenWidth, fontSize: 13, lineHeight: 19, marginTop: 4 },
  subTitle: { color: themeGrayText },
  red: { color: themeOrangeText },
});
