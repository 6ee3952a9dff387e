/*
 * Draws the articles it receives as route params as a scrolling column of cards under a titled
 * container. Each card gets its position as well as its record. A param that is not an array
 * becomes an empty list, so the container is handed an array in either case.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TravelArticle } from '../../core/catalogueTypes';
import type { ScreenProps } from '../../navigation/routeParams';
import { ArticleCard } from '../../ui/cards/ArticleCard';
import { BasicContainer } from '../../ui/containers/BasicContainer';
import { topBarHeight } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';

/** Every article the home tab loaded, in its order; nothing is asked of the service. */
export function Articles({ articles }: ScreenProps<'Articles'>) {
  return (
    <BasicContainer
      title="旅行攻略"
      outestContainerStyle={styles.outer}
      data={Array.isArray(articles) ? articles : []}
      style={styles.list}
      testID="articleList"
      contentContainerStyle={styles.content}
      renderItem={({ item, index }: { item: TravelArticle; index: number }) => (
        <ArticleCard article={item} index={index} />
      )}
    />
  );
}

/**
 * The top padding equals the bar's height, so the first card starts that far down.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'stretch', justifyContent: 'flex-start', backgroundColor: themeWhite },
  list: { flex: 1, backgroundColor: themeWhite },
  content: { paddingTop: topBarHeight, paddingBottom: 20 },
});
