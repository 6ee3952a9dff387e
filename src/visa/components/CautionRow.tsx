import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeExtraDarkGray, themeRed } from '../../ui/theme/theme';
import { cautionRedPhrases } from '../visaContent';

interface TextPart {
  text: string;
  red: boolean;
}

/** The text in parts, each occurrence of a phrase a red part of its own. */
export function redParts(content: string, phrases: readonly string[] = cautionRedPhrases) {
  const parts: TextPart[] = [];
  const wanted = phrases.filter((p) => p !== '');
  let from = 0;
  while (from < content.length) {
    let at = -1;
    let phrase = '';
    for (const p of wanted) {
      const found = content.indexOf(p, from);
      if (found !== -1 && (at === -1 || found < at)) [at, phrase] = [found, p];
    }
    if (at === -1) break;
    if (at > from) parts.push({ text: content.slice(from, at), red: false });
    parts.push({ text: phrase, red: true });
    from = at + phrase.length;
  }
  if (from < content.length) parts.push({ text: content.slice(from), red: false });
  return parts;
}

/** One caution, its two fixed phrases in red. */
export function CautionRow({ content }: { content: string }) {
  return (
    <Text style={styles.text}>
      {redParts(content).map((part, index) => (
        <Text key={index} style={part.red ? styles.red : null}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 13,
    lineHeight: 20,
    color: themeExtraDarkGray,
    paddingLeft: 30,
    paddingRight: 15,
    marginBottom: 10,
  },
  red: { color: themeRed },
});
