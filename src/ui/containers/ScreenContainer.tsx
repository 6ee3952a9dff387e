import React from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenHeight, topBarHeight } from '../theme/metrics';
import { LargeActivityIndicator } from '../indicators/ActivityIndicators';
import { EmptyContentView } from './EmptyContentView';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { keyByIndex } from '../base/keyByIndex';
import { LoadingOverlay } from '../overlays/LoadingOverlay';
import {
  NavigationBarContainer,
  splitScreenBarProps,
  type ScreenBarProps,
} from '../bars/NavigationBar';
import { Container } from '../overlays/PopupMask';
import { containerStyleWithoutBar } from '../theme/styles';
import { themeTransparent, themeWhite } from '../theme/theme';
import { useDeepStable } from '../base/useDeepStable';

type Rows = readonly unknown[];
type ScreenContainerData = Rows | Readonly<Record<string, Rows>>;

interface ScreenContainerProps extends ScreenBarProps {
  navigationBarHidden?: boolean;
  /** true: a list body; false: a scroll view of the children. */
  showListView?: boolean;
  /** With `showListView`: a flat list instead of the sectioned (paged) list. */
  useFlatList?: boolean;
  /** Rows, or for the sectioned list a record of sections (key: section, value: rows). */
  data?: ScreenContainerData | null;
  isLoading?: boolean;
  /** The sectioned list's footer while it has no rows. */
  renderEmptyList?: () => React.ReactElement | null;
  /** The sectioned list's footer while it has rows. */
  renderFooter?: () => React.ReactElement | null;
  /** Sectioned list: draws one row. */
  renderRow?: (row: any, sectionID: string, rowID: string) => React.ReactElement | null;
  /** Sectioned list: draws a section header from the section's rows. */
  renderSectionHeader?: (sectionData: any, sectionID: string) => React.ReactElement | null;
  renderHeader?: () => React.ReactElement | null;
  keyboardAware?: boolean;
  hasFullScreenWidthHeader?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  removeClippedSubviews?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn last, above the bar and the body (floating buttons, bottom bars). */
  absoluteView?: React.ReactNode;
  showMaskLoadingView?: boolean;
  /** The body alone: no wrapper, bar, overlay or floating view. */
  withoutWrapper?: boolean;
  setListViewRef?: (view: unknown) => void;
  children?: React.ReactNode;
  /** Any other list property goes to the list unchanged. */
  [listProp: string]: unknown;
}

const ScreenView = Container(View);
const defaultContainerStyle: ViewStyle = {
  ...containerStyleWithoutBar,
  backgroundColor: themeTransparent,
};

function isEmptyData(data: ScreenContainerData | null | undefined): boolean {
  if (!data) return true;
  if (Array.isArray(data)) return data.length === 0;
  return Object.keys(data).length === 0;
}

type Section = { key: string; data: Rows };

/** An array is one section of rows; a record is one section per key, in key order. */
export function sectionsOf(data: ScreenContainerData | null | undefined): Section[] {
  if (!data) return [];
  if (Array.isArray(data)) return [{ key: 's1', data }];
  const record = data as Readonly<Record<string, Rows>>;
  return Object.keys(record).map((key) => ({ key, data: record[key] ?? [] }));
}

function Spinner({ barHidden }: { barHidden: boolean }) {
  return (
    <View
      testID="screenContainerSpinner"
      style={[styles.spinner, { marginTop: barHidden ? 0 : topBarHeight }]}
    >
      <LargeActivityIndicator />
    </View>
  );
}

type PagedListProps = Pick<
  ScreenContainerProps,
  'renderEmptyList' | 'renderFooter' | 'renderRow' | 'renderSectionHeader' | 'renderHeader'
> & {
  data: ScreenContainerData | null | undefined;
  listRef?: (view: unknown) => void;
  listProps: Record<string, unknown>;
};

function PagedList({
  data,
  renderEmptyList,
  renderFooter,
  renderRow,
  renderSectionHeader,
  renderHeader,
  listRef,
  listProps,
}: PagedListProps) {
  // Rebuilt only when the rows change by value.
  const stable = useDeepStable(data);
  const sections = React.useMemo(() => sectionsOf(stable), [stable]);
  const hasRows = sections.some((section) => section.data.length > 0);
  const footer = hasRows ? renderFooter : renderEmptyList;
  return (
    <SectionList
      ref={listRef as never}
      removeClippedSubviews={false}
      initialNumToRender={1}
      keyboardShouldPersistTaps="always"
      stickySectionHeadersEnabled={false}
      onEndReachedThreshold={0.01}
      maxToRenderPerBatch={10}
      keyExtractor={keyByIndex}
      {...listProps}
      sections={sections as SectionListData<unknown, Section>[]}
      renderItem={({ item, index, section }) =>
        renderRow ? renderRow(item, section.key, String(index)) : null
      }
      renderSectionHeader={
        renderSectionHeader
          ? ({ section }) => renderSectionHeader(section.data, section.key)
          : undefined
      }
      ListHeaderComponent={renderHeader ? renderHeader() : undefined}
      ListFooterComponent={footer ? footer() : undefined}
    />
  );
}

/** A screen: navigation bar, a list or scroll body, a loading spinner, floating views. */
export function ScreenContainer(props: ScreenContainerProps) {
  const [barProps, rest] = splitScreenBarProps(props);
  const {
    navigationBarHidden = false,
    showListView = true,
    useFlatList = false,
    data,
    isLoading = false,
    renderEmptyList,
    renderFooter,
    renderRow,
    renderSectionHeader,
    renderHeader,
    keyboardAware = false,
    hasFullScreenWidthHeader,
    containerStyle = defaultContainerStyle,
    absoluteView,
    showMaskLoadingView = false,
    withoutWrapper = false,
    setListViewRef,
    children,
    ...listProps
  } = rest;
  const { style, contentContainerStyle, removeClippedSubviews, onScroll } = props;

  let body: React.ReactNode;
  const empty = showListView && isEmptyData(data);
  const ownEmptyState = !!renderEmptyList || (useFlatList && !!listProps.ListEmptyComponent);
  if (isLoading) {
    body = <Spinner barHidden={navigationBarHidden} />;
  } else if (empty && !ownEmptyState) {
    // An empty result once loading has ended is shown as such, not as endless loading.
    body = <EmptyContentView style={{ marginTop: navigationBarHidden ? 0 : topBarHeight }} />;
  } else if (showListView && useFlatList) {
    body = (
      <FlatList
        ref={setListViewRef as never}
        removeClippedSubviews={false}
        scrollEventThrottle={100}
        onEndReachedThreshold={0.1}
        initialNumToRender={1}
        keyExtractor={keyByIndex}
        renderItem={() => null}
        {...listProps}
        data={Array.isArray(data) ? data : []}
      />
    );
  } else if (showListView) {
    body = (
      <PagedList
        data={data}
        renderEmptyList={renderEmptyList}
        renderFooter={renderFooter}
        renderRow={renderRow}
        renderSectionHeader={renderSectionHeader}
        renderHeader={renderHeader}
        listRef={setListViewRef}
        listProps={listProps}
      />
    );
  } else {
    const scrollProps = {
      style,
      onScroll,
      keyboardShouldPersistTaps: 'always' as const,
      scrollEventThrottle: 100,
      ...(hasFullScreenWidthHeader
        ? { contentContainerStyle, removeClippedSubviews: false }
        : { removeClippedSubviews }),
      children,
    };
    body = keyboardAware ? (
      <KeyboardAwareScrollView {...scrollProps} scrollRef={setListViewRef} />
    ) : (
      <ScrollView {...scrollProps} ref={setListViewRef as never} />
    );
  }

  if (withoutWrapper) return <>{body}</>;
  return (
    <ScreenView style={containerStyle}>
      {navigationBarHidden ? null : <NavigationBarContainer {...barProps} />}
      {body}
      <LoadingOverlay show={showMaskLoadingView} />
      {absoluteView}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    height: screenHeight,
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
