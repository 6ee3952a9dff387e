/*
 * Splits a route text into one `Text` element per character, so that certain words can be styled
 * differently inside a line. `routeElements` first marks the characters covered by a highlighted
 * word, then maps each character to the plain or marked style. The two exported builders differ in
 * whether plain characters get a font size; `inlineCharacters` then strips the box sizes from the
 * result.
 */
import React, { type ReactElement } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { themeDarkGray, themeExtraDarkGray } from '../theme/theme';

const highlightedWords = ['一日游', '途经'];

function routeElements(
  text: string,
  colour: string,
  plainSize?: number,
): ReactElement<TextProps>[] {
  // `Array.from` splits by code point, so a surrogate pair stays one character; a null text gives
  // an empty list.
  const chars = Array.from(text ?? '');
  const highlighted = new Array<boolean>(chars.length).fill(false);
  for (const word of highlightedWords) {
    const wordChars = Array.from(word);
    // In "途经北京一日游" (7 characters) "一日游" matches at i = 4, the last start that fits, and marks 4 to
    // 6; "途经" marks 0 and 1.
    for (let i = 0; i + wordChars.length <= chars.length; i++) {
      if (wordChars.every((c, k) => chars[i + k] === c)) {
        highlighted.fill(true, i, i + wordChars.length);
      }
    }
  }
  // Without a `plainSize` the key is left out altogether, so the size is inherited from the
  // enclosing text.
  const plain: StyleProp<TextStyle> = {
    ...(plainSize === undefined ? {} : { fontSize: plainSize }),
    color: colour,
    marginLeft: 5,
    marginRight: 30,
    marginBottom: 5,
    width: screenWidth - 30,
  };
  const marked: StyleProp<TextStyle> = {
    fontSize: 9,
    color: 'white',
    backgroundColor: themeDarkGray,
    textAlign: 'center',
  };
  // Characters can repeat, so the position serves as the key.
  return chars.map((char, i) => (
    <Text key={i} style={highlighted[i] ? marked : plain}>
      {char}
    </Text>
  ));
}

/** One element per character, "一日游" and "途经" highlighted; place them inside one text line. */
export const attributedRouteDateString = (
  text: string,
  colour: string = themeExtraDarkGray,
): ReactElement<TextProps>[] => routeElements(text, colour, 11);

export const newAttributedRouteDateString = (
  text: string,
  colour: string = themeExtraDarkGray,
): ReactElement<TextProps>[] => routeElements(text, colour);

/**
 * Must come last in the style array to override the margins and width of the plain style.
 */
const inline = { marginLeft: 0, marginRight: 0, marginBottom: 0, width: 'auto' } as const;

/** The pieces laid out as running text: their own box sizes would space every character. */
export const inlineCharacters = (characters: React.ReactElement<{ style?: unknown }>[]) =>
  characters.map((character) =>
    React.cloneElement(character, { style: [character.props.style, inline] }),
  );
