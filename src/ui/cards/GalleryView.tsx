/*
 * Draws the pictures handed over by the route as pages of a horizontal list, with a counter and a
 * close button laid over them. Scrolling alone drives the page number: each scroll event goes
 * through pageAfterScroll, and the result feeds the counter. The pager's first layout takes the
 * spinner away, and a tap on a page calls back.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenHeight, screenWidth } from '../theme/metrics';
import { SmallActivityIndicator } from '../indicators/ActivityIndicators';
import { CloseButtonLarge } from '../bars/BackButton';
import { keyByIndex } from '../base/keyByIndex';
import { pageAfterScroll } from './pictureIndex';
import { ProgressImage } from '../pictures/ProgressImage';
import { Text } from '../base/Text';
import { themeDarkTranslucent, themeWhite } from '../theme/theme';
import { UndimmedTouchable } from '../base/UndimmedTouchable';
import type { ScreenProps } from '../../navigation/routeParams';

export type { GalleryImage } from '../../navigation/routeParams';

export type GalleryViewProps = ScreenProps<'GalleryView'>;

const PAGE_MARGIN = 10;
/**
 * A page is wider than the screen by the margin, which leaves a gap between neighbouring pictures
 * while each page still rests with its picture flush left. The pager, the pages, getItemLayout and
 * pageAfterScroll must all use this width: on a 390-point screen a page is 400, and the page at
 * index 2 starts at 800.
 */
const PAGE_WIDTH = screenWidth + PAGE_MARGIN;

/** A full-screen picture pager; a single tap or the close button goes back. */
export function GalleryView({ galleryImages }: GalleryViewProps) {
  const images = galleryImages ?? [];
  // Zero-based; the counter adds one, so index 2 of 5 pictures reads "3 / 5".
  const [index, setIndex] = useState(0);
  // Set at the pager's first layout and not set back: it says that the list has a size, not that a
  // picture has loaded.
  const [laidOut, setLaidOut] = useState(false);
  return (
    <View testID="galleryView" style={styles.screen}>
      {laidOut ? null : (
        <View style={styles.loading}>
          <SmallActivityIndicator />
        </View>
      )}
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        data={images}
        keyExtractor={keyByIndex}
        initialNumToRender={1}
        windowSize={3}
        scrollEventThrottle={16}
        getItemLayout={(_data, at) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * at, index: at })}
        onLayout={() => setLaidOut(true)}
        onScroll={(event) => setIndex(pageAfterScroll(event, PAGE_WIDTH, images.length))}
        renderItem={({ item, index: at }) => (
          <UndimmedTouchable
            accessibilityLabel={`图片 ${at + 1}`}
            testID={`galleryPage-${at}`}
            style={styles.page}
            onPress={back}
          >
            <ProgressImage source={item.source} resizeMode="contain" style={styles.picture} />
          </UndimmedTouchable>
        )}
      />
      <View pointerEvents="none" style={styles.counter}>
        <Text style={styles.counterText} testID="galleryCounter">
          {`${index + 1} / ${images.length}`}
        </Text>
      </View>
      <CloseButtonLarge color={themeWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    width: screenWidth,
    height: screenHeight,
    overflow: 'hidden',
    backgroundColor: themeDarkTranslucent,
  },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  pager: { width: PAGE_WIDTH, height: screenHeight },
  page: { width: PAGE_WIDTH, height: screenHeight, paddingRight: PAGE_MARGIN },
  picture: { width: screenWidth, height: screenHeight },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
  counterText: { color: themeWhite },
});
