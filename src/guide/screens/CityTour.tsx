/*
 * Requests a city's guide record by the ID in `mainGuide` and shows it as the header of a list.
 * The rows below are the sub-guides the opener passed in, so only the header depends on the reply.
 * One `body` is chosen from loading, failure, nothing readable or the list, and the navigation bar
 * stays above it in every case.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type GuideRecord, type SubCityGuideRecord } from '../../core/api/guideRecords';
import { cityGuides } from '../api/guideInfoService';
import { Text } from '../../ui/base/Text';
import { keyByIndex } from '../../ui/base/keyByIndex';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { HorizontalPhotoList } from '../../ui/cards/HorizontalPhotoList';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { NetworkErrorRetry } from '../../ui/containers/NetworkErrorView';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { bottomBarHeight, screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import {
  themeBackgroundGray,
  themeBlack,
  themeExtraDarkGray,
  themeWhite,
} from '../../ui/theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';
import { GuideTextRow, guideRowPictureHeight } from '../components/GuideTextRow';
import { NO_GUIDE_TEXT, readableGuide, readableSubGuide } from '../readableRows';
import { useGuideRequest } from '../useGuideRequest';

/**
 * Worked out once when the module loads. With a screen 844 high and a bottom bar of 50 it is (844
 * - 64 - 50) / 2 = 365.
 */
const headerPictureHeight = (screenHeight - 64 - bottomBarHeight) / 2;
/**
 * Put in front of the introduction as plain text, so it indents the first line only; wrapped lines
 * start at the edge.
 */
const INDENT = '        ';

/** A city's whole travel guide: its pictures, name and introduction, then every sub-guide. */
export function CityTour({ title, mainGuide, subGuidesList }: ScreenProps<'CityTour'>) {
  const cityID = mainGuide?.id;
  // The function stays the same until the city's ID changes, so redraws do not hand
  // `useGuideRequest` a new request.
  const request = useCallback(() => cityGuides(cityID ?? ''), [cityID]);
  const { loaded, retry } = useGuideRequest(request);

  // A reply without a readable record leaves the header to what the opener knew of the city.
  const replied = loaded.state === 'done' ? loaded.value.find(readableGuide) : undefined;
  // One record is taken whole and the two are not merged: a readable reply without an introduction
  // shows none, even if `mainGuide` has one.
  const info: Partial<GuideRecord> = replied ?? mainGuide ?? {};
  // Missing sub-guides count as an empty list, and unreadable ones are dropped before the
  // emptiness check below.
  const subGuides = (subGuidesList ?? []).filter(readableSubGuide);
  let body: React.ReactNode;
  // Loading and failure come first and hide the sub-guides too, although those are already at
  // hand. The empty text needs both parts to be missing: a readable header without sub-guides, or
  // sub-guides without a readable header, still gives the list.
  if (loaded.state === 'loading') body = <LargeLoadingIndicator />;
  else if (loaded.state === 'failed') body = <NetworkErrorRetry onRetry={retry} />;
  else if (!readableGuide(info) && subGuides.length === 0) {
    body = <EmptyContentView title={NO_GUIDE_TEXT} />;
  } else {
    // The pictures come from the opener's record even after a reply, while the name and
    // introduction come from `info`. Rows are drawn one per batch, which keeps the first draw
    // small.
    body = (
      <FlatList
        testID="cityTourList"
        data={subGuides}
        keyExtractor={keyByIndex}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        ListHeaderComponent={
          <View testID="cityTourHeader">
            <HorizontalPhotoList
              imageList={mainGuide?.pics ?? []}
              imageSizeSuffix="!720x640"
              imageWidth={screenWidth}
              imageStyle={styles.headerPicture}
              showIndex
            />
            <Text style={styles.name}>{info.name ?? ''}</Text>
            <Text style={styles.intro}>{`${INDENT}${info.intro ?? ''}`}</Text>
            <View style={styles.band} />
          </View>
        }
        renderItem={({ item }: { item: SubCityGuideRecord }) => (
          <GuideTextRow
            title={item.guideTitle}
            pictures={item.guideImages}
            intro={item.guideIntro}
            pictureHeight={guideRowPictureHeight.cityTour}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <NavigationBarContainer title={title ?? ''} leftImage={kitPictures.backButton} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default CityTour;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
  headerPicture: { width: screenWidth, height: headerPictureHeight },
  name: {
    fontSize: 28,
    fontWeight: 'bold',
    color: themeBlack,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  intro: {
    fontSize: 15,
    lineHeight: 22,
    color: themeExtraDarkGray,
    padding: 15,
  },
  band: { height: 5, backgroundColor: themeBackgroundGray },
});
