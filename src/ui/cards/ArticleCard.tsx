import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { TravelArticle } from '../../core/catalogueTypes';
import { navigate } from '../../navigation/navigationService';
import { Text } from '../base/Text';
import { onePixel, screenWidth } from '../theme/metrics';
import { themeExtraDarkGray, themeGray, themeLightGray, themeWhite } from '../theme/theme';

interface ArticleCardProps {
  article: TravelArticle;
  /** Given by the article list; the card does not read it. */
  index?: number;
}

/** One article: its first cover and its title; a tap opens the article. */
export function ArticleCard({ article }: ArticleCardProps) {
  const cover = article.surfaceImages?.[0];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="articleCard"
      style={styles.row}
      onPress={() => navigate('Article', { article })}
    >
      {/* An article without covers keeps the picture's place, empty. */}
      <Image
        testID="articleCover"
        source={cover ? { uri: cover } : undefined}
        resizeMode="cover"
        style={styles.cover}
      />
      <Text numberOfLines={3} style={styles.title}>
        {article.title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderTopWidth: onePixel,
    borderTopColor: themeGray,
    backgroundColor: themeWhite,
  },
  cover: { width: 80, height: 80, backgroundColor: themeLightGray },
  title: {
    width: screenWidth - 140,
    marginLeft: 15,
    fontSize: 15,
    lineHeight: 21,
    color: themeExtraDarkGray,
  },
});
