/*
 * Shows the rooms chosen on a hotel's detail page and the suggested combination of rooms. The
 * selection, the sheet's open flag and the combination flag are read from the store through
 * hotelDetailSelector; steppers and buttons dispatch actions, and the views follow the state.
 * Totals are recomputed on each drawing instead of being stored. The two ways to finish meet in
 * the caller's commit: the bar calls it directly, while the combination block first dispatches its
 * own selection. The bar is absent while the combination counts as selected.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import { safeAreaHeight, screenWidth } from '../../ui/theme/metrics';
import {
  hotelRoomSelection,
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeLightTranslucent,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import {
  ExtraBedInfo,
  HotelCancelRuleView,
  HotelMealInfoView,
  HotelRuleText,
  RecommendationFlag,
} from '../../ui/trade/HotelInfoViews';
import { HotelRoomSelectionButton } from '../../ui/trade/HotelRoomButtons';
import { getHotelCancelRuleString } from '../../ui/trade/hotelTexts';
import { Stepper } from '../../ui/trade/Stepper';
import {
  deleteRoom,
  incRoomCount,
  selectHotelRoomCollection,
  setHotelRoomSelectionPanelExpanded,
  subRoomCount,
  toggleHotelRoomSelectionPanelExpanded,
} from '../hotelDetailActions';
import {
  type HotelPriceReply,
  type HotelProduct,
  type HotelRoomProduct,
  type RoomSelection,
  type RoomSelectionEntry,
  sortedRoomKeys,
} from '../hotelRecords';
import { hotelPictures } from '../hotelPictures';
import { mealOf } from './HotelInfoBlocks';
import { hotelDetailSelector } from '../selectors';

/**
 * Shared by the bar, its confirm button and the sheet's bottom edge, so the sheet ends where the
 * bar begins. A change here moves all three.
 */
const PANEL_BAR_HEIGHT = 52;

/** The rooms and their price in yuan, as received: no rounding. */
function selectionTotals(selection: RoomSelection): { rooms: number; price: number } {
  // Two rooms at 300 and one at 450.5 give 3 rooms and 1050.5.
  let rooms = 0;
  let price = 0;
  for (const key of sortedRoomKeys(selection)) {
    const entry = selection[key];
    rooms += entry.count;
    // A missing or non-numeric price counts as 0, which keeps the sum from turning into NaN; the
    // rooms of that entry are still counted.
    price += (Number(entry.hotelProduct?.hotelAvgPrice?.finalPrice) || 0) * entry.count;
  }
  return { rooms, price };
}

/**
 * One chosen plan in the sheet, with its meal and cancel rules, a delete button and a stepper for
 * the number of rooms. It holds no count of its own: a press dispatches, and the new count comes
 * back through props.
 */
function SelectedHotelRoomRow({
  roomKey,
  hotelRoomSelected,
}: {
  /**
   * The entry's key in the selection map; delete, add and subtract all address the entry by it.
   */
  roomKey: string;
  hotelRoomSelected: RoomSelectionEntry;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const plan = hotelRoomSelected.hotelProduct;
  // The action is built at the press but dispatched on the next animation frame, so the press
  // handler returns before the store changes and the list is drawn again.
  const onNextFrame = (action: unknown) => requestAnimationFrame(() => dispatch(action as never));
  return (
    <View style={styles.selectedRow} testID="selectedHotelRoomRow">
      <View style={styles.flex}>
        <Text style={styles.name}>{hotelRoomSelected.hotelRoomProduct?.roomTypeUser}</Text>
        <HotelMealInfoView hotelMealInfo={mealOf(plan)} color={themeDarkGray} />
        <HotelCancelRuleView hotelCancelRule={plan.hotelCancelRule} color={themeDarkGray} />
      </View>
      <TouchableOpacity
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={() => {
          // In React Native a layout animation is set up before the change it is to animate, hence
          // the call ahead of the dispatch.
          customLayoutAnimation();
          dispatch(deleteRoom(roomKey));
        }}
        testID="deleteSelectedRoom"
        accessibilityRole="button"
        accessibilityLabel="删除"
      >
        <Image source={hotelPictures.deleteDestination} style={styles.delete} />
      </TouchableOpacity>
      <Stepper
        compact
        title={`${hotelRoomSelected.count}  间`}
        leftOnPress={() => onNextFrame(subRoomCount(roomKey))}
        rightOnPress={() => onNextFrame(incRoomCount(roomKey))}
      />
    </View>
  );
}

/** The chosen rooms' bar at the bottom, "确定房型", and the list of them that opens above it. */
export function HotelRoomSelectionPanel({ commit }: { commit: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const { hotelRoomsSelected, hotelRoomCollectionSelected, hotelRoomSelectionPanelExpanded } =
    useSelector((state: RootState) => hotelDetailSelector(state));
  const keys = sortedRoomKeys(hotelRoomsSelected);
  const { rooms, price } = selectionTotals(hotelRoomsSelected);
  // The sheet and the bar depend on separate flags. With nothing chosen the bar stays mounted and
  // is moved below the screen: for a safe area of 34 its bottom is -122, more than its least
  // height of 52. Touching the area above the list closes the sheet, while the bar's left part
  // toggles it.
  return (
    <>
      {hotelRoomSelectionPanelExpanded ? (
        <View style={styles.sheet} testID="selectedRoomsSheet">
          <TouchableOpacity
            style={styles.flex}
            onPress={() => dispatch(setHotelRoomSelectionPanelExpanded(false))}
          />
          <ScrollView style={styles.sheetList}>
            {keys.map((key) => (
              <SelectedHotelRoomRow
                key={key}
                roomKey={key}
                hotelRoomSelected={hotelRoomsSelected[key]}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {hotelRoomCollectionSelected ? null : (
        <View
          style={[
            styles.bar,
            { bottom: keys.length > 0 ? safeAreaHeight : -(88 + safeAreaHeight) },
          ]}
          testID="hotelRoomSelectionBar"
        >
          <TouchableOpacity
            style={styles.barInfo}
            onPress={() => dispatch(toggleHotelRoomSelectionPanelExpanded())}
          >
            <View style={styles.hotel}>
              <Image source={hotelPictures.hotelDetailBottomBarHotel} style={styles.hotelIcon} />
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{rooms}</Text>
              </View>
            </View>
            <View>
              <Text style={styles.barPrice}>{`住宿花费 ¥${price}`}</Text>
              <Text style={styles.barRooms}>{`已选 ${rooms} 间客房`}</Text>
            </View>
            <Image
              source={
                hotelRoomSelectionPanelExpanded
                  ? hotelPictures.priceInfoArrowDown
                  : hotelPictures.priceInfoArrowUp
              }
              style={styles.arrow}
              testID="selectedRoomsArrow"
            />
          </TouchableOpacity>
          <TouchableOpacity style={styles.confirm} onPress={commit} testID="confirmRooms">
            <Text style={styles.confirmText}>确定房型</Text>
          </TouchableOpacity>
        </View>
      )}
    </>
  );
}

/**
 * A rate plan with its room type's name. Here rooms is the number to take, from the plan's
 * roomCount in a recommendation or from the entry's count in a choice, and it is what the total
 * multiplies by.
 */
type Listed = HotelProduct & { roomTypeUser?: string; rooms: number };

/** The rate plans the combination block lists, with their rooms, and their total price. */
function recommendedListing(
  recommended: readonly HotelRoomProduct[] | undefined,
  planChoice: RoomSelection,
): { listed: Listed[]; price: number } {
  // The room's matched fields are written after the spread, so they replace those of the plan,
  // even with undefined.
  const asListed = (
    room: HotelRoomProduct | undefined,
    plan: HotelProduct,
    rooms: number,
  ): Listed => ({
    ...plan,
    roomTypeUser: room?.roomTypeUser,
    matchedWebsiteID: room?.matchedWebsiteID,
    matchedRoomType: room?.matchedRoomType,
    rooms,
  });
  // The recommendation from the price reply wins whenever it has a room type; the plan choice is
  // the fallback for a missing or empty one. A recommended plan with no usable roomCount is listed
  // with 0 rooms and adds nothing to the total.
  const listed: Listed[] =
    recommended && recommended.length > 0
      ? recommended.flatMap((room) =>
          (room.hotelProducts ?? []).map((plan) =>
            asListed(room, plan, Number(plan.roomCount) || 0),
          ),
        )
      : sortedRoomKeys(planChoice).map((key) =>
          asListed(
            planChoice[key].hotelRoomProduct,
            planChoice[key].hotelProduct,
            planChoice[key].count,
          ),
        );
  // Two rooms at 400 and one at 350 make 1150; an unreadable price adds 0.
  const price = listed.reduce(
    (sum, p) => sum + (Number(p.hotelAvgPrice?.finalPrice) || 0) * p.rooms,
    0,
  );
  return { listed, price };
}

/** Whether the combination block shows: two or more rate plans, or one of several rooms in stock. */
function showsRecommendation(
  listed: readonly Listed[],
  rooms: readonly HotelRoomProduct[],
): boolean {
  if (listed.length >= 2) return true;
  if (listed.length === 0) return false;
  const [only] = listed;
  // One plan for a single room is no combination, so the block stays hidden.
  if (Number(only.roomCount) === 1) return false;
  // The plan is looked for by ratePlanName across all room types, and the first match counts.
  // Needing 3 rooms against an offer of 5 shows the block; an offer of 2, or no match, hides it.
  const offered = rooms
    .flatMap((room) => room.hotelProducts ?? [])
    .find((plan) => plan.ratePlanName === only.ratePlanName);
  return !!offered && (Number(offered.roomCount) || 0) >= (Number(only.roomCount) || 0);
}

interface RecommendedHotelRoomCollectionProps {
  hotelPrice: HotelPriceReply;
  planChoice: RoomSelection;
  adultCount?: number;
  childCount: number;
  extraBed?: boolean;
  existingBedCharge?: boolean;
  noRecommendReason?: string[];
  /**
   * Hides the heading above the full room list; the combination block does not depend on it.
   */
  roadBookMode?: boolean;
  showHotelRoomDetail: (room: HotelRoomProduct) => void;
  commit: () => void;
}

/**
 * Draws up to three independent parts: the combination, the heading of the full room list and the
 * reasons for no recommendation. The last two can appear while the combination is hidden.
 */
export function RecommendedHotelRoomCollection(props: RecommendedHotelRoomCollectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { hotelRoomCollectionSelected, hotelRoomProducts } = useSelector((state: RootState) =>
    hotelDetailSelector(state),
  );
  const { listed, price } = recommendedListing(
    props.hotelPrice.recommendHotelRoomProductBasics,
    props.planChoice,
  );
  const shown = showsRecommendation(listed, hotelRoomProducts);
  // Zero children give an empty string, so the title names the adults alone.
  const children = props.childCount ? ` ${props.childCount}儿童` : '';
  const take = () => {
    // Dispatched ahead of commit, so that the caller's step runs after the combination has been
    // put forward as the choice.
    dispatch(selectHotelRoomCollection());
    props.commit();
  };
  return (
    <View>
      {shown ? (
        <View style={styles.collection} testID="recommendedHotelRoomCollection">
          <View style={styles.collectionTitle}>
            <Text
              style={styles.name}
            >{`推荐房型组合 (适合 ${props.adultCount ?? ''}成人${children})`}</Text>
            <RecommendationFlag />
          </View>
          {listed.map((plan, i) => {
            const rule = getHotelCancelRuleString(plan.hotelCancelRule, false);
            // The line shows the price of one room beside the number of rooms, and the bar below
            // shows the sum over all lines. A press passes on the merged entry, plan fields with
            // the room's name and matched fields, not the room type's own record.
            return (
              <TouchableOpacity
                key={i}
                onPress={() => props.showHotelRoomDetail(plan as HotelRoomProduct)}
              >
                <View style={styles.collectionRow}>
                  <Text style={[styles.name, styles.flex]} numberOfLines={2}>
                    {`${plan.roomTypeUser ?? ''} x ${plan.rooms}间`}
                  </Text>
                  <Text style={styles.price}>{`¥${plan.hotelAvgPrice?.finalPrice ?? ''}`}</Text>
                </View>
                <Text style={styles.small}>
                  {`${plan.rooms}间 ${plan.maxAdultCount ?? ''}成人${plan.maxChildCount ? ` ${plan.maxChildCount}儿童` : ''}`}
                </Text>
                <HotelMealInfoView hotelMealInfo={mealOf(plan)} color={themeDarkGray} />
                {rule ? <HotelRuleText>{rule}</HotelRuleText> : null}
                {plan.priceClusive || plan.priceExclusive ? (
                  <Text style={styles.small}>
                    {[
                      plan.priceClusive && `包含: ${plan.priceClusive}`,
                      plan.priceExclusive && `不含: ${plan.priceExclusive}`,
                    ]
                      .filter(Boolean)
                      .join('  ')}
                  </Text>
                ) : null}
              </TouchableOpacity>
            );
          })}
          <View style={styles.collectionBar}>
            <Text style={styles.price}>{`¥${price}`}</Text>
            <HotelRoomSelectionButton selected={hotelRoomCollectionSelected} onPress={take} />
          </View>
          {props.extraBed || props.existingBedCharge ? (
            <ExtraBedInfo
              extraBed={props.extraBed}
              existingBedCharge={props.existingBedCharge}
              hotelChildPolicy={props.hotelPrice.hotelChildPolicy}
            />
          ) : null}
        </View>
      ) : null}
      {hotelRoomProducts.length > 0 && !props.roadBookMode ? (
        <Text style={styles.allRooms}>全部房型</Text>
      ) : null}
      {props.noRecommendReason?.length ? (
        <Text style={styles.small}>{props.noRecommendReason.join('\n')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The bar's width is split in two: 130 for the confirm button and the rest of the screen for the
 * summary, so both figures have to change together. The list in the sheet grows no taller than 320
 * and scrolls beyond that.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  name: { fontSize: 14, color: themeExtraDarkGray },
  small: { fontSize: 11, color: themeGrayText, lineHeight: 15 },
  price: { fontSize: 18, color: themeOrangeText },
  delete: { width: 18, height: 18, marginHorizontal: 10 },
  selectedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    bottom: PANEL_BAR_HEIGHT + safeAreaHeight,
    backgroundColor: themeLightTranslucent,
  },
  sheetList: { flexGrow: 0, maxHeight: 320 },
  bar: {
    position: 'absolute',
    left: 0,
    width: screenWidth,
    minHeight: PANEL_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: themeExtraDarkGray,
  },
  barInfo: {
    width: screenWidth - 130,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  // The count rides on the hotel's top right corner.
  hotel: { width: 40, height: 36, justifyContent: 'flex-end', marginRight: 8 },
  hotelIcon: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: hotelRoomSelection,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: themeWhite, fontSize: 11 },
  barPrice: { color: themeWhite, fontSize: 14 },
  barRooms: { color: themeGray, fontSize: 11 },
  arrow: { width: 12, height: 12, marginLeft: 'auto' },
  confirm: {
    width: 130,
    height: PANEL_BAR_HEIGHT,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: themeWhite, fontSize: 17 },
  collection: { backgroundColor: themeWhite, padding: 10, marginTop: 8 },
  collectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  collectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  collectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  allRooms: { fontSize: 16, color: themeExtraDarkGray, padding: 10 },
});
