/*
 * Draws a strip of other sites' prices for one city's flight or hotel, using the poll result its
 * parent passes in. The two result maps have different shapes, so they are first reduced to one
 * list of cells, and the rendering no longer needs to know the type. The strip then shows the
 * cells, a spinner while the list is empty, or an empty notice once the store says the comparison
 * has ended.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { NormalSpinner } from '../../ui/indicators/Spinners';
import { Text } from '../../ui/base/Text';
import {
  themeDarkGray,
  themeGrayText,
  themeGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { priceComparisonEnded } from '../selectors';
import type { ReloadPollResult } from '../../ui/trade/records/solutionPlanDetail';

interface PriceCompareBoxProps {
  type: 'flight' | 'hotel';
  cityIndex: unknown;
  reloadResult?: ReloadPollResult | null;
  width?: number;
}

interface SiteCell {
  name: string;
  prices: unknown[];
}

/** The other sites' prices for the flight or hotel of one city, from the last poll result. */
function compareCells(
  type: 'flight' | 'hotel',
  cityIndex: unknown,
  reloadResult: ReloadPollResult | null | undefined,
): SiteCell[] {
  const key = String(cityIndex);
  if (type === 'flight') {
    const list = reloadResult?.flightPriceCompareResultMap?.[key]?.flightPriceCompares;
    // A missing result, city or list all end as an empty array, which the box reads as still
    // loading or, once ended, as nothing found.
    if (!Array.isArray(list)) return [];
    // The single adult price is wrapped in an array to match the hotel shape; if it is missing,
    // the cell still appears with a bare ¥.
    return list.map((site) => ({
      name: site?.webSiteName ?? '',
      prices: [site?.adultPrice],
    }));
  }
  const list = reloadResult?.hotelPriceCompareResultMap?.[key]?.hotelPriceCompares;
  if (!Array.isArray(list)) return [];
  return list.map((site) => ({
    name: site?.webSiteName ?? '',
    prices: Array.isArray(site?.prices) ? site.prices : [],
  }));
}

export default function PriceCompareBox({
  type,
  cityIndex,
  reloadResult,
  width,
}: PriceCompareBoxProps) {
  const cells = compareCells(type, cityIndex, reloadResult);
  // Once nothing more can come, an empty comparison says so instead of spinning on.
  const ended = useSelector(priceComparisonEnded);
  // A width of 375 gives a centred box of 335, while an absent or zero width leaves the size to
  // the parent's layout. Cells win over the ended flag, so prices already received stay on show.
  // The index in each cell's key keeps two sites with the same name apart.
  return (
    <View
      testID="priceCompareBox"
      style={[styles.box, width ? { width: width - 40, alignSelf: 'center' } : null]}
    >
      <Text style={styles.title}>实时比价</Text>
      <View style={styles.row}>
        {cells.length === 0 && ended ? (
          <View style={styles.cell} testID="priceCompareEmpty">
            <Text style={styles.site}>暂无比价信息</Text>
          </View>
        ) : cells.length === 0 ? (
          <View style={[styles.cell, styles.loading]}>
            <Text style={styles.site}>加载比价信息</Text>
            <NormalSpinner color={themeDarkGray} />
          </View>
        ) : (
          cells.map((cell, i) => (
            <View key={`${cell.name}-${i}`} style={styles.cell}>
              <Text style={styles.site}>{cell.name}</Text>
              {cell.prices.map((price, j) => (
                <Text key={j} style={styles.price}>{`¥${price ?? ''}`}</Text>
              ))}
            </View>
          ))
        )}
      </View>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  box: { backgroundColor: themeWhite, paddingVertical: 6, marginBottom: 5 },
  title: { fontSize: 12, color: themeGrayText, textAlign: 'center', marginBottom: 4 },
  row: {
    flexDirection: 'row',
    minHeight: 44,
    borderLeftWidth: hairline,
    borderColor: themeGray,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: hairline,
    borderColor: themeGray,
  },
  loading: { flexDirection: 'row' },
  site: { fontSize: 12, color: themeGrayText },
  price: { fontSize: 13, color: themeOrangeText },
});
