import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** A touchable area that gives no visual feedback when pressed. */
export function UndimmedTouchable(props: TouchableOpacityProps) {
  return <TouchableOpacity {...props} activeOpacity={1} />;
}
