/*
 * Previews the travel articles on the home tab and passes the complete list on to the article
 * screen, so that screen receives its articles through the route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TravelArticle } from '../../core/catalogueTypes';
import { navigate } from '../../navigation/navigationService';
import { ArticleCard } from '../../ui/cards/ArticleCard';
import { MoreButton, SectionTitleBar } from '../../ui/lists/SectionHeader';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import { themeGray, themeWhite } from '../../ui/theme/theme';

/**
 * A shorter list is shown whole, since `slice` stops at its end.
 */
const PREVIEW_COUNT = 3;

/** The first three travel articles under "旅行攻略"; "更多" lists them all. */
export function HomeArticlesBlock({ articles }: { articles?: readonly TravelArticle[] | null }) {
  // Without articles the whole block goes, title and "更多" button included, so no heading stands
  // over an empty space.
  if (!Array.isArray(articles) || articles.length === 0) return null;
  // With 8 articles, 3 cards are drawn and "更多" passes all 8, in a fresh array because the prop is
  // read-only.
  return (
    <View style={styles.block} testID="homeArticlesBlock">
      <SectionTitleBar
        title="旅行攻略"
        style={styles.header}
        more={
          <MoreButton
            testID="articlesMore"
            onPress={() => navigate('Articles', { articles: [...articles] })}
          />
        }
      />
      {articles.slice(0, PREVIEW_COUNT).map((article, i) => (
        <ArticleCard key={`${article.title ?? ''}-${i}`} article={article} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: screenWidth,
    marginTop: 10,
    backgroundColor: themeWhite,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  header: { paddingHorizontal: 15 },
});
