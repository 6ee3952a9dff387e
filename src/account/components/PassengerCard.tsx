/*
 * Draws a traveller's summary card and the round check mark for picking travellers. The card
 * derives its picture and child flag from the birthday and sex, and turns its text grey unless the
 * caller says the traveller is valid. Values are read defensively, so a field that is not text is
 * drawn as empty instead of failing the render.
 */
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeGrayText, themeExtraDarkGray, themeGray, themeWhite } from '../../ui/theme/theme';
import { enumToCertTypeMap, type Passenger } from '../../ui/trade/bookingRecords';
import { ChildFlag } from '../../ui/trade/OrderViews';
import { accountPictures } from '../accountPictures';

/** The card counts a traveller of 2 to 12 whole years as a child. */
function isChildForCard(birthday: string | undefined, today: dayjs.ConfigType = undefined) {
  // A missing or unreadable birthday counts as not a child, so the sex decides the picture.
  if (!birthday || !dayjs(birthday).isValid()) return false;
  // The difference is cut to whole years: one day before the 13th birthday gives 12 and still a
  // child, the birthday itself gives 13. An undefined `today` makes dayjs use the current time.
  const age = dayjs(today).diff(dayjs(birthday), 'year');
  return age >= 2 && age <= 12;
}

// A traveller held by an order form or a picker may not have come through its reader.
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Going through `textOf` first matters, since calling toUpperCase on a missing name would throw.
 */
const upper = (value: unknown) => textOf(value).toUpperCase();

export function PassengerCard({
  passenger,
  valid,
  style,
}: {
  passenger: Passenger;
  valid?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const child = isChildForCard(passenger.birthday);
  // Only an explicit true keeps the normal colours; leaving `valid` out greys the text just as
  // false does.
  const grey = valid !== true && { color: themeGray };
  // Child comes before sex, and any sex other than "MALE", even a missing one, gets the female
  // picture.
  const picture = child
    ? accountPictures.child
    : passenger.sex === 'MALE'
      ? accountPictures.genderMaleSelected
      : accountPictures.genderFemaleSelected;
  return (
    <View style={[styles.card, style]} testID="passengerCard">
      {child ? <ChildFlag /> : null}
      <View style={styles.nameLine}>
        <Text style={[styles.name, grey]}>
          {`${upper(passenger.lastName)} ${upper(passenger.firstName)}`}
        </Text>
        <Image source={picture} style={styles.picture} />
      </View>
      <Text style={[styles.info, grey]}>{textOf(passenger.cnFullName)}</Text>
      <Text style={[styles.info, styles.cert, grey]}>
        {`${enumToCertTypeMap[textOf(passenger.certType)] ?? ''}:  ${textOf(passenger.certID)}`}
      </Text>
    </View>
  );
}

export function PickCheckMark({
  selected,
  previousSelected,
}: {
  selected?: boolean;
  previousSelected?: boolean;
}) {
  // An earlier selection wins over the current one for the picture, while the testID below follows
  // `selected` alone.
  const picture = previousSelected
    ? accountPictures.filterCheckMarkRoundInvalid
    : selected
      ? accountPictures.filterCheckMarkRoundSelected
      : accountPictures.filterCheckMarkRound;
  return (
    <View style={styles.mark} testID={selected ? 'pickCheckMarkSelected' : 'pickCheckMark'}>
      <Image source={picture} style={styles.markPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 15, backgroundColor: themeWhite },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontSize: 20, marginBottom: 10, color: themeExtraDarkGray },
  picture: { width: 14, height: 14, marginLeft: 10, marginTop: 4 },
  info: { color: themeGrayText },
  cert: { marginTop: 5 },
  mark: {
    width: 36,
    backgroundColor: themeWhite,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  markPicture: { width: 20, height: 20 },
});
