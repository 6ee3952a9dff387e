/*
 * Supplies the styles and building blocks of the record forms: text fields that are typed into and
 * rows whose value is chosen elsewhere. Stylesheets are built by copying a base sheet and
 * overlaying changes on its normal and error states, and a field then picks one state for its row,
 * label and input together. A record form holds the edited data and the names of failing fields;
 * `RecordField` translates between that form and the plain `FormField`, so typed text flows back
 * through the form's `edit`. Nothing here keeps state of its own.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { InfoButton } from '../../ui/base/InfoButton';
import { Text } from '../../ui/base/Text';
import { pictures } from '../../ui/pictures/pictures';
import { onePixel, screenWidth } from '../../ui/theme/metrics';
import { showPackageInfo } from '../../ui/trade/showPackageInfo';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeLightGreen,
  themeOrange,
  themeOrangeText,
  themeTransparent,
} from '../../ui/theme/theme';

// The booking and account forms' one look: rows screen width − 30 wide and 56 high, a label
// column of 110, the value to its right, a hairline under each row.

type States<T> = { normal: T; error: T };

interface FormStylesheet {
  formGroup: States<ViewStyle>;
  controlLabel: States<TextStyle>;
  textbox: States<TextStyle> & { notEditable: TextStyle };
  textboxView: States<ViewStyle>;
  errorBlock: TextStyle;
}

/**
 * Shared by the three textbox variants, so they differ only in colours; the 36 height also
 * survives into the one-line look, which does not override it.
 */
const textboxBox: TextStyle = {
  fontSize: 17,
  height: 36,
  paddingHorizontal: 7,
  borderRadius: 4,
  borderColor: '#cccccc',
  borderWidth: 1,
  marginBottom: 5,
};

/** The form kit's own default look, which the builders copy and never change. */
const defaultFormStylesheet: Readonly<FormStylesheet> = Object.freeze({
  formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
  controlLabel: {
    normal: { color: '#000000', fontSize: 17, marginBottom: 7, fontWeight: '500' },
    error: { color: '#a94442', fontSize: 17, marginBottom: 7, fontWeight: '500' },
  },
  textbox: {
    normal: { ...textboxBox, color: '#000000' },
    error: { ...textboxBox, color: '#000000', borderColor: '#a94442' },
    notEditable: { ...textboxBox, color: '#777777', backgroundColor: '#eeeeee' },
  },
  textboxView: { normal: {}, error: {} },
  errorBlock: { fontSize: 17, marginBottom: 2, color: '#a94442' },
} satisfies FormStylesheet);

/**
 * Object.freeze protects only the top level of the default sheet, so a deep copy is what keeps its
 * nested styles from being changed. The JSON round trip carries plain data only: a function or an
 * undefined value in a style would be lost.
 */
const copy = (sheet: Readonly<FormStylesheet>): FormStylesheet =>
  JSON.parse(JSON.stringify(sheet)) as FormStylesheet;

/**
 * Writes into the `states` object it is given, so pass one that belongs to a copied sheet. The
 * change is spread last and wins over the old style, while keys it does not name stay as they
 * were.
 */
function both<T extends object>(states: States<T>, change: (state: 'normal' | 'error') => T) {
  states.normal = { ...states.normal, ...change('normal') };
  states.error = { ...states.error, ...change('error') };
}

/** The one-line look. */
function stylesheetForForm(form: Readonly<FormStylesheet> = defaultFormStylesheet) {
  const sheet = copy(form);
  both(sheet.formGroup, () => ({
    width: screenWidth - 30,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: 56,
    marginBottom: 0,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  }));
  // Error shows as an orange label here, replacing the default sheet's red; this is the one
  // overlay in the function that depends on the state.
  both(sheet.controlLabel, (state) => ({
    width: 110,
    color: state === 'error' ? themeOrange : themeDarkGray,
    fontWeight: 'normal' as const,
    marginBottom: 0,
  }));
  // The transparent border is applied to the error state too, so a failing input gets no red
  // frame; the label colour and the error text carry the signal.
  both(sheet.textbox, () => ({
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 0,
    borderColor: themeTransparent,
  }));
  // `both` touches only normal and error, so the third variant has to be changed by hand.
  sheet.textbox.notEditable = {
    ...sheet.textbox.notEditable,
    borderColor: themeTransparent,
    backgroundColor: themeTransparent,
  };
  // Lets the input take the width left over by the label column.
  both(sheet.textboxView, () => ({ flex: 1 }));
  sheet.errorBlock = { ...sheet.errorBlock, fontSize: 12, color: themeOrangeText };
  return sheet;
}

/** The multi-line look, for memos; 56 high when no height is given. */
export function stylesheetMemoForForm(
  form: Readonly<FormStylesheet> = defaultFormStylesheet,
  height?: number,
) {
  const sheet = stylesheetForForm(form);
  // These overlays go on top of the one-line look, so everything not named here, such as width and
  // hairline, is kept. A height of 120 goes to both the row and the input; with none the row is 56
  // and the input keeps its 36. Top alignment replaces centring, hence the top margins that place
  // the label and the first line of text.
  both(sheet.formGroup, () => ({ alignItems: 'flex-start' as const, height: height ?? 56 }));
  both(sheet.controlLabel, () => ({ marginTop: 11 }));
  both(sheet.textbox, () => ({ marginTop: 5, ...(height ? { height } : {}) }));
  return sheet;
}

interface FormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Shown under the field while it fails. */
  errorText?: string;
  /**
   * Selects the error styles; the error text needs both this and a non-empty `errorText`, so a
   * field can fail with only its label coloured.
   */
  failed?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'characters' | 'words' | 'sentences';
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  testID?: string;
  /**
   * Must come from one of the builders or have the same shape, since both states are looked up in
   * it.
   */
  stylesheet?: FormStylesheet;
}

/** One text field of a record form, drawn by the stylesheet in its normal or error state. */
export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  errorText,
  failed = false,
  keyboardType,
  autoCapitalize = 'none',
  returnKeyType,
  maxLength,
  testID,
  stylesheet = oneLine,
}: FormFieldProps) {
  const state = failed ? 'error' : 'normal';
  return (
    <View>
      <View style={stylesheet.formGroup[state]}>
        <Text style={stylesheet.controlLabel[state]}>{label}</Text>
        <View style={stylesheet.textboxView[state]}>
          <TextInput
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            placeholderTextColor={themeGray}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            returnKeyType={returnKeyType}
            maxLength={maxLength}
            underlineColorAndroid="transparent"
            style={stylesheet.textbox[state]}
          />
        </View>
      </View>
      {failed && errorText ? <Text style={stylesheet.errorBlock}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * Used above as FormField's default, which is evaluated when the component renders and therefore
 * after this line has run. It must stay below `defaultFormStylesheet`, which the call reads at
 * once.
 */
const oneLine = stylesheetForForm();

/** A record being edited: its fields, the fields that fail their check, and the edit. */
export interface RecordForm<R> {
  edited: R;
  /**
   * Holds the record's own key names, because RecordField looks its `field` up here.
   */
  failed: ReadonlySet<string>;
  edit: (change: Partial<R>) => void;
}

/**
 * Value, change handler and failure are taken out of the props because the form supplies them; a
 * caller cannot set them separately and get out of step with the record.
 */
type RecordFieldProps<R> = Omit<FormFieldProps, 'value' | 'onChangeText' | 'failed'> & {
  form: RecordForm<R>;
  field: keyof R & string;
  /** How the stored text is shown, for example in capitals. */
  shown?: (text: string) => string;
  /** How a typed text is stored. */
  written?: (text: string) => string;
};

const asTyped = (text: string) => text;

/** A text field of a record form: it shows the record's field and edits it, failing with it. */
export function RecordField<R>({
  form,
  field,
  shown = asTyped,
  written = asTyped,
  ...props
}: RecordFieldProps<R>) {
  // Null and undefined are shown as an empty string, which keeps the input controlled, while 0
  // shows as "0". Typing edits the shown text, not the stored one: with capitals in `shown`,
  // stored "ab" appears as "AB", and adding "c" hands "ABc" to `written`.
  const value = form.edited[field];
  return (
    <FormField
      {...props}
      failed={form.failed.has(field)}
      value={shown(value == null ? '' : String(value))}
      onChangeText={(text) => form.edit({ [field]: written(text) } as Partial<R>)}
    />
  );
}

interface FormRowProps {
  title?: string;
  action?: () => void;
  value?: string;
  defaultValue?: string;
  showChevron?: boolean;
  /**
   * Drawn only when it is a real React element; a bare string or number is ignored, as React
   * Native does not allow text directly inside a View.
   */
  element?: React.ReactNode;
  minHeight?: number;
  noBorder?: boolean;
  /**
   * Turns the value line into a button of its own that opens the package information, separate
   * from the row's `action`.
   */
  extraInfo?: string;
  elementBelowTextValue?: React.ReactNode;
  testID?: string;
}

/**
 * The package row is recognised by comparing its title with this text, so a caller's title must
 * match exactly to get the green value, the disabled press and the missing chevron.
 */
const PACKAGE_ROW = '红包抵扣';

/** A label with a value chosen elsewhere, tappable as a whole. */
export function FormRow({
  title,
  action,
  value,
  defaultValue = '',
  showChevron = true,
  element,
  minHeight = 56,
  noBorder = false,
  extraInfo,
  elementBelowTextValue,
  testID,
}: FormRowProps) {
  const packageRow = title === PACKAGE_ROW;
  // Built once because it is placed either inside the information button or alone. An empty string
  // counts as no value and falls back to the default.
  const text = (
    <Text style={[styles.value, packageRow && { color: themeLightGreen }]}>
      {value || defaultValue}
    </Text>
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      activeOpacity={0.7}
      disabled={packageRow}
      onPress={() => action?.()}
      style={[styles.row, { minHeight }, !noBorder && styles.border]}
    >
      {title ? <Text style={styles.label}>{title}</Text> : null}
      {React.isValidElement(element) ? element : null}
      <View>
        {extraInfo ? (
          <TouchableOpacity style={styles.extraLine} onPress={showPackageInfo}>
            {text}
            <Text style={styles.extraInfo}>{`  ${extraInfo}`}</Text>
            <InfoButton style={styles.info} />
          </TouchableOpacity>
        ) : (
          text
        )}
        {elementBelowTextValue}
      </View>
      {showChevron && !packageRow ? (
        <View style={styles.chevronBox}>
          <Image source={pictures.chevron} style={styles.chevron} resizeMode="contain" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: screenWidth - 30, flexDirection: 'row', alignItems: 'center' },
  border: { borderBottomWidth: onePixel, borderBottomColor: themeGray },
  label: { width: 110, fontSize: 17, color: themeGrayText },
  value: { fontSize: 17, marginLeft: 17, color: themeExtraDarkGray },
  extraLine: { flexDirection: 'row', alignItems: 'center' },
  extraInfo: { fontSize: 12, color: themeExtraDarkGray },
  info: { marginTop: 5 },
  chevronBox: { flex: 1, marginLeft: 10, alignItems: 'flex-end', justifyContent: 'center' },
  chevron: { width: 8, height: 13 },
});
