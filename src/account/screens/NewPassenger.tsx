/*
 * Renders the form for one frequent traveller and leaves the record, its checks and its actions to
 * the useNewPassenger hook. Values come down from the hook's edited record, and changes go back
 * through its edit function, either from a text field or from a chooser or dialog. The two dates
 * share a single dialog, opened by naming the field it should fill. The bar under the form offers
 * either deletion or passport scanning, and while a scan runs a spinner is laid over the screen
 * without blocking touches.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { CommonAlert } from '../../ui/overlays/CommonAlert';
import { bottomBarHeight, screenWidth } from '../../ui/theme/metrics';
import { themeLightGray, themeYellow } from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';
import { BottomBarIconButton } from '../components/BottomBarIconButton';
import { DateDialog } from '../components/DateDialog';
import { DeleteRecordButton } from '../components/DeleteRecordButton';
import { FormRow, RecordField } from '../components/FormKit';
import { RecordEditorScreen } from '../components/RecordEditorScreen';
import { SexChooser } from '../components/SexChooser';
import { useNewPassenger } from '../useNewPassenger';

/** A traveller as callers hold it; fields it lacks take the defaults. */
export type { TravellerRecord } from '../../navigation/routeParams';

export type NewPassengerProps = ScreenProps<'NewPassenger'>;

/**
 * Given to the two pinyin fields as both shown and written, so the same conversion is supplied for
 * display and for storage: "zhang" becomes "ZHANG" in both.
 */
const capitals = (text: string) => text.toUpperCase();
/**
 * The global pattern removes whitespace anywhere in the text, not just at the ends: "E12 345 678"
 * becomes "E12345678". Only the certificate number uses it, since names may contain spaces.
 */
const withoutSpaces = (text: string) => text.replace(/\s/g, '');

/** Creates, edits or deletes a frequent traveller; scans a passport into it. */
export function NewPassenger(props: NewPassengerProps) {
  // This component keeps no state of its own; a new field or rule that must outlive a render
  // belongs in the hook.
  const editor = useNewPassenger(props);
  // dateField names the date being chosen and is null while no date is being chosen, so one value
  // says both whether the dialog is open and where its result goes.
  const { edited, failed, edit, dateField } = editor;

  // Deletion replaces the whole bar, so a screen with showDelete set offers neither scanning nor
  // the traveller list. Without it the scan button is present, and order mode adds the button that
  // opens the list.
  const bottom = editor.showDelete ? (
    <DeleteRecordButton title="删除旅客" onPress={editor.remove} />
  ) : (
    <View style={styles.bottomBar}>
      <BottomBarIconButton
        title="扫描护照"
        icon={accountPictures.ocrEntry}
        showSeparator
        onPress={editor.scan}
      />
      {editor.orderMode ? (
        <BottomBarIconButton
          title="常用旅客"
          icon={accountPictures.frequentPassenger_large}
          onPress={editor.openPassengerList}
        />
      ) : null}
    </View>
  );

  // RecordField receives this bundle plus a field name, so the text fields share one record, one
  // set of failures and one way to write.
  const form = { edited, failed, edit };
  return (
    <RecordEditorScreen
      testID="newPassenger"
      title={editor.title}
      onSave={editor.save}
      style={styles.scroll}
      absoluteView={
        editor.scanning ? (
          <View style={styles.scanning} pointerEvents="none">
            <CommonAlert
              content="正在读取护照信息, 请稍候..."
              showSpinner
              backgroundColor="rgba(0,0,0,0.7)"
            />
          </View>
        ) : null
      }
      below={
        <>
          {bottom}
          <DateDialog
            visible={dateField !== null}
            date={dateField ? String(edited[dateField] ?? '') : ''}
            onCancel={() => editor.setDateField(null)}
            onConfirm={(date) => {
              // The computed key sends the date to whichever row opened the dialog: with dateField
              // "birthday" the patch is { birthday: date }, and certExpireTime stays as it was.
              // The check also narrows away null, which cannot serve as a field name.
              if (dateField) edit({ [dateField]: date }, false);
              // Clearing the field is what closes the dialog, because visible is derived from it.
              // Cancel does the same without calling edit.
              editor.setDateField(null);
            }}
          />
        </>
      }
    >
      <Text style={styles.prompt}>
        请正确填写证件号及有效期，旅行结束日必须比证件到期日至少早6个月
      </Text>
      <View style={styles.form}>
        <RecordField
          form={form}
          field="cnFullName"
          testID="cnFullNameInput"
          label="中文姓名"
          placeholder="中文"
          errorText="请输入旅客中文姓名"
          returnKeyType="done"
        />
        <RecordField
          form={form}
          field="lastName"
          testID="lastNameInput"
          label="姓全拼"
          placeholder="拼音全拼或英文"
          errorText="请输入旅客姓全拼"
          autoCapitalize="characters"
          returnKeyType="done"
          shown={capitals}
          written={capitals}
        />
        <RecordField
          form={form}
          field="firstName"
          testID="firstNameInput"
          label="名全拼"
          placeholder="拼音全拼或英文"
          errorText="请输入旅客名全拼"
          autoCapitalize="characters"
          returnKeyType="done"
          shown={capitals}
          written={capitals}
        />
        <FormRow
          title="性别"
          showChevron={false}
          element={<SexChooser sex={edited.sex} choose={(sex) => edit({ sex }, false)} />}
        />
        <FormRow
          title="出生日期"
          testID="birthdayRow"
          value={edited.birthday ?? ''}
          action={() => editor.setDateField('birthday')}
        />
        <FormRow
          title="证件签发地"
          testID="certIssueCountryRow"
          value={edited.certIssueCountry}
          action={editor.pickIssueCountry}
        />
        <FormRow title="证件类型" value={editor.certName} action={editor.pickCertType} />
        <RecordField
          form={form}
          field="certID"
          testID="certIDInput"
          label="证件号码"
          placeholder="请输入证件号码"
          errorText="请输入旅客证件号码"
          returnKeyType="done"
          written={withoutSpaces}
        />
        <FormRow
          title="证件有效期至"
          testID="certExpireTimeRow"
          value={edited.certExpireTime ?? ''}
          action={() => editor.setDateField('certExpireTime')}
        />
      </View>
    </RecordEditorScreen>
  );
}

/**
 * The scroll area's bottom margin and the bar's height both use bottomBarHeight, because the bar
 * is positioned absolutely and takes no space in the layout. Change them together, or the last
 * rows slide under the bar or a gap opens above it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, marginBottom: bottomBarHeight },
  prompt: {
    width: screenWidth,
    backgroundColor: themeLightGray,
    color: themeYellow,
    lineHeight: 17,
    padding: 10,
    marginTop: 64,
  },
  form: { alignItems: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: bottomBarHeight,
    flexDirection: 'row',
  },
  scanning: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
