import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth, bottomBarHeight } from '../theme/metrics';
import { keyByIndex } from '../base/keyByIndex';
import { usePictureNumber } from './pictureIndex';
import { Text } from '../base/Text';
import { themeCaptionScrim, themeLightGray, themeTransparent, themeWhite } from '../theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';

export type HorizontalPhotoListProps = ScreenProps<'HorizontalPhotoList'>;

/** A paged strip of pictures with an optional title over them and an optional counter. */
export function HorizontalPhotoList({
  imageList,
  imageSizeSuffix = '',
  imageStyle,
  imageContainerStyle,
  imageWidth = screenWidth,
  title,
  titleEN,
  showIndex,
  counterBottom = 0,
}: HorizontalPhotoListProps) {
  // The strip keeps the pictures it was created with.
  const [pictures] = useState<readonly string[]>(() => imageList ?? []);
  const { pictureNumber, onScroll } = usePictureNumber(imageWidth, pictures.length);
  return (
    <View style={imageContainerStyle} testID="horizontalPhotoList">
      <FlatList
        horizontal
        pagingEnabled
        // A strip that scrolls is reached by the keyboard as well as by a finger.
        focusable
        showsHorizontalScrollIndicator={false}
        // Every picture stays mounted: the first rows of a list are never unmounted.
        initialNumToRender={pictures.length}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        data={pictures}
        keyExtractor={keyByIndex}
        onScroll={onScroll}
        renderItem={({ item }) => (
          <Image
            source={{ uri: `${item}${imageSizeSuffix}` }}
            resizeMethod="resize"
            style={[styles.picture, imageStyle]}
          />
        )}
      />
      {title ? (
        <View pointerEvents="none" style={[styles.titleBlock, { width: imageWidth }]}>
          <View style={styles.titleScrim}>
            <Text style={styles.title}>{title}</Text>
            {titleEN ? <Text style={styles.titleEN}>{titleEN}</Text> : null}
          </View>
        </View>
      ) : null}
      {showIndex && pictures.length > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.counter, { width: imageWidth, bottom: counterBottom }]}
        >
          <View style={[captionScrim, styles.counterScrim]}>
            <Text style={styles.counterText}>{`${pictureNumber} / ${pictures.length}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const pictureShadow = {
  textShadowColor: 'black',
  textShadowRadius: 3,
  textShadowOffset: { width: 1.5, height: 1 },
} as const;

/** Behind a white caption on a picture: a shadow alone leaves it unreadable on a light one. */
export const captionScrim = {
  backgroundColor: themeCaptionScrim,
  borderRadius: 3,
  paddingHorizontal: 6,
} as const;

const styles = StyleSheet.create({
  picture: { backgroundColor: themeLightGray },
  titleBlock: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: Math.floor((screenHeight - 64 - bottomBarHeight) / 3),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeTransparent,
  },
  titleScrim: { ...captionScrim, alignItems: 'center', paddingVertical: 4 },
  title: { fontSize: 30, fontWeight: 'bold', color: themeWhite, ...pictureShadow },
  titleEN: { fontSize: 18, color: themeWhite, ...pictureShadow },
  counter: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  counterScrim: { marginRight: 15 },
  counterText: { fontSize: 13, color: themeWhite, ...pictureShadow },
});
