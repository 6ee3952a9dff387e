/*
 * Draws the order forms' rows: a label with a text input, or a label with a value that can be
 * pressed. Validity is decided by the form, which uses the two text checks here and passes the
 * result in as `error`. The number check tests for blank text first because `Number('')` is 0 and
 * would pass. The rows hold no state, so what they show comes entirely from their properties.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { Chevron } from '../base/Chevron';
import { Text } from '../base/Text';
import { screenWidth } from '../theme/metrics';
import { themeBlack, themeGrayText, themeGray, themeOrangeText, themeWhite } from '../theme/theme';

// The order forms' one-line fields and rows: 56 high, a 110-wide label that turns orange while
// its field is not valid.

export const isFilled = (text: string | null | undefined) => !!(text ?? '').trim();
/** A number field holds the text as typed; it is valid when that text reads as a number. */
export const isNumberText = (text: string | null | undefined) =>
  isFilled(text) && Number.isFinite(Number(text));

/**
 * `style` is left out because the field computes its own from `height`.
 */
interface FormTextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: boolean;
  /** Multi-line fields give their height. */
  height?: number;
}

/**
 * The remaining input properties are spread after the label and placeholder colour, so a caller
 * can override those, but before `style`, which stays fixed. A height of 100 gives a row of 100
 * and an input of 80; without a height the row keeps its 56.
 */
export function FormTextField({ label, error, height, multiline, ...input }: FormTextFieldProps) {
  return (
    <View style={[styles.row, height ? { height, alignItems: 'flex-start' } : null]}>
      <Text style={[styles.label, error ? styles.error : null, height ? styles.topLabel : null]}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={themeGray}
        multiline={multiline}
        {...input}
        style={[styles.input, height ? { height: height - 20, textAlignVertical: 'top' } : null]}
      />
    </View>
  );
}

export function FormRow({
  title,
  value,
  defaultValue,
  onPress,
  children,
  minHeight = 56,
  noBorder,
  testID,
}: {
  title: string;
  value?: string;
  /**
   * Shown in the placeholder grey while `value` is empty or absent.
   */
  defaultValue?: string;
  onPress?: () => void;
  /**
   * Takes the place of the value text; null or undefined children leave that text in use.
   */
  children?: React.ReactNode;
  minHeight?: number;
  noBorder?: boolean;
  testID?: string;
}) {
  // Clearing the fixed height lets the row grow with its content from `minHeight` upwards. Without
  // `onPress` the row is disabled, though the chevron is still drawn.
  return (
    <TouchableOpacity
      style={[styles.row, { minHeight, height: undefined }, noBorder ? styles.noBorder : null]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{title}</Text>
      <View style={styles.value}>
        {children ?? (
          <Text style={value ? styles.valueText : styles.placeholder}>{value || defaultValue}</Text>
        )}
      </View>
      <Chevron />
    </TouchableOpacity>
  );
}

/**
 * Later entries in a style array win, so `error` recolours the label and `noBorder` removes the
 * line only because they are placed after the base style.
 */
const styles = StyleSheet.create({
  row: {
    width: screenWidth,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
  },
  noBorder: { borderBottomWidth: 0 },
  label: { width: 110, fontSize: 15, color: themeGrayText },
  topLabel: { marginTop: 18 },
  error: { color: themeOrangeText },
  input: { flex: 1, fontSize: 15, color: themeBlack, paddingVertical: 8 },
  value: { flex: 1, paddingVertical: 8 },
  valueText: { fontSize: 15, color: themeBlack },
  placeholder: { fontSize: 15, color: themeGray },
});
