import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { back } from '../../navigation/navigationService';

/**
 * Wraps a popup screen so a tap that no control inside takes (the backdrop) goes back.
 * Unlike `PopupMaskHOC` it neither centres the content nor raises the shared mask.
 */
export function TapOutsideBackHOC<P extends object>(Screen: React.ComponentType<P>) {
  function TapOutsideBack(props: P) {
    return (
      <Pressable accessible={false} testID="tapOutsideBack" style={styles.fill} onPress={back}>
        <Screen {...props} />
      </Pressable>
    );
  }
  TapOutsideBack.displayName = `TapOutsideBackHOC(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TapOutsideBack;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
