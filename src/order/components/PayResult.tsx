/*
 * Shows whether a payment succeeded and offers the ways on: the order's detail, the order list or
 * the home tab. On mount it copies the order then held in the slice into `orderOnPayStatus` and
 * resets `orderButtonPressed`. The detail button later takes its order number from that copy, with
 * the `mainOrderID` prop as the fallback, so a later change of the slice's current order does not
 * redirect it.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { resetAppRoutes } from '../../navigation/navigationActions';
import { getNavigation, navigate } from '../../navigation/navigationService';
import { setTab } from '../../core/baseActions';
import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeGreen,
  themeLightGray,
  themeOrange,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { changeDefault } from '../orderSliceActions';
import { orderPictures } from '../orderPictures';
import { orderState } from '../selectors';

/**
 * Broken at each full-width comma, this text takes two lines and the failure text three; an ASCII
 * comma would not be broken.
 */
const SUCCESS_TEXT = '我们会尽快预定完成所需旅行产品，请保持您预留的手机畅通';
const FAILURE_TEXT = '由于旅行产品库存紧张，建议您尽快付款，以免耽误您的出行';

/**
 * Each clause on a line of its own: wrapped by width, a phone's last line held one character
 * ("通") of the sentence.
 */
const atClauses = (text: string) => text.replace(/，/g, '，\n');

/**
 * Leaving out `success` gives the failure screen. `successTitle` replaces the headline on success
 * alone, and an empty one falls back to the default text.
 */
export interface PayResultProps {
  success?: boolean;
  mainOrderID?: number | string;
  successTitle?: string;
}

/** The outcome of a payment; its first button opens the order's detail on `detailRoute`. */
export function PayResult({
  success,
  mainOrderID,
  successTitle,
  detailRoute,
}: PayResultProps & { detailRoute: 'OrderDetail' | 'VisaOrderDetail' }) {
  const dispatch = useDispatch<AppDispatch>();
  const onPayStatus = useSelector((state: RootState) => orderState(state).orderOnPayStatus);
  const latestOrder = useSelector((state: RootState) => orderState(state).order);
  // The order the result refers to is the one held when the screen is created.
  const created = useRef(latestOrder);

  // Runs after the first render, so `orderOnPayStatus` may still hold an earlier value during that
  // render. `dispatch` keeps its identity, which makes this a single write per mount.
  useEffect(() => {
    dispatch(changeDefault({ orderOnPayStatus: created.current, orderButtonPressed: false }));
  }, [dispatch]);

  // The truth test comes first because `typeof null` is also 'object'. With order 7 in the slice
  // at creation and 5 as the prop, the detail opens for 7; with no order held, it opens for 5.
  const openDetail = () =>
    navigate(detailRoute, {
      mainOrderID:
        onPayStatus && typeof onPayStatus === 'object' ? onPayStatus.mainOrderID : mainOrderID,
    });

  // Resets the routes and then selects the tab. If there is no navigation object yet, the reset is
  // skipped but the tab is still set.
  const home = () => {
    getNavigation()?.dispatch(resetAppRoutes() as never);
    dispatch(setTab('home'));
  };

  // The bar's left item gets a blank title and an action that does nothing, so the buttons in the
  // content are the ways off this screen that the component itself provides.
  return (
    <ScreenContainer
      title={success ? '支付成功' : '支付失败'}
      leftTitle=" "
      leftAction={() => undefined}
      showListView={false}
      style={[listStyleWithTopBar, styles.ground]}
      containerStyle={styles.ground}
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <Image
            source={success ? orderPictures.paySuccess : orderPictures.payFail}
            style={styles.picture}
          />
          <Text style={styles.headline}>
            {success ? successTitle || '订单支付成功' : '订单支付失败'}
          </Text>
        </View>
        <Text style={styles.text}>{atClauses(success ? SUCCESS_TEXT : FAILURE_TEXT)}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, { borderColor: success ? themeGreen : themeOrange }]}
            onPress={openDetail}
            accessibilityRole="button"
          >
            <Text style={{ color: success ? themeGreen : themeOrangeText }}>
              {success ? '查看订单详情' : '继续支付'}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.plain]}
            onPress={() => navigate('Orders', {})}
            accessibilityRole="button"
          >
            <Text style={styles.plainText}>我的订单</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity onPress={home} accessibilityRole="link" style={styles.homeLink}>
          <Text style={styles.home}>回到首页</Text>
        </TouchableOpacity>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: themeLightGray },
  content: { backgroundColor: themeWhite, padding: 20, width: screenWidth, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  picture: { width: 60, height: 60, marginRight: 15 },
  headline: { fontSize: 22, fontWeight: 'bold' },
  text: { fontSize: 14, color: themeGrayText, lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 25, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 44,
    marginHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderColor: themeDarkGray },
  plainText: { color: themeGrayText },
  homeLink: { marginTop: 20, minHeight: 44, paddingHorizontal: 6, justifyContent: 'center' },
  home: { fontSize: 13, color: themeGreen },
});
