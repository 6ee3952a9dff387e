import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictures } from '../pictures/pictures';
import { UndimmedTouchable } from './UndimmedTouchable';

/**
 * The round "i". With `onPress` it is a button of its own; without, it is the picture of a row
 * that is itself the button, so the page holds no button inside a button.
 */
export function InfoButton({
  onPress,
  style,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  if (!onPress) {
    return (
      <View style={style}>
        <Image source={pictures.extraBedInfo} accessible={false} />
      </View>
    );
  }
  return (
    <UndimmedTouchable
      accessibilityRole="button"
      accessibilityLabel="说明"
      onPress={onPress}
      style={style}
    >
      <Image source={pictures.extraBedInfo} />
    </UndimmedTouchable>
  );
}
