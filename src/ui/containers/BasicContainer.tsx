import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LargeLoadingIndicator } from '../indicators/ActivityIndicators';
import { GenericContainerView } from './GenericContainer';
import { GenericList } from '../lists/GenericList';
import {
  NavigationBarBase,
  NavigationBarModal,
  splitScreenBarProps,
  type ScreenBarProps,
} from '../bars/NavigationBar';
import { NetworkErrorView } from './NetworkErrorView';
import {
  listStyleWithBottomBar,
  listStyleWithTopAndBottomBar,
  listStyleWithTopBar,
} from '../theme/styles';
import { themeLightGray } from '../theme/theme';

interface BasicContainerProps extends ScreenBarProps {
  isLoading?: boolean;
  /** The caller's loading element; `LargeLoadingIndicator` when absent. */
  loadingView?: React.ReactNode;
  /** When set (and not loading), the body is `NetworkErrorView`. */
  error?: unknown;
  /** "scrollView": the body is a scroll view of the children. */
  viewType?: 'scrollView' | string;
  data?: readonly unknown[];
  /** The body while `data` is empty; nothing is drawn when absent. */
  emptyView?: React.ReactNode;
  navigationBarHidden?: boolean;
  /** Drawn in place of the default bar. */
  navigationBar?: React.ReactNode;
  /** Drawn after the bar, hidden while loading. */
  bottomBar?: React.ReactNode;
  absoluteView?: React.ReactNode;
  outestContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** List settings (`useFlatList`, `useSectionList`, `renderItem`, ...) go to `GenericList`. */
  [listProp: string]: unknown;
}

/** A screen with loading, error, empty and list states over a translucent container. */
export function BasicContainer(props: BasicContainerProps) {
  const [barProps, rest] = splitScreenBarProps(props);
  const {
    isLoading = false,
    loadingView,
    error,
    viewType,
    data = [],
    emptyView,
    navigationBarHidden = false,
    navigationBar,
    bottomBar,
    absoluteView,
    outestContainerStyle,
    children,
    ...listProps
  } = rest;

  let body: React.ReactNode;
  if (isLoading) body = loadingView ?? <LargeLoadingIndicator />;
  else if (error) body = <NetworkErrorView />;
  else if (viewType === 'scrollView') body = <ScrollView {...listProps}>{children}</ScrollView>;
  else if (data.length === 0) body = emptyView ?? null;
  else body = <GenericList {...listProps} data={data} />;

  let bar: React.ReactNode = null;
  if (!navigationBarHidden) {
    bar = navigationBar ?? <NavigationBarBase {...barProps} />;
  }

  // The bar comes after the body, so it draws above it.
  return (
    <GenericContainerView style={outestContainerStyle}>
      {body}
      {bar}
      {isLoading ? null : bottomBar}
      {absoluteView}
    </GenericContainerView>
  );
}

const listBackground = { backgroundColor: themeLightGray };
// One record, not a list: the long list hands its style to a web element, which takes no lists.
const topBottomBarList = StyleSheet.flatten([listStyleWithTopAndBottomBar, listBackground]);
const topBarList = StyleSheet.flatten([listStyleWithTopBar, listBackground]);
const topAndBottomPadding: ViewStyle = { paddingTop: 10, paddingBottom: 20 };

export function ContainerWithTopBottomBar(props: BasicContainerProps) {
  return (
    <BasicContainer
      {...props}
      style={topBottomBarList}
      contentContainerStyle={topAndBottomPadding}
    />
  );
}

export function ContainerWithTopBar(props: BasicContainerProps) {
  return (
    <BasicContainer
      {...props}
      style={topBarList}
      contentContainerStyle={{
        ...topAndBottomPadding,
        ...StyleSheet.flatten(props.contentContainerStyle),
      }}
    />
  );
}

export function ContainerWithBottomBar(props: BasicContainerProps) {
  return (
    <BasicContainer
      {...props}
      style={props.style ?? listStyleWithBottomBar}
      contentContainerStyle={props.contentContainerStyle ?? { paddingBottom: 20 }}
    />
  );
}

export function ContainerModal({ title, navigationBar, ...props }: BasicContainerProps) {
  return (
    <BasicContainer
      {...props}
      navigationBar={navigationBar ?? <NavigationBarModal title={title} />}
    />
  );
}
