/*
 * Draws the buttons for choosing a hotel room and for cancelling the choice. The two exported
 * choice buttons differ only in the title they show once selected; both hand over to
 * RoomChoiceButton, which switches fill, check mark and label together. Nothing here remembers a
 * selection: a press just calls onPress, and the look changes when the parent passes a new
 * selected value.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { RoomSelectionEntry } from '../../core/catalogueTypes';
import { Text } from '../base/Text';
import {
  hotelRoomSelection,
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

const hairline = StyleSheet.hairlineWidth;

type RoomButtonProps = { selected?: boolean; onPress?: () => void };

// A chosen room cannot be chosen again, so the selected button takes no presses.
function RoomChoiceButton({
  selected,
  selectedTitle,
  onPress,
}: RoomButtonProps & { selectedTitle: string }) {
  // A missing selected counts as not chosen, so the button stays pressable. The selectedTitle
  // appears only in the chosen state; until then the label is the fixed one, whatever was passed.
  return (
    <TouchableOpacity
      disabled={!!selected}
      onPress={onPress}
      style={[styles.roomButton, selected ? styles.roomButtonSelected : styles.roomButtonIdle]}
    >
      {selected ? <Image source={tradePictures.hotelDetailRowCheckMark} /> : null}
      <Text style={[styles.roomButtonTitle, { color: selected ? themeWhite : themeExtraDarkGray }]}>
        {selected ? selectedTitle : '选择'}
      </Text>
    </TouchableOpacity>
  );
}

export function HotelRoomSelectionButton({ selected, onPress }: RoomButtonProps) {
  return <RoomChoiceButton selected={selected} selectedTitle="已选" onPress={onPress} />;
}

export function HotelSingleRoomSelectionButton({
  selected,
  hotelRoomSelected,
  onPress,
}: RoomButtonProps & { hotelRoomSelected?: RoomSelectionEntry | null }) {
  // A count of 2 gives "已选2间"; without a selection entry the title is just "已选".
  const count = hotelRoomSelected ? `${hotelRoomSelected.count ?? ''}间` : '';
  return <RoomChoiceButton selected={selected} selectedTitle={`已选${count}`} onPress={onPress} />;
}

/**
 * Shares the size and border width of the choice buttons, but has no selected state and so is
 * never disabled here.
 */
export function HotelRoomCancelButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.roomButton, styles.roomCancel]}>
      <Text style={[styles.roomButtonTitle, { color: hotelRoomSelection }]}>取消</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  roomButton: {
    width: 90,
    height: 32,
    borderRadius: 2,
    borderWidth: hairline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomButtonIdle: { backgroundColor: themeLightGray, borderColor: themeGray },
  roomButtonSelected: { backgroundColor: hotelRoomSelection, borderColor: hotelRoomSelection },
  roomButtonTitle: { fontSize: 14 },
  roomCancel: { marginTop: 5, backgroundColor: themeWhite, borderColor: hotelRoomSelection },
});
