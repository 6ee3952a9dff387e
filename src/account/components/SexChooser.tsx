/*
 * Shows two radios for a traveller's sex and reports the one pressed. The chosen value lives with
 * the caller: a press only calls `choose`, and the marks change when the caller passes a new `sex`
 * back.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeLightGray } from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';

type Sex = 'MALE' | 'FEMALE';

function SexChoice({
  sex,
  label,
  chosen,
  choose,
}: {
  sex: Sex;
  label: string;
  chosen: boolean;
  choose: (sex: Sex) => void;
}) {
  // Each sex has its own selected and unselected picture, and the label colour below follows the
  // same two tests, so a change to one should be matched in the other.
  const picture =
    sex === 'MALE'
      ? chosen
        ? accountPictures.genderMaleSelected
        : accountPictures.genderMaleUnselected
      : chosen
        ? accountPictures.genderFemaleSelected
        : accountPictures.genderFemaleUnselected;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      style={[styles.sex, sex === 'FEMALE' && { marginLeft: 60 }]}
      onPress={() => choose(sex)}
    >
      <Image source={picture} style={styles.sexPicture} />
      <Text style={{ color: chosen ? (sex === 'MALE' ? '#6ea1e0' : '#d979ed') : themeLightGray }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The traveller editor's "男" and "女" radios. */
export function SexChooser({ sex, choose }: { sex: string; choose: (sex: Sex) => void }) {
  // `sex` is a plain string, so an empty or unknown value simply leaves both radios unselected.
  return (
    <View style={styles.sexChooser}>
      <SexChoice sex="MALE" label="男" chosen={sex === 'MALE'} choose={choose} />
      <SexChoice sex="FEMALE" label="女" chosen={sex === 'FEMALE'} choose={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  sexChooser: { flexDirection: 'row', marginLeft: 17 },
  sex: { flexDirection: 'row', alignItems: 'center' },
  sexPicture: { width: 14, height: 14, marginRight: 6 },
});
