/*
 * Draws a full-width button in an area fixed to the bottom of its parent, with an optional spinner
 * before the title. Colours, sizes and styles all have defaults, and remaining touchable props are
 * passed through.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { screenWidth, bottomBarHeight } from '../theme/metrics';
import { SmallActivityIndicator } from '../indicators/ActivityIndicators';
import { Text } from '../base/Text';
import { themeDarkGray, themeDarkGreen, themeGreen, themeWhite } from '../theme/theme';

/**
 * `children` is excluded because the button builds its own content from `title` and `showSpinner`.
 */
interface BottomButtonProps extends Omit<TouchableHighlightProps, 'children'> {
  title?: string;
  disabled?: boolean;
  /**
   * Shows the spinner but doesn't block presses; pass `disabled` as well for that.
   */
  showSpinner?: boolean;
  backgroundColor?: string;
  underlayColor?: string;
  /**
   * The height of the button itself; the area around it stays `bottomBarHeight` unless
   * `outterStyle` changes it.
   */
  height?: number;
  /** The width of the area. */
  width?: number;
  outterStyle?: StyleProp<ViewStyle>;
}

/** The green button of the bottom bar area. */
export function BottomButton({
  title = '确定',
  onPress,
  disabled = false,
  showSpinner = false,
  backgroundColor = themeGreen,
  underlayColor = themeDarkGreen,
  height = 49,
  width = screenWidth,
  outterStyle,
  style,
  ...touchable
}: BottomButtonProps) {
  // The spread sits after the role and test id, so callers can replace those, but before
  // `disabled` and the colours. `style` is applied last and can override even the gray of a
  // disabled button.
  return (
    <View style={[styles.area, { width }, outterStyle]}>
      <TouchableHighlight
        accessibilityRole="button"
        testID="bottomButton"
        {...touchable}
        disabled={disabled}
        onPress={onPress}
        underlayColor={underlayColor}
        style={[
          styles.button,
          { height, backgroundColor: disabled ? themeDarkGray : backgroundColor },
          style,
        ]}
      >
        <View style={styles.content}>
          {showSpinner ? <SmallActivityIndicator style={styles.spinner} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The area is positioned absolutely and takes no room in the layout, so content behind it needs
 * its own bottom padding.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', bottom: 0, height: bottomBarHeight },
  button: { borderWidth: 0, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 30 },
  title: { fontSize: 17, color: themeWhite },
});
