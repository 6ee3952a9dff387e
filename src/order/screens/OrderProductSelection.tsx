/*
 * Draws the step of a checkout where the user picks which products of a plan to buy and may add
 * airport transfers. On mount it begins a checkout, starts the countdown and requests prices and
 * transfer offers; the replies come back through the order slice, and one selector hands them to
 * the rows, the amount summary and the bottom bar. Product rows are grouped from the first price
 * info, while the amounts follow the current solutionProductPrice. The header arrow, the timeout
 * alert and the next button each leave by their own path, and unmounting dispatches the exit
 * action.
 */
import isEqual from 'fast-deep-equal';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back, dispatchAction, navigate } from '../../navigation/navigationService';
import { backFromKey } from '../../navigation/navigationActions';
import { fetchOrderAvailablePackages } from '../checkoutPackages';
import type { AppDispatch, RootState } from '../../core/store';
import { PriceInfoList } from '../../ui/trade/PriceInfoRow';
import {
  changeDefault as productDetailChangeDefault,
  refreshDetail,
} from '../../solution/productDetailActions';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { ContainerWithTopBottomBar } from '../../ui/containers/BasicContainer';
import {
  getStructuredPriceInfos,
  priceTypeTitles,
  type PriceInfo,
} from '../../ui/trade/bookingRecords';
import { OrderProductCountdown } from '../../ui/trade/Countdown';
import { ListSeparator } from '../../ui/lists/ListSeparator';
import { messageAlertWithAction } from '../../ui/base/messageAlert';
import { Text } from '../../ui/base/Text';
import { themeBlack, themeGrayText, themeLightGray, themeWhite } from '../../ui/theme/theme';
import {
  NO_PRODUCTS,
  isNoProducts,
  offersOf,
  type AirportTransferProduct,
} from '../airportTransfer';
import { AirportPickUpDropOffProductRow } from '../components/AirportPickUpDropOffProductRow';
import { OrderAmountSummary } from '../components/OrderAmountSummary';
import { OrderBottomBar } from '../components/OrderBottomBar';
import { SelectablePriceInfoRow } from '../components/SelectablePriceInfoRow';
import { beginCheckout, exitOrderProductSelection, fetchOrderPriceInfo } from '../checkoutActions';
import { fetchAirportPickupDropoffProducts } from '../transferActions';
import { startCountdown } from '../countdownActions';
import type { OrderPriceInfo } from '../orderReducer';
import {
  canDeductAmountOf,
  isAllProductSelected,
  priceOfAirportPickUpDropOffServices,
  orderState,
} from '../selectors';
import type { ScreenProps } from '../../navigation/routeParams';

/**
 * Shown by the callback handed to startCountdown; the alert's action is backToProductDetail, which
 * leaves the checkout and refreshes the detail.
 */
export const TIMEOUT_TEXT = '页面已超时\n请返回刷新价格';
export const NEXT_TITLE = '下一步\n填写订单';

/**
 * Price lines keyed by their type, such as HOTEL; the key doubles as the section key and as the
 * lookup into priceTypeTitles.
 */
type Groups = Record<string, PriceInfo[]>;

/** The rows come from the checkout's first price info, so excluded products stay listed. */
export function priceGroupsOf(original: OrderPriceInfo | null | undefined): Groups | null {
  // A missing price gives NaN and a price of 0 gives 0, both falsy, so either returns null. The
  // screen reads null as still loading, not as an empty list.
  if (!Number(original?.solutionProductPrice?.allPrepayPrice)) return null;
  const groups: Groups = {};
  // The first line names the whole group, so a group must hold at least one line. Lines without a
  // type go under the empty key, and a second group of the same type would replace the first.
  // Insertion order of the keys becomes the order of the sections on screen.
  for (const group of getStructuredPriceInfos(original)) groups[group[0].type ?? ''] = group;
  return groups;
}

export type OrderProductSelectionProps = ScreenProps<'OrderProductSelection'>;

/**
 * Builds a new object on each call, so useSelector needs isEqual beside it: with the default
 * reference check every store change would redraw the screen. While the contents stay equal the
 * earlier object is kept, which also keeps the memo on originalOrderPrieInfo valid. The deduction
 * is in yuan here, already divided by 100.
 */
const selectScreen = (state: RootState) => ({
  solutionProductPrice: orderState(state).solutionProductPrice,
  originalOrderPrieInfo: orderState(state).originalOrderPrieInfo,
  airportPickUpDropOffProducts: orderState(state).airportPickUpDropOffProducts,
  canDeductAmount: canDeductAmountOf(state),
  isAllSelected: isAllProductSelected(state),
  airportPrice: priceOfAirportPickUpDropOffServices(state),
});

function TypeTitle({ title }: { title: string }) {
  return (
    <View style={styles.typeTitle}>
      <Text style={styles.typeTitleText}>{title}</Text>
    </View>
  );
}

const Band = () => <View style={styles.band} />;
const IndentedSeparator = () => (
  <View style={styles.indent}>
    <ListSeparator />
  </View>
);

/** "选择旅行产品": the products of the plan to buy, transfers to add, under the countdown. */
export function OrderProductSelection({
  productDetail,
  parameters,
  routeKey,
  route,
}: OrderProductSelectionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const state = useSelector(selectScreen, isEqual);
  // Built from the first price info only: later prices change amounts, never the rows.
  const groups = useMemo(
    () => priceGroupsOf(state.originalOrderPrieInfo),
    [state.originalOrderPrieInfo],
  );
  // Serves two ends: the fallback target when no routeKey was handed in, and the key passed on to
  // NewOrder.
  const ownKey = route?.key;

  // Prefers the key given by the opener, then this screen's own, and falls back to a plain back()
  // when there is neither. The refresh is dispatched in all three cases, after the navigation.
  const backToProductDetail = useCallback(() => {
    const key = routeKey ?? ownKey;
    if (key) dispatchAction(backFromKey(key));
    else back();
    dispatch(refreshDetail(true));
  }, [dispatch, ownKey, routeKey]);

  // The mount steps run once for the checkout this screen opens.
  const mounted = useRef(false);
  // React runs this again when a dependency changes, for example when a new routeKey produces a
  // new backToProductDetail. The ref turns those later runs into no-ops; without it the countdown
  // and both requests would start over. It also means the timeout alert keeps the callback from
  // the first run.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    // Comes before the requests because fetchAirportPickupDropoffProducts reads checkoutID from
    // the store as it is dispatched and ties its reply to that value.
    dispatch(beginCheckout(parameters));
    dispatch(startCountdown(() => messageAlertWithAction(TIMEOUT_TEXT, backToProductDetail)));
    void dispatch(fetchOrderPriceInfo(parameters));
    void dispatch(fetchAirportPickupDropoffProducts(parameters));
  }, [backToProductDetail, dispatch, parameters]);

  // Kept apart from the mount steps because a cleanup runs before each rerun of its effect. Here
  // the only dependency is the stable dispatch, so the exit action goes out on unmount; in the
  // effect above a change of parameters would end the checkout while the ref stopped it from
  // beginning again.
  useEffect(
    () => () => {
      dispatch(exitOrderProductSelection());
    },
    [dispatch],
  );

  // Unlike the timeout path, this does not refresh the detail: it marks the return from the order
  // and requests the packages of the product again. That request is not awaited, so the screen
  // closes at once.
  const leftAction = () => {
    dispatch(productDetailChangeDefault({ returnFromOrder: true }));
    void dispatch(fetchOrderAvailablePackages(productDetail, undefined, true));
    back();
  };

  // The price request is not awaited either, so NewOrder can open before the reply arrives. It
  // receives this screen's own key as its routeKey, not the one this screen was given.
  const orderButtonOnPress = () => {
    void dispatch(fetchOrderPriceInfo(parameters));
    navigate('NewOrder', { productDetail, parameters, routeKey: ownKey });
  };

  // Has three states: an empty object while the search runs, the NO_PRODUCTS marker when it ended
  // without offers, and otherwise offers by id. The searching line below tests for the empty
  // object, so the marker must never be stored as one.
  const offers = state.airportPickUpDropOffProducts;
  // The marker becomes a one-item list, so the row component draws the "none" case too; being a
  // string, it also serves as its own React key.
  const offerItems: (AirportTransferProduct | typeof NO_PRODUCTS)[] = isNoProducts(offers)
    ? [NO_PRODUCTS]
    : Object.values(offersOf(offers));
  // Empty while groups is null, which is why groups![type] below cannot meet a null. A band
  // follows a section unless it is the last or is HOTEL: with HOTEL second of three, only the
  // first section gets one, and the fixed band after the loop closes the list.
  const types = groups ? Object.keys(groups) : [];

  return (
    <ContainerWithTopBottomBar
      title="选择旅行产品"
      leftAction={leftAction}
      rightElement={<OrderProductCountdown textStyle={styles.countdown} />}
      viewType="scrollView"
      isLoading={!groups}
      absoluteView={
        <OrderBottomBar
          solutionProductPrice={state.solutionProductPrice}
          title={NEXT_TITLE}
          onPress={orderButtonOnPress}
          isAllSelected={state.isAllSelected}
          canDeductAmount={state.canDeductAmount}
        />
      }
    >
      {types.map((type, index) => (
        <View key={type}>
          <PriceInfoList
            priceInfosDeditTypeRow={groups![type]}
            sectionKey={type}
            renderInnerSectionHeader={() => <TypeTitle title={priceTypeTitles[type] ?? ''} />}
            renderInnerRow={(line, _key, row) => (
              <View style={styles.white}>
                <IndentedSeparator />
                <SelectablePriceInfoRow
                  priceInfo={line}
                  rowID={row}
                  productDetail={productDetail}
                  showProductInfo
                />
              </View>
            )}
          />
          {index < types.length - 1 && type !== 'HOTEL' ? <Band /> : null}
        </View>
      ))}
      <Band />
      {Object.keys(offers).length === 0 ? (
        <View style={styles.searching} testID="airportSearching">
          <SmallActivityIndicator />
          <Text style={styles.searchingText}>正在查询接送机服务, 请稍候</Text>
        </View>
      ) : (
        <View>
          <TypeTitle title="接送机服务" />
          <IndentedSeparator />
          {offerItems.map((item, index) => (
            <View key={typeof item === 'string' ? item : item.id}>
              {index > 0 ? <ListSeparator /> : null}
              <AirportPickUpDropOffProductRow item={item} />
            </View>
          ))}
        </View>
      )}
      <OrderAmountSummary
        solutionProductPrice={state.solutionProductPrice}
        canDeductAmount={state.canDeductAmount}
        isAllSelected={state.isAllSelected}
        priceOfAirportPickUpDropOffServices={state.airportPrice}
      />
      <View style={styles.footer} />
    </ContainerWithTopBottomBar>
  );
}

/**
 * The empty footer ends the scrolled content, so the amount summary can be scrolled up past the
 * order bar passed as absoluteView.
 */
const styles = StyleSheet.create({
  countdown: { fontSize: 15 },
  typeTitle: { backgroundColor: themeWhite, paddingHorizontal: 15, paddingVertical: 12 },
  typeTitleText: { fontSize: 15, color: themeBlack },
  band: { height: 10, backgroundColor: themeLightGray },
  indent: { marginLeft: 15 },
  white: { backgroundColor: themeWhite },
  searching: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: themeWhite,
  },
  searchingText: { marginLeft: 10, color: themeGrayText, fontSize: 13 },
  footer: { height: 69 },
});
