import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { alert } from '../../platform/Dialogs';
import { Text } from '../../ui/base/Text';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { CommonAlert } from '../../ui/overlays/CommonAlert';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { bottomBarHeight, screenWidth } from '../../ui/theme/metrics';
import {
  themeGray,
  themeGreen,
  themeLightGray,
  themeWhite,
  themeYellow,
} from '../../ui/theme/theme';
import {
  certTypeToEnumMap,
  enumToCertTypeMap,
  passengerDefaultProps,
  visaTypes,
} from '../../ui/trade/bookingRecords';
import { messageAlert } from '../../ui/trade/productHelpers';
import { accountPictures } from '../accountPictures';
import { DateDialog } from '../components/DateDialog';
import { DeleteRecordButton } from '../components/DeleteRecordButton';
import { FormField, FormRow } from '../components/FormKit';
import { addPassenger, deletePassenger } from '../frequentListActions';
import {
  DUPLICATE_TEXT,
  mergeScan,
  passengerSaveProblem,
  passengerToSave,
} from '../passengerEditing';
import type { FrequentPassenger } from '../passengerReducer';
import { isPassengerValid } from '../passengerValidity';
import { scanPassport } from '../passportScan';
import type { ScreenProps } from '../../navigation/routeParams';
import { storedPassengerList } from '../selectors';
import { baseState } from '../../core/selectors';

/** A traveller as callers hold it; fields it lacks take the defaults. */
export type { TravellerRecord } from '../../navigation/routeParams';

export type NewPassengerProps = ScreenProps<'NewPassenger'>;

const REQUIRED = [
  ['cnFullName', '请输入旅客中文姓名'],
  ['lastName', '请输入旅客姓全拼'],
  ['firstName', '请输入旅客名全拼'],
  ['certID', '请输入旅客证件号码'],
] as const;
type Required = (typeof REQUIRED)[number][0];

const says = (text: string, onPress?: () => void) => alert('', text, [{ text: '确定', onPress }]);

/** Creates, edits or deletes a frequent traveller; scans a passport into it. */
export function NewPassenger({
  passenger: passengerParam,
  passengerToEdit: toEdit,
  saveCallback,
  deleteButtonHidden = false,
  toCityIDs,
  orderMode = false,
  travelReturnDate,
  passengerListParams,
}: NewPassengerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute();
  const passenger = { ...passengerDefaultProps, ...passengerParam } as FrequentPassenger;
  const passengerToEdit = toEdit
    ? ({ ...passengerDefaultProps, ...toEdit } as FrequentPassenger)
    : undefined;
  const countries = useSelector((state: RootState) => baseState(state).countries);
  const sliceList = useSelector((state: RootState) => storedPassengerList(state));
  const original = useRef(passengerToEdit ?? passenger);
  const [edited, setEdited] = useState<FrequentPassenger>({ ...(passengerToEdit ?? passenger) });
  const [failed, setFailed] = useState<Set<Required>>(new Set());
  const [dateField, setDateField] = useState<'birthday' | 'certExpireTime' | null>(null);
  const [scanning, setScanning] = useState(false);
  const saving = useRef(false);

  const failing = (record: FrequentPassenger) =>
    new Set(REQUIRED.filter(([field]) => !String(record[field] ?? '').trim()).map(([f]) => f));
  const edit = (change: Partial<FrequentPassenger>, validate = true) => {
    const next = { ...edited, ...change };
    setEdited(next);
    if (validate) setFailed(failing(next));
  };

  const places = ['中国', '香港', '澳门', '台湾', ...countries.slice(1).map((c) => c.name)];
  const certName = enumToCertTypeMap[edited.certType] ?? '护照';

  const pick = (title: string, items: string[], item: string, select: (value: string) => void) =>
    navigate('SingleSelectionListView', {
      items,
      item,
      select,
      title,
      leftImage: kitPictures.closeView,
      navigationBarHidden: false,
    });

  const save = () => {
    if (saving.current) return;
    setFailed(failing(edited));
    const problem = passengerSaveProblem(
      edited,
      undefined,
      orderMode ? travelReturnDate : undefined,
    );
    if (problem) {
      says(problem);
      return;
    }
    if (orderMode) {
      const message = isPassengerValid(edited, toCityIDs);
      if (message) {
        messageAlert(message);
        return;
      }
    }
    const record = passengerToSave(edited);
    const send = async () => {
      if (saving.current) return;
      saving.current = true;
      const from = original.current;
      // Only a stored traveller has a record to replace.
      const replacing = from.certID ? from : null;
      const ok = await dispatch(addPassenger(record, saveCallback, replacing));
      saving.current = false;
      if (ok) back();
    };
    const duplicate = sliceList.some(
      (p) => p.certType === record.certType && p.certID === record.certID,
    );
    if (duplicate) says(DUPLICATE_TEXT, () => void send());
    else void send();
  };

  const scan = async () => {
    const scanned = await scanPassport(setScanning);
    if (scanned) setEdited((current) => mergeScan(current, scanned));
  };

  const showDelete = !!passenger.cnFullName && !deleteButtonHidden;
  const bottom = showDelete ? (
    <DeleteRecordButton
      title="删除旅客"
      onPress={() => {
        if (passenger.certID || passenger.cnFullName) dispatch(deletePassenger(passenger));
      }}
    />
  ) : (
    <View style={styles.bottomBar}>
      <BottomBarIconButton
        title="扫描护照"
        icon={accountPictures.ocrEntry}
        showSeparator
        onPress={() => void scan()}
      />
      {orderMode ? (
        <BottomBarIconButton
          title="常用旅客"
          icon={accountPictures.frequentPassenger_large}
          onPress={() => navigate('PassengerList', { ...passengerListParams, routeKey: route.key })}
        />
      ) : null}
    </View>
  );

  const sexChoice = (sex: 'MALE' | 'FEMALE', label: string) => {
    const chosen = edited.sex === sex;
    const picture =
      sex === 'MALE'
        ? chosen
          ? accountPictures.genderMaleSelected
          : accountPictures.genderMaleUnselected
        : chosen
          ? accountPictures.genderFemaleSelected
          : accountPictures.genderFemaleUnselected;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ selected: chosen }}
        style={[styles.sex, sex === 'FEMALE' && { marginLeft: 60 }]}
        onPress={() => edit({ sex }, false)}
      >
        <Image source={picture} style={styles.sexPicture} />
        <Text style={{ color: chosen ? (sex === 'MALE' ? '#6ea1e0' : '#d979ed') : themeLightGray }}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.screen} testID="newPassenger">
      <ScreenContainer
        title={passenger.cnFullName || '新增常用旅客'}
        leftTitle="取消"
        leftAction={back}
        rightTitle="保存"
        rightAction={save}
        showListView={false}
        keyboardAware
        style={styles.scroll}
        absoluteView={
          scanning ? (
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
            element={
              <View style={styles.sexChooser}>
                {sexChoice('MALE', '男')}
                {sexChoice('FEMALE', '女')}
              </View>
            }
          />
          <FormRow
            title="出生日期"
            testID="birthdayRow"
            value={edited.birthday ?? ''}
            action={() => setDateField('birthday')}
          />
          <FormRow
            title="证件签发地"
            testID="certIssueCountryRow"
            value={edited.certIssueCountry}
            action={() =>
              pick('证件签发地', places, edited.certIssueCountry, (certIssueCountry) =>
                edit({ certIssueCountry }, false),
              )
            }
          />
          <FormRow
            title="证件类型"
            value={certName}
            action={() =>
              pick('证件类型', [...visaTypes], certName, (name) =>
                edit({ certType: certTypeToEnumMap[name] ?? 'PASSPORT' }, false),
              )
            }
          />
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
            action={() => setDateField('certExpireTime')}
          />
        </View>
      </ScreenContainer>
      {bottom}
      <DateDialog
        visible={dateField !== null}
        date={dateField ? String(edited[dateField] ?? '') : ''}
        onCancel={() => setDateField(null)}
        onConfirm={(date) => {
          if (dateField) edit({ [dateField]: date }, false);
          setDateField(null);
        }}
      />
    </View>
  );
}

export function BottomBarIconButton({
  title,
  icon,
  onPress,
  showSeparator,
}: {
  title: string;
  icon: number;
  onPress: () => void;
  showSeparator?: boolean;
}) {
  return (
    <View style={[styles.barCell, showSeparator && styles.barSeparator]}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.7}
        style={styles.barButton}
        onPress={onPress}
      >
        <Image source={icon} style={styles.barIcon} />
        <Text style={styles.barTitle}>{title}</Text>
      </TouchableOpacity>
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
  sexChooser: { flexDirection: 'row', marginLeft: 17 },
  sex: { flexDirection: 'row', alignItems: 'center' },
  sexPicture: { width: 14, height: 14, marginRight: 6 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: bottomBarHeight,
    flexDirection: 'row',
  },
  barCell: {
    flex: 1,
    height: 49,
    backgroundColor: themeLightGray,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: themeGray,
  },
  barSeparator: { borderRightWidth: 1 },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  barTitle: { marginLeft: 5, color: themeGreen },
  scanning: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
