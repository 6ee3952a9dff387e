import type { ViewStyle } from 'react-native';

/** The least a finger can hit, in points, either way. */
export const MIN_TAP_SIZE = 44;

type Margins = Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>;

const extension = (size: number) => Math.max(0, Math.ceil((MIN_TAP_SIZE - size) / 2));
const less = (margin: ViewStyle['marginLeft'], by: number) =>
  (typeof margin === 'number' ? margin : 0) - by;

/**
 * The style of a pressable around a control drawn `width` × `height`: padding grows what a tap
 * reaches to at least 44 × 44, and negative margins take the padding back, so the drawn control
 * keeps its size and its place among its neighbours (`margins`, the control's own). `hitSlop`
 * does the same on Android only: the web ignores it.
 */
export function tapArea(width: number, height: number, margins: Margins = {}): ViewStyle {
  const x = extension(width);
  const y = extension(height);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginLeft: less(margins.marginLeft, x),
    marginRight: less(margins.marginRight, x),
    marginTop: less(margins.marginTop, y),
    marginBottom: less(margins.marginBottom, y),
  };
}
