import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { back } from '../../navigation/navigationService';
import { kitPictures } from '../pictures/kitPictures';
import { isIPhoneX } from '../theme/metrics';
import { themeTransparent } from '../theme/theme';
import { UndimmedTouchable } from '../base/UndimmedTouchable';

const cornerTop = isIPhoneX ? 52 : 30;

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
  size20: { width: 20, height: 20 },
  size36: { width: 36, height: 36 },
  backCircle: {
    position: 'absolute',
    top: cornerTop,
    left: 10,
    width: 36,
    height: 36,
    zIndex: 1000,
    backgroundColor: themeTransparent,
    borderWidth: 0,
  },
  back: { position: 'absolute', top: 20, left: 10, width: 36, height: 36 },
  backImage: {
    width: 20,
    height: 20,
    marginTop: isIPhoneX ? 33 : 8,
    marginBottom: 8,
    marginLeft: 8,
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
    top: cornerTop,
    right: 15,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directory: { position: 'absolute', bottom: 20, right: 20, width: 36, height: 36 },
});
