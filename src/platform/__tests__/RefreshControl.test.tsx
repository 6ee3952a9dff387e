import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl as PlatformRefreshControl, StyleSheet } from 'react-native';

import { RefreshControl } from '../RefreshControl.web';

it("keeps the list's margins off the web's wrapper, and the rest of its style on it", () => {
  const onRefresh = jest.fn();
  render(
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      style={[{ flex: 1, width: 390, marginTop: 64, marginBottom: 10 }, { margin: 4 }]}
    />,
  );
  const control = screen.UNSAFE_getByType(PlatformRefreshControl);
  expect(StyleSheet.flatten(control.props.style)).toEqual({ flex: 1, width: 390 });
  expect(control.props.onRefresh).toBe(onRefresh);
});
