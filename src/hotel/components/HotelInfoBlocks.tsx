/*
 * Draws the parts of a hotel's detail page from props: introduction, room type headings, rate plan
 * rows, guest reviews, child policy and check-in times. None of it reads the store; the one piece
 * of local state is whether the introduction is unfolded. A room type's heading and its rate rows
 * take the same section shape, whose title holds the room type's index as text. A press in a rate
 * row travels up as plan, room index and plan index, whereas the review preview opens the full
 * list through the navigation service itself.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { addressWithPart } from '../../core/addressParts';
import { navigate } from '../../navigation/navigationService';
import { settings } from '../../core/settings';
import { Text } from '../../ui/base/Text';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { HotelDetailHeaderSectionHeader } from '../../ui/lists/SectionHeader';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import {
  HotelCancelRuleView,
  HotelMealInfoView,
  RecommendationFlag,
} from '../../ui/trade/HotelInfoViews';
import {
  HotelRoomCancelButton,
  HotelSingleRoomSelectionButton,
} from '../../ui/trade/HotelRoomButtons';
import { hotelDiscountWithHotelProductDiscountAndHotelFinalPrice } from '../../ui/trade/ProductPrice';
import type {
  HotelChildPolicy,
  HotelInfo,
  HotelPriceReply,
  HotelProduct,
  HotelRoomProduct,
  RoomSelectionEntry,
} from '../hotelRecords';
import {
  childBedTypeTexts,
  decodeEntities,
  occupancyText,
  reviewText,
  roomFactLines,
} from '../hotelTextHelpers';
import { PersonIcon } from './PersonIcon';

// The display blocks of the hotel detail. Each shows what it is given and hands presses back.

/** The meal record of a rate plan; a bare code counts as its `hotelMealEnum`. */
export const mealOf = (plan: HotelProduct) =>
  typeof plan.hotelMealInfo === 'string'
    ? { hotelMealEnum: plan.hotelMealInfo }
    : plan.hotelMealInfo;

/** The brand logo's address on the static-content host; the brand goes in as one path part. */
export const brandLogoURL = (brandID: unknown) =>
  addressWithPart(`${settings.staticHost}/image/hotel/brandlogo/`, brandID, '.png');

/**
 * Draws nothing while loading, even if an earlier hotelInfo is still passed in. The logo needs a
 * truthy brandID; the text and its toggle do not depend on it.
 */
export function HotelIntroSection({
  isLoadingHotelInfo,
  hotelInfo,
}: {
  isLoadingHotelInfo: boolean;
  hotelInfo?: (HotelInfo & { hotelIntro?: string }) | null;
}) {
  // The hook has to stay above the early return, because React needs the same hooks to run on each
  // render, including those that draw nothing.
  const [expanded, setExpanded] = useState(false);
  if (isLoadingHotelInfo || !hotelInfo) return null;
  return (
    <View style={styles.intro} testID="hotelIntroSection">
      <HotelDetailHeaderSectionHeader title="酒店简介" />
      {hotelInfo.brandID ? (
        <Image
          source={{ uri: brandLogoURL(hotelInfo.brandID) }}
          style={styles.brandLogo}
          resizeMode="contain"
        />
      ) : null}
      <Text style={styles.introText} numberOfLines={expanded ? undefined : 4}>
        {decodeEntities(hotelInfo.hotelIntro)}
      </Text>
      <TouchableOpacity onPress={() => setExpanded(!expanded)} style={styles.more}>
        <Text style={styles.moreText}>{expanded ? '收起' : '更多'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One room type's section of the room list: its position, and the room type itself. */
interface HotelRoomSection {
  /**
   * Must be a numeral such as "2": HotelDetailRow passes it through Number to get the room index
   * it reports, and other text would turn into NaN.
   */
  title: string;
  sectionData: HotelRoomProduct;
}

/**
 * Makes the whole heading pressable and hands back the record it was given. A missing picture is
 * replaced by a box in the same style, so the text starts at the same place either way.
 */
export function HotelDetailSectionHeader({
  section,
  showHotelRoomDetail,
}: {
  section: HotelRoomSection;
  productDetail?: unknown;
  hotelRoomProducts?: readonly HotelRoomProduct[];
  showHotelRoomDetail: (room: HotelRoomProduct) => void;
}) {
  // An empty object is truthy, so its keys are counted as well. HotelDetailRow likewise treats an
  // empty plan apart and supplies the text for it, so the heading stays away.
  const room = section?.sectionData;
  if (!room || Object.keys(room).length === 0) return null;
  return (
    <UndimmedTouchable onPress={() => showHotelRoomDetail(room)} testID="hotelRoomTypeHeader">
      <View style={styles.roomHeader}>
        {room.hotelRoomImgUrl ? (
          <Image source={{ uri: room.hotelRoomImgUrl }} style={styles.roomImage} />
        ) : (
          <View style={styles.roomImage} />
        )}
        <View style={styles.flex}>
          <Text style={styles.roomName}>{room.roomTypeUser}</Text>
          <Text style={styles.small}>{roomFactLines(room.hotelRoom ?? {})}</Text>
        </View>
      </View>
    </UndimmedTouchable>
  );
}

const ADULT_ICON = 14;
const CHILD_ICON = 10;

/** Guest icons: up to two adults drawn one by one, more as one icon (with "x" and the count above four). */
function OccupancyIcons({ adults, childCount }: { adults: number; childCount: number }) {
  // One adult gives 1 icon and two give 2; three or four give a single icon with no count, and
  // five give a single icon followed by "x5". Zero or a negative number gives none.
  const adultIcons = adults === 1 || adults === 2 ? adults : adults > 2 ? 1 : 0;
  return (
    <>
      {Array.from({ length: adultIcons }, (_, i) => (
        <PersonIcon key={`a${i}`} size={ADULT_ICON} testID="adultIcon" />
      ))}
      {adults > 4 ? <Text style={styles.small}>{`x${adults}`}</Text> : null}
      {Array.from({ length: Math.max(0, childCount) }, (_, i) => (
        <PersonIcon key={`c${i}`} size={CHILD_ICON} testID="childIcon" />
      ))}
    </>
  );
}

interface HotelDetailRowProps {
  /**
   * Undefined draws nothing, while an empty object draws the notice that no rates are quoted; the
   * two are not interchangeable.
   */
  item?: HotelProduct;
  index: number;
  section: HotelRoomSection;
  hotelRoomProducts?: readonly HotelRoomProduct[];
  hotelRoomSelected?: RoomSelectionEntry;
  hotelPrice?: HotelPriceReply | null;
  selected: boolean;
  recommended: boolean;
  /**
   * The select and the cancel button both make this call with the same arguments, so the receiver
   * must tell choosing from cancelling by the selection it holds.
   */
  selectHotelRoom: (plan: HotelProduct, roomIndex: number, planIndex: number) => void;
}

/**
 * Draws one rate plan. The discount helper turns factor and price into ready-made elements, which
 * are placed above and beside the final price.
 */
export function HotelDetailRow(props: HotelDetailRowProps) {
  const { item, index, section, selected } = props;
  if (!item) return null;
  // The one empty row of a hotel without room types.
  if (Object.keys(item).length === 0) {
    return <Text style={styles.noRooms}>暂无房型报价</Text>;
  }
  const price = item.hotelAvgPrice?.finalPrice;
  // The map is keyed by room type first and by plan second, both as strings, so a numeric room
  // type 12 is read under "12". A gap at either level, or no price reply at all, ends in a factor
  // of 0.
  const factor =
    props.hotelPrice?.hotelProductDiscountMap?.[String(item.roomType ?? '')]?.[
      String(item.hotelProductIden ?? '')
    ] ?? 0;
  const discount = hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(factor, price);
  // A section titled "2" and a plan at index 1 report (item, 2, 1).
  const press = () => props.selectHotelRoom(item, Number(section.title), index);
  // Guest counts that are missing or not numeric become 0 icons, while the occupancy text gets the
  // raw values. The default wording for included and excluded charges also replaces an empty
  // string, since || is used rather than ??.
  return (
    <View style={styles.rateRow} testID="hotelDetailRow">
      <View style={styles.rateMain}>
        <View style={styles.flex}>
          <Text style={styles.rateName}>{item.ratePlanName}</Text>
          <View style={styles.occupancy}>
            <OccupancyIcons
              adults={Number(item.maxAdultCount) || 0}
              childCount={Number(item.maxChildCount) || 0}
            />
            <Text style={styles.small}>
              {`  ${occupancyText(item.maxAdultCount, item.maxChildCount)}`}
            </Text>
          </View>
          <HotelMealInfoView hotelMealInfo={mealOf(item)} />
        </View>
        <View style={styles.ratePrice}>
          {discount.originalPrice}
          <View style={styles.priceLine}>
            {discount.discountInfo}
            <Text style={styles.price}>{`¥${price ?? ''}`}</Text>
          </View>
          <HotelCancelRuleView hotelCancelRule={item.hotelCancelRule} numberOfLines={2} />
        </View>
        <View style={styles.buttons}>
          <HotelSingleRoomSelectionButton
            selected={selected}
            hotelRoomSelected={props.hotelRoomSelected}
            onPress={press}
          />
          {selected ? <HotelRoomCancelButton onPress={press} /> : null}
          {props.recommended ? <RecommendationFlag /> : null}
        </View>
      </View>
      <Text style={styles.small}>{`包含: ${item.priceClusive || '已含房费及一般税费'}`}</Text>
      <Text style={styles.small}>
        {`不含: ${item.priceExclusive || '城市税、旅游税等酒店向客人另行征收的费用'}`}
      </Text>
    </View>
  );
}

export interface UserComment {
  userName?: string;
  userCountry?: string;
  content?: string;
  badContent?: string;
  createTime?: string;
}

/**
 * dayjs(undefined) means the current moment and is valid, so the time itself is tested too;
 * otherwise an undated review would carry today's date. "2020-03-05" becomes "2020年03月05日", and
 * unparsable text becomes an empty string.
 */
const reviewDate = (time: string | undefined) => {
  const date = dayjs(time);
  return time && date.isValid() ? date.format('YYYY年MM月DD日') : '';
};

/**
 * Both texts go through reviewText, and one that comes back empty loses its line together with its
 * thumb.
 */
export function CommentRow({ comment }: { comment: UserComment }) {
  const good = reviewText(comment.content);
  const bad = reviewText(comment.badContent);
  // A guest without a name has no author line, rather than one with the country alone.
  const name = decodeEntities(comment.userName).trim();
  return (
    <View style={styles.comment} testID="commentRow">
      {name ? (
        <Text style={styles.commentUser}>
          {name}
          <Text style={styles.commentCountry}>{` ${comment.userCountry ?? ''}`}</Text>
        </Text>
      ) : null}
      {good ? <Text style={styles.commentText}>{`👍 ${good}`}</Text> : null}
      {bad ? <Text style={styles.commentText}>{`👎 ${bad}`}</Text> : null}
      <Text style={[styles.small, styles.date]}>{reviewDate(comment.createTime)}</Text>
    </View>
  );
}

/**
 * Gives a heading, at most two reviews and a link to the complete list; a spinner replaces all of
 * that while loading.
 */
export function HotelCommentsPreview({
  isLoadingHotelComments,
  commentCount,
  hotelComments,
  hotelID,
}: {
  isLoadingHotelComments: boolean;
  commentCount?: number;
  hotelComments?: UserComment[];
  hotelID?: number | string;
}) {
  if (isLoadingHotelComments) return <SmallActivityIndicator />;
  // A count that is missing or 0 leaves the heading without a number and removes the link. With 37
  // the heading reads "住客点评(37条评论)".
  const counted = typeof commentCount === 'number' && commentCount !== 0;
  // Takes the first two in the order received; slice copies, so the caller's array is untouched.
  // With no reviews the link stays away even when the count is positive.
  const rows = (hotelComments ?? []).slice(0, 2);
  return (
    <View testID="hotelCommentsPreview">
      <View style={styles.darkBand} />
      <HotelDetailHeaderSectionHeader
        title={counted ? `住客点评(${commentCount}条评论)` : '住客点评'}
      />
      {rows.map((comment, i) => (
        <CommentRow key={i} comment={comment} />
      ))}
      {counted && rows.length > 0 ? (
        <TouchableOpacity
          style={styles.allComments}
          onPress={() => navigate('Comment', { hotelID, totalCommentCount: commentCount })}
        >
          <Text style={styles.moreText}>{`住客点评  ${commentCount}条`}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Lists age range, bed type and charge, then the policy text. The caller's background wins over
 * the policy style because it comes later in the style array.
 */
export function HotelChildPolicyTable({
  hotelChildPolicy,
  backgroundColor = themeWhite,
}: {
  hotelChildPolicy?: HotelChildPolicy | null;
  backgroundColor?: string;
}) {
  // The text decides: a record that has bed rows but no policy text draws nothing. Text without
  // rows still draws, with an empty table above it.
  if (!hotelChildPolicy?.policy) return null;
  const rows = hotelChildPolicy.childBedPolicies ?? [];
  // ?? keeps an age of 0, so 0 and 5 read "0-5岁". A bed type without an entry in childBedTypeTexts
  // leaves its place in the sentence blank. The last row gets no rule, since the table's border
  // already closes it.
  return (
    <View style={[styles.policy, { backgroundColor }]} testID="hotelChildPolicyTable">
      <Text style={styles.blockTitle}>儿童及加床政策</Text>
      <View style={styles.table}>
        {rows.map((row, i) => (
          <View key={i} style={[styles.tableRow, i < rows.length - 1 && styles.tableRule]}>
            <Text style={styles.cell}>{`${row.minAge ?? ''}-${row.maxAge ?? ''}岁`}</Text>
            <Text style={[styles.cell, styles.cellWide]}>
              {`可使用${childBedTypeTexts[String(row.hotelChildBedTypeEnum)] ?? ''}(按要求提供)`}
            </Text>
            <Text style={styles.cell}>{row.free ? '免费' : `每人每晚需\n${row.price ?? ''}`}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.policyText}>{hotelChildPolicy.policy}</Text>
    </View>
  );
}

/**
 * Unlike the child policy table, this block is drawn even with no hotelInfo; the two times are
 * then blank and the labels remain.
 */
export function HotelCheckInNotice({ hotelInfo }: { hotelInfo?: HotelInfo | null }) {
  return (
    <View style={styles.policy} testID="hotelCheckInNotice">
      <Text style={styles.blockTitle}>入住须知</Text>
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableRule]}>
          <Text style={styles.cell}>入住</Text>
          <Text style={[styles.cell, styles.cellWide]}>{hotelInfo?.checkInTime ?? ''}</Text>
        </View>
        <View style={styles.tableRow}>
          <Text style={styles.cell}>退房</Text>
          <Text style={[styles.cell, styles.cellWide]}>{hotelInfo?.checkOutTime ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The logo's width is the screen less 24, which is the intro's padding of 12 on both sides, so the
 * two change together. Cells share a row by flex: the child policy columns divide 1:2:1 and the
 * check-in columns 1:2.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  intro: {
    backgroundColor: themeLightGray,
    borderTopWidth: 8,
    borderTopColor: themeGray,
    padding: 12,
  },
  brandLogo: { width: screenWidth - 24, height: 40, marginVertical: 6 },
  introText: { fontSize: 14, color: themeExtraDarkGray, lineHeight: 20 },
  more: { alignSelf: 'center', padding: 8 },
  moreText: { fontSize: 13, color: themeGrayText },
  roomHeader: { flexDirection: 'row', padding: 10, backgroundColor: themeWhite },
  roomImage: { width: 60, height: 60, marginRight: 10, backgroundColor: themeLightGray },
  roomName: { fontSize: 16, color: themeExtraDarkGray },
  small: { fontSize: 11, color: themeGrayText, lineHeight: 15 },
  date: { textAlign: 'right' },
  occupancy: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 2 },
  noRooms: { padding: 20, textAlign: 'center', color: themeGrayText },
  rateRow: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  rateMain: { flexDirection: 'row', alignItems: 'center' },
  rateName: { fontSize: 13, color: themeExtraDarkGray },
  ratePrice: { alignItems: 'flex-end', marginHorizontal: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 20, color: themeOrangeText },
  buttons: { alignItems: 'center' },
  darkBand: { height: 30, backgroundColor: themeLightGray },
  comment: { padding: 10, backgroundColor: themeWhite },
  commentUser: { fontSize: 20, color: themeExtraDarkGray },
  commentCountry: { fontSize: 10, color: themeGrayText },
  commentText: { fontSize: 13, color: themeExtraDarkGray, marginTop: 4 },
  allComments: { padding: 12, alignItems: 'center', backgroundColor: themeWhite },
  policy: { padding: 12, backgroundColor: themeWhite },
  blockTitle: { fontSize: 22, color: themeExtraDarkGray, marginBottom: 8 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: themeGray },
  tableRow: { flexDirection: 'row' },
  tableRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeGray },
  cell: {
    flex: 1,
    padding: 6,
    fontSize: 13,
    color: themeExtraDarkGray,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: themeGray,
  },
  cellWide: { flex: 2 },
  policyText: { fontSize: 14, color: themeGrayText, marginTop: 8 },
});
