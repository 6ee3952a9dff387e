import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { HorizontalPhotoList } from '../../ui/cards/HorizontalPhotoList';
import { bottomBarHeight, screenHeight, screenWidth } from '../../ui/theme/metrics';
import { themeBlack, themeExtraDarkGray, themeLightGray } from '../../ui/theme/theme';

const pictureWidth = screenWidth - 30;
const bodyHeight = screenHeight - 64 - bottomBarHeight;
/** The pictures' height: a city tour's rows, and the rounded one of the cities' guides. */
export const guideRowPictureHeight = {
  cityTour: bodyHeight / 2.5,
  guide: Math.round(bodyHeight / 2.5),
};

/** One guide read in full: its title, its pictures and its text on a light grey box. */
export function GuideTextRow({
  title,
  pictures,
  intro,
  pictureHeight,
}: {
  pictureHeight: number;
  title?: string;
  pictures?: readonly string[];
  intro?: string;
}) {
  return (
    <View style={styles.row} testID="guideTextRow">
      <Text style={styles.title}>{title ?? ''}</Text>
      <HorizontalPhotoList
        imageList={pictures ?? []}
        imageSizeSuffix="!450x360"
        imageWidth={pictureWidth}
        imageStyle={{ width: pictureWidth, height: pictureHeight }}
        showIndex
      />
      <View style={styles.introBox}>
        <Text style={styles.intro}>{intro ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: themeBlack, marginBottom: 10 },
  introBox: { backgroundColor: themeLightGray, padding: 12, marginTop: 10 },
  intro: { fontSize: 15, lineHeight: 22, color: themeExtraDarkGray },
});
