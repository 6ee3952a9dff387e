import React, { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';

import type { ApiResult } from '../../core/api/result';
import { NavigationBarContainer, splitScreenBarProps } from '../../ui/bars/NavigationBar';
import { openModal } from '../../ui/uiActions';
import type { TrafficKind } from '../trafficListState';
import type { SearchParameters } from '../trafficRecords';
import { useTrafficList } from '../useTrafficList';
import {
  TrafficListEmpty,
  TrafficListFailure,
  TrafficListFooter,
  TrafficListLoading,
  TrafficListSeparator,
  trafficListStyles,
} from './TrafficListParts';
import { TrafficListToolbar, useTrafficSheets } from './TrafficListToolbar';

type Row = { currentSelected?: boolean };
type Reply = Record<string, unknown>;

/** What a row hands back: its press chooses it, its 详情 shows its popup. */
export interface TrafficRowHandlers<R> {
  rowOnPress: (row: R) => void;
  revealDetailonPress: (row: R) => void;
}

/** The texts a flight or a train list tells itself apart by. */
export interface TrafficListTexts {
  title: string;
  empty: string;
  loadingMore: string;
  nonStop: string;
}

export interface TrafficListScreenProps<R extends Row, L extends Reply> {
  testID: string;
  /** Which sort and filter sheets the toolbar opens. */
  sheets: 'FLIGHT' | 'TRAIN';
  kind: TrafficKind<L>;
  search: (form: SearchParameters) => Promise<ApiResult<L>>;
  filterData: (list: Partial<L>) => Record<string, unknown> | undefined;
  /** Starts the list with its first form, once; returns the cleanup. Keep it stable. */
  start: (refresh: (form: SearchParameters) => void) => () => void;
  texts: TrafficListTexts;
  rowKey: (row: R) => string | undefined;
  renderRow: (
    row: R,
    index: number,
    list: Partial<L>,
    handlers: TrafficRowHandlers<R>,
  ) => React.ReactElement;
  /** Opens what a chosen row leads to. */
  choose: (row: R, list: Partial<L>) => void;
  /** A row's detail popup; `select` chooses the row. */
  popup: (row: R, list: Partial<L>, select: () => void) => React.ReactElement;
  /** Above the rows; a list with one shows it at once, its first page loading below. */
  header?: React.ReactElement | null;
}

/** A flight or train list: paged rows over `useTrafficList`, its bar and its toolbar. */
export function TrafficListScreen<R extends Row, L extends Reply>(
  props: TrafficListScreenProps<R, L>,
) {
  const { choose, popup, renderRow, rowKey, start, texts, header } = props;
  const { state, refresh, loadMore, retry, showNonStop, switchNonStop } = useTrafficList<R, L>(
    props.kind,
    props.search,
  );
  const list = state.list;
  const sheets = useTrafficSheets(props.sheets, state.parameters, props.filterData(list), refresh);

  useEffect(() => start(refresh), [start, refresh]);

  const rowOnPress = useCallback((row: R) => choose(row, list), [choose, list]);
  const revealDetailonPress = useCallback(
    (row: R) => openModal({ children: popup(row, list, () => rowOnPress(row)) }),
    [list, popup, rowOnPress],
  );

  let body: React.ReactNode;
  if (state.failed?.page === 1) body = <TrafficListFailure onRetry={retry} />;
  else if (state.isLoading && !header) body = <TrafficListLoading />;
  else if (!state.isLoading && state.rows.length === 0) {
    body = <TrafficListEmpty title={texts.empty} />;
  } else {
    const waiting = state.isLoading && state.rows.length === 0;
    body = (
      <FlatList
        style={trafficListStyles.list}
        contentContainerStyle={trafficListStyles.content}
        data={waiting ? [] : state.rows}
        keyExtractor={(row, index) => `${rowKey(row) ?? ''}|${index}`}
        renderItem={({ item, index }) =>
          renderRow(item, index, list, { rowOnPress, revealDetailonPress })
        }
        ItemSeparatorComponent={TrafficListSeparator}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={waiting ? <TrafficListLoading /> : null}
        ListFooterComponent={
          <TrafficListFooter state={state} title={texts.loadingMore} onRetry={retry} />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={1}
      />
    );
  }

  return (
    <View style={trafficListStyles.screen} testID={props.testID}>
      {body}
      <NavigationBarContainer {...splitScreenBarProps({ title: texts.title })[0]} />
      <TrafficListToolbar
        {...sheets}
        disabled={state.isLoading}
        showNonStop={showNonStop}
        switchDisabled={!state.parameters}
        switchTitle={texts.nonStop}
        switchNonStop={switchNonStop}
      />
    </View>
  );
}
