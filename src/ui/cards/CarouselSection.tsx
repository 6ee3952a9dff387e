import deepEqual from 'fast-deep-equal';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { keyByIndex } from '../base/keyByIndex';
import { MoreButton, SectionTitleBar } from '../lists/SectionHeader';

interface CarouselSectionProps<T = any> {
  /** An empty title hides the whole title bar, the "更多 " button included. */
  title?: string;
  /** `width` is the width of one card. */
  style?: { width: number };
  contents?: readonly T[] | null;
  renderContent: (info: { item: T; index: number }) => React.ReactNode;
  showMore?: boolean;
  moreButtonOnPress?: () => void;
  /** Forces a redraw when the properties change. */
  shouldUpdate?: boolean;
}

const CARD_SPACING = 10;
const MORE_TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function CarouselSectionView<T>({
  title,
  style,
  contents,
  renderContent,
  showMore = true,
  moreButtonOnPress,
}: CarouselSectionProps<T>) {
  // Built once per section, keeping the handler it was first given.
  const [moreButton] = useState(() => (
    <MoreButton onPress={moreButtonOnPress} testID="carouselMore" hitSlop={MORE_TOUCH_SLOP} />
  ));
  if (!contents || contents.length === 0) return null;
  const itemWidth = (style?.width ?? screenWidth - 40) + CARD_SPACING;
  return (
    <View style={styles.section} testID="carouselSection">
      {title ? (
        <SectionTitleBar
          title={title}
          more={showMore ? moreButton : null}
          style={styles.titleBar}
        />
      ) : null}
      <FlatList
        horizontal
        data={contents}
        keyExtractor={keyByIndex}
        showsHorizontalScrollIndicator={false}
        // Native snaps by the card; the web build snaps to each card's start instead.
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        pagingEnabled
        style={styles.carousel}
        contentContainerStyle={styles.carouselContent}
        renderItem={({ item, index }) => (
          <View style={[styles.item, { width: itemWidth }]}>{renderContent({ item, index })}</View>
        )}
      />
    </View>
  );
}

/** A titled, snapping row of cards; it redraws only for new contents or `shouldUpdate`. */
export const CarouselSection = React.memo(
  CarouselSectionView,
  (previous, next) => !next.shouldUpdate && deepEqual(previous.contents, next.contents),
) as typeof CarouselSectionView;

const styles = StyleSheet.create({
  section: { width: screenWidth, alignItems: 'center' },
  titleBar: { width: screenWidth - 30 },
  carousel: { width: screenWidth },
  carouselContent: { paddingRight: 20 },
  item: { paddingLeft: CARD_SPACING },
});
