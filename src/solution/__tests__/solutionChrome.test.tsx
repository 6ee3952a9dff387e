/*
 * Draws the navigation bar, the bottom bar, the directory and the offer of other series from a
 * real store, then checks what they show and what a press sets off. A new store is filled with the
 * same plan before each test, and inStore wraps the component in it. Later dispatches run inside
 * act, so the drawn bars follow the state before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { settle } from '../../core/__tests__/support/transport';
import { themeWhite } from '../../ui/theme/theme';
import { ProductDetailBottomBar } from '../components/ProductDetailBottomBar';
import { ProductDetailDirectory } from '../screens/ProductDetailDirectory';
import {
  ProductDetailNavigationBar,
  ProductDetailRightElement,
} from '../components/ProductDetailNavigationBar';
import { ProductDetailOtherSeries } from '../components/ProductDetailOtherSeries';

// Replaced with bare functions, so the components load and run without a navigator.
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), back: jest.fn() }));

/**
 * Assigned before each test and read by inStore at the time of the call, so a favourite or a
 * visible bar set by one test does not carry over to the next.
 */
let store: ReturnType<typeof createAppStore>;

/**
 * The ages '4-9' stand for two children, joined by a dash. The plan itself is in the COMFORT
 * series, and the price map holds the other two.
 */
const plan = {
  solutionProductSearchCondition: { adultCount: 2, childAges: '4-9', solutionSeries: 'COMFORT' },
  solutionProductPrice: { adultAvgPrice: 8999, allTotalPrice: 23456 },
  otherSeriesAvgPriceMap: { ECONOMY: 6899, TOP: 13999 },
  solutionPlanDailys: [{ dailyNumber: 1 }],
};

beforeEach(() => {
  store = createAppStore();
  // Registering the same store that the Provider receives keeps both routes to the state on one
  // object.
  registerAppStore(store);
  store.dispatch({ type: 'productDetailChangeDefault', productDetail: plan, title: '交通信息' });
});

const inStore = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);

describe('the bars of the solution screen', () => {
  it('shows no title on the cover, white pictures but the favourited heart', () => {
    inStore(
      <ProductDetailNavigationBar
        rightElement={
          <ProductDetailRightElement
            favoriteButtonOnPress={jest.fn()}
            sharingButtonOnPress={jest.fn()}
          />
        }
      />,
    );
    // The title is already in the store, so its absence comes from the bar being hidden over the
    // cover, not from missing data.
    expect(screen.queryByText('交通信息')).toBeNull();
    // Flattening merges style arrays into one object, so the tint is found wherever it was set.
    const tint = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByType(Image).props.style).tintColor;
    expect(tint('product-detail-share')).toBe(themeWhite);
    expect(tint('product-detail-favorite')).toBe(themeWhite);
    act(() => {
      store.dispatch({ type: 'checkFavoriteStatus', isFavorited: true, favoriteID: 5 });
    });
    // No tint at all means that the picture keeps its own colours, which sets the favourited heart
    // apart from the white one.
    expect(tint('product-detail-favorite')).toBeUndefined();
    act(() => {
      store.dispatch({ type: 'productDetailChangeDefault', navigationBarHidden: false });
    });
    expect(screen.getByText('交通信息')).toBeTruthy();
  });

  it('shows the total and the travellers, and opens the breakdown and the directory', () => {
    const showDirectory = jest.fn();
    const showPriceInfoPopup = jest.fn();
    inStore(
      <ProductDetailBottomBar
        orderButton={() => null}
        showDirectory={showDirectory}
        showPriceInfoPopup={showPriceInfoPopup}
      />,
    );
    expect(screen.getByText('¥23456')).toBeTruthy();
    // Two adults come from adultCount and two children from counting the ages in '4-9'.
    expect(screen.getByText('2成人 2儿童 总价')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-detail-total'));
    fireEvent.press(screen.getByText('目录'));
    expect(showPriceInfoPopup).toHaveBeenCalled();
    expect(showDirectory).toHaveBeenCalled();
  });

  it('scrolls the list to a section from the directory and closes it', () => {
    const scrollToOffset = jest.fn();
    const closeView = jest.fn();
    inStore(
      <ProductDetailDirectory
        detailListRef={{ current: { scrollToOffset } }}
        closeView={closeView}
      />,
    );
    fireEvent.press(screen.getByText('住宿信息'));
    // With no measured section above it the start is 0, and the fixed 64 is taken off, which gives
    // -64.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: -64, animated: false });
    expect(closeView).toHaveBeenCalledTimes(1);
  });

  it('offers the other two series and reloads the plan in the one pressed', async () => {
    inStore(<ProductDetailOtherSeries />);
    expect(screen.getByText('经济游')).toBeTruthy();
    expect(screen.getByText('¥13999')).toBeTruthy();
    fireEvent.press(screen.getByText('豪华游'));
    // Lets the work started by the press finish before the state is read.
    await act(settle);
    // Choosing a series also returns the screen to its starting position: the list is asked to go
    // to the top and detail mode is off.
    expect(store.getState().productDetailReducer).toMatchObject({
      needsScrollToTop: true,
      showDetailMode: false,
    });
  });
});
