/*
 * Fills the screen with a turning picture while a fresh quote is fetched, and offers a cancel
 * button. Mounting dispatches the reload, and unmounting decides what happens next: after a cancel
 * it stops the load, clears the detail and exits, otherwise it leaves the store alone. A ref
 * carries the cancel from the button to that cleanup, so the modal must really unmount this view
 * for a cancel to take effect.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { exitProductDetail } from '../../core/baseActions';
import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { ReloadLoadingContainer } from '../../ui/containers/LoadingContainers';
import { screenHeight, screenWidth } from '../../ui/theme/metrics';
import { themeGrayText, themeGray, themeLightGray } from '../../ui/theme/theme';
import { cancelProductLoading, clearProductDetail, reload } from '../productDetailActions';
import { solutionPictures } from '../solutionPictures';

interface Props {
  /**
   * Called with false here, for closing without animation. It has to remove this view, since the
   * cancel work runs in the unmount cleanup.
   */
  closeModal: (animated: boolean) => void;
}

/** The full-screen wait for the latest quote: it starts the polling; "取消" leaves the solution. */
export function ProductDetailReloadView({ closeModal }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // A ref rather than state: the cleanup closure is created once and would see a stale state
  // value, whereas it reads the ref's current value at unmount.
  const cancelled = useRef(false);
  // The waiting plane circles: a still picture would look like a frozen screen.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One turn takes 1600 ms. Linear easing keeps the speed even, and since 0 and 360 degrees look
    // the same, the restart of each loop is not visible. At a value of 0.25 the picture stands at
    // 90 degrees.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1600,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the loop would keep running after the view has gone.
    return () => loop.stop();
  }, [turn]);

  // Depends only on dispatch, which is stable for a given store, so a re-render does not start a
  // second reload.
  useEffect(() => {
    dispatch(reload());
    return () => {
      // The view also unmounts when it is closed for other reasons, and then the loaded detail
      // must stay in the store.
      if (!cancelled.current) return;
      // The load is cancelled before the detail is cleared and the page is left, so the cancel is
      // dispatched while the detail state is still there.
      void dispatch(cancelProductLoading());
      dispatch(clearProductDetail());
      dispatch(exitProductDetail());
    };
  }, [dispatch]);

  return (
    <View style={styles.page} testID="product-detail-reload-view">
      <ReloadLoadingContainer style={styles.box}>
        <Animated.Image
          source={solutionPictures.trafficLoading}
          style={[
            styles.picture,
            {
              transform: [
                {
                  rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
                },
              ],
            },
          ]}
        />
        <Text style={styles.text}>正在为您查询最新报价</Text>
        <Text style={styles.text}>请耐心等待...</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            // Set before closing, because the cleanup reads the flag and closing may unmount the
            // view at once.
            cancelled.current = true;
            closeModal(false);
          }}
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
      </ReloadLoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: screenWidth,
    height: screenHeight,
    backgroundColor: themeLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 30 },
  picture: { width: 80, height: 80, marginBottom: 10 },
  text: { fontSize: 14, color: themeGrayText, textAlign: 'center', lineHeight: 22 },
  button: {
    width: 160,
    height: 44,
    marginTop: 20,
    borderWidth: 1,
    borderColor: themeGray,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: themeGrayText },
});
