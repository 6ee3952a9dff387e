/*
 * Shows a modal with a message, a spinner and a close button while a product detail load is
 * pending. The parent owns both props; the component keeps no state and works out its one
 * variation by comparing the text with the shared timeout message. Pressing the close button
 * dispatches the cancel action and does not touch visibility itself, so the box disappears only
 * once the parent passes a false visible.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { BackKeyModal } from '../../ui/overlays/BackKeyModal';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { screenHeight, screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraLightGray,
  themeLightTranslucent,
} from '../../ui/theme/theme';
import { cancelProductLoading, TIMEOUT_TEXT } from '../productDetailActions';

interface Props {
  /**
   * The close button never changes this flag; whatever supplies it has to follow the cancelled
   * load.
   */
  visible: boolean;
  /**
   * Doubles as the state signal: the exact timeout message switches the box from waiting to timed
   * out, and any other text counts as still loading.
   */
  text: string;
}

/** The box over the plan on show while a plan the user asked for loads; closing gives it up. */
export const ProductDetailLoadPrompt = React.memo(function ProductDetailLoadPrompt({
  visible,
  text,
}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // This is a strict match on the whole string, so the timeout text must come from this same
  // constant. A reworded or extended copy would leave the spinner turning.
  const timedOut = text === TIMEOUT_TEXT;
  // The onRequestClose handler does nothing on purpose of the prop, so cancelling goes through the
  // corner button, which stays in place in both states.
  return (
    <BackKeyModal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
    >
      <View style={styles.layer} testID="product-detail-load-prompt">
        <View style={styles.box}>
          <Text style={[styles.text, timedOut && styles.timedOut]}>{text}</Text>
          {timedOut ? null : (
            <ActivityIndicator
              accessibilityLabel="加载中"
              size="small"
              color={themeDarkGray}
              style={styles.spinner}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => void dispatch(cancelProductLoading(true))}
          >
            <Image source={kitPictures.closeView} style={styles.closeImage} />
          </Pressable>
        </View>
      </View>
    </BackKeyModal>
  );
});

/**
 * The box has no bottom padding: the last child supplies that gap, either the spinner's vertical
 * margin or the 15 of timedOut. The right padding of 44 keeps text clear of the 44-wide close
 * button. It also pushes the content area off centre, and the spinner's left margin of 29, which
 * is 44 - 15, brings it back to the middle of the box.
 */
const styles = StyleSheet.create({
  layer: {
    width: screenWidth,
    height: screenHeight,
    backgroundColor: themeLightTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: screenWidth - 80,
    borderRadius: 3,
    backgroundColor: themeExtraLightGray,
    paddingTop: 20,
    paddingLeft: 15,
    paddingRight: 44,
  },
  text: { fontSize: 14, color: themeGrayText, lineHeight: 20 },
  timedOut: { marginBottom: 15 },
  spinner: { alignSelf: 'center', marginVertical: 15, marginLeft: 29 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 18, height: 18 },
});
