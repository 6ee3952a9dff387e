/*
 * Lists the priced series of the current trip and lets the user switch between them. Rows come
 * from a store selector, and a press turns the row's Chinese series name into its enum value and
 * dispatches a refresh with it. Nothing is kept locally, so the list changes only when the store
 * does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { seriesCNEnumMap } from '../../core/planEnums';
import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { SectionOuterHeaderTitle } from '../../ui/trade/itineraryParts';
import { onePixel } from '../../ui/theme/metrics';
import { themeExtraDarkGray, themeGray, themeOrangeText, themeWhite } from '../../ui/theme/theme';
import { refreshDetailWithSeries } from '../productDetailActions';
import { priceList } from '../selectors';

/** The trip in the other two series, each with its price; a press reloads it in that series. */
export function ProductDetailOtherSeries() {
  const dispatch = useDispatch<AppDispatch>();
  const rows = useSelector(priceList);
  // Two rows are the least that offer a choice, so a single priced series renders nothing, heading
  // included. The check comes after the hooks, which must run on every render.
  if (rows.length < 2) return null;
  // The series name serves three purposes: visible label, React key and lookup key in
  // seriesCNEnumMap. It must therefore be unique in the list and spelled exactly as in that map,
  // or the refresh would be dispatched with undefined.
  return (
    <View style={styles.list} testID="product-detail-other-series">
      <SectionOuterHeaderTitle>其它品质</SectionOuterHeaderTitle>
      {rows.map((row) => (
        <Pressable
          key={row.series}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void dispatch(refreshDetailWithSeries(seriesCNEnumMap[row.series]))}
        >
          <Text style={styles.series}>{row.series}</Text>
          <Text style={styles.price}>{`¥${row.price}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The border belongs to the row style, so the last row has a line beneath it too.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: themeWhite, paddingHorizontal: 15, paddingBottom: 20 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  series: { fontSize: 15, color: themeExtraDarkGray },
  price: { fontSize: 15, color: themeOrangeText },
});
