/*
 * Building blocks for order screens: dark header bands, detail blocks, order-list cell parts,
 * small coupon and child tags, and a modal shell for choosing a payment method. The components
 * keep no state; they turn props into views, and the wording and amounts of an order mostly come
 * from the helpers in orderTexts, so a change of text rule belongs there. Wrappers such as the
 * cell, cover and price containers merge the caller's style after their own, so a caller can
 * override a default without losing the rest. Cancellation is read from the order in the briefs
 * but passed in as a flag to the price text, so a list cell has to keep the two in step.
 */
import React from 'react';
import {
  ImageBackground,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { BackKeyModal } from '../overlays/BackKeyModal';

import { screenWidth, onePixel } from '../theme/metrics';
import { yuanText } from '../base/yuanText';
import {
  EXTRA_PAY_DUE_TEXT,
  consularDistrict,
  isCancelledOrder,
  orderBriefTitle,
  orderDateLine,
  orderRouteLine,
  visaOrderAmountText,
  visaOrderUnitFen,
  visaQuantity,
} from './orderTexts';
import type { OrderRecord } from './records/orderRecords';
import { NormalSpinner } from '../indicators/Spinners';
import { Text } from '../base/Text';
import {
  themeBlack,
  themeGrayText,
  themeExtraDarkGray,
  themeExtremeDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeOrange,
  themeOrangeOnDark,
  themePink,
  themeTransparent,
  themeWhite,
} from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

/**
 * The platform's thinnest visible line, used for the border under the price-refresh notice. The
 * divider inside the visa block uses onePixel from the metrics instead, so changing one leaves the
 * other as it is.
 */
const hairline = StyleSheet.hairlineWidth;
/** The side of an order cell's square cover. */
export const orderCoverSize = Math.round(0.23 * screenWidth);

// --- order-form headers ---

export function OrderHeader({
  showPriceVerification,
  needShowDetail,
  children,
}: {
  showPriceVerification?: boolean;
  /**
   * Picks the whole band style, not just a colour: the detail band is a different dark grey and
   * also lacks the 30 points of bottom padding that the plain band has.
   */
  needShowDetail?: boolean;
  children?: React.ReactNode;
}) {
  // The refresh notice is drawn above the children rather than in place of them, so the header's
  // content stays mounted and moves down while prices are being verified.
  return (
    <View style={needShowDetail ? styles.bandDetail : styles.band} testID="orderHeader">
      {showPriceVerification ? (
        <View style={styles.verification} testID="priceVerification">
          <Text style={styles.verificationText}>正在刷新最新报价, 时间可能较长, 请您耐心等待</Text>
          <Text style={styles.verificationText}>给您带来的不便敬请谅解</Text>
          <NormalSpinner color={themeWhite} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

interface VisaOrderHeaderProps {
  /**
   * Every field may be absent while the product is still unknown. The amounts differ in unit: a
   * price of 50000 here means 500 yuan, while a deduction of 30 means 30 yuan.
   */
  visaProductName?: string;
  /** fen */
  currentSalePrice?: number;
  longestStayDays?: number | string;
  entryNumber?: number | string;
  expirationDays?: number | string;
  visaCount?: number;
  /** whole yuan */
  canDeductAmount?: number;
}

export function VisaOrderHeader({
  visaProductName,
  currentSalePrice,
  longestStayDays,
  entryNumber,
  expirationDays,
  visaCount,
  canDeductAmount,
}: VisaOrderHeaderProps) {
  // Missing facts become empty strings, so the label and its unit still show, for example "最长停留:
  // 天", instead of the word "undefined". The price and the deduction are handed to
  // visaOrderAmountText unconverted, in fen and whole yuan respectively, so that helper must keep
  // treating them as different units. The nested Text colours just the amount and stays on the
  // label's line.
  return (
    <View style={styles.band}>
      <Text style={styles.visaName}>{visaProductName}</Text>
      <Text style={styles.visaFact}>{`最长停留: ${longestStayDays ?? ''}天`}</Text>
      <Text style={styles.visaFact}>{`入境次数: ${entryNumber ?? ''}`}</Text>
      <Text style={styles.visaFact}>{`有效期限: ${expirationDays ?? ''}`}</Text>
      <Text style={styles.visaFact}>
        {'霁澜收取  '}
        <Text style={{ color: themeOrangeOnDark }}>
          {`¥${visaOrderAmountText(currentSalePrice, visaCount, canDeductAmount)}`}
        </Text>
      </Text>
    </View>
  );
}

// --- order detail blocks ---

const Gap = () => <View style={styles.gap} />;

export function OrderProduct({
  orderSuccessFlag,
  icon,
  title,
  content,
  priceInfo,
}: {
  /**
   * Drawn first, above the title row and inside the white padded block, so it shares the block's
   * 15-point padding.
   */
  orderSuccessFlag?: React.ReactNode;
  icon?: ImageSourcePropType;
  title?: string;
  content?: React.ReactNode;
  priceInfo?: React.ReactNode;
}) {
  // The order inside the block is fixed: success flag, icon with title, content, then price. The
  // grey gap comes after the white block, which lets several of these stack with a separator and
  // no margins from the caller.
  return (
    <View>
      <View style={styles.block}>
        {orderSuccessFlag}
        <View style={styles.blockTitleRow}>
          {icon ? <Image source={icon} style={styles.blockIcon} /> : null}
          <Text style={styles.blockTitle}>{title}</Text>
        </View>
        {content}
        {priceInfo}
      </View>
      <Gap />
    </View>
  );
}

interface VisaProductRecord {
  entryNumber?: number | string;
  expirationDays?: number | string;
  longestStayDays?: number | string;
  processingDays?: number | string;
  /** fen */
  currentSalePrice?: number;
}

function Fact({ label, value, color }: { label: string; value: string; color?: string }) {
  // Without a colour the value keeps the Text component's own default. Each fact has flex 1, so
  // two in one factRow share the width equally.
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[styles.factValue, color ? { color } : undefined]}>{value}</Text>
    </View>
  );
}

export function VisaProductContent({
  order,
  product,
}: {
  /**
   * Order and product are separate and either may be null. District and quantity come from the
   * order, the four visa facts from the product, and the unit price is worked out from both.
   */
  order?: OrderRecord | null;
  product?: VisaProductRecord | null;
}) {
  // The amount line shows a unit price times a quantity, not a total: a unit of 50000 fen with a
  // quantity of 2 is meant to read as 500 yuan x 2. A quantity that is unknown leaves nothing
  // after the "x".
  return (
    <View>
      <View style={styles.block}>
        <View style={styles.factRow}>
          <Fact label="入境次数" value={`${product?.entryNumber ?? ''}`} />
          <Fact label="有效期限" value={`${product?.expirationDays ?? ''}`} />
        </View>
        <View style={styles.factRow}>
          <Fact label="最长停留" value={`${product?.longestStayDays ?? ''}天`} />
          <Fact label="收到材料后办理时间" value={`${product?.processingDays ?? ''}工作日`} />
        </View>
        <View style={styles.onePixelLine} />
        <Fact label="领区" value={consularDistrict(order)} color={themeBlack} />
        <Fact
          label="金额"
          value={`¥${yuanText(visaOrderUnitFen(order, product?.currentSalePrice), 'whole')} x ${visaQuantity(order) ?? ''}`}
          color={themeBlack}
        />
      </View>
      <Gap />
    </View>
  );
}

// --- order-list cell parts ---

export function OrderCellContainer({ style, ...props }: TouchableOpacityProps) {
  // The spread sits after activeOpacity, so a caller may change the press feedback, while style is
  // taken out of the props first and merged, so passing one doesn't wipe out the cell's width and
  // padding.
  return <TouchableOpacity activeOpacity={0.7} {...props} style={[styles.cell, style]} />;
}

export function OrderBriefContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.briefContainer, style]} />;
}

export function OrderRouteCover({
  source,
  style,
  children,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  // "resize" decodes at the cover's size rather than the picture's full size.
  return (
    <ImageBackground source={source} resizeMethod="resize" style={[styles.cover, style]}>
      {children}
    </ImageBackground>
  );
}

export function OrderRouteCoverView({ style, ...props }: ViewProps) {
  // Shares the cover style with OrderRouteCover, so a cell without a picture still gets the same
  // square and its text column stays aligned.
  return <View {...props} style={[styles.cover, style]} />;
}

function StatusTag({ cancelled }: { cancelled: boolean }) {
  // This must stay a Text, since OrderBrief nests it inside a line of text where it flows inline
  // after the dates.
  return (
    <Text style={[styles.tag, { backgroundColor: cancelled ? themeGray : themeGreen }]}>
      {cancelled ? '已取消' : '待出发'}
    </Text>
  );
}

export function OrderBrief({ order }: { order?: OrderRecord | null }) {
  // Read once and used twice, for the grey text and for the tag, so the two cannot disagree. When
  // the order is live, grey is undefined and the styles' own colours stand. The date line is
  // limited to one line and the tag is part of it, so a very long date text can push the tag out
  // of view.
  const cancelled = isCancelledOrder(order);
  const grey = cancelled ? { color: themeGray } : undefined;
  return (
    <View style={styles.brief}>
      <Text numberOfLines={1} style={[styles.briefTitle, grey]}>
        {orderBriefTitle(order?.mainOrderTitle)}
      </Text>
      <Text numberOfLines={2} style={[styles.briefLine, grey]}>
        {orderRouteLine(order)}
      </Text>
      <Text numberOfLines={1} style={[styles.briefLine, grey]}>
        {orderDateLine(order)}
        <StatusTag cancelled={cancelled} />
      </Text>
    </View>
  );
}

export function VisaOrderBrief({ order }: { order?: OrderRecord | null }) {
  const grey = isCancelledOrder(order) ? { color: themeGray } : undefined;
  // Unlike OrderBrief, the title is shown as stored, without orderBriefTitle, and there is no
  // status tag; a cancelled visa order is told apart here by its grey text alone.
  return (
    <View style={styles.brief}>
      <Text numberOfLines={1} style={[styles.briefTitle, grey]}>
        {order?.mainOrderTitle ?? ''}
      </Text>
      <Text style={[styles.briefLine, grey]}>{`人数: ${visaQuantity(order) ?? ''}`}</Text>
      <Text style={[styles.briefLine, grey]}>{`领区: ${consularDistrict(order)}`}</Text>
    </View>
  );
}

export function OrderPriceContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.priceContainer, style]} />;
}

/** Grey when cancelled; orange while a payment (other than an extra one) is due; else black. */
function orderPriceColour(canceled?: boolean, needPay?: boolean, orderStatusText?: string): string {
  // The order of the checks matters: a cancelled order that still has needPay set comes out grey,
  // not orange. An extra payment that is due falls through to black, leaving OrderExtraPayText to
  // draw attention to it in pink.
  if (canceled) return themeGray;
  if (needPay && orderStatusText !== EXTRA_PAY_DUE_TEXT) return themeOrange;
  return themeBlack;
}

export function OrderPriceText({
  canceled,
  needPay,
  orderStatusText,
  style,
  ...props
}: TextProps & { canceled?: boolean; needPay?: boolean; orderStatusText?: string }) {
  // The caller's style comes last, so a colour given there beats the one derived from the order's
  // state.
  return (
    <Text
      {...props}
      style={[
        styles.priceText,
        { color: orderPriceColour(canceled, needPay, orderStatusText) },
        style,
      ]}
    />
  );
}

export function OrderExtraPayText({ needPay, style, ...props }: TextProps & { needPay?: boolean }) {
  return (
    <Text
      {...props}
      style={[styles.extraPay, { backgroundColor: needPay ? themePink : themeGray }, style]}
    />
  );
}

// --- coupon and child flags ---

export function CouponFlag({ isAllSelected }: { isAllSelected?: boolean }) {
  // Positioned absolutely in its parent's top left corner, so it takes no room in the layout and
  // siblings drawn after it lie on top. The tint recolours the whole picture, which lets one image
  // serve both the selected and the unselected state.
  return (
    <Image
      source={tradePictures.couponFlag}
      style={[styles.couponFlag, { tintColor: isAllSelected ? themeGreen : themeGray }]}
      testID="couponFlag"
    />
  );
}

export function CouponTitle({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.couponTitle, style]} />;
}

export function CouponFlagContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.couponFlagContainer, style]} />;
}

export function ChildFlag({ children = '儿童' }: { children?: React.ReactNode }) {
  return (
    <View style={styles.childFlag}>
      <Text style={styles.childFlagText}>{children}</Text>
    </View>
  );
}

// --- payment-method modal ---

type PaymentMethodModalProps<P extends object> = {
  /**
   * Left out means closed, since the value is turned into a strict boolean for the modal.
   */
  isOpen?: boolean;
  /** The order subsystem's `PaymentMethod` screen; it gets every other property. */
  component: React.ComponentType<P>;
} & P;

/** A box over the screen while `isOpen`; no backdrop, no swipe-to-close: closing is the owner's. */
export function PaymentMethodModal<P extends object>({
  isOpen,
  component: Content,
  ...props
}: PaymentMethodModalProps<P>) {
  // isOpen and component are taken out before the spread, so the content never receives them and
  // cannot tell from its props that it sits in a modal. The cast is needed because TypeScript
  // cannot prove that the rest of a generic props type is P again.
  return (
    <BackKeyModal
      label="选择支付方式"
      transparent
      visible={!!isOpen}
      animationType="slide"
      // The back key leaves it to the owner, as the box has no close of its own.
      onRequestClose={() => undefined}
    >
      <Content {...(props as unknown as P)} />
    </BackKeyModal>
  );
}

/**
 * Some widths are sums to keep in step: blockTitle's 60 is the block's 15-point padding on both
 * sides plus the icon's 24 and its 6 margin. On a 400-point screen the cover is 92 points square
 * and the brief 190 wide, which with its 10-point margin leaves 78 of the cell's inner 370 for the
 * price column.
 */
const styles = StyleSheet.create({
  band: {
    width: screenWidth,
    backgroundColor: themeExtremeDarkGray,
    paddingBottom: 30,
  },
  bandDetail: { width: screenWidth, backgroundColor: themeExtraDarkGray },
  verification: {
    width: screenWidth,
    backgroundColor: themeExtraDarkGray,
    borderBottomWidth: hairline,
    borderBottomColor: themeGray,
    alignItems: 'center',
    paddingVertical: 10,
  },
  verificationText: { color: themeWhite, textAlign: 'center', marginBottom: 5 },
  visaName: { color: themeWhite, fontSize: 18, marginHorizontal: 15, marginTop: 15 },
  visaFact: { color: themeGray, fontSize: 13, marginHorizontal: 15, marginTop: 5 },
  gap: { height: 10, backgroundColor: themeLightGray },
  block: { backgroundColor: themeWhite, padding: 15 },
  blockTitleRow: { flexDirection: 'row', alignItems: 'center' },
  blockIcon: { width: 24, height: 24, marginRight: 6 },
  blockTitle: { fontSize: 15, width: screenWidth - 60 },
  factRow: { flexDirection: 'row' },
  fact: { flex: 1, marginVertical: 5 },
  factLabel: { fontSize: 14, color: themeGrayText },
  factValue: { fontSize: 30 },
  onePixelLine: { height: onePixel, backgroundColor: themeGray, marginVertical: 10 },
  cell: { width: screenWidth, backgroundColor: themeWhite, padding: 15 },
  briefContainer: { flex: 1, flexDirection: 'row' },
  cover: {
    width: orderCoverSize,
    height: orderCoverSize,
    backgroundColor: themeLightGray,
    overflow: 'hidden',
  },
  brief: { width: Math.round(screenWidth / 2.1), marginLeft: 10 },
  briefTitle: { fontSize: 17, color: themeBlack },
  briefLine: { fontSize: 12, color: themeGrayText, marginTop: 4 },
  tag: { fontSize: 10, color: themeWhite },
  priceContainer: { flex: 1, alignItems: 'flex-end' },
  priceText: { fontSize: 11 },
  extraPay: { fontSize: 10, color: themeWhite, paddingHorizontal: 3 },
  couponFlag: { position: 'absolute', top: 0, left: 0 },
  couponTitle: { fontSize: 10, color: themeWhite, backgroundColor: themeTransparent },
  couponFlagContainer: { alignItems: 'center', justifyContent: 'center', marginRight: 20 },
  childFlag: {
    width: 28,
    height: 20,
    borderWidth: 1,
    borderColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  childFlagText: { fontSize: 10, color: themeGreen },
});
