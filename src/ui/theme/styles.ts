/*
 * Shared layout records for lists, containers, the bottom bar and inputs, built from the measures
 * that `metrics` fixes at load. The list styles differ in which bars they leave room for, by
 * margins and, where a bottom bar is present, by an explicit height. Each record is frozen because
 * many screens may hold the same object; a screen that needs a change copies it first.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import {
  bottomBarHeight,
  height,
  heightWithBottomBar,
  heightWithTopAndBottomBar,
  marginBottomWithBottomBar,
  marginBottomWithoutBar,
  topBarHeight,
  width,
} from './metrics';
import { themeExtraDarkGray, themeWhite } from './theme';

// Plain records (not StyleSheet ids), so screens can spread them into their own styles.

export const listStyleWithTopBar: ViewStyle = Object.freeze({
  flex: 1,
  width,
  marginTop: topBarHeight,
  marginBottom: marginBottomWithoutBar,
  backgroundColor: themeWhite,
});

/**
 * The height already excludes both bars; the margins then place the list between them.
 */
export const listStyleWithTopAndBottomBar: ViewStyle = Object.freeze({
  width,
  height: heightWithTopAndBottomBar,
  marginTop: topBarHeight,
  marginBottom: marginBottomWithBottomBar,
  backgroundColor: themeWhite,
});

export const listStyleWithBottomBar: ViewStyle = Object.freeze({
  width,
  height: heightWithBottomBar,
  marginBottom: marginBottomWithBottomBar,
  backgroundColor: themeWhite,
});

/**
 * `marginBottomWithoutBar` is zero except on the brands whose soft menu bar overlaps the window.
 */
export const listStyleWithoutBar: ViewStyle = Object.freeze({
  marginTop: 0,
  width,
  marginBottom: marginBottomWithoutBar,
  backgroundColor: themeWhite,
});

export const containerStyleWithoutBar: ViewStyle = Object.freeze({
  width,
  height,
  backgroundColor: themeWhite,
});

export const containerStyleWithTabBar: ViewStyle = Object.freeze({
  width,
  height: heightWithBottomBar,
});

/**
 * Absolute positioning takes the bar out of the layout flow, so content does not make room for it
 * by itself. The lists' `marginBottomWithBottomBar` equals this height and must stay so.
 */
export const bottomBar: ViewStyle = Object.freeze({
  position: 'absolute',
  bottom: 0,
  flexDirection: 'row',
  width,
  height: bottomBarHeight,
  backgroundColor: themeExtraDarkGray,
});

/**
 * Empty, so spreading it adds nothing to a screen's own style.
 */
export const inputWrap: ViewStyle = Object.freeze({});

export const inputLight: TextStyle = Object.freeze({ fontSize: 16 });

export const inputNicknameWrapper: ViewStyle = Object.freeze({ flex: 8, height: 40 });

export const inputNickname: TextStyle = Object.freeze({
  height: 40,
  marginTop: 2,
  fontSize: 16,
  color: '#8b8b8b',
});

export const shadowStyle: ViewStyle = Object.freeze({
  shadowColor: themeExtraDarkGray,
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 2,
  shadowOpacity: 0.3,
});
