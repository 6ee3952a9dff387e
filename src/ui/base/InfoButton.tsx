import React from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';

import { pictures } from '../pictures/pictures';
import { UndimmedTouchable } from './UndimmedTouchable';

export function InfoButton({
  onPress,
  style,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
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
