/*
 * Draws the shared chevron picture, fitted whole into whatever size the caller's style gives.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictures } from '../pictures/pictures';

export function Chevron({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={pictures.chevron} resizeMode="contain" style={style} />;
}
