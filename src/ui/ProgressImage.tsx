import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { themeExtraLightGray } from './theme';

const SIZE = 80;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const UNFILLED = 'rgba(200, 200, 200, 0.2)';

/** The progress circle shown over a picture while it loads. */
export function ProgressCircle({ progress }: { progress: number }) {
  const filled = Math.max(0, Math.min(1, progress)) * CIRCUMFERENCE;
  return (
    <Svg width={SIZE} height={SIZE} testID="progressCircle">
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={UNFILLED}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={themeExtraLightGray}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
        rotation={-90}
        origin={`${SIZE / 2}, ${SIZE / 2}`}
      />
    </Svg>
  );
}

type Props = Omit<ImageProps, 'style'> & { style?: StyleProp<ImageStyle> };

/** A picture with a progress circle over it until it has loaded (or failed). */
export function ProgressImage({ style, onLoad, onError, onProgress, ...image }: Props) {
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  return (
    <View style={style as never}>
      <Image
        {...image}
        style={[StyleSheet.absoluteFill, { width: '100%', height: '100%' }]}
        onProgress={(event) => {
          const { loaded, total } = event.nativeEvent;
          if (total > 0) setProgress(loaded / total);
          onProgress?.(event);
        }}
        onLoad={(event) => {
          setLoading(false);
          onLoad?.(event);
        }}
        onError={(event) => {
          // A picture that fails is not reported; only the circle goes.
          setLoading(false);
          onError?.(event);
        }}
      />
      {loading ? (
        <View pointerEvents="none" style={styles.centre}>
          <ProgressCircle progress={progress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
