import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { TravelArticle } from '../../core/catalogueTypes';
import { navigate } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { ArticleCard } from '../../ui/cards/ArticleCard';
import { pictures } from '../../ui/pictures/pictures';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import { themeGray, themeGrayText, themeWhite } from '../../ui/theme/theme';

const PREVIEW_COUNT = 3;

/** The first three travel articles under "旅行攻略"; "更多" lists them all. */
export function HomeArticlesBlock({ articles }: { articles?: readonly TravelArticle[] | null }) {
  if (!Array.isArray(articles) || articles.length === 0) return null;
  return (
    <View style={styles.block} testID="homeArticlesBlock">
      <View style={styles.header}>
        <Text style={styles.title}>旅行攻略</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="articlesMore"
          style={styles.more}
          onPress={() => navigate('Articles', { articles: [...articles] })}
        >
          <Text style={styles.moreText}>更多 </Text>
          <Image source={pictures.chevron} resizeMode="contain" style={styles.chevron} />
        </TouchableOpacity>
      </View>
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
  header: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 22 },
  more: {
    width: 44,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  moreText: { fontSize: 13, color: themeGrayText },
  chevron: { width: 7, height: 12 },
});
