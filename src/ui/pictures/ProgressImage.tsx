import React, { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Svg, { Circle, type CircleProps } from 'react-native-svg';

import { themeExtraLightGray } from '../theme/theme';

// Animated hands every component it drives `collapsable={false}`, a view's setting that a
// circle has no use for; on the web the circle is an SVG element, and React warns of the unknown
// attribute. The circle is given everything else.
const RingCircle = React.forwardRef<Circle, CircleProps & { collapsable?: boolean }>(
  function RingCircle({ collapsable: _collapsable, ...props }, ref) {
    return <Circle ref={ref} {...props} />;
  },
);
const AnimatedCircle = Animated.createAnimatedComponent(RingCircle);

interface ProgressRingProps {
  size: number;
  thickness: number;
  trackColor: string;
  color: string;
  /** 0 to 1, or an animated value that runs from 0 to 1. */
  fill: number | Animated.Value;
  testID?: string;
}

/** A ring filled clockwise from the top, over its track. */
export function ProgressRing({
  size,
  thickness,
  trackColor,
  color,
  fill,
  testID,
}: ProgressRingProps) {
  const radius = (size - thickness) / 2;
  const length = 2 * Math.PI * radius;
  const unfilled =
    typeof fill === 'number'
      ? length * (1 - Math.max(0, Math.min(1, fill)))
      : fill.interpolate({ inputRange: [0, 1], outputRange: [length, 0], extrapolate: 'clamp' });
  const circle = { cx: size / 2, cy: size / 2, r: radius, strokeWidth: thickness, fill: 'none' };
  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle {...circle} stroke={trackColor} />
      <AnimatedCircle
        {...circle}
        stroke={color}
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={unfilled}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/** The progress circle shown over a picture while it loads. */
function ProgressCircle({ progress }: { progress: number }) {
  return (
    <ProgressRing
      size={80}
      thickness={4}
      trackColor="rgba(200, 200, 200, 0.2)"
      color={themeExtraLightGray}
      fill={progress}
      testID="progressCircle"
    />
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
