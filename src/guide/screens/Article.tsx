import { decode } from 'html-entities';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { BasicContainer } from '../../ui/containers/BasicContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { topBarHeight } from '../../ui/theme/metrics';
import { themeBlack, themeWhite } from '../../ui/theme/theme';
import { ArticleContent, articlePictures, contentWidth } from '../components/ArticleContent';

/** What an article without a body says. */
export const NO_ARTICLE_CONTENT = '暂无文章内容';

/** The body draws something: a text once its marks are gone, or a picture it may fetch. */
export const hasArticleBody = (content: string): boolean =>
  decode(
    content.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '').replace(/<[^>]*>/g, ''),
  ).trim() !== '' || articlePictures(content).length > 0;

/** One article: its title over its HTML body. Nothing is asked of the service. */
export function Article({ article }: ScreenProps<'Article'>) {
  // The article it was opened with stays until the screen is left.
  const shown = article ?? null;
  const content = typeof shown?.content === 'string' ? shown.content : '';

  const title = typeof shown?.title === 'string' ? shown.title : '';
  // An article with nothing in its body says so rather than stand as a bare title.
  return (
    <BasicContainer
      title={title}
      outestContainerStyle={styles.outer}
      data={shown && hasArticleBody(content) ? [shown] : []}
      emptyView={<EmptyContentView title={NO_ARTICLE_CONTENT} style={styles.empty} />}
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
  empty: { width: contentWidth },
  title: {
    fontSize: 24,
    lineHeight: 27,
    fontWeight: 'bold',
    color: themeBlack,
    marginTop: 15,
    marginBottom: 20,
  },
});
