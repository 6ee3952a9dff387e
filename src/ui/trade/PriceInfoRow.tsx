/*
 * Draws one priced product of an order, a flight, train or hotel, and lists such lines under a
 * header the caller supplies. The row first derives all its texts from the line and the plan, then
 * picks colours from whether the line is still bought and how it is paid. It holds no selection
 * state: a tap passes the line to the caller, whose new `selected` value brings the change back.
 * Prices travel as a single "amount x unit" string that PriceText splits again, so the "x" is a
 * format shared between the two steps.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenWidth } from '../theme/metrics';
import type { SolutionPlanDetail, TrainDetail } from './records/solutionPlanDetail';
import type { PriceInfo } from './bookingRecords';
import { Text } from '../base/Text';
import {
  themeBlack,
  themeDarkGray,
  themeGrayText,
  themeGray,
  themeLightGreen,
  themeOrange,
  themeOrangeText,
} from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

/** The plan as far as a price row reads it. */
export type PriceRowPlan = Pick<
  SolutionPlanDetail,
  'solutionProductSearchCondition' | 'solutionPlanDailys'
>;

interface DiffsResult {
  solutionProductPriceChanged?: boolean;
  /**
   * Lines grouped by product type, using the same type names as PriceInfo. A group may be missing
   * or null, which counts as having nothing to compare.
   */
  solutionProductPriceInfosMap?: Record<string, PriceInfo[] | null | undefined> | null;
}

export interface PriceInfoRowProps {
  priceInfo: PriceInfo;
  /**
   * The line's position among its type. The round-trip form is given to row 0 alone, and a missing
   * value counts as -1, so it never qualifies.
   */
  rowID?: number | string;
  sectionID?: string;
  productDetail?: PriceRowPlan | null;
  showCheckbox?: boolean;
  showProductInfo?: boolean;
  solutionProductPriceInfosDiffsResult?: DiffsResult | null;
  theme?: 'light' | 'dark';
  /** Whether the order still buys the line (the tick); the caller reads it from the order. */
  selected?: boolean;
  /** A tap with the check mark shown: the caller takes the line out of the order or back. */
  onToggle?: (line: PriceInfo) => void;
}

/**
 * The fallback to an empty string matters: dayjs(undefined) means the current time, so a missing
 * date would otherwise be shown as today. An empty or malformed text is invalid and gives an empty
 * string.
 */
const day = (text?: string) => (dayjs(text ?? '').isValid() ? dayjs(text).format('MM月DD日') : '');
const dateTime = (text?: string) =>
  dayjs(text ?? '').isValid() ? dayjs(text).format('MM月DD日 HH:mm') : '';

const span = (info?: PriceInfo['outTrafficInfo']) =>
  `${dateTime(info?.trafficDepTime)} - ${dateTime(info?.trafficArrTime)}`;

/**
 * The part of the identifier after its last colon is what the plan's train choices are matched on,
 * so "a:b:c" looks for "c"; an identifier without a colon is used whole.
 */
function trainChoiceOf(line: PriceInfo, plan?: PriceRowPlan | null) {
  const parts = (line.cityIndexProductIden ?? '').split(':');
  const iden = parts[parts.length - 1];
  let found: TrainDetail | undefined;
  for (const daily of plan?.solutionPlanDailys ?? []) {
    for (const choice of Object.values(daily?.solutionTrainRecommendDetailMap ?? {})) {
      // The loops don't stop at a match, so if the same train appears on several days the last one
      // found supplies the age limits.
      if (choice?.trainProductIden === iden) found = choice;
    }
  }
  return found;
}

/** The title, round-trip tag, info text and price texts of one price line. */
function priceRowTexts(props: PriceInfoRowProps) {
  const { priceInfo: line, productDetail, showProductInfo } = props;
  const title = line.priceInfoTitle ?? '';
  // String() lets the plan's flag be either the boolean true or the text "true". All three
  // conditions must hold, so a later flight row is shown as a single trip even in a round-trip
  // plan.
  const roundTrip =
    line.type === 'FLIGHT' &&
    Number(props.rowID ?? -1) === 0 &&
    String(productDetail?.solutionProductSearchCondition?.firstRoundTrip) === 'true';
  let info = '';
  switch (line.type) {
    case 'FLIGHT':
      if (roundTrip) {
        info = showProductInfo
          ? `去程 ${span(line.outTrafficInfo)}\n${line.outTrafficInfo?.trafficInfo ?? ''}${' '.repeat(33)}\n\n回程 ${span(line.inTrafficInfo)}\n${line.inTrafficInfo?.trafficInfo ?? ''}`
          : `${line.firstDate ?? ''} 去程\n${line.secondDate ?? ''} 回程`;
      } else {
        info = showProductInfo
          ? `${span(line.outTrafficInfo)}\n${line.outTrafficInfo?.trafficInfo ?? ''}`
          : (line.firstDate ?? '');
      }
      break;
    case 'TRAIN':
      // A JRPass line shows just its info text even when product details are asked for, as the
      // departure and arrival span is left out for it.
      info =
        title.includes('JRPass') || !showProductInfo
          ? (line.outTrafficInfo?.trafficInfo ?? '')
          : `${span(line.outTrafficInfo)}\n${line.outTrafficInfo?.trafficInfo ?? ''}`;
      break;
    case 'HOTEL':
      info = showProductInfo
        ? `${line.hotelInfo?.hotelName ?? ''}\n${day(line.hotelInfo?.checkInDate)} - ${day(line.hotelInfo?.checkOutDate)}\n${line.hotelInfo?.roomType ?? ''}`
        : `${line.firstDate ?? ''} - ${line.secondDate ?? ''}`;
      break;
    default:
      // An unknown or missing type returns early with empty texts. The row is still drawn and can
      // still be tapped, but carries no title or price.
      return { title: '', roundTrip: false, info: '', adult: '', children: [] as string[] };
  }
  // Each entry maps a unit text to its price, so { "2成人": 500 } becomes "¥500 x 2成人". A hotel uses
  // its first entry and ignores the rest; other types pick entries by the words for adult and
  // child in the key.
  const pairs = Object.entries(line.priceUnitAndPriceMap ?? {});
  let adult = '';
  const children: string[] = [];
  if (line.type === 'HOTEL') {
    if (pairs[0]) adult = `¥${pairs[0][1]} x ${pairs[0][0]}`;
  } else {
    const adultPair = pairs.find(([key]) => key.includes('成人'));
    if (adultPair) adult = `¥${adultPair[1]} x ${adultPair[0]}`;
    // Child age limits come from the matched train. Without a match, a JRPass title falls back to
    // 6 for free and 12 for half price, and other lines get no age note. A JRPass key of "1儿童半票"
    // priced at 100 gives "¥100 x 1儿童半票(12岁及以下半票)".
    const train = line.type === 'TRAIN' ? trainChoiceOf(line, productDetail) : undefined;
    const jrPass = !train && title.includes('JRPass');
    for (const [key, price] of pairs.filter(([k]) => k.includes('儿童'))) {
      let text = `¥${price} x ${key}`;
      if (key.includes('免票') && (train || jrPass)) {
        text += `(${train ? train.freeOfChargeAge : 6}岁及以下免票)`;
      }
      if (key.includes('半票') && (train || jrPass)) {
        text += `(${train ? train.halfPriceAge : 12}岁及以下半票)`;
      }
      children.push(text);
    }
  }
  return { title, roundTrip, info, adult, children };
}

function changeMark(line: PriceInfo, result?: DiffsResult | null) {
  // The overall flag gates everything: unless it is set, no arrow appears even if a single line
  // has a change status. Lines are then matched by identifier within their own type.
  if (!result?.solutionProductPriceChanged) return null;
  const compared = (result.solutionProductPriceInfosMap?.[line.type ?? ''] ?? []).find(
    (other) => other.cityIndexProductIden === line.cityIndexProductIden,
  );
  if (compared?.priceChangeStatus === 'UP') return tradePictures.priceUp;
  if (compared?.priceChangeStatus === 'DOWN') return tradePictures.priceDown;
  return null;
}

/** A price text: the amount before its first "x", the unit after it in grey. */
function PriceText({ text, color, mark }: { text: string; color: string; mark?: number | null }) {
  // For "¥500 x 2成人" the first "x" is at index 5, giving the amount "¥500 " and the unit " 2成人",
  // to which the "x" is added back. A text without an "x" is shown whole as the amount.
  const at = text.indexOf('x');
  const amount = at < 0 ? text : text.slice(0, at);
  const unit = at < 0 ? '' : text.slice(at + 1);
  return (
    <View style={styles.priceLine}>
      <Text style={[styles.amount, { color }]}>{amount}</Text>
      {unit ? <Text style={styles.unit}>{`x${unit}`}</Text> : null}
      {mark ? <Image source={mark} style={styles.mark} /> : null}
    </View>
  );
}

/** One priced product; with a check mark a tap hands the line to `onToggle`. */
export const PriceInfoRow = React.memo(function PriceInfoRow(props: PriceInfoRowProps) {
  // Both defaults are true, so a caller that passes neither gets a ticked box. As the component is
  // memoized on shallow equality, an onToggle created anew on each render makes the row render
  // again.
  const {
    priceInfo: line,
    showCheckbox = true,
    solutionProductPriceInfosDiffsResult,
    selected: bought = true,
    onToggle,
  } = props;
  // Without a check mark the row is drawn as bought whatever the caller passed, so a read-only
  // list never shows greyed lines.
  const selected = !showCheckbox || bought;
  const texts = priceRowTexts(props);
  const cash = line.debitType === 'CASH';
  // Placed last in the style arrays so that it also overrides the orange and green of the tags
  // once the line is dropped.
  const grey = selected ? undefined : { color: themeGrayText, borderColor: themeDarkGray };
  const priceColor = selected ? (cash ? themeBlack : themeOrange) : themeDarkGray;

  const onPress = () => {
    // The row stays a touchable without a check mark, so this check is what keeps such taps from
    // reaching the caller. The animation is set up before onToggle because it applies to the next
    // layout change, the one the caller's update causes.
    if (!showCheckbox) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onToggle?.(line);
  };

  return (
    <TouchableOpacity
      activeOpacity={showCheckbox ? 0.7 : 1}
      onPress={onPress}
      style={styles.row}
      accessibilityRole={showCheckbox ? 'checkbox' : undefined}
      accessibilityState={showCheckbox ? { checked: selected } : undefined}
      testID={`priceInfoRow-${line.cityIndexProductIden ?? ''}`}
    >
      <View style={styles.left}>
        <View style={styles.titleLine}>
          {showCheckbox ? (
            <Image
              source={
                selected
                  ? tradePictures.filterCheckMarkRoundSelected
                  : tradePictures.filterCheckMarkRound
              }
              style={styles.check}
            />
          ) : null}
          <Text style={[styles.title, grey]}>{texts.title}</Text>
          {texts.roundTrip ? <Text style={[styles.tag, grey]}>往返</Text> : null}
          {cash ? <Text style={[styles.tag, styles.cashTag, grey]}>稍后酒店收取</Text> : null}
        </View>
        {texts.info ? <Text style={styles.info}>{texts.info}</Text> : null}
      </View>
      <View style={styles.right}>
        {texts.adult ? (
          <PriceText
            text={texts.adult}
            color={priceColor}
            mark={changeMark(line, solutionProductPriceInfosDiffsResult)}
          />
        ) : null}
        {texts.children.map((text) => (
          <PriceText key={text} text={text.split('x').slice(0, 2).join('x')} color={priceColor} />
        ))}
      </View>
    </TouchableOpacity>
  );
});

/** One group of price lines under the caller's header. */
export function PriceInfoList({
  priceInfosDeditTypeRow,
  renderInnerSectionHeader,
  renderInnerRow,
  sectionKey = 'section',
}: {
  priceInfosDeditTypeRow: PriceInfo[];
  renderInnerSectionHeader?: (lines: PriceInfo[], key: string) => React.ReactNode;
  /**
   * The second argument is the section's key, the same for every line of the group; the index is
   * what tells the lines apart.
   */
  renderInnerRow: (line: PriceInfo, key: string, index: number) => React.ReactNode;
  sectionKey?: string;
}) {
  // The index is part of each key so that lines with equal or missing identifiers don't clash. An
  // empty group still draws its header.
  return (
    <View>
      {renderInnerSectionHeader?.(priceInfosDeditTypeRow, sectionKey)}
      {priceInfosDeditTypeRow.map((line, index) => (
        <React.Fragment key={`${line.cityIndexProductIden ?? ''}-${index}`}>
          {renderInnerRow(line, sectionKey, index)}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The text and price columns share the row 65 to 35: on a 390-point screen the row is 360 wide,
 * split into 234 and 126.
 */
const styles = StyleSheet.create({
  row: { width: screenWidth - 30, flexDirection: 'row', paddingVertical: 12, marginHorizontal: 15 },
  left: { flex: 65 },
  right: { flex: 35, alignItems: 'flex-end' },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  check: { width: 20, height: 20, marginRight: 8 },
  title: { fontSize: 15, color: themeBlack },
  tag: {
    fontSize: 10,
    color: themeOrangeText,
    borderWidth: 1,
    borderColor: themeOrange,
    paddingHorizontal: 3,
    marginLeft: 5,
  },
  cashTag: { color: themeLightGreen, borderColor: themeLightGreen },
  info: { fontSize: 12, color: themeGrayText, marginTop: 5, lineHeight: 18 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 14 },
  unit: { fontSize: 12, color: themeGray },
  mark: { width: 12, height: 12, marginLeft: 3 },
});
