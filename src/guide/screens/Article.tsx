import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { BasicContainer } from '../../ui/containers/BasicContainer';
import { topBarHeight } from '../../ui/theme/metrics';
import { themeBlack, themeWhite } from '../../ui/theme/theme';
import { ArticleContent, contentWidth } from '../components/ArticleContent';

/** One article: its title over its HTML body. Nothing is asked of the service. */
export function Article({ article }: ScreenProps<'Article'>) {
  // The article it was opened with stays until the screen is left.
  const shown = article ?? null;
  const content = typeof shown?.content === 'string' ? shown.content : '';

  const title = typeof shown?.title === 'string' ? shown.title : '';
  return (
    <BasicContainer
      title={title}
      outestContainerStyle={styles.outer}
      data={shown ? [shown] : []}
      style={styles.list}
      testID="article"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderItem={() => (
        <View>
          <Text style={styles.title}>{title}</Text>
          <ArticleContent content={content} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'flex-start', backgroundColor: themeWhite },
  list: { flex: 1, width: contentWidth, backgroundColor: themeWhite },
  content: { paddingTop: topBarHeight, paddingBottom: 20 },
  title: {
    fontSize: 24,
    lineHeight: 27,
    fontWeight: 'bold',
    color: themeBlack,
    marginTop: 15,
    marginBottom: 20,
  },
});
