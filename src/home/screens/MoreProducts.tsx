/*
 * Shows the products a search finds, with sort and filter sheets that change the search. One
 * `query` object is shared: the sheets write their fields into it and call `setRefresh`, and the
 * session sends a copy of it 300 ms later. The session owns paging, delay and stale replies, and
 * passes each new state to `setState`; the screen itself keeps what its buttons show. The session
 * starts once the screen is mounted and is disposed when it goes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { departureCity } from '../../search/selectors';
import { ContainerWithTopBottomBar } from '../../ui/containers/BasicContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { NetworkErrorRetry } from '../../ui/containers/NetworkErrorView';
import { LoadMore } from '../../ui/indicators/ActivityIndicators';
import { MultiFiltersView, SortView } from '../../ui/sheets/SortFilterSheets';
import {
  anyFilterSelected,
  productFilterKeys,
  sortOptionList,
  type FilterSection,
} from '../../ui/sheets/sortFilter';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import { closeModal, openModal } from '../../ui/uiActions';
import { ProductResultRow } from '../components/ProductResultRow';
import { ProductSortBar, type SortButton } from '../components/ProductSortBar';
import type { HomeProduct } from '../homeRecords';
import {
  DATE_SORTS,
  firstPriceSortTitle,
  initialProductQuery,
  PRICE_SORTS,
  recommendedSort,
  type ProductSearchQuery,
} from '../productSearch';
import {
  initialSearchState,
  ProductSearchSession,
  type ProductSearchState,
} from '../productSearchSession';

export type MoreProductsProps = ScreenProps<'MoreProducts'>;

const NO_PRODUCTS = '暂无符合条件的线路';

/** The products of a search, with its sort and filter sheets over the one query. */
export function MoreProducts(props: MoreProductsProps) {
  const { title, filterSectionIndexPreSelected, filterIndexPreSelected } = props;
  // The stored city counts only at the first render, where the query is built; a later change of
  // city leaves this search as it is.
  const storedCity = useSelector(departureCity).cityID;
  // One query object for the screen's life: the sheets write into it.
  const [query] = useState<ProductSearchQuery>(() => initialProductQuery(props, storedCity));

  const [state, setState] = useState<ProductSearchState>(initialSearchState);
  // Creating the session sends nothing. `start` runs in the effect, and until the session reports
  // otherwise `initialSearchState` keeps the list loading.
  const [session] = useState(() => new ProductSearchSession(query, setState));
  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);
  // What the filter sheet handed back on closing: it goes into the next sheet as `multiFilterList`
  // and decides the tint of the filter button.
  const [kept, setKept] = useState<FilterSection[] | undefined>();
  const [highlighted, setHighlighted] = useState<SortButton>('recommend');
  const [dateTitle, setDateTitle] = useState<string>(DATE_SORTS[0]);
  // Starts at '价格 高到低' for the title '奢华优选', matching the '1|1' that `recommendedSort` gives that
  // title.
  const [priceTitle, setPriceTitle] = useState(() => firstPriceSortTitle(title));
  const requery = () => session.requery();

  const sheet = (children: React.ReactElement) => openModal({ fromBottom: true, children });

  const sortSheet = (button: 'date' | 'price', names: readonly string[], shown: string) =>
    sheet(
      <SortView
        sortType="PRODUCT"
        sortButtonTitle={shown}
        list={sortOptionList('PRODUCT', names)}
        parameters={query}
        setRefresh={() => {
          // The highlight moves with the sheet's refresh and not with the press that opens the
          // sheet.
          setHighlighted(button);
          requery();
        }}
        closeView={(name) => {
          closeModal();
          if (!name) return;
          if (button === 'date') setDateTitle(name);
          else setPriceTitle(name);
        }}
      />,
    );

  const recommendOnPress = () => {
    setHighlighted('recommend');
    session.sortAgain(recommendedSort(title));
  };

  // `filterLists` is declared further down; that works because this function runs on a press,
  // after the render has passed that line.
  const filterOnPress = () => {
    // The sheet needs all four option lists.
    if (!filterLists) return;
    // `typeList` and `lists` pair up by position: `productFilterLists` builds its lists in the
    // order of `productFilterKeys`. The preselected section falls to 0 when missing or not a
    // number: '2' gives 2, 'abc' gives NaN and so 0.
    sheet(
      <MultiFiltersView
        filterType="PRODUCT"
        typeList={[...productFilterKeys]}
        lists={filterLists}
        multiFilterList={kept}
        parameters={query}
        sectionIndexPreSelected={Number(filterSectionIndexPreSelected ?? 0) || 0}
        indexPreSelected={filterIndexPreSelected}
        setRefresh={requery}
        closeView={(sections) => {
          closeModal();
          setKept(sections);
        }}
      />,
    );
  };

  // Loading is read from the session at the moment of the press, so the callback need not depend
  // on the state and stays the same function from render to render.
  const rowOnPress = useCallback(
    (product: HomeProduct) => {
      // A press waits while a further page is loading.
      if (session.loadingMore) return;
      navigate('NewProductDetail', { detailURLString: product.productUrl });
    },
    [session],
  );

  const { filterLists, isLoading, loadingMore } = state;
  const rows = state.pages.flat();
  // `onEndReached` needs no check here: `loadMore` itself returns while something loads or once
  // the last page is in.
  return (
    <View style={styles.fill} testID="moreProducts">
      <ContainerWithTopBottomBar
        title={typeof title === 'string' ? title : ''}
        isLoading={isLoading}
        data={rows}
        renderItem={({ item }: { item: HomeProduct }) => (
          <ProductResultRow item={item} onPress={rowOnPress} />
        )}
        emptyView={
          state.failed ? (
            <NetworkErrorRetry onRetry={requery} />
          ) : (
            <EmptyContentView title={NO_PRODUCTS} style={styles.empty} />
          )
        }
        ListFooterComponent={<LoadMore show={loadingMore} />}
        onEndReached={() => session.loadMore()}
        absoluteView={
          <ProductSortBar
            highlighted={highlighted}
            dateTitle={dateTitle}
            priceTitle={priceTitle}
            filterTinted={anyFilterSelected(kept)}
            onRecommend={recommendOnPress}
            onDate={() => sortSheet('date', DATE_SORTS, dateTitle)}
            onPrice={() => sortSheet('price', PRICE_SORTS, priceTitle)}
            onFilter={filterOnPress}
          />
        }
        outestContainerStyle={styles.screen}
        testID="moreProductsList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: containerStyleWithoutBar,
  empty: { flex: 1 },
});
