/*
 * Turns a place's heritage code and danger flag into a small label with an icon, or into nothing.
 * Both exported components go through `Flag`, which asks `worldHeritageText` for the words and
 * differs between them just in placement.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../pictures/pictures';
import { Text } from '../base/Text';
import { themeExtremeDarkGray, themeLightGray, themeRed } from '../theme/theme';

/**
 * A missing, null, empty or 'NONE' type all mean no label.
 */
type Props = { worldHeritageType?: string | null; worldHeritageInDanger?: boolean };

/**
 * Typed as giving a string for any key, yet a code that isn't listed yields undefined at run time,
 * which `Flag` treats as no label.
 */
const HERITAGE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  NATURAL: '世界自然遗产',
  CULTURAL: '世界文化遗产',
  NATURAL_CULTURAL: '文化自然遗产',
});

/** The label's text; none when the place is no world heritage. The danger text wins. */
export function worldHeritageText({ worldHeritageType, worldHeritageInDanger }: Props) {
  // Tested before the danger flag, so a place flagged as in danger but without a type still gets
  // no label.
  if (!worldHeritageType || worldHeritageType === 'NONE') return undefined;
  if (worldHeritageInDanger) return '濒危文化遗产';
  return HERITAGE_TEXTS[worldHeritageType];
}

function Flag({ pinned, ...props }: Props & { pinned: boolean }) {
  const text = worldHeritageText(props);
  if (text === undefined) return null;
  return (
    <View
      style={[
        styles.flag,
        pinned ? styles.pinned : styles.inFlow,
        { backgroundColor: props.worldHeritageInDanger ? themeRed : themeExtremeDarkGray },
      ]}
    >
      <Image source={pictures.worldHeritage} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** Pinned to the top left corner of its parent. */
export function WorldHeritageFlag(props: Props) {
  return <Flag {...props} pinned />;
}

/** The same label in the normal flow. */
export function RelWorldHeritageFlag(props: Props) {
  return <Flag {...props} pinned={false} />;
}

/**
 * `pinned` leaves the flow and is as wide as its content; `inFlow` keeps a fixed width of 110.
 */
const styles = StyleSheet.create({
  flag: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 3 },
  pinned: { position: 'absolute', top: 0, left: 0 },
  inFlow: { width: 110 },
  text: { marginLeft: 5, fontSize: 12, color: themeLightGray },
});
