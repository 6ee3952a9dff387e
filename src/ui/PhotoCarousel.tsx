import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenWidth } from '../core/catalogueHelpers';
import { pictureShadow } from './HorizontalPhotoList';
import { isIPhoneX } from './metrics';
import { pictureNumberAfterScroll } from './pictureIndex';
import { ProgressImage } from './ProgressImage';
import { Text } from './Text';
import { themeWhite } from './theme';

export interface PhotoCarouselProps {
  imageList?: readonly string[] | null;
  imageSizeSuffix?: string;
  imageStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  imageWidth?: number;
}

const keyByIndex = (_uri: string, index: number) => String(index);

/** A paged strip of header pictures with a counter at the top left. */
export function PhotoCarousel({
  imageList,
  imageSizeSuffix = '',
  imageStyle,
  imageContainerStyle,
  imageWidth = screenWidth,
}: PhotoCarouselProps) {
  const pictures = imageList ?? [];
  const [imageIndex, setImageIndex] = useState(1);
  return (
    <View style={imageContainerStyle} testID="photoCarousel">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        data={pictures}
        keyExtractor={keyByIndex}
        onScroll={(event) => {
          const next = pictureNumberAfterScroll(event, imageWidth, pictures.length);
          if (next !== undefined && next !== imageIndex) setImageIndex(next);
        }}
        renderItem={({ item }) => (
          <Pressable disabled>
            <ProgressImage
              source={{ uri: `${item}${imageSizeSuffix}` }}
              resizeMode="cover"
              style={imageStyle}
            />
          </Pressable>
        )}
      />
      {pictures.length > 0 ? (
        <View pointerEvents="none" style={styles.counter}>
          <Text style={styles.counterText}>{`${imageIndex} / ${pictures.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    top: isIPhoneX ? 167 : 165,
    left: 20,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  counterText: { fontSize: 13, color: themeWhite, ...pictureShadow },
});
