import React, { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { back } from '../../navigation/navigationService';
import { kitPictures } from '../pictures/kitPictures';
import { isIPhoneX } from '../theme/metrics';
import { themeGray, themeTransparent, themeWhite } from '../theme/theme';
import { UndimmedTouchable } from '../base/UndimmedTouchable';

const cornerTop = isIPhoneX ? 52 : 30;
// The corner buttons draw a 36 × 36 picture; each pressable is a finger's 44 × 44 around it, so
// it stands this much up and left of the picture's place.
const GROW = (44 - 36) / 2;

/** The bottom of the band the corner buttons float in, from the top of the screen. */
export const cornerBarHeight = cornerTop + 36 + 8;
const FADE = 24;

/** The page's scroll offset, as an animated value, and the scroll handler that keeps it. */
export function useScrollOffset() {
  const [scroll] = useState(() => {
    const offset = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
      useNativeDriver: false,
    });
    return { offset, onScroll };
  });
  return scroll;
}

/**
 * A white bar behind the floating corner buttons of a page without a bar, faded in as the page
 * scrolls its first text (`textTop` down the content) up to the buttons: a see-through button
 * never lies over text. Draw it after the page and before the buttons.
 */
export function CornerButtonsBackdrop({
  offset,
  textTop,
}: {
  offset: Animated.Value;
  textTop: number;
}) {
  const end = Math.max(1, textTop - cornerBarHeight);
  const opacity = offset.interpolate({
    inputRange: [Math.max(0, end - FADE), end],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID="cornerButtonsBackdrop"
      style={[styles.backdrop, { opacity }]}
    >
      <View style={styles.backdropLine} />
    </Animated.View>
  );
}

/** Where the round buttons that float at the top corners end. */
export const cornerButtonsBottom = cornerTop + 36;

/** The round back button over a picture or page that has no bar. */
export function BackButtonCircle({ disabled }: { disabled?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="backButtonCircle"
      activeOpacity={0.7}
      disabled={disabled}
      style={styles.backCircle}
      onPress={back}
    >
      <Image source={kitPictures.backButtonNormal} style={styles.size36} />
    </TouchableOpacity>
  );
}

export function BackButton() {
  return (
    <UndimmedTouchable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="backButton"
      style={styles.back}
      onPress={back}
    >
      <Image source={kitPictures.backButton} style={styles.backImage} />
    </UndimmedTouchable>
  );
}

type CloseButtonProps = {
  /** Replaces the top-right placement whole. */
  style?: StyleProp<ViewStyle>;
  color?: string;
  /** Do not go back; only call `onPress`. */
  notUseCallback?: boolean;
  onPress?: () => void;
};

export function CloseButton({ style, color, notUseCallback, onPress }: CloseButtonProps) {
  const press = () => {
    if (!notUseCallback) back();
    if (typeof onPress === 'function') onPress();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="closeButton"
      style={style ?? styles.close}
      onPress={press}
    >
      <Image
        source={kitPictures.closeView}
        style={[styles.size20, color ? { tintColor: color } : null]}
      />
    </TouchableOpacity>
  );
}

export function CloseButtonLarge({ color }: { color?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="closeButtonLarge"
      style={styles.closeLarge}
      onPress={back}
    >
      <Image
        source={kitPictures.closeView}
        style={[styles.size20, color ? { tintColor: color } : null]}
      />
    </TouchableOpacity>
  );
}

/** Every property goes to the touchable; the caller decides what a press does. */
export function ProductDetailPopupCloseButton({ style, ...props }: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="关闭"
      {...props}
      style={[styles.close, style]}
    >
      <Image source={kitPictures.closeView} />
    </TouchableOpacity>
  );
}

export function SharingButton({
  icon,
  onPress,
}: {
  icon: ImageSourcePropType;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="分享"
      activeOpacity={0.7}
      style={styles.sharing}
      onPress={onPress}
    >
      <Image source={icon} resizeMode="contain" style={styles.size36} />
    </TouchableOpacity>
  );
}

export function RoadBookDirectoryButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="目录"
      activeOpacity={0.7}
      style={styles.directory}
      onPress={onPress}
    >
      <Image source={kitPictures.roadBookDirectory} style={styles.size36} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: cornerBarHeight,
    justifyContent: 'flex-end',
    backgroundColor: themeWhite,
  },
  backdropLine: { height: StyleSheet.hairlineWidth, backgroundColor: themeGray },
  size20: { width: 20, height: 20 },
  size36: { width: 36, height: 36 },
  backCircle: {
    position: 'absolute',
    top: cornerTop - GROW,
    left: 10 - GROW,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    backgroundColor: themeTransparent,
    borderWidth: 0,
  },
  back: { position: 'absolute', top: 20 - GROW, left: 10 - GROW, width: 44, height: 44 },
  backImage: {
    width: 20,
    height: 20,
    marginTop: (isIPhoneX ? 33 : 8) + GROW,
    marginBottom: 8,
    marginLeft: 8 + GROW,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLarge: {
    position: 'absolute',
    top: cornerTop,
    right: 5,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sharing: {
    position: 'absolute',
    top: cornerTop - GROW,
    right: 15 - GROW,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directory: {
    position: 'absolute',
    bottom: 20 - GROW,
    right: 20 - GROW,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
