/*
 * Pages through the reviews of one place and draws them as a list. Mounting asks for the first
 * page, and reaching the end of the list asks for the next while the paging rules allow it. The
 * paging state is held twice, in React state for drawing and in a ref for handlers, and both
 * copies change together through one function. The total that limits paging comes from the store,
 * while the reviews themselves come back through a callback.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { LargeActivityIndicator, LoadMore } from '../../ui/indicators/ActivityIndicators';
import { onePixel, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import {
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeWhite,
} from '../../ui/theme/theme';
import { commentAuthor, commentContent, commentDate } from '../commentText';
import type { UserComment } from '../guideShapes';
import {
  canLoadMoreComments,
  commentPageReplied,
  commentPageRequested,
  initialCommentPages,
  type PlaceCommentPages,
} from '../placeCommentPages';
import { fetchPlaceCommentListWithCallback } from '../placeDetailActions';
import { placeQuery } from '../placeParams';
import { placePictures } from '../placePictures';
import { readableComment } from '../readableRows';
import { commentTotalCountSelector } from '../selectors';

export type PlaceCommentProps = ScreenProps<'PlaceComment'>;

/** What the list says when the place has no comment to read. */
export const NO_COMMENTS = '暂无点评';

/** One review: the icon, the author line, the date and the text; nothing without text. */
export function CommentRow({ comment }: { comment: UserComment }) {
  if (!comment.content) return null;
  // With no author to show, the whole line goes, the country included, and the row starts at the
  // date.
  const author = commentAuthor(comment.userName);
  return (
    <View style={styles.row} testID="commentRow">
      <Image source={placePictures.commentAvatar} style={styles.icon} />
      <View style={styles.right}>
        {author ? (
          <View style={styles.authorLine}>
            <Text style={styles.author}>{author}</Text>
            <Text style={styles.country}>{comment.userCountry}</Text>
          </View>
        ) : null}
        <Text style={styles.date}>{commentDate(comment.createTime)}</Text>
        <Text style={styles.content}>{commentContent(comment.content)}</Text>
      </View>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** "点评": every review of a place, a page at a time as the list scrolls. */
export function PlaceComment({ params }: PlaceCommentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const total = useSelector(commentTotalCountSelector);
  const [state, setState] = useState<PlaceCommentPages>(initialCommentPages);
  // Read by handlers between renders, so one end-reached event asks once.
  const latest = useRef(state);
  // The request is not cancelled on leaving, so its callback checks this flag before it touches
  // state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref is written at once, while the state shows only at the next render. Setting one without
  // the other would let the handlers decide on paging the screen does not show.
  const update = (next: PlaceCommentPages) => {
    latest.current = next;
    setState(next);
  };
  // Serves the first page, the following pages and both retry buttons, since the page asked for is
  // derived from the current paging state. It is fixed before the request is recorded, so the
  // reply is filed under the page that was really asked for.
  const request = useCallback(() => {
    const page = latest.current.currentPage + 1;
    // Recorded before the dispatch, so an end-reached event that comes before the next render
    // already sees this request.
    update(commentPageRequested(latest.current));
    dispatch(
      fetchPlaceCommentListWithCallback(placeQuery(params, { page }), (reply) => {
        // Reads the ref when the reply arrives, not the state as it was when the request left, so
        // changes made in between are kept.
        if (mounted.current) update(commentPageReplied(latest.current, page, reply));
      }),
    );
  }, [dispatch, params]);

  // request is rebuilt when params changes, and that runs this effect again; params therefore
  // needs to keep its identity between renders.
  useEffect(() => {
    request();
  }, [request]);

  const onEndReached = () => {
    if (canLoadMoreComments(latest.current, total)) request();
  };

  // Paging works on the unfiltered reviews in the state; the choice of body below looks at the
  // readable ones, so pages holding no readable review count as empty.
  const comments = state.comments.filter(readableComment);
  let body: React.ReactNode;
  if (state.isLoading) {
    body = (
      <View style={styles.loading}>
        <LargeActivityIndicator />
      </View>
    );
  } else if (state.failed && comments.length === 0) {
    // A failure takes the whole screen only when there is nothing to read. Once rows are shown
    // they stay, and the retry moves to the list's footer.
    body = <LoadFailure onRetry={request} />;
  } else if (comments.length === 0) {
    body = <EmptyContentView title={NO_COMMENTS} style={styles.list} />;
  } else {
    // The index serves as key, which holds as long as new pages are added at the end. The
    // threshold of 0.5 reports the end when it is within half a list height, so the next page can
    // arrive before the reader gets there.
    body = (
      <FlatList
        testID="placeCommentList"
        style={styles.list}
        data={comments}
        keyExtractor={(_c, i) => String(i)}
        renderItem={({ item }) => <CommentRow comment={item} />}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          state.failed ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="placeCommentRetry"
              style={styles.retry}
              onPress={request}
            >
              <Text style={styles.retryText}>重新加载</Text>
            </TouchableOpacity>
          ) : (
            <LoadMore show={state.loadingMore} />
          )
        }
      />
    );
  }
  return (
    <View style={styles.screen} testID="placeCommentScreen">
      <NavigationBarContainer title="点评" />
      {body}
    </View>
  );
}

export default PlaceComment;

/**
 * The list, which the empty view shares, and the spinner start below the height of the top bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  list: { marginTop: topBarHeight },
  loading: { flex: 1, marginTop: topBarHeight, justifyContent: 'center' },
  row: { flexDirection: 'row', width: screenWidth, paddingHorizontal: 15, paddingVertical: 12 },
  icon: { width: 24, height: 24 },
  right: { flex: 1, marginLeft: 10 },
  authorLine: { flexDirection: 'row', alignItems: 'flex-end' },
  author: { fontSize: 17, color: themeExtraDarkGray },
  country: { fontSize: 10, marginLeft: 6, marginBottom: 2, color: themeGrayText },
  date: { fontSize: 10, marginTop: 4, color: themeGrayText },
  content: { fontSize: 12, lineHeight: 17, marginTop: 6, color: themeExtraDarkGray },
  separator: { height: onePixel, backgroundColor: themeGray },
  retry: { alignItems: 'center', padding: 14 },
  retryText: { color: themeGreen, fontSize: 15 },
});
