/*
 * Pages through pictures in a horizontal list and lays a counter over them. The page width and the
 * number of pictures go to usePictureNumber, whose handler listens to the list's scrolling and
 * whose number the counter shows. With opensGallery set, a tap hands the whole list to the
 * GalleryView route.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { screenWidth, isIPhoneX } from '../theme/metrics';
import { captionScrim, pictureShadow, type HorizontalPhotoListProps } from './HorizontalPhotoList';
import { keyByIndex } from '../base/keyByIndex';
import { usePictureNumber } from './pictureIndex';
import { ProgressImage } from '../pictures/ProgressImage';
import { Text } from '../base/Text';
import { themeWhite } from '../theme/theme';

type PhotoCarouselProps = Omit<
  HorizontalPhotoListProps,
  'title' | 'titleEN' | 'showIndex' | 'counterBottom'
> & {
  /** A tap on a picture opens the gallery of every picture; without it pictures take no taps. */
  opensGallery?: boolean;
};

/** A paged strip of header pictures with a counter at the top left. */
export function PhotoCarousel({
  imageList,
  imageSizeSuffix = '',
  imageStyle,
  imageContainerStyle,
  imageWidth = screenWidth,
  opensGallery = false,
}: PhotoCarouselProps) {
  // Read from the props on each render, so pictures that arrive later are shown, unlike in
  // HorizontalPhotoList, which keeps its first list. An empty list draws no counter.
  const pictures = imageList ?? [];
  // imageWidth serves only the numbering here; the pictures take their size from imageStyle, so a
  // caller must keep the two in step.
  const { pictureNumber, onScroll } = usePictureNumber(imageWidth, pictures.length);
  return (
    <View style={imageContainerStyle} testID="photoCarousel">
      <FlatList
        horizontal
        pagingEnabled
        // A strip that scrolls is reached by the keyboard as well as by a finger.
        focusable
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        data={pictures}
        keyExtractor={keyByIndex}
        onScroll={onScroll}
        renderItem={({ item }) => (
          <Pressable
            disabled={!opensGallery}
            accessibilityRole={opensGallery ? 'button' : undefined}
            accessibilityLabel={opensGallery ? '查看图片' : undefined}
            onPress={() =>
              navigate('GalleryView', {
                galleryImages: pictures.map((uri) => ({ source: { uri } })),
              })
            }
          >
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
          <View style={captionScrim}>
            <Text style={styles.counterText}>{`${pictureNumber} / ${pictures.length}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The counter's box reaches from 165 to 201 points below the container's top, or 167 to 203 where
 * isIPhoneX holds, so it lies over the picture only when that is at least as tall.
 */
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
