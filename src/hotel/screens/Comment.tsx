/*
 * Loads a hotel's reviews page by page and draws them as one growing list. Mounting asks for page
 * 1, and reaching the end of the list asks for the page after the last one that succeeded. Refs
 * hold the page number and the request guard, so they can change without a redraw, while state
 * holds what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NavigationBarContainer, splitScreenBarProps } from '../../ui/bars/NavigationBar';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { ListSeparator } from '../../ui/lists/ListSeparator';
import { topBarHeight } from '../../ui/theme/metrics';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import { themeLightGray, themeWhite } from '../../ui/theme/theme';
import { CommentRow, type UserComment } from '../components/HotelInfoBlocks';
import type { ScreenProps } from '../../navigation/routeParams';
import { hotelCommentPage } from '../api/hotelService';

export type CommentProps = ScreenProps<'Comment'>;

/** Every guest review of a hotel, page by page, until as many as the service counted. */
export function Comment({ hotelID, totalCommentCount }: CommentProps) {
  const [comments, setComments] = useState<UserComment[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const currentPage = useRef(0);
  // Lets one request run at a time. State would be too late for this, since a second call can come
  // before the next render.
  const asking = useRef(false);
  const mounted = useRef(true);

  const askPage = useCallback(
    (page: number) => {
      if (hotelID === undefined || asking.current) return;
      asking.current = true;
      void hotelCommentPage(hotelID, page).then((reply) => {
        asking.current = false;
        if (!mounted.current) return;
        if (reply.ok) {
          // Appends through the updater form because this callback was made in an earlier render
          // and would otherwise see an old list.
          setComments((held) => [...held, ...reply.value]);
          // Moves on only after success: if page 3 fails this stays 2, and the next ask is for 3
          // again.
          currentPage.current = page;
        }
        // A failed page is asked again at the next scroll to the end.
        setIsLoading(false);
        setLoadingMore(false);
      });
    },
    [hotelID],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it whenever the effect is run anew.
    mounted.current = true;
    askPage(1);
    return () => {
      mounted.current = false;
    };
  }, [askPage]);

  const onEndReached = () => {
    const total = Number(totalCommentCount);
    // A total of "23" with 10 reviews held asks on; an undefined total becomes NaN and stops after
    // the first page.
    if (loadingMore || !Number.isFinite(total) || comments.length >= total) return;
    setLoadingMore(true);
    askPage(currentPage.current + 1);
  };

  return (
    <View style={styles.screen} testID="commentScreen">
      {isLoading ? (
        <View style={styles.loading}>
          <LargeActivityIndicator />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={comments}
          keyExtractor={(_c, i) => String(i)}
          renderItem={({ item }) => <CommentRow comment={item} />}
          ItemSeparatorComponent={() => <ListSeparator />}
          ListFooterComponent={<View style={styles.end} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
        />
      )}
      <NavigationBarContainer {...splitScreenBarProps({ title: '住客点评' })[0]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...containerStyleWithoutBar, backgroundColor: themeLightGray },
  loading: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, marginTop: topBarHeight, backgroundColor: themeWhite },
  end: { height: 20 },
});
