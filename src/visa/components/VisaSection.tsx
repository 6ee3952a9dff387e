import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeGrayText, themeExtraDarkGray } from '../../ui/theme/theme';

interface SectionHeaderProps {
  title: string;
  subTitle?: string;
}

/** The title of a visa section, with its grey subtitle when there is one. */
export function SectionHeader({ title, subTitle }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      {typeof subTitle === 'string' && subTitle !== '' ? (
        <Text style={styles.subTitle}>{subTitle}</Text>
      ) : null}
    </View>
  );
}

/** How many of `count` rows to draw: the first at once, then one more each frame. */
function useRowsByFrame(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= count) return undefined;
    const frame = requestAnimationFrame(() => setShown((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [shown, count]);
  return Math.min(shown, count);
}

interface VisaSectionProps<T> {
  title: string;
  subTitle?: string;
  data: readonly T[];
  renderRow: (row: T, index: number) => React.ReactNode;
  testID?: string;
}

export function VisaSection<T>({ title, subTitle, data, renderRow, testID }: VisaSectionProps<T>) {
  const shown = useRowsByFrame(data.length);
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeader title={title} subTitle={subTitle} />
      {data.slice(0, shown).map((row, index) => (
        <React.Fragment key={index}>{renderRow(row, index)}</React.Fragment>
      ))}
      {data.length > 0 ? <View style={styles.end} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white' },
  header: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  title: { fontSize: 20, fontWeight: 'bold', color: themeExtraDarkGray },
  subTitle: { fontSize: 13, lineHeight: 19, color: themeGrayText, marginTop: 6 },
  end: { height: 30 },
});
