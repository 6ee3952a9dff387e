/*
 * Shows the red-packet balance and the list of movements behind it, both read from the coupon
 * state in the Redux store. Opening the screen dispatches a fetch and leaving it resets that
 * state, so nothing is kept locally. A pull to refresh marks the store as refreshing and
 * dispatches the same fetch after a short delay. The balance, the failure notice and the button
 * that opens the coupon popup form the list header, so they scroll with the rows and remain when
 * there are no movements.
 */
import dayjs from 'dayjs';
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { RefreshControl } from '../../platform/RefreshControl';
import { Text } from '../../ui/base/Text';
import { yuanText } from '../../ui/base/yuanText';
import { BasicContainer } from '../../ui/containers/BasicContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { onePixel, screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeGray,
  themeLightGray,
  themeLightGreen,
  themeOrange,
  themeOrangeText,
  themeTranslucent,
  themeWhite,
} from '../../ui/theme/theme';
import { openModal } from '../../ui/uiActions';
import { CouponPopup } from '../components/CouponPopup';
import { changeDefault, fetchPackageList, resetToDefault } from '../couponActions';
import type { CashPackageFlow } from '../couponReducer';
import { couponState } from '../selectors';

/**
 * Milliseconds between the pull and the fetch; the refreshing flag is set at the start of this
 * wait, not at its end.
 */
const REFRESH_DELAY_MS = 700;
/**
 * Stands in for a movement when there are none. The renderer recognises it by its placeholder key,
 * so a real flow must not gain a property of that name.
 */
const PLACEHOLDER = { placeholder: true } as const;
/**
 * With this union, the "in" test in renderItem narrows the other branch to a real flow, which
 * gives typed access to amount and gmtCreate.
 */
type Row = CashPackageFlow | typeof PLACEHOLDER;

/**
 * Number() lets the type arrive as 0 or "0". Zero means money in and gets "+"; any other value
 * gets "-".
 */
export const flowSign = (flow: CashPackageFlow) => (Number(flow.flowType) === 0 ? '+' : '-');
/**
 * Tests for 1 where flowSign tests for 0. A flow of type 0 is therefore an orange "+", and one of
 * type 1 a green "-".
 */
export const flowColour = (flow: CashPackageFlow) =>
  Number(flow.flowType) === 1 ? themeLightGreen : themeOrange;

/** "我的红包": the red-packet balance and its movements. */
export function Packages() {
  const dispatch = useDispatch<AppDispatch>();
  const { packageList, packageListFailed, isLoading, refreshing } = useSelector(
    (state: RootState) => couponState(state),
  );

  // dispatch keeps its identity for a given store, so the fetch runs on opening and the reset on
  // leaving, not on each render.
  useEffect(() => {
    void dispatch(fetchPackageList());
    return () => {
      // Clears the shared coupon state on the way out, so the next visit does not begin from this
      // visit's flags.
      dispatch(resetToDefault());
    };
  }, [dispatch]);

  const onRefresh = () => {
    // Ignores a pull while a load or an earlier pull is pending, so repeated pulls do not queue
    // several fetches.
    if (isLoading || refreshing) return;
    // Must come before the timer: the flag shows the spinner and closes the guard above during the
    // wait. A second pull 300 ms after the first finds refreshing set and returns.
    dispatch(changeDefault({ refreshing: true }));
    setTimeout(() => void dispatch(fetchPackageList()), REFRESH_DELAY_MS);
  };

  // Before the first reply packageList may be absent, which counts as no movements.
  const flows = packageList?.flows ?? [];
  // The list gets at least one row, so "no movements" is drawn by renderItem beneath the header
  // instead of by an empty list.
  const rows: Row[] = flows.length ? flows : [PLACEHOLDER];
  // A missing amount counts as 0. Text that is not a number becomes NaN, which the finite check in
  // the header turns into "0".
  const balance = Number(packageList?.availableAmount ?? 0);

  // The failure notice is an extra line, not a replacement: movements already in the store stay
  // listed under it, and pulling down tries again.
  const header = (
    <View>
      <View style={styles.balanceBlock} testID="walletBalance">
        <Text style={styles.white}>红包总金额</Text>
        <Text style={styles.white}>
          ¥<Text style={styles.balance}>{Number.isFinite(balance) ? yuanText(balance) : '0'}</Text>
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.getButton}
          onPress={() =>
            openModal({ children: <CouponPopup />, backgroundColor: themeTranslucent })
          }
        >
          <Text style={styles.getTitle}>立即获得红包</Text>
        </TouchableOpacity>
      </View>
      {packageListFailed ? (
        <Text style={styles.failed}>红包信息暂时无法更新，请下拉重试</Text>
      ) : null}
      <View style={styles.band}>
        <Text style={styles.bandTitle}>红包收支明细</Text>
      </View>
    </View>
  );

  // The empty message is as tall as the screen less the 200 of the balance block, so on a screen
  // 800 high it takes 600 and fills the space below the header.
  return (
    <BasicContainer
      title="我的红包"
      outestContainerStyle={styles.outer}
      isLoading={isLoading}
      data={rows}
      style={styles.list}
      contentContainerStyle={{ paddingTop: topBarHeight }}
      ListHeaderComponent={header}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }: { item: Row }) =>
        'placeholder' in item ? (
          <EmptyContentView title="暂无红包收支明细" style={{ height: screenHeight - 200 }} />
        ) : (
          <View style={styles.row} testID="walletFlow">
            <View>
              <Text style={styles.description}>{item.description}</Text>
              <Text style={styles.time}>{dayjs(item.gmtCreate).format('YYYY-MM-DD HH:mm')}</Text>
            </View>
            <Text style={{ color: flowColour(item) }}>
              <Text style={styles.sign}>{flowSign(item)}</Text>
              <Text style={styles.amount}>{yuanText(item.amount)}</Text>
            </Text>
          </View>
        )
      }
    />
  );
}

/**
 * The 200 of balanceBlock is repeated as a plain number in the height of the empty row, so a
 * change to one needs the other.
 */
const styles = StyleSheet.create({
  // The container centres its content; these lists fill the screen.
  outer: { alignItems: 'stretch', justifyContent: 'flex-start', backgroundColor: themeLightGray },
  list: { flex: 1, backgroundColor: themeLightGray },
  balanceBlock: {
    height: 200,
    backgroundColor: themeOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: themeWhite, marginBottom: 8 },
  balance: { fontSize: 30 },
  getButton: {
    backgroundColor: themeWhite,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  getTitle: { fontSize: 20, color: themeOrangeText },
  failed: { padding: 10, color: themeOrangeText, backgroundColor: themeWhite, textAlign: 'center' },
  band: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
  },
  bandTitle: { color: themeGrayText },
  separator: { height: onePixel, backgroundColor: themeGray },
  row: {
    width: screenWidth,
    height: 64,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeWhite,
  },
  description: { fontSize: 15, color: '#363636' },
  time: { color: themeGrayText, marginTop: 4 },
  sign: { fontSize: 12 },
  amount: { fontSize: 17 },
});
