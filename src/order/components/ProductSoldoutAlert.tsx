/*
 * Shows which products of an order a verification reply reports as sold out. Opening and closing
 * go through the app store, and the component draws whatever the store holds, so it can be opened
 * from code outside React. While active, the stored content is read through the shape below. Its
 * price lines are then matched against the entries marked sold out, by city and product for
 * flights and trains, by city alone for hotels. The button only runs the callback stored with the
 * alert.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackKeyModal } from '../../ui/overlays/BackKeyModal';
import { useSelector } from 'react-redux';

import { appStore } from '../../core/appStore';
import {
  dict,
  flag,
  list,
  nullable,
  numberOrText,
  passedOn,
  record,
  text,
  type Shape,
} from '../../core/shapes';
import { Text } from '../../ui/base/Text';
import { productSoldoutAlertSelector } from '../../ui/selectors';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeDarkGray,
  themeGrayText,
  themeLightGray,
  themeLightTranslucent,
  themeRed,
  themeWhite,
} from '../../ui/theme/theme';
import type { PriceInfo } from '../../ui/trade/bookingRecords';
import { CLOSE_PRODUCT_SOLDOUT_ALERT, OPEN_PRODUCT_SOLDOUT_ALERT } from '../../ui/uiActionTypes';
import type { ProductSoldoutAlertOptions } from '../../ui/uiActions';

/**
 * One shape serves all three verification lists: flight entries are matched by flightProductIden
 * and train entries by trainProductIden, while hotel entries need only cityIndex.
 */
const verifiedList = nullable(
  list(
    record({
      cityIndex: numberOrText,
      flightProductIden: text,
      trainProductIden: text,
      soldOut: flag,
    }),
  ),
);

// Lines go on to the price rows as they came; the alert reads their title and identifier.
const priceLine: Shape<PriceInfo> = passedOn({
  type: text,
  priceInfoTitle: text,
  cityIndexProductIden: text,
});

/** The verification reply, as far as the alert reads it. */
const soldoutContent = record({
  solutionProductPriceInfosMap: nullable(dict(nullable(list(priceLine)))),
  solutionOrderFlightVerifiedPricesList: verifiedList,
  solutionOrderTrainVerifiedPricesList: verifiedList,
  solutionOrderHotelVerifiedPricesList: verifiedList,
});
/**
 * Derived from the checker itself, so the type follows when a field is added to the shape.
 */
type SoldoutContent = NonNullable<ReturnType<typeof soldoutContent>>;

/**
 * Dispatches on the store directly, so no hook or component is needed; the options are stored as
 * given and their content is checked only when the alert renders.
 */
export const openProductSoldoutAlert = (options: ProductSoldoutAlertOptions = {}) =>
  appStore().dispatch({ type: OPEN_PRODUCT_SOLDOUT_ALERT, productSoldoutAlert: options });

/**
 * The alert's button does not dispatch this itself, so the onPress callback or other code has to.
 */
export const closeProductSoldoutAlert = () =>
  appStore().dispatch({ type: CLOSE_PRODUCT_SOLDOUT_ALERT });

/**
 * Builds the form the price lines carry in cityIndexProductIden: city 3 with product "A1" gives
 * "3:A1". The colon is present even when both parts are missing.
 */
const key = (cityIndex: unknown, iden: unknown) =>
  `${String(cityIndex ?? '')}:${String(iden ?? '')}`;

/** The sold-out lines by section: flights, trains (unless all are rail passes), hotels. */
function soldoutSections(content: SoldoutContent | null | undefined) {
  // A missing reply, map or list falls back to an empty one, so the filters below need no null
  // checks.
  const map = content?.solutionProductPriceInfosMap ?? {};
  const flights = map.FLIGHT ?? [];
  const trains = map.TRAIN ?? [];
  const hotels = map.HOTEL ?? [];
  // Flight entries become the same "city:product" keys as the lines, so a line is sold out only if
  // both parts match.
  const soldFlights = new Set(
    (content?.solutionOrderFlightVerifiedPricesList ?? [])
      .filter((v) => v.soldOut)
      .map((v) => key(v.cityIndex, v.flightProductIden)),
  );
  const soldTrains = new Set(
    (content?.solutionOrderTrainVerifiedPricesList ?? [])
      .filter((v) => v.soldOut)
      .map((v) => key(v.cityIndex, v.trainProductIden)),
  );
  // Hotels are compared by city index alone, so one sold-out entry marks every hotel line of that
  // city.
  const soldHotelCities = new Set(
    (content?.solutionOrderHotelVerifiedPricesList ?? [])
      .filter((v) => v.soldOut)
      .map((v) => String(v.cityIndex ?? '')),
  );
  // A single train without "JRPass" in its title, or with no title, makes this false, and then all
  // train lines, passes included, are checked against soldTrains.
  const onlyPasses =
    trains.length === 0 || trains.every((t) => (t.priceInfoTitle ?? '').includes('JRPass'));
  // The array order is the display order. Hotel lines are reduced to the number before the colon,
  // so "3:H7" looks up "3"; a line without an identifier gives "NaN" and finds no numbered city.
  // Sections without lines are dropped, so no title stands alone.
  return [
    {
      title: '机票',
      type: 'FLIGHT',
      lines: flights.filter((l) => soldFlights.has(l.cityIndexProductIden ?? '')),
    },
    {
      title: '火车票',
      type: 'TRAIN',
      lines: onlyPasses ? [] : trains.filter((l) => soldTrains.has(l.cityIndexProductIden ?? '')),
    },
    {
      title: '酒店',
      type: 'HOTEL',
      lines: hotels.filter((l) =>
        soldHotelCities.has(String(parseInt((l.cityIndexProductIden ?? '').split(':')[0], 10))),
      ),
    },
  ].filter((section) => section.lines.length > 0);
}

/**
 * On a screen 400 wide the rows are 280 and the panel 320, the extra 40 being the body's padding
 * of 20 on either side.
 */
const rowWidth = Math.round(0.7 * screenWidth);

/** Lists the products the verification found sold out; its button leads back to change them. */
export function ProductSoldoutAlert() {
  const alert = useSelector(productSoldoutAlertSelector);
  const content = alert.active ? soldoutContent(alert.content) : undefined;
  // Returns only after the hook above has run, which keeps the hook order the same whether the
  // alert is open or closed.
  if (!content || Object.keys(content).length === 0) return null;
  const onPress = alert.active ? alert.onPress : undefined;
  return (
    <BackKeyModal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="productSoldoutAlert">
          <View style={styles.header}>
            <Text style={styles.headerText}>您选择的如下商品已售完</Text>
          </View>
          <ScrollView style={styles.body}>
            {soldoutSections(content).map((section) => (
              <View key={section.type}>
                <View style={styles.sectionTitle}>
                  <Text style={styles.sectionTitleText}>{section.title}</Text>
                </View>
                {section.lines.map((line, index) => (
                  <View key={`${line.cityIndexProductIden}-${index}`} style={styles.product}>
                    <View style={styles.productText}>
                      <Text numberOfLines={1}>{line.priceInfoTitle}</Text>
                      <Text style={styles.date}>
                        {section.type === 'HOTEL'
                          ? `${line.firstDate ?? ''} - ${line.secondDate ?? ''}`
                          : (line.firstDate ?? '')}
                      </Text>
                    </View>
                    <Text style={styles.tag}>售完</Text>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity
            style={styles.button}
            onPress={() => onPress?.()}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>返回更换商品</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BackKeyModal>
  );
}

const hairline = StyleSheet.hairlineWidth;
/**
 * Header and button take 56 each of the panel's 336, leaving about 224 for the body: one section
 * title of 32 and three product rows of 56 fit, and longer lists scroll.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: themeLightTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    height: 336,
    width: rowWidth + 40,
    backgroundColor: themeWhite,
    borderRadius: 3,
    borderWidth: hairline,
    borderColor: themeDarkGray,
    overflow: 'hidden',
  },
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: themeDarkGray,
  },
  headerText: { fontSize: 16, color: themeBlack },
  body: { flex: 1, paddingHorizontal: 20 },
  sectionTitle: {
    width: rowWidth,
    height: 32,
    justifyContent: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: themeLightGray,
  },
  sectionTitleText: { color: themeGrayText, fontSize: 13 },
  product: {
    width: rowWidth,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: themeLightGray,
  },
  productText: { flex: 1 },
  date: { fontSize: 11, color: themeGrayText },
  tag: { color: themeRed, fontSize: 13, marginLeft: 8 },
  button: {
    height: 56,
    backgroundColor: themeLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: hairline,
    borderTopColor: themeDarkGray,
  },
  buttonText: { fontSize: 16, color: themeBlack },
});
