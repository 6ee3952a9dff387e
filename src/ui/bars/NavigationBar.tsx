import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenWidth, onePixel, topBarHeight, width } from '../theme/metrics';
import { DumbButton } from '../base/DumbButton';
import { kitPictures } from '../pictures/kitPictures';
import { Text } from '../base/Text';
import { themeBlack, themeGray, themeTransparent, themeWhite } from '../theme/theme';

/** The properties every top bar and screen container takes. */
export interface BarProps {
  title?: string;
  /** Shown right of the title, for example a countdown. */
  centralElement?: React.ReactNode;
  leftElement?: React.ReactNode;
  leftTitle?: string;
  leftImage?: ImageSourcePropType;
  leftAction?: () => void;
  rightElement?: React.ReactNode;
  rightTitle?: string;
  rightImage?: ImageSourcePropType;
  /** What a screen reader says for the right picture, which has no text of its own. */
  rightImageLabel?: string;
  rightAction?: () => void;
  /** The content row starts at the bar's top edge instead of 10 below it. */
  usingSafeArea?: boolean;
  /** See-through: no background or border, and the left picture drawn white. */
  navigationBarHidden?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The bar settings a screen container takes and hands on to its bar. */
export type ScreenBarProps = Pick<
  BarProps,
  | 'title'
  | 'leftTitle'
  | 'centralElement'
  | 'rightTitle'
  | 'rightImage'
  | 'rightImageLabel'
  | 'rightAction'
  | 'rightElement'
  | 'leftImage'
  | 'leftAction'
>;

// A mapped type, not Omit: Omit would drop the named props of a type with an index signature.
type WithoutScreenBar<P> = { [K in keyof P as K extends keyof ScreenBarProps ? never : K]: P[K] };

/** A container's bar settings, a back button by default, and the rest of its props. */
export function splitScreenBarProps<P extends ScreenBarProps>({
  title,
  leftTitle,
  centralElement,
  rightTitle,
  rightImage,
  rightImageLabel,
  rightAction,
  rightElement,
  leftImage = kitPictures.backButton,
  leftAction = back,
  ...rest
}: P): [ScreenBarProps, WithoutScreenBar<P>] {
  const bar = {
    title,
    leftTitle,
    centralElement,
    rightTitle,
    rightImage,
    rightImageLabel,
    rightAction,
    rightElement,
    leftImage,
    leftAction,
  };
  return [bar, rest as unknown as WithoutScreenBar<P>];
}

// Nothing, false or a plain text count as no element.
const elementOf = (node: React.ReactNode) => (React.isValidElement(node) ? node : undefined);

/** A pressable of a bar's side, found by tests as `navigationBar-left` or `-right`. */
function BarButton({
  side,
  label,
  style,
  onPress,
  children,
}: {
  side: 'left' | 'right';
  label?: string;
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`navigationBar-${side}`}
      style={style}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A side of the bar: the caller's element, else a text button, else its picture button. */
function Slot({ side, ...props }: BarProps & { side: 'left' | 'right' }) {
  const left = side === 'left';
  const element = elementOf(left ? props.leftElement : props.rightElement);
  if (element) return element;
  const title = left ? props.leftTitle : props.rightTitle;
  const action = left ? props.leftAction : props.rightAction;
  // A blank title stands for no button: an empty one would be a control with nothing to say.
  if (title !== undefined && !title.trim()) return null;
  if (title) {
    return (
      <BarButton
        side={side}
        style={left ? styles.leftTitleButton : styles.rightButton}
        onPress={action}
      >
        <Text style={styles.buttonTitle}>{title}</Text>
      </BarButton>
    );
  }
  if (left && props.leftImage) {
    return (
      <BarButton side="left" label="返回" style={styles.leftImageButton} onPress={action ?? back}>
        <Image
          source={props.leftImage}
          resizeMode="contain"
          style={[styles.leftImage, props.navigationBarHidden && styles.whiteTint]}
        />
      </BarButton>
    );
  }
  if (!left && props.rightImage) {
    return (
      <BarButton
        side="right"
        label={props.rightImageLabel}
        style={styles.rightButton}
        onPress={action}
      >
        <Image source={props.rightImage} />
      </BarButton>
    );
  }
  return null;
}

/** The one bar: a left slot, a centred title with an optional element, a right slot. */
export function NavigationBar(props: BarProps) {
  const central = elementOf(props.centralElement);
  return (
    <View style={[styles.outer, props.style]}>
      <View style={[styles.row, props.usingSafeArea && styles.rowAtTop]}>
        <View style={styles.titleBox}>
          <Text numberOfLines={1} style={styles.title}>
            {props.title ?? ''}
          </Text>
          {central ? <View style={styles.central}>{central}</View> : null}
        </View>
        <View style={styles.leftSlot}>
          <Slot side="left" {...props} />
        </View>
        <View style={styles.rightSlot}>
          <Slot side="right" {...props} />
        </View>
      </View>
    </View>
  );
}

// The positioned bars set their own frame: a caller's `style` is not applied.
const withoutStyle = ({ style: _style, ...rest }: BarProps) => rest;

/** The top bar of an ordinary card screen. */
export function NavigationBarContainer(props: BarProps) {
  return (
    <NavigationBar
      {...withoutStyle(props)}
      style={[styles.container, props.navigationBarHidden && styles.seeThrough]}
    />
  );
}

export function NavigationBarCommonWhenUsingSafeArea(props: BarProps) {
  return <NavigationBar {...withoutStyle(props)} usingSafeArea style={styles.safeArea} />;
}

/** The top bar of `BasicContainer`. */
export function NavigationBarBase(props: BarProps) {
  return (
    <NavigationBar
      {...withoutStyle(props)}
      style={[styles.base, props.navigationBarHidden && styles.seeThrough]}
    />
  );
}

/** A popup's bar; it takes every tap on it, so none falls through to what lies behind. */
export function NavigationBarModal({
  title,
  width: barWidth = screenWidth,
}: {
  title?: string;
  width?: number;
}) {
  return (
    <DumbButton style={[styles.modal, { width: barWidth }]}>
      <Text style={styles.modalTitle}>{title ?? ''}</Text>
    </DumbButton>
  );
}

export function NavigationBarModalWithClose(props: BarProps) {
  return <NavigationBarBase {...props} leftImage={props.leftImage ?? kitPictures.closeView} />;
}

export function DestinationSelectionNavigationBar({ rightAction }: { rightAction?: () => void }) {
  return (
    <NavigationBarContainer
      title="选择目的地(可多选)"
      leftImage={kitPictures.closeView}
      rightImage={kitPictures.searchAmplifier}
      rightImageLabel="搜索"
      rightAction={rightAction}
    />
  );
}

const styles = StyleSheet.create({
  outer: { height: 44 },
  row: {
    marginTop: 10,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowAtTop: { marginTop: 0 },
  leftSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 44,
    height: 44,
    justifyContent: 'center',
  },
  leftTitleButton: { paddingLeft: 10, minWidth: 44, height: 44, justifyContent: 'center' },
  leftImageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  leftImage: { width: 18, height: 18 },
  whiteTint: { tintColor: themeWhite },
  titleBox: {
    width: screenWidth - 88,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: themeBlack, textAlign: 'center', flexShrink: 1 },
  central: { width: 50, marginLeft: 5 },
  rightSlot: {
    position: 'absolute',
    top: 0,
    right: 15,
    height: 44,
    justifyContent: 'center',
  },
  // A finger's width, whatever the title or picture inside.
  rightButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { fontSize: 17, color: themeBlack },
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: topBarHeight,
    backgroundColor: themeWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
    zIndex: 1000,
  },
  seeThrough: { backgroundColor: themeTransparent, borderBottomWidth: 0 },
  safeArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: 44,
    backgroundColor: themeWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
    justifyContent: 'center',
  },
  base: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height: topBarHeight,
    backgroundColor: themeWhite,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
    zIndex: 1000,
  },
  modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 52,
    backgroundColor: themeWhite,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalTitle: { fontSize: 15, textAlign: 'center' },
});
