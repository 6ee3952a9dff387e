import React from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

/** The app's text: it keeps its size whatever the system font size says. */
export function Text(props: TextProps) {
  return <PlatformText allowFontScaling={false} {...props} />;
}
