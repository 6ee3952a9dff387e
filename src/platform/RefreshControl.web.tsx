import React from 'react';
import {
  RefreshControl as PlatformRefreshControl,
  StyleSheet,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

/**
 * react-native-web wraps a refreshing list in its control and gives both the list's style, so a
 * list's margin counted twice (a list under a top bar started a bar's height too low). The
 * control keeps the style without its margins; the list inside keeps them.
 */
export function RefreshControl({ style, ...props }: RefreshControlProps) {
  const {
    margin: _margin,
    marginTop: _top,
    marginBottom: _bottom,
    marginLeft: _left,
    marginRight: _right,
    marginHorizontal: _horizontal,
    marginVertical: _vertical,
    marginStart: _start,
    marginEnd: _end,
    ...rest
  } = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  return <PlatformRefreshControl {...props} style={rest} />;
}
