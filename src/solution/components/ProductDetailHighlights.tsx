/*
 * Shows the trip's world heritages and attractions as a horizontal pager whose pages open the
 * place's detail screen. Both lists come from one selector and are joined into a single run of
 * pages; the jump buttons turn a position in that run into a scroll offset. The section shows
 * nothing when there are no places, a loading notice until the highlights contain a hotel, and
 * then the pager.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { ID } from '../../core/catalogueTypes';
import { Text } from '../../ui/base/Text';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { WorldHeritageFlag } from '../../ui/cards/WorldHeritageFlag';
import { HotelLoadingContainer } from '../../ui/containers/LoadingContainers';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { shadowStyle } from '../../ui/theme/styles';
import { SectionOuterHeaderTitle } from '../../ui/trade/itineraryParts';
import { imageSizeFor, onePixel, screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { highlightsMapSelector, type Highlight } from '../selectors';
import { useSectionHeight } from './useSectionHeight';

/**
 * Shared by the pages, the pager's viewport and the scroll arithmetic; if one of them differed,
 * paging and jumps would stop between pages. A 375 wide screen gives 335.
 */
const pageWidth = screenWidth - 40;
/**
 * Together with the 110 of the text block this fills the page height of 340 in the styles, so
 * change them together.
 */
const PICTURE_HEIGHT = 230;

/**
 * Strips plain opening and closing paragraph tags wherever they occur; the rest of the text stays.
 * A missing intro becomes an empty text.
 */
const plainIntro = (intro?: string) => (intro ?? '').replace(/<\/?p>/g, '');

function showAttractionDetail(placeID: ID | undefined) {
  // World heritage pages come through here too, so they open with the same attraction type.
  navigate('PlaceDetail', {
    params: { type: 'attraction', placeID, placeType: 0, page: 1, pageSize: 10 },
  });
}

/** The world heritages and attractions of the trip, paged; a page opens the place. */
export function ProductDetailHighlights() {
  const highlights = useSelector(highlightsMapSelector);
  const onLayout = useSectionHeight('productHighlight');
  // Null until the pager is mounted, which is why the scroll call below is optional.
  const list = useRef<FlatList<Highlight>>(null);
  // The order matters: the jump to attractions relies on them starting right after the last world
  // heritage.
  const pages = [...highlights.worldHeritages, ...highlights.attractions];
  const animateToPage = useCallback((index: number) => {
    // With 2 world heritages and pages 335 wide, the attractions button passes index 2 and scrolls
    // to 670.
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  }, []);
  // Must stay below the hooks: returning above them would change their number between renders once
  // places arrive.
  if (pages.length === 0) return null;
  // A non-empty hotel list serves as the ready signal; places alone keep the loading notice up and
  // the jump buttons hidden.
  const ready = highlights.hotels.length > 0;
  // Each jump button appears only if its kind has pages. Page keys join type and placeID, with the
  // index standing in for a missing ID, so the same place must not occur twice within a type.
  return (
    <View style={styles.section} onLayout={onLayout} testID="product-detail-highlights">
      <View style={styles.heading}>
        <SectionOuterHeaderTitle>行程亮点</SectionOuterHeaderTitle>
        {ready ? (
          <View style={styles.jumps}>
            {highlights.worldHeritages.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                style={styles.jump}
                onPress={() => animateToPage(0)}
              >
                <Text style={styles.jumpText}>世界遗产</Text>
              </Pressable>
            ) : null}
            {highlights.attractions.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                style={styles.jump}
                onPress={() => animateToPage(highlights.worldHeritages.length)}
              >
                <Text style={styles.jumpText}>景点</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {ready ? (
        <View style={[styles.frame, shadowStyle]}>
          <FlatList
            ref={list}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={pages}
            keyExtractor={(item, index) => `${item.type}-${String(item.placeID ?? index)}`}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            style={styles.carousel}
            renderItem={({ item }) => <HighlightPage place={item} />}
          />
        </View>
      ) : (
        <HotelLoadingContainer style={styles.loading}>
          <SmallActivityIndicator color={themeDarkGray} />
          <Text style={styles.loadingText}>行程亮点加载中...</Text>
        </HotelLoadingContainer>
      )}
    </View>
  );
}

function HighlightPage({ place }: { place: Highlight }) {
  // Only the first picture is used, with a size suffix for the page's dimensions appended to its
  // address. Without one, a plain block of the same size keeps the texts in position.
  const picture = place.topPicUrls?.[0];
  return (
    <UndimmedTouchable onPress={() => showAttractionDetail(place.placeID)}>
      <View style={styles.page}>
        {picture ? (
          <Image
            source={{ uri: `${picture}${imageSizeFor(pageWidth, PICTURE_HEIGHT)}` }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {place.name ?? ''}
          </Text>
          <Text style={styles.enName} numberOfLines={1}>
            {place.enName ?? ''}
          </Text>
          <Text style={styles.intro} numberOfLines={2}>
            {plainIntro(place.simpleIntro)}
          </Text>
        </View>
        {place.type === 'WORLDHERITAGE' ? (
          <WorldHeritageFlag
            worldHeritageType={place.worldHeritageType}
            worldHeritageInDanger={place.worldHeritageInDanger}
          />
        ) : null}
      </View>
    </UndimmedTouchable>
  );
}

const styles = StyleSheet.create({
  section: { width: screenWidth, backgroundColor: themeWhite, paddingBottom: 20 },
  heading: {
    width: pageWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  jumps: { flexDirection: 'row' },
  jump: {
    borderWidth: onePixel,
    borderColor: themeGray,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  jumpText: { fontSize: 12, color: themeExtraDarkGray },
  frame: { alignSelf: 'center', borderWidth: onePixel, borderColor: themeGray },
  carousel: { width: pageWidth, height: 340, backgroundColor: themeLightGray },
  page: { width: pageWidth, height: 340 },
  picture: { width: pageWidth, height: PICTURE_HEIGHT, backgroundColor: themeLightGray },
  texts: { height: 110, backgroundColor: themeWhite, padding: 12 },
  name: { fontSize: 16, color: themeExtraDarkGray },
  enName: { fontSize: 12, color: themeGrayText, marginTop: 2 },
  intro: { fontSize: 13, color: themeExtraDarkGray, marginTop: 6, lineHeight: 18 },
  loading: { height: 80 },
  loadingText: { fontSize: 12, color: themeGrayText, marginTop: 6 },
});
