import { LayoutAnimation } from 'react-native';

/** Animates the next layout change: 200 ms, linear, new views fading in. */
export function customLayoutAnimation(): void {
  LayoutAnimation.configureNext({
    duration: 200,
    create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.linear },
  });
}
