/*
 * Shows the child policy table in a white card at the centre of a translucent backdrop that fills
 * the screen. The policy comes in through the route parameters and goes unchanged to the table, so
 * nothing is loaded or held here. A press on the backdrop goes back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import { CloseButton } from '../../ui/bars/BackButton';
import { DumbButton } from '../../ui/base/DumbButton';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { screenWidth } from '../../ui/theme/metrics';
import { themeDarkGray, themeDarkTranslucent, themeWhite } from '../../ui/theme/theme';
import { HotelChildPolicyTable } from '../components/HotelInfoBlocks';
import type { ScreenProps } from '../../navigation/routeParams';

/** A hotel's child and extra-bed policy over the screen that opened it. */
export function ChildBedPolicyPopup({ hotelChildPolicy }: ScreenProps<'ChildBedPolicyPopup'>) {
  // The close button comes after the centred card inside the backdrop, so it is drawn on top where
  // the two overlap.
  return (
    <UndimmedTouchable style={styles.backdrop} onPress={() => back()} testID="childBedPolicyPopup">
      <View style={styles.centre}>
        <DumbButton>
          <View style={styles.card}>
            <HotelChildPolicyTable
              hotelChildPolicy={hotelChildPolicy}
              backgroundColor={themeWhite}
            />
          </View>
        </DumbButton>
      </View>
      <CloseButton color={themeDarkGray} style={styles.close} />
    </UndimmedTouchable>
  );
}

/**
 * The card leaves 15 points free on each side: on a 390-point screen it is 360 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: themeDarkTranslucent },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { width: screenWidth - 30, backgroundColor: themeWhite, paddingTop: 8, paddingBottom: 24 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
