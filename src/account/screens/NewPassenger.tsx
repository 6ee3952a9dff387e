import React from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { CommonAlert } from '../../ui/overlays/CommonAlert';
import { bottomBarHeight, screenWidth } from '../../ui/theme/metrics';
import { themeLightGray, themeWhite, themeYellow } from '../../ui/theme/theme';
import { accountPictures } from '../accountPictures';
import { BottomBarIconButton } from '../components/BottomBarIconButton';
import { DateDialog } from '../components/DateDialog';
import { DeleteRecordButton } from '../components/DeleteRecordButton';
import { FormField, FormRow } from '../components/FormKit';
import { SexChooser } from '../components/SexChooser';
import { useNewPassenger } from '../useNewPassenger';

/** A traveller as callers hold it; fields it lacks take the defaults. */
export type { TravellerRecord } from '../../navigation/routeParams';

export type NewPassengerProps = ScreenProps<'NewPassenger'>;

/** Creates, edits or deletes a frequent traveller; scans a passport into it. */
export function NewPassenger(props: NewPassengerProps) {
  const editor = useNewPassenger(props);
  const { edited, failed, edit, dateField } = editor;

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

  return (
    <View style={styles.screen} testID="newPassenger">
      <ScreenContainer
        title={editor.title}
        leftTitle="取消"
        leftAction={back}
        rightTitle="保存"
        rightAction={editor.save}
        showListView={false}
        keyboardAware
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
      >
        <Text style={styles.prompt}>
          请正确填写证件号及有效期，旅行结束日必须比证件到期日至少早6个月
        </Text>
        <View style={styles.form}>
          <FormField
            testID="cnFullNameInput"
            label="中文姓名"
            placeholder="中文"
            errorText="请输入旅客中文姓名"
            returnKeyType="done"
            failed={failed.has('cnFullName')}
            value={edited.cnFullName ?? ''}
            onChangeText={(cnFullName) => edit({ cnFullName })}
          />
          <FormField
            testID="lastNameInput"
            label="姓全拼"
            placeholder="拼音全拼或英文"
            errorText="请输入旅客姓全拼"
            autoCapitalize="characters"
            returnKeyType="done"
            failed={failed.has('lastName')}
            value={(edited.lastName ?? '').toUpperCase()}
            onChangeText={(lastName) => edit({ lastName: lastName.toUpperCase() })}
          />
          <FormField
            testID="firstNameInput"
            label="名全拼"
            placeholder="拼音全拼或英文"
            errorText="请输入旅客名全拼"
            autoCapitalize="characters"
            returnKeyType="done"
            failed={failed.has('firstName')}
            value={(edited.firstName ?? '').toUpperCase()}
            onChangeText={(firstName) => edit({ firstName: firstName.toUpperCase() })}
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
          <FormField
            testID="certIDInput"
            label="证件号码"
            placeholder="请输入证件号码"
            errorText="请输入旅客证件号码"
            returnKeyType="done"
            failed={failed.has('certID')}
            value={edited.certID ?? ''}
            onChangeText={(certID) => edit({ certID: certID.replace(/\s/g, '') })}
          />
          <FormRow
            title="证件有效期至"
            testID="certExpireTimeRow"
            value={edited.certExpireTime ?? ''}
            action={() => editor.setDateField('certExpireTime')}
          />
        </View>
      </ScreenContainer>
      {bottom}
      <DateDialog
        visible={dateField !== null}
        date={dateField ? String(edited[dateField] ?? '') : ''}
        onCancel={() => editor.setDateField(null)}
        onConfirm={(date) => {
          if (dateField) edit({ [dateField]: date }, false);
          editor.setDateField(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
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
