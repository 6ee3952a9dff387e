import React, { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { RefreshControl } from '../../platform/RefreshControl';
import { Text } from '../../ui/base/Text';
import { BasicContainer } from '../../ui/containers/BasicContainer';
import { screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { themeGray, themeLightGray } from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';
import { FavoriteCard } from '../components/FavoriteCard';
import {
  favoriteListErrorSelector,
  favoriteListIsLoadingMoreSelector,
  favoriteListIsLoadingSelector,
  favoriteListIsRefreshingSelector,
  favoriteListPageSelector,
  favoriteListSelector,
  favoritePageCountErrorSelector,
  favoritePageCountSelector,
  initialLoad,
  loadMoreFavoriteList,
  refreshFavoriteList,
  REFRESH_DELAY_MS,
  type ProductFavorite,
} from '../favoriteActions';

const RENDER_DELAY_MS = 300;

/** "我的收藏": the saved solutions, page by page. */
export function Favorite() {
  const dispatch = useDispatch<AppDispatch>();
  const [canRender, setCanRender] = useState(false);
  const list = useSelector(favoriteListSelector);
  const pageCount = useSelector(favoritePageCountSelector);
  const page = useSelector(favoriteListPageSelector);
  const isLoading = useSelector(favoriteListIsLoadingSelector);
  const isLoadingMore = useSelector(favoriteListIsLoadingMoreSelector);
  const isRefreshing = useSelector(favoriteListIsRefreshingSelector);
  const listError = useSelector(favoriteListErrorSelector);
  const countError = useSelector(favoritePageCountErrorSelector);

  useEffect(() => {
    const timer = setTimeout(() => setCanRender(true), RENDER_DELAY_MS);
    void dispatch(initialLoad());
    return () => clearTimeout(timer);
  }, [dispatch]);

  const onRefresh = () => {
    if (isLoading || isLoadingMore || isRefreshing) return;
    dispatch(refreshFavoriteList(REFRESH_DELAY_MS));
  };
  const onEndReached = () => {
    if (pageCount === null || isLoadingMore || isRefreshing) return;
    if (page < pageCount) void dispatch(loadMoreFavoriteList(page + 1));
  };

  return (
    <BasicContainer
      title="我的收藏"
      outestContainerStyle={styles.outer}
      isLoading={!canRender || (isLoading && !isLoadingMore && !isRefreshing)}
      error={listError || countError}
      data={list ?? []}
      style={styles.list}
      testID="favoriteList"
      contentContainerStyle={{ paddingTop: topBarHeight, paddingBottom: 20 }}
      emptyView={
        <ImageBackground
          source={accountPictures.noFavorites}
          style={styles.empty}
          resizeMode="cover"
          testID="favoritesEmpty"
        >
          <Text style={styles.emptyText}>您还未收藏任何产品</Text>
        </ImageBackground>
      }
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      renderItem={({ item }: { item: ProductFavorite }) => <FavoriteCard favorite={item} />}
    />
  );
}

const styles = StyleSheet.create({
  // The container centres its content; these lists fill the screen.
  outer: { alignItems: 'stretch', justifyContent: 'flex-start', backgroundColor: themeLightGray },
  list: { flex: 1, backgroundColor: themeLightGray },
  empty: {
    width: screenWidth,
    height: screenHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeLightGray,
  },
  emptyText: { fontSize: 28, color: themeGray },
});
