import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeGrayText, themeWhite } from '../../ui/theme/theme';
import type { Contact } from '../../ui/trade/bookingRecords';

/** One contact: the name large, then the mobile and the e-mail in grey. */
export function ContactCard({
  contact,
  style,
}: {
  contact?: Partial<Contact> | null;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style ?? styles.card} testID="contactCard">
      <Text style={styles.name}>{contact?.name ?? ''}</Text>
      <Text style={styles.line}>{`手机:  ${contact?.mobile ?? ''}`}</Text>
      <Text style={styles.line}>{`邮箱:  ${contact?.email ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, backgroundColor: themeWhite },
  name: { fontSize: 20 },
  line: { color: themeGrayText, marginTop: 4 },
});
