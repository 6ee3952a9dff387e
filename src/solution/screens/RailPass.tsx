/*
 * Explains in a popup what the recommended rail passes cost and save. Each page holds the pass
 * blocks of one recommendation, and visibleRailPassIndex ties three things together: the page in
 * view, the arrows offered and the price panel below. The arrows scroll the list and set the
 * index, while a swipe sets the index when the scroll settles. The pages come from
 * allStructuredRailPasses and the prices from allRailPasses at the same index, so both arrays must
 * keep the same order.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getRailPassIcon } from '../../ui/pictures/getRailPassIcon';
import { screenHeight, screenWidth } from '../../ui/theme/metrics';
import { GenericContainerView } from '../../ui/containers/GenericContainer';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { pageAfterScroll } from '../../ui/cards/pictureIndex';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { closeModal } from '../../ui/uiActions';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import type { StructuredRailPass } from '../railPassStructure';
import type { RecommendSolutionRailPass } from '../../ui/trade/records/solutionPlanDetail';
import type { ScreenProps } from '../../navigation/routeParams';

export type RailPassProps = ScreenProps<'RailPass'>;

/**
 * Narrower than the box by enough for the two arrows: on a screen 375 wide a page is 255, and with
 * two arrows of 45 that makes 345 inside a box of 355.
 */
const pageWidth = screenWidth - 120;
/**
 * Fills the box exactly: the title bar and the price panel take 80 each, so 80 + (screenHeight -
 * 400) + 80 equals the box height of screenHeight - 240. Changing one of these heights means
 * changing the others.
 */
const pageHeight = screenHeight - 400;

/** "7天任选 5天通票", "连续7天火车通票", "1天火车通票", or nothing. */
export function railPassLabel(pass: RecommendSolutionRailPass | undefined): string {
  // The flags are tested in this order and the first one set wins, so a pass with both choseInDays
  // and consecutiveRailPass gets the first wording. A missing number leaves a gap in the text
  // instead of printing "undefined".
  if (pass?.choseInDays) return `${pass.days ?? ''}天任选 ${pass.selectDays ?? ''}天通票`;
  if (pass?.consecutiveRailPass) return `连续${pass.days ?? ''}天火车通票`;
  if (pass?.singleDayRailPass) return '1天火车通票';
  return '';
}

/**
 * Draws one pass with the trains it covers, then the trains bought separately. Both groups go
 * through a single list of rows, and only the position in it decides how a row looks.
 */
function PassBlock({ entry }: { entry: StructuredRailPass }) {
  // The empty defaults here and below let an entry without a pass or without trains still draw,
  // with blanks in place of the absent values.
  const pass: RecommendSolutionRailPass = entry.recommendSolutionRailPass ?? {};
  const covered = entry.railPassTrain ?? [];
  const separate = entry.noRailPassTrainList ?? [];
  // An unnamed pass is looked up as an empty string, and a lookup that yields no icon leaves the
  // cell blank, so the text beside it keeps its place.
  const icon = getRailPassIcon(String(pass.name ?? ''));
  const label = railPassLabel(pass);
  // Covered trains must come first, because the row index is compared with coveredCount below.
  const rows = [...covered, ...separate];
  // The entry's own count is preferred to the array's length, and a count of 0 is kept because ??
  // replaces only null and undefined. With 3 covered and 2 separate trains, rows 0 to 2 have their
  // prices struck through and the heading for separate purchase stands above row 3. With no
  // separate trains there is no heading.
  const coveredCount = entry.useRailPassTrainCount ?? covered.length;
  return (
    <View testID="railPassBlock">
      <View style={styles.brief}>
        <View style={styles.iconCell}>
          {icon ? <Image source={icon} style={styles.icon} /> : null}
        </View>
        <View style={styles.briefMiddle}>
          <Text style={styles.passName}>{pass.name ?? ''}</Text>
          {label ? <Text style={styles.small}>{label}</Text> : null}
          <Text style={styles.small}>
            {'启用日期 '}
            <Text style={styles.startDate}>{covered[0]?.depDate ?? ''}</Text>
          </Text>
        </View>
        <Text style={styles.passPrice}>{`¥${pass.price ?? ''}`}</Text>
      </View>
      {rows.map((train, i) => (
        <View key={i}>
          {i === coveredCount && separate.length > 0 ? (
            <Text style={styles.separateHeading}>单独购买</Text>
          ) : null}
          <View style={[styles.trainRow, i < rows.length - 1 ? styles.rowSeparator : null]}>
            <Text style={styles.trainDate}>{train.depDate ?? ''}</Text>
            <Text style={styles.trainCities} numberOfLines={1}>
              {`${train.fromCity ?? ''} - ${train.toCity ?? ''}`}
            </Text>
            <Text style={[styles.trainPrice, i < coveredCount ? styles.struck : null]}>
              {`¥${train.price ?? ''}`}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** "为什么要使用日本通票？": one page per recommendation, its cost and saving below. */
export function RailPass({ allRailPasses, allStructuredRailPasses }: RailPassProps) {
  // Counts from 0 and indexes both arrays; the badge for the best pass shows on page 0 only.
  const [visibleRailPassIndex, setVisible] = useState(0);
  const list = useRef<FlatList<StructuredRailPass[]>>(null);
  // With no pages the count is 0, so neither arrow is drawn and neither handler moves.
  const pages = allStructuredRailPasses ?? [];
  const count = pages.length;

  // Scrolls to the page and sets the index at once, so the arrows and the price change without
  // waiting for the animation. With pages 255 wide, index 2 scrolls to 510. Callers must keep the
  // index in range, as nothing is clamped here.
  const snapTo = (index: number) => {
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    if (index !== visibleRailPassIndex) setVisible(index);
  };
  const prevRailPass = () => {
    // The arrow's touch area remains on the first page although its sign is hidden, so the bound
    // has to be tested here too.
    if (visibleRailPassIndex > 0) snapTo(visibleRailPassIndex - 1);
  };
  const nextRailPass = () => {
    // The same holds at the last page: with 3 pages, index 2 is not below 2 and the press does
    // nothing.
    if (visibleRailPassIndex < count - 1) snapTo(visibleRailPassIndex + 1);
  };
  // Brings the index in line after a swipe. When the scroll ends on the page snapTo has already
  // set, the values match and the state is left alone.
  const onSnapped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAfterScroll(event, pageWidth, count);
    if (page !== visibleRailPassIndex) setVisible(page);
  };

  // A missing recommendation becomes an empty record, and the price then shows just the currency
  // sign.
  const recommendation = allRailPasses?.[visibleRailPassIndex] ?? {};
  // A saving arrives as a negative amount and is shown with its sign turned: -1200 is printed as
  // ¥1200. An absent amount becomes NaN, which is not below 0, so the saving line is left out just
  // as it is for zero or a positive amount.
  const saving = Number(recommendation.reductAmount);
  return (
    <GenericContainerView>
      <View testID="railPassPopup" style={styles.box}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>为什么要使用日本通票？</Text>
          <Text style={styles.subtitle}>通票自启用日期开始，在指定区域内可任意乘坐列车</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="railPassClose"
            style={styles.close}
            onPress={closeModal}
          >
            <Image source={kitPictures.closeView} />
          </TouchableOpacity>
        </View>
        <View style={styles.pagesRow}>
          <TouchableOpacity style={styles.arrow} onPress={prevRailPass} testID="railPassPrev">
            {visibleRailPassIndex > 0 ? <Text style={styles.arrowText}>{'<'}</Text> : null}
          </TouchableOpacity>
          <View style={styles.pages}>
            <FlatList
              ref={list}
              testID="railPassPages"
              data={pages}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(_item, index) => String(index)}
              getItemLayout={(_data, index) => ({
                length: pageWidth,
                offset: pageWidth * index,
                index,
              })}
              onMomentumScrollEnd={onSnapped}
              style={{ width: pageWidth, height: pageHeight }}
              renderItem={({ item }) => (
                <ScrollView
                  style={{ width: pageWidth, height: pageHeight }}
                  showsVerticalScrollIndicator={false}
                >
                  {item.map((entry, i) => (
                    <PassBlock key={i} entry={entry} />
                  ))}
                </ScrollView>
              )}
            />
          </View>
          <TouchableOpacity style={styles.arrow} onPress={nextRailPass} testID="railPassNext">
            {visibleRailPassIndex < count - 1 ? <Text style={styles.arrowText}>{'>'}</Text> : null}
          </TouchableOpacity>
        </View>
        <View style={styles.pricePanel} testID="railPassPricePanel">
          <View style={styles.badgeCell}>
            {visibleRailPassIndex === 0 ? (
              <Image source={itineraryPictures.bestRailPass} testID="bestRailPass" />
            ) : null}
          </View>
          <View style={styles.priceRight}>
            <Text style={styles.cost}>
              <Text style={styles.small}>{'共花费 '}</Text>
              {`¥${recommendation.railPassMoney ?? ''}`}
            </Text>
            {saving < 0 ? (
              <Text style={styles.small}>
                {'比不用通票节省 '}
                <Text style={styles.saving}>{`¥${-saving}`}</Text>
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </GenericContainerView>
  );
}

/**
 * The thinnest line the device can draw, shared by the block borders and the row separators.
 */
const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  box: { width: screenWidth - 20, height: screenHeight - 240, backgroundColor: themeWhite },
  titleBar: { height: 80, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: themeBlack },
  subtitle: { fontSize: 11, color: themeGrayText, marginTop: 4 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pagesRow: { flexDirection: 'row', alignItems: 'center' },
  pages: { width: pageWidth, height: pageHeight, overflow: 'hidden' },
  arrow: { width: 45, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  arrowText: { fontSize: 24, color: themeGrayText },
  brief: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: themeGray,
    paddingVertical: 8,
  },
  iconCell: { width: 44 },
  icon: { width: 40, height: 40 },
  briefMiddle: { flex: 1, alignItems: 'center' },
  passName: { fontSize: 14, color: themeBlack },
  small: { fontSize: 11, color: themeGrayText },
  startDate: { color: themeOrangeText },
  passPrice: { fontSize: 14, color: themeOrangeText },
  separateHeading: { fontSize: 12, color: themeBlack, paddingTop: 8 },
  trainRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  rowSeparator: { borderBottomWidth: hairline, borderColor: themeGray },
  trainDate: { width: pageWidth / 3, fontSize: 12, color: themeBlack },
  trainCities: { flex: 1, fontSize: 12, color: themeBlack },
  trainPrice: { fontSize: 12, color: themeBlack },
  struck: { color: themeGrayText, textDecorationLine: 'line-through' },
  pricePanel: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  badgeCell: { width: 60 },
  priceRight: { flex: 1, alignItems: 'flex-end' },
  cost: { fontSize: 17, color: themeOrangeText },
  saving: { color: '#41a067' },
});
