import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

const swallow = () => undefined;

/** Takes every tap inside it, so a close-on-tap backdrop behind a popup never sees them. */
export function DumbButton({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessible={false} onPress={swallow} style={style}>
      {children}
    </Pressable>
  );
}
