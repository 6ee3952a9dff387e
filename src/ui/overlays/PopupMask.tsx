import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenHeight, screenWidth } from '../theme/metrics';
import { themeLightTranslucent } from '../theme/theme';
import { UndimmedTouchable } from '../base/UndimmedTouchable';

/** The mask a `Container` lays over its screen; shown and hidden without a render. */
interface PopupMask {
  show(): void;
  hide(): void;
}

// One registration for the whole app: the mask of the most recently mounted `Container`.
let registered: PopupMask | null = null;

function setMask(mask?: PopupMask | null) {
  registered = mask ?? null;
}

export function registeredMask(): PopupMask | null {
  return registered;
}

/** Renders the component filling its parent, followed by the popup mask it registers. */
export function Container<P extends object>(Inner: React.ComponentType<P>) {
  function WithPopupMask(props: P) {
    const [top] = useState(() => new Animated.Value(screenHeight));
    const [opacity] = useState(() => new Animated.Value(0));
    useEffect(() => {
      setMask({
        show: () => {
          top.setValue(0);
          opacity.setValue(1);
        },
        hide: () => {
          top.setValue(screenHeight);
          opacity.setValue(0);
        },
      });
      // Any `Container` going clears the registration, even when another is still mounted.
      return () => setMask(null);
    }, [top, opacity]);
    return (
      <View style={styles.screen}>
        <Inner {...props} />
        <Animated.View
          pointerEvents="none"
          testID="popupMask"
          style={[styles.mask, { top, opacity }]}
        />
      </View>
    );
  }
  WithPopupMask.displayName = `Container(${Inner.displayName ?? Inner.name ?? 'View'})`;
  return WithPopupMask;
}

/** A centred popup whose backdrop tap goes back; it raises the registered mask while shown. */
export function PopupMaskHOC<P extends object>(Popup: React.ComponentType<P>) {
  function WithMask(props: P) {
    useEffect(() => {
      registeredMask()?.show();
      // Read again: the registration may have changed while the popup was open.
      return () => registeredMask()?.hide();
    }, []);
    return (
      <UndimmedTouchable
        accessible={false}
        testID="popupMaskBackdrop"
        style={styles.fill}
        onPress={back}
      >
        <View style={styles.centred}>
          <Popup {...props} />
        </View>
      </UndimmedTouchable>
    );
  }
  WithMask.displayName = `PopupMaskHOC(${Popup.displayName ?? Popup.name ?? 'Popup'})`;
  return WithMask;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The hidden mask waits one screen below: it must not make the screen scroll.
  screen: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: {
    position: 'absolute',
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: themeLightTranslucent,
  },
});
