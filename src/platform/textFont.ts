import type { StyleProp, TextStyle } from 'react-native';

/** A text's style over the platform's text font: Android's system font needs no naming. */
export function withTextFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
