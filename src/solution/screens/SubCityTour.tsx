/*
 * Loads one city guide by its id and shows it as a card centred on the screen. The whole view
 * follows a single loaded value, which moves from loading to either failed or done and carries the
 * guide only when done. The title bar and close button are drawn in all three states, so the card
 * can be dismissed while it waits or after a failure.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { subCityGuideByID, type SubCityGuideRecord } from '../../core/api/guideRecords';
import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { CloseButton } from '../../ui/bars/BackButton';
import { HorizontalPhotoList } from '../../ui/cards/HorizontalPhotoList';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { bottomBarHeight, imageSizeFor, screenHeight, screenWidth } from '../../ui/theme/metrics';
import { shadowStyle } from '../../ui/theme/styles';
import { themeBlack, themeGrayText, themeExtraDarkGray, themeWhite } from '../../ui/theme/theme';

export type SubCityGuide = SubCityGuideRecord;

export const SUB_CITY_TOUR_FAILED_TEXT = '攻略加载失败, 请稍后再试';

/**
 * Leaves 15 on each side, since the card is centred.
 */
const cardWidth = screenWidth - 30;
/**
 * The height below the title bar: the card is this plus the bar's 44. The pictures take a 2.5th of
 * it, so a body of 600 gives pictures 240 high and leaves the rest to the text.
 */
const bodyHeight = screenHeight - 64 - bottomBarHeight;

/**
 * One tagged value instead of separate flags, so a guide cannot exist together with a loading or
 * failed state.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'done'; guide: SubCityGuide };

/** One city guide as a card over the page that opened it: title, pictures, introduction. */
export function SubCityTour({ cityGuideID }: ScreenProps<'SubCityTour'>) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    // Belongs to one run of the effect. When the id changes, the cleanup clears the old run's
    // flag, so a late reply for the earlier guide cannot replace the newer one.
    let mounted = true;
    // The promise is left unawaited on purpose, as an effect cannot be async; the reply's ok field
    // tells a record from a failure.
    void subCityGuideByID(cityGuideID).then((reply) => {
      if (!mounted) return;
      // Anything but a record is no guide: the card says so rather than waiting for ever.
      setLoaded(reply.ok ? { state: 'done', guide: reply.value } : { state: 'failed' });
    });
    return () => {
      mounted = false;
    };
  }, [cityGuideID]);

  // Undefined unless the load is done, which leaves the title blank and the body out until then. A
  // guide without pictures or introduction still draws, with an empty list or text.
  const guide = loaded.state === 'done' ? loaded.guide : undefined;
  return (
    <View style={styles.screen}>
      <View style={styles.card} testID="subCityTour">
        <View style={styles.titleBar}>
          <Text style={styles.title} numberOfLines={1}>
            {guide?.guideTitle ?? ''}
          </Text>
          <CloseButton style={styles.close} />
        </View>
        {loaded.state === 'loading' ? <SmallActivityIndicator style={styles.spinner} /> : null}
        {loaded.state === 'failed' ? (
          <Text style={styles.failed}>{SUB_CITY_TOUR_FAILED_TEXT}</Text>
        ) : null}
        {guide ? (
          <ScrollView showsVerticalScrollIndicator={false}>
            <HorizontalPhotoList
              imageList={guide.guideImages ?? []}
              imageSizeSuffix={imageSizeFor(cardWidth, bodyHeight / 2.5)}
              imageWidth={cardWidth}
              imageStyle={{ width: cardWidth, height: bodyHeight / 2.5 }}
              showIndex
            />
            <Text style={styles.intro}>{guide.guideIntro ?? ''}</Text>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

export default SubCityTour;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: cardWidth,
    height: bodyHeight + 44,
    backgroundColor: '#efefef',
    borderRadius: 3,
    overflow: 'hidden',
    ...shadowStyle,
  },
  titleBar: {
    height: 44,
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: themeBlack,
    width: cardWidth - 100,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 30 },
  failed: { marginTop: 30, textAlign: 'center', fontSize: 14, color: themeGrayText },
  intro: { padding: 15, fontSize: 14, lineHeight: 22, color: themeExtraDarkGray },
});
