/*
 * Shows how far the making of the road book has come, as a ring with a percentage inside. The
 * progress in the store sets the target of a spring; the ring follows the animated value directly,
 * and a listener copies that value into state for the number. On failure the ring and number turn
 * red and a retry button appears, which empties the ring and calls the callback kept in the store.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { ProgressRing } from '../../ui/pictures/ProgressImage';
import { marginBottomWithBottomBar, screenWidth } from '../../ui/theme/metrics';
import {
  roadBookProgress as roadBookGreen,
  themeBlack,
  themeGrayText,
  themeLightGray,
  themeRed,
  themeWhite,
} from '../../ui/theme/theme';
import { productDetailState } from '../selectors';

/**
 * A screen 390 wide gives a ring of 234. The inner texts and the retry button share this width.
 */
const ringSize = Math.round(0.6 * screenWidth);

/**
 * Failure is tested first, so it wins should both flags be set.
 */
function roadBookStatusText(success: boolean, failed: boolean): string {
  if (failed) return '路书生成失败';
  if (success) return '路书已生成';
  return '正在生成路书\n请稍候...';
}

/** The ring that fills while the road book is made, and the retry once the wait ran out. */
export function RoadBookProgressView() {
  const { roadBookProgress, createRoadBookSuccess, createRoadBookFailed, createRoadBookNoParams } =
    useSelector((state: RootState) => {
      // The selector builds a new object on each run, so shallowEqual is needed; without it every
      // store change would redraw the ring. A missing or non-numeric progress becomes 0.
      const slice = productDetailState(state);
      return {
        roadBookProgress: Number(slice.roadBookProgress) || 0,
        createRoadBookSuccess: !!slice.createRoadBookSuccess,
        createRoadBookFailed: !!slice.createRoadBookFailed,
        createRoadBookNoParams: slice.createRoadBookNoParams,
      };
    }, shallowEqual);
  // The initialiser function creates one animated value for the component's lifetime. It starts at
  // the current progress, so reopening the view at 60 does not replay the way from 0.
  const [fill] = useState(() => new Animated.Value(roadBookProgress));
  const [shown, setShown] = useState(roadBookProgress);

  useEffect(() => {
    // Text cannot read an animated value, so each step is copied into state. The listener is
    // removed on unmount to stop updates to a view that is gone.
    const id = fill.addListener(({ value }) => setShown(value));
    return () => fill.removeListener(id);
  }, [fill]);

  useEffect(() => {
    // Each new progress stops the running spring and starts another from wherever the value
    // stands, so the ring moves on without jumping back.
    const spring = Animated.spring(fill, {
      toValue: roadBookProgress,
      friction: 15,
      tension: 100,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [fill, roadBookProgress]);

  const retryButtonOnPress = () => {
    // The target lies below the ring's range: the fill is clamped to 0, and the number is held at
    // 0 by Math.max. The callback is called at once, without waiting for the 10 ms to pass.
    Animated.timing(fill, {
      toValue: -2,
      duration: 10,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    createRoadBookNoParams?.();
  };

  const failed = createRoadBookFailed;
  // The ring and the number read the same value differently: at 45.2 the ring is filled to 0.452,
  // while the text rounds up to 46%.
  return (
    <View style={styles.screen} testID="roadBookProgress">
      <View style={styles.ring}>
        <ProgressRing
          size={ringSize}
          thickness={20}
          trackColor={themeLightGray}
          color={failed ? themeRed : roadBookGreen}
          fill={
            fill.interpolate({
              inputRange: [0, 100],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }) as unknown as Animated.Value
          }
          testID="roadBookRing"
        />
        <View style={styles.inside}>
          <Text
            style={[styles.percent, { color: failed ? themeRed : themeBlack }]}
            testID="roadBookPercent"
          >
            {Math.max(0, Math.ceil(shown))}
            <Text style={styles.small}>%</Text>
          </Text>
          <Text style={[styles.small, styles.status]}>
            {roadBookStatusText(createRoadBookSuccess, failed)}
          </Text>
        </View>
      </View>
      {failed ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={retryButtonOnPress}
          style={styles.retry}
          testID="roadBookRetry"
        >
          <Text style={styles.retryTitle}>重新生成路书</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: marginBottomWithBottomBar,
  },
  ring: { width: ringSize, height: ringSize },
  inside: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ringSize,
    height: ringSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 48 },
  small: { fontSize: 14, color: themeGrayText },
  status: { lineHeight: 20, textAlign: 'center' },
  retry: {
    position: 'absolute',
    bottom: 30,
    width: ringSize,
    height: 56,
    backgroundColor: themeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryTitle: { fontSize: 17, color: themeWhite },
});
