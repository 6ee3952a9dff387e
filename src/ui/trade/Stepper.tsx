/*
 * Draws a title between a decrease and an increase chevron, with an optional second line and sort
 * icon. It holds no value of its own: presses go straight to the caller's handlers, and the new
 * title comes back through the props. stepperWidths settles the row and title widths for both the
 * normal and the compact layout.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { pictures } from '../pictures/pictures';
import { Text } from '../base/Text';
import { themeGrayText } from '../theme/theme';
import { tapArea } from '../base/tapArea';
import { UndimmedTouchable } from '../base/UndimmedTouchable';

type StepperProps = {
  leftOnPress?: () => void;
  rightOnPress?: () => void;
  title?: string;
  /**
   * Small grey line under the title; an empty text draws no line.
   */
  duration?: string;
  compact?: boolean;
  /**
   * Takes effect just with compact, as does titleWidth; the normal layout ignores both.
   */
  width?: number;
  titleWidth?: number;
  sortable?: boolean;
  /**
   * Has an effect just with sortable: a blank 25 wide then stands where the icon would be.
   */
  sortableIconHidden?: boolean;
  style?: StyleProp<ViewStyle>;
};

// The chevrons are drawn 24 × 24; a press reaches 10 beyond them on every side.
const CHEVRON_SIZE = 24;
const chevronTapArea = tapArea(CHEVRON_SIZE, CHEVRON_SIZE);

/** The stepper's width and its title's width. */
export function stepperWidths(
  props: Pick<StepperProps, 'compact' | 'width' | 'titleWidth'>,
  windowWidth = screenWidth,
) {
  // For a window 390 wide the normal row is 130 + 44 = 174 with a title of 44. The compact one is
  // 117 with a title of 36, unless the caller gives widths; a given 0 is kept, since ?? replaces
  // just null and undefined.
  if (!props.compact) return { width: Math.round(windowWidth / 3) + 44, titleWidth: 44 };
  return {
    width: props.width ?? Math.round(0.3 * windowWidth),
    titleWidth: props.titleWidth ?? 36,
  };
}

/** Decrease and increase buttons around a title; the caller keeps and bounds the value. */
export function Stepper(props: StepperProps) {
  const { leftOnPress, rightOnPress, title, duration, compact, sortable, sortableIconHidden } =
    props;
  const { width, titleWidth } = stepperWidths(props);
  const titleMargin = compact ? 5 : 10;
  // The caller's style comes last, so it can override the computed width as well as the row's own
  // layout.
  return (
    <View style={[styles.row, { width }, props.style]}>
      <UndimmedTouchable
        accessibilityRole="button"
        accessibilityLabel="减少"
        style={chevronTapArea}
        onPress={leftOnPress}
      >
        <Image source={pictures.chevronLeft} style={styles.chevron} />
      </UndimmedTouchable>
      <View style={{ width: titleWidth, marginHorizontal: titleMargin, alignItems: 'center' }}>
        <Text style={styles.title}>{title}</Text>
        {duration ? <Text style={styles.duration}>{duration}</Text> : null}
      </View>
      <UndimmedTouchable
        accessibilityRole="button"
        accessibilityLabel="增加"
        style={chevronTapArea}
        onPress={rightOnPress}
      >
        <Image source={pictures.chevronRight} style={styles.chevron} />
      </UndimmedTouchable>
      {sortable ? (
        sortableIconHidden ? (
          <View style={styles.sortSpace} />
        ) : (
          <Image source={pictures.listSort} style={styles.sort} />
        )
      ) : null}
    </View>
  );
}

/**
 * The row packs its content to the right, so spare width gathers left of the decrease button.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginRight: 10,
  },
  chevron: { width: CHEVRON_SIZE, height: CHEVRON_SIZE },
  title: { fontSize: 14, textAlign: 'center' },
  duration: { fontSize: 10, width: 70, textAlign: 'center', color: themeGrayText },
  sortSpace: { width: 25 },
  sort: { marginLeft: 5 },
});
