import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BackKeyModal } from '../../ui/overlays/BackKeyModal';

import { Text } from '../../ui/base/Text';
import { Stepper } from '../../ui/trade/Stepper';
import { themeExtraDarkGray, themeGreen, themeTranslucent, themeWhite } from '../../ui/theme/theme';

type Unit = 'year' | 'month' | 'day';

/** "选择日期": year, month and day steppers with "确定" and "取消". */
export function DateDialog({
  visible,
  date,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  /** "YYYY-MM-DD"; today when empty or unreadable. */
  date: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}) {
  const start = dayjs(date).isValid() ? dayjs(date) : dayjs();
  const [picked, setPicked] = useState(start);
  const [shownFor, setShownFor] = useState(date);
  if (shownFor !== date) {
    setShownFor(date);
    setPicked(start);
  }
  const step = (unit: Unit, by: number) => setPicked((current) => current.add(by, unit));
  const row = (unit: Unit, label: string, value: string) => (
    <View style={styles.row} key={unit}>
      <Text style={styles.label}>{label}</Text>
      <Stepper
        title={value}
        leftOnPress={() => step(unit, -1)}
        rightOnPress={() => step(unit, 1)}
        titleWidth={64}
      />
    </View>
  );
  return (
    <BackKeyModal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="dateDialog">
          <Text style={styles.title}>选择日期</Text>
          {row('year', '年', picked.format('YYYY'))}
          {row('month', '月', picked.format('MM'))}
          {row('day', '日', picked.format('DD'))}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onConfirm(picked.format('YYYY-MM-DD'))}
            >
              <Text style={styles.ok}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </BackKeyModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: themeTranslucent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { width: 300, borderRadius: 8, backgroundColor: themeWhite, paddingTop: 16 },
  title: { fontSize: 17, textAlign: 'center', color: themeExtraDarkGray, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    height: 48,
  },
  label: { fontSize: 15, color: themeExtraDarkGray },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
    marginTop: 8,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#888888' },
  ok: { fontSize: 16, color: themeGreen },
});
