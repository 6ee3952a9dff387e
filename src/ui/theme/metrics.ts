/*
 * Turns the device's window, bars, model and brand into the layout measures that screens use. The
 * facts are gathered once when the module loads, passed through a calculation that reads nothing
 * but its argument, frozen, and handed out as separate named constants. Card heights follow the
 * same path from the window width. The image suffixes stand apart: some are fixed, and one is
 * worked out per call from a box in points.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { brand, model, screenMetrics } from '../../platform/DeviceInfo';
import type { ScreenMetrics } from '../../platform/DeviceInfo';

// Read once at load: a rotation or a window change is not followed.

const windowSize = Dimensions.get('window');
/**
 * These come from React Native's window, while `width` and `height` below come from the platform's
 * `screenMetrics()`, so the two pairs have separate sources.
 */
export const screenWidth: number = windowSize.width;
export const screenHeight: number = windowSize.height;

/**
 * Compared as whole strings: a model absent from this list gets the 64 and 49 bar heights.
 */
const X_SERIES_MODELS = [
  'iPhone10,3',
  'iPhone10,6',
  'iPhone11,2',
  'iPhone11,4',
  'iPhone11,6',
  'iPhone11,8',
];
// Brands whose soft menu bar overlaps the window's bottom edge; matched case-sensitively.
const MENU_BAR_BRANDS = ['Xiaomi', 'SMARTISAN'];

export interface DeviceFacts extends ScreenMetrics {
  model: string;
  brand: string;
  pixelRatio: number;
}

/**
 * Needs a non-zero `pixelRatio`, since `onePixel` divides by it. With height 800, status bar 24,
 * no soft menu bar and an unlisted model, `heightWithTopAndBottomBar` is 800 - 64 - 49 - 24 = 663.
 * The heights may go negative for tiny windows; nothing clamps them.
 */
export function computeMetrics(device: DeviceFacts) {
  const isIPhoneX = X_SERIES_MODELS.includes(device.model);
  const isXiaomi = MENU_BAR_BRANDS.includes(device.brand);
  const { width, height, statusBarHeight, softMenuBarHeight } = device;
  const topBarHeight = isIPhoneX ? 88 : 64;
  const bottomBarHeight = isIPhoneX ? 80 : 49;
  const paddingBottomOffset = 30;
  return {
    isIPhoneX,
    isXiaomi,
    onePixel: 1 / device.pixelRatio,
    width,
    height,
    statusBarHeight,
    softMenuBarHeight,
    is4Inch: width === 320,
    is5_5Inch: width > 375,
    iOSStatusBarHeight: isIPhoneX ? 44 : 20,
    safeAreaHeight: isIPhoneX ? 31 : 0,
    topBarHeight,
    bottomBarHeight,
    heightWithTopAndBottomBar:
      height - topBarHeight - bottomBarHeight - statusBarHeight - softMenuBarHeight,
    heightWithTopBar: height - topBarHeight - statusBarHeight - softMenuBarHeight,
    heightWithBottomBar: height - bottomBarHeight - statusBarHeight - softMenuBarHeight,
    paddingBottomOffset,
    marginBottomWithBottomBar: bottomBarHeight,
    marginBottomWithoutBar: isXiaomi ? softMenuBarHeight : 0,
    paddingBottomWithTopBar: softMenuBarHeight + paddingBottomOffset,
    paddingBottomWithBottomBar: isXiaomi ? softMenuBarHeight + 30 : softMenuBarHeight,
  };
}

type Metrics = ReturnType<typeof computeMetrics>;

/**
 * `model`, `brand` and `pixelRatio` are added here because `screenMetrics()` supplies only the
 * sizes.
 */
const metrics: Readonly<Metrics> = Object.freeze(
  computeMetrics({
    ...screenMetrics(),
    model: model(),
    brand: brand(),
    pixelRatio: PixelRatio.get(),
  }),
);

/**
 * A measure added to `computeMetrics` can be imported by name only once it is listed here too.
 */
export const {
  isIPhoneX,
  isXiaomi,
  onePixel,
  width,
  height,
  statusBarHeight,
  softMenuBarHeight,
  is4Inch,
  is5_5Inch,
  iOSStatusBarHeight,
  safeAreaHeight,
  topBarHeight,
  bottomBarHeight,
  heightWithTopAndBottomBar,
  heightWithTopBar,
  heightWithBottomBar,
  paddingBottomOffset,
  marginBottomWithBottomBar,
  marginBottomWithoutBar,
  paddingBottomWithTopBar,
  paddingBottomWithBottomBar,
} = metrics;

// Suffixes the image host understands: "!" width "x" height.
export const imageSizeLarge = '!450x360';
export const imageSizeMiddle = '!285x190';
export const imageSizeSmall = '!200x200';

/**
 * The suffix asking the image host for a picture drawn `width` × `height` points: the pixels the
 * screen puts in that box, so the picture is neither blurred nor cropped out of its shape.
 */
export function imageSizeFor(width: number, height: number, pixelRatio = PixelRatio.get()): string {
  // A box of 100 × 75 points at ratio 3 gives "!300x225". Rounding keeps fractions out of the
  // suffix.
  return `!${Math.round(width * pixelRatio)}x${Math.round(height * pixelRatio)}`;
}

/**
 * Each height is the width divided by a width-to-height ratio, so a larger ratio gives a flatter
 * card: 375 / 2.38 rounds to 158, 375 / 1.62 to 231.
 */
export function computeCardSizes(windowWidth: number) {
  const by = (ratio: number) => Math.round(windowWidth / ratio);
  return {
    carouselImageHeight: by(2.38),
    carouselHeight: by(1.62),
    classicProductHeight: by(1.42),
    topExperienceHeight: by(1.42),
    topExperienceImageHeight: by(1.79),
    countryCityImageHeight: by(2.34),
  };
}

export const {
  carouselImageHeight,
  carouselHeight,
  classicProductHeight,
  topExperienceHeight,
  topExperienceImageHeight,
  countryCityImageHeight,
} = computeCardSizes(screenWidth);
