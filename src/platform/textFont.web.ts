import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { webFontFamily } from './webFont';

const font = StyleSheet.create({ web: { fontFamily: webFontFamily } }).web;

/** A text's style over the web's text font; a font the style names still wins. */
export function withTextFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return [font, style];
}
