/*
 * Loads the guides of the given cities in one request and lists the readable ones under the
 * opener's title. The request is rebuilt only when the IDs change in value, and its outcome comes
 * back through `useGuideRequest`. Rows also wait for a paint, so a reply that arrives quickly
 * still shows the indicator first.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type GuideRecord } from '../../core/api/guideRecords';
import { cityGuidesOf } from '../api/guideInfoService';
import { afterNextPaint } from '../../ui/base/afterNextPaint';
import { keyByIndex } from '../../ui/base/keyByIndex';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { NetworkErrorRetry } from '../../ui/containers/NetworkErrorView';
import { LargeLoadingIndicator } from '../../ui/indicators/ActivityIndicators';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { topBarHeight } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';
import type { ScreenProps } from '../../navigation/routeParams';
import { GuideTextRow, guideRowPictureHeight } from '../components/GuideTextRow';
import { NO_GUIDE_TEXT, readableGuide } from '../readableRows';
import { useGuideRequest } from '../useGuideRequest';

/** The guides of several cities, one after the other, under the opener's title. */
export function Guide({ title, cityIDs }: ScreenProps<'Guide'>) {
  const [canRender, setCanRender] = useState(false);
  // Arrays are compared by identity, so a new array with the same IDs would count as a change. As
  // text, [12, 7] is "12:7" each time, and splitting it gives "12" and "7" as strings.
  const ids = (cityIDs ?? []).join(':');
  // The check for empty text matters: splitting an empty string gives one empty ID, not an empty
  // list.
  const request = useCallback(() => cityGuidesOf(ids ? ids.split(':') : []), [ids]);
  const { loaded, retry } = useGuideRequest(request);
  // The rows wait for the screen's first frame.
  useEffect(() => afterNextPaint(() => setCanRender(true)), []);

  let body: React.ReactNode;
  // Unreadable guides are removed first, so a reply made up only of those shows the empty text.
  const guides = loaded.state === 'done' ? loaded.value.filter(readableGuide) : [];
  // Failure is tested before `canRender`, so the retry does not wait for the paint. The empty text
  // and the rows do.
  if (loaded.state === 'failed') body = <NetworkErrorRetry onRetry={retry} />;
  else if (loaded.state === 'loading' || !canRender) body = <LargeLoadingIndicator />;
  else if (guides.length === 0) body = <EmptyContentView title={NO_GUIDE_TEXT} />;
  else {
    // One row is drawn at first and one per batch after that, which spreads the work of long
    // guides.
    body = (
      <FlatList
        testID="guideList"
        data={guides}
        keyExtractor={keyByIndex}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        renderItem={({ item }: { item: GuideRecord }) => (
          <GuideTextRow
            title={item.name}
            pictures={item.pics}
            intro={item.intro}
            pictureHeight={guideRowPictureHeight.guide}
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

export default Guide;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
});
