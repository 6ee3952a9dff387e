import React from 'react';
import { Image } from 'react-native';

import { pictures } from '../pictures/pictures';

// Each element is made on first use and then reused.
let off: React.ReactElement | undefined;
let on: React.ReactElement | undefined;

/** The direct-flight switch, off. */
export function SwitchImageOff(): React.ReactElement {
  off ??= <Image source={pictures.nonStopOff} />;
  return off;
}

/** The direct-flight switch, on. */
export function SwitchImageOn(): React.ReactElement {
  on ??= <Image source={pictures.nonStopOn} />;
  return on;
}
