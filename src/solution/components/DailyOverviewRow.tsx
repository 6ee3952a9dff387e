/*
 * Shows one day of the plan in short form: its number, a shortened title and its stops as chips
 * joined by arrows. Pressing the row opens the itinerary with this row's index. The day comes from
 * props, and the store only decides whether anything is drawn. While the day has no stops, a
 * loading line stands in for the chips. The row redraws for new props only when its index or the
 * day's content changes.
 */
import equal from 'fast-deep-equal';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { HotelLoadingContainer } from '../../ui/containers/LoadingContainers';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { DailyTitle, SectionOuterHeaderTitle } from '../../ui/trade/itineraryParts';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGreen,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import type { SolutionPlanDaily } from '../../ui/trade/records/solutionPlanDetail';
import { hasProductDetail } from '../selectors';

/** The short title of a day: the first day's before "，", every other day's after "：". */
export function shortDayTitle(title: string | undefined, rowIndex: number): string {
  // A missing title is treated as empty, and splitting an empty text gives one empty part, so both
  // branches return "".
  const text = title ?? '';
  // For row 0, "东京，抵达" gives "东京". A title without the comma comes back whole.
  if (rowIndex === 0) return text.split('，')[0];
  // Takes what follows the last full-width colon, not the first: "第2天：东京：浅草" gives "浅草". An ASCII
  // colon does not split, and a title without a separator is returned whole.
  const parts = text.split('：');
  return parts[parts.length - 1];
}

interface Props {
  solutionPlanDaily: SolutionPlanDaily;
  rowIndex: number;
}

/**
 * The first row also carries the section heading, so the list needs no header of its own. When the
 * day has no number, the position stands in: row 2 reads "D3".
 */
function Row({ solutionPlanDaily: day, rowIndex }: Props) {
  const hasPlan = useSelector(hasProductDetail);
  if (!hasPlan) return null;
  // Missing stops and an empty list are treated alike, as a day still loading.
  const stops = day.solutionPlanPois ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigate('ProductItineraryStack', { rowIndex })}
      testID={`daily-overview-${rowIndex}`}
    >
      {rowIndex === 0 ? <SectionOuterHeaderTitle>行程概览</SectionOuterHeaderTitle> : null}
      <View style={styles.titleLine}>
        <Text style={styles.number}>{`D${day.dailyNumber ?? rowIndex + 1}`}</Text>
        <DailyTitle>{shortDayTitle(day.title, rowIndex)}</DailyTitle>
      </View>
      {stops.length === 0 ? (
        <HotelLoadingContainer style={styles.loading}>
          <SmallActivityIndicator color={themeDarkGray} />
          <Text style={styles.loadingText}>行程概览加载中...</Text>
        </HotelLoadingContainer>
      ) : (
        <View style={styles.chips}>
          {stops.map((stop, i) => (
            <View key={`${stop.poiIndex ?? i}`} style={styles.chipWithArrow}>
              <Text style={styles.chip}>{stop.poiTitle ?? ''}</Text>
              {i < stops.length - 1 ? (
                <Image source={itineraryPictures.itineraryArrow} style={styles.arrow} />
              ) : null}
            </View>
          ))}
        </View>
      )}
    </Pressable>
  );
}

/** One day of the solution as its stops; a press opens the itinerary at that day. */
export const DailyOverviewRow = React.memo(
  Row,
  (a, b) => a.rowIndex === b.rowIndex && equal(a.solutionPlanDaily, b.solutionPlanDaily),
);

/**
 * The chip area is the screen width less 20, which matches the row's padding of 10 on either side.
 * Keep the two in step, or the chips wrap at the wrong place.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: themeWhite, paddingHorizontal: 10, paddingBottom: 10, marginBottom: 20 },
  titleLine: { height: 44, flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 20, color: themeGreen, marginRight: 10 },
  loading: { height: 60 },
  loadingText: { fontSize: 12, color: themeGrayText, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', width: screenWidth - 20, alignItems: 'center' },
  chipWithArrow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  chip: {
    fontSize: 12,
    color: themeExtraDarkGray,
    backgroundColor: themeLightGray,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 2,
  },
  arrow: { width: 14, height: 10, marginHorizontal: 4 },
});
