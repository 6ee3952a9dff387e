/*
 * Draws a two-column card for a trip: the cover, name and dates on the left, a fixed list of
 * contents and a button on the right. The left side is read from the JSON text stored in the
 * order, while the right side needs no order at all. Opening the road book is left to the caller
 * through `onPress`.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { imageSizeFor, screenWidth } from '../../ui/theme/metrics';
import { themeGrayText, themeGray, themeGreen, themeWhite } from '../../ui/theme/theme';
import { parsedJson } from '../orderDetailItems';
import { orderPictures } from '../orderPictures';
import type { Order } from '../../ui/trade/records/orderRecords';

/**
 * Each text also serves as its React key below, so the entries must stay distinct.
 */
const ROAD_BOOK_CONTENTS = [
  '行程单',
  '每日地图',
  '交通／住宿／景点信息',
  '市内交通详细信息',
  '旅行小贴士',
];

/**
 * Half the screen less 40 for the gaps: at a width of 375, 335 / 2 = 167.5 rounds to 168. Worked
 * out once, when the module loads.
 */
const column = Math.round((screenWidth - 40) / 2);
/**
 * Used for the requested image size and for the drawn style, so that the two agree.
 */
const PICTURE_HEIGHT = 122;

/**
 * Every field may be absent: without a cover the picture is left out, and a missing name or date
 * becomes empty text, so a plan with no dates shows just the dash.
 */
interface PlanCover {
  routeCover?: string;
  routeName?: string;
  travelDepartureDate?: string;
  travelReturnDate?: string;
}

/** The road book of the ordered trip, opened by "查看". */
export function OrderRoadBookCard({
  order,
  onPress,
}: {
  order?: Order | null;
  onPress?: () => void;
}) {
  // When this gives nothing, the left column stays as an empty bordered box of the same size, and
  // the right column keeps its place.
  const plan = parsedJson<PlanCover>(order?.solutionPlanDetailJson);
  return (
    <View style={styles.card} testID="orderRoadBookCard">
      <View style={[styles.column, styles.cover]}>
        {plan ? (
          <>
            {plan.routeCover ? (
              <Image
                source={{ uri: `${plan.routeCover}${imageSizeFor(column, PICTURE_HEIGHT)}` }}
                style={styles.picture}
                resizeMode="cover"
              />
            ) : null}
            <Text style={styles.name}>{plan.routeName ?? ''}</Text>
            <Text
              style={styles.dates}
            >{`${plan.travelDepartureDate ?? ''} - ${plan.travelReturnDate ?? ''}`}</Text>
            <Image source={orderPictures.roadBookLogo} style={styles.logo} testID="roadBookLogo" />
          </>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.heading}>旅行路书包含</Text>
        {ROAD_BOOK_CONTENTS.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button">
          <Text style={styles.buttonText}>查看</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 300,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: themeWhite,
  },
  column: { width: column, height: 240 },
  cover: { borderWidth: StyleSheet.hairlineWidth, borderColor: themeGray, alignItems: 'center' },
  picture: { width: column, height: PICTURE_HEIGHT },
  name: { fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  dates: { fontSize: 7, color: themeGrayText, marginTop: 4 },
  logo: { position: 'absolute', bottom: 15, width: 40, height: 24 },
  heading: { fontSize: 17 },
  line: { color: themeGrayText, marginTop: 4 },
  button: {
    position: 'absolute',
    bottom: 0,
    width: 0.7 * column,
    height: 44,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: themeWhite, fontSize: 20 },
});
