/*
 * Draws the plan detail screen from what `useProductDetail` returns and keeps no state of its own.
 * `view` picks one of three pages in a fixed order: the bad-link message, the loading page, then
 * the list of days. Taps go back to the hook through `actions`, while scroll and layout events go
 * through `list`. The bottom bar depends on the price alone, so it can already stand on the
 * loading page, and the order button is handed to it as a render callback.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BackKeyModal } from '../../ui/overlays/BackKeyModal';
import { back, navigate } from '../../navigation/navigationService';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import {
  LargeLoadingIndicator,
  LoadMore,
  SmallActivityIndicator,
} from '../../ui/indicators/ActivityIndicators';
import { NavigationBarBase } from '../../ui/bars/NavigationBar';
import { screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import {
  listStyleWithBottomBar,
  listStyleWithTopBar,
  listStyleWithoutBar,
} from '../../ui/theme/styles';
import { themeLightGray, themeWhite } from '../../ui/theme/theme';
import {
  OrderButton,
  OrderButtonCouponTitle,
  OrderButtonTitle,
  SectionOuterHeaderTitle,
} from '../../ui/trade/itineraryParts';
import { DailyOverviewRow } from '../components/DailyOverviewRow';
import { ProductDetailBottomBar } from '../components/ProductDetailBottomBar';
import { ProductDetailDirectory } from './ProductDetailDirectory';
import { ProductDetailHeader } from '../components/ProductDetailHeader';
import { ProductDetailLoadPrompt } from '../components/ProductDetailLoadPrompt';
import {
  ProductDetailNavigationBar,
  ProductDetailRightElement,
} from '../components/ProductDetailNavigationBar';
import { ProductDetailOtherSeries } from '../components/ProductDetailOtherSeries';
import { ProductDetailReloadView } from '../components/ProductDetailReloadView';
import { BAD_LINK_TEXT, NOT_BUYABLE_TEXT } from '../productDetailActions';
import { type ListItem, type NewProductDetailProps, useProductDetail } from '../useProductDetail';

export {
  FREEZE_REFUSED_TEXT,
  scrollTitle,
  sharedSolutionURL,
  type NewProductDetailProps,
} from '../useProductDetail';

/**
 * The pages are chosen by early returns placed below the hook calls, because React needs the same
 * hooks in the same order on each render. A new hook belongs above the first return.
 */
export function NewProductDetail(props: NewProductDetailProps) {
  const { view, actions, list, listRef } = useProductDetail(props);
  // The dependency list names the `view` fields read inside. A field that is read but not listed
  // would leave the bar drawing an old button.
  const orderButton = useCallback(() => {
    // Any amount other than 0 adds the coupon line: 50 shows "可用红包 ¥50" under "购买", and 0 leaves
    // "购买" alone. `ordering` disables the button without changing its text.
    if (view.canBuy) {
      return (
        <OrderButton
          onPress={actions.orderButtonOnPress}
          disabled={view.ordering}
          testID="product-detail-order"
        >
          <OrderButtonTitle>购买</OrderButtonTitle>
          {view.canDeductAmount !== 0 ? (
            <OrderButtonCouponTitle>{`可用红包 ¥${view.canDeductAmount}`}</OrderButtonCouponTitle>
          ) : null}
        </OrderButton>
      );
    }
    // Disabled either way: `buyTimedOut` tells a wait that has ended from one still running. The
    // testID matches the buyable button's, so one ID finds it in each state.
    return (
      <OrderButton disabled testID="product-detail-order">
        {view.buyTimedOut ? (
          <OrderButtonTitle accessibilityLabel={NOT_BUYABLE_TEXT}>暂不可购买</OrderButtonTitle>
        ) : (
          <View style={styles.waiting} testID="product-detail-order-waiting">
            <SmallActivityIndicator color={themeWhite} />
            <OrderButtonTitle style={styles.waitingTitle}>请稍候</OrderButtonTitle>
          </View>
        )}
      </OrderButton>
    );
  }, [
    view.canBuy,
    view.canDeductAmount,
    view.ordering,
    view.buyTimedOut,
    actions.orderButtonOnPress,
  ]);

  // The empty dependency list holds because only `item` and module-level names are read. A `view`
  // value used here would stay as it was on the first render.
  const renderItem = useCallback(({ item }: { item: ListItem }) => {
    // An item without a `day` is the heading row, which opens the itinerary; the others fall
    // through to a day row.
    if (!item.day) {
      return (
        <Pressable
          accessibilityRole="button"
          style={styles.placeholder}
          onPress={() => navigate('ProductItineraryStack')}
        >
          <SectionOuterHeaderTitle>行程概览</SectionOuterHeaderTitle>
        </Pressable>
      );
    }
    // The list tells its cells apart by `item.key`. This inner key also rebuilds the row when its
    // day number, date or index changes under the same `item.key`.
    return (
      <DailyOverviewRow
        key={`${item.day.dailyNumber}-${item.day.dailyDate}-${item.rowIndex}`}
        solutionPlanDaily={item.day}
        rowIndex={item.rowIndex}
      />
    );
  }, []);

  // `priceReady` is tested first and wins over `barHidden`. It is also the condition for
  // `bottomBar` below, so the two must change together or the list style and the bar no longer
  // match.
  const listStyle = view.priceReady
    ? listStyleWithBottomBar
    : view.barHidden
      ? listStyleWithoutBar
      : listStyleWithTopBar;

  // Both waits are modals, drawn over every screen on the web: only the screen on top shows them.
  const promptShown = view.showPrompt && view.isFocused;
  // Used on the loading page alone, whereas `prompt` is placed on both the loading page and the
  // list page.
  const reloadShown = view.showReload && view.isFocused;
  const prompt = <ProductDetailLoadPrompt visible={promptShown} text={view.promptText} />;
  const bottomBar = view.priceReady ? (
    <ProductDetailBottomBar
      orderButton={orderButton}
      showDirectory={actions.openDirectory}
      showPriceInfoPopup={actions.showPriceInfoPopup}
    />
  ) : null;

  // Tested before `isLoading`, so a refused link shows its message even if the loading flag is
  // still set.
  if (!view.created) {
    // A link the app does not take: said on the page, which the back button leaves.
    return (
      <View style={styles.screen} testID="product-detail-bad-link">
        <NavigationBarBase />
        <EmptyContentView title={BAD_LINK_TEXT} style={styles.loadingPage} />
      </View>
    );
  }

  // Closing the reload view and pressing the back key both call `back`, so either one leaves the
  // screen instead of uncovering the spinner.
  if (view.isLoading) {
    return (
      <View style={styles.screen} testID="product-detail-loading">
        <NavigationBarBase />
        <View style={styles.loadingPage}>
          <LargeLoadingIndicator />
        </View>
        <BackKeyModal visible={reloadShown} transparent animationType="slide" onRequestClose={back}>
          <ProductDetailReloadView closeModal={() => back()} />
        </BackKeyModal>
        {bottomBar}
        {prompt}
      </View>
    );
  }

  // The bars, prompt and directory follow the list, so they are drawn over it where they overlap.
  // The directory shares `listRef` with the list. Until `showDetailMode` is set, the footer is a
  // waiting row that reports its layout to the hook.
  return (
    <View style={styles.screen} testID="product-detail">
      <FlatList
        ref={listRef}
        testID="product-detail-list"
        style={listStyle}
        data={view.data}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        initialNumToRender={5}
        removeClippedSubviews
        onScroll={list.onScroll}
        onContentSizeChange={list.onContentSizeChange}
        onLayout={list.onLayout}
        scrollEventThrottle={100}
        ListHeaderComponent={
          <ProductDetailHeader planEdittingButtonOnPress={actions.planEdittingButtonOnPress} />
        }
        ListFooterComponent={
          view.showDetailMode ? (
            <ProductDetailOtherSeries />
          ) : (
            <View onLayout={list.onFooterLayout} testID="product-detail-overview-wait">
              <LoadMore show title="正在为您加载行程概览" />
            </View>
          )
        }
      />
      <ProductDetailNavigationBar
        rightElement={
          view.priceReady ? (
            <ProductDetailRightElement
              favoriteButtonOnPress={actions.favoriteButtonOnPress}
              sharingButtonOnPress={actions.sharingButtonOnPress}
            />
          ) : undefined
        }
      />
      {bottomBar}
      {prompt}
      {view.showDirectory ? (
        <ProductDetailDirectory detailListRef={listRef} closeView={actions.closeDirectory} />
      ) : null}
    </View>
  );
}

/**
 * `loadingPage` takes the bar height off its height and adds it as a top margin, so it ends at the
 * screen's bottom edge: a screen of 800 with a bar of 60 gives 740, starting at 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: screenWidth, backgroundColor: themeLightGray },
  loadingPage: {
    width: screenWidth,
    height: screenHeight - topBarHeight,
    marginTop: topBarHeight,
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { backgroundColor: themeWhite, paddingVertical: 10 },
  // Spinner and word side by side inside the 100-wide button.
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  waitingTitle: { fontSize: 16, marginLeft: 6 },
});

export default NewProductDetail;
