import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { themeDarkGray } from '../../ui/theme/theme';

/** A head and shoulders; rate plans count their guests with it. */
export function PersonIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={4.5} r={3.5} fill={themeDarkGray} />
      <Path d="M1 16c0-4 3.1-6.5 7-6.5s7 2.5 7 6.5z" fill={themeDarkGray} />
    </Svg>
  );
}
