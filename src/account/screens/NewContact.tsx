import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import type { AppDispatch } from '../../core/store';
import { alert } from '../../platform/Dialogs';
import {
  contactDefaultProps,
  mobileRegions,
  mobileZoneOf,
  regxChinese,
  regxEmail,
  regxEnglish,
  regxNum,
} from '../../ui/trade/bookingRecords';
import { DeleteRecordButton } from '../components/DeleteRecordButton';
import { FormRow, RecordField } from '../components/FormKit';
import { RecordEditorScreen } from '../components/RecordEditorScreen';
import { addContact, deleteContact, type FrequentContact } from '../frequentListActions';
import type { ScreenProps } from '../../navigation/routeParams';

export type NewContactProps = ScreenProps<'NewContact'>;

const says = (text: string) => alert('', text, [{ text: '确定' }]);

export const regionOfZone = (zone: string | undefined) =>
  mobileRegions.find((region) => mobileZoneOf(region) === zone) ?? '大陆 +86';

/** The first failing check of a contact, or "". */
export function contactSaveProblem(c: FrequentContact): string {
  const name = c.name ?? '';
  const mobile = String(c.mobile ?? '');
  if (!name.trim() || !mobile || !/^\d+$/.test(mobile) || !String(c.email ?? '').trim()) {
    return '请完善您的联系人信息';
  }
  if (!regxChinese.test(name) && !regxEnglish.test(name)) return '姓名只能为全中文或全英文';
  if (!regxNum.test(mobile)) return '请填写有效的手机号码';
  if (!regxEmail.test(c.email ?? '')) return '请填写正确的邮箱地址';
  return '';
}

type Field = 'name' | 'mobile' | 'email';

/** Creates, edits or deletes a frequent contact. */
export function NewContact({
  contact = contactDefaultProps as FrequentContact,
  contactToEdit,
  saveCallback,
  deleteButtonHidden = false,
}: NewContactProps) {
  const dispatch = useDispatch<AppDispatch>();
  const start = contactToEdit ?? contact;
  const original = useRef(start);
  const [edited, setEdited] = useState<FrequentContact>({
    ...start,
    mobile: String(start.mobile ?? ''),
    mobileRegion: regionOfZone(start.mobileZone),
  });
  const [failed, setFailed] = useState<Set<Field>>(new Set());
  const saving = useRef(false);

  const edit = (change: Partial<FrequentContact>) => {
    const next = { ...edited, ...change };
    setEdited(next);
    setFailed(
      new Set(
        (['name', 'mobile', 'email'] as Field[]).filter(
          (field) =>
            !String(next[field] ?? '').trim() || (field === 'mobile' && !/^\d+$/.test(next.mobile)),
        ),
      ),
    );
  };

  const save = async () => {
    if (saving.current) return;
    const problem = contactSaveProblem(edited);
    if (problem) {
      says(problem);
      return;
    }
    const record: FrequentContact = {
      name: edited.name,
      mobile: edited.mobile,
      mobileZone: mobileZoneOf(edited.mobileRegion || '大陆 +86'),
      email: edited.email,
    } as FrequentContact;
    saving.current = true;
    const from = original.current;
    const ok = await dispatch(addContact(record, saveCallback, from.mobile ? from : null));
    saving.current = false;
    if (ok) back();
  };

  const showDelete = !!contact.name && !deleteButtonHidden;
  const form = { edited, failed, edit };
  return (
    <RecordEditorScreen
      testID="newContact"
      title={contact.name || '新增常用联系人'}
      onSave={() => void save()}
      below={
        showDelete ? (
          <DeleteRecordButton title="删除联系人" onPress={() => dispatch(deleteContact(contact))} />
        ) : null
      }
    >
      <View style={styles.form}>
        <RecordField
          form={form}
          field="name"
          testID="contactNameInput"
          label="姓名"
          placeholder="中文／英文"
          errorText="请输入联系人姓名"
        />
        <FormRow
          title="手机区号"
          value={edited.mobileRegion || '大陆 +86'}
          action={() =>
            navigate('SingleSelectionListView', {
              items: mobileRegions,
              item: edited.mobileRegion || '大陆 +86',
              select: (mobileRegion: string) =>
                edit({ mobileRegion, mobileZone: mobileZoneOf(mobileRegion) }),
            })
          }
        />
        <RecordField
          form={form}
          field="mobile"
          testID="contactMobileInput"
          label="手机号"
          placeholder="输入手机号码"
          errorText="请输入手机号码"
          keyboardType="number-pad"
        />
        <RecordField
          form={form}
          field="email"
          testID="contactEmailInput"
          label="邮箱"
          placeholder="name@example.com"
          errorText="请输入邮箱"
          keyboardType="email-address"
        />
      </View>
    </RecordEditorScreen>
  );
}

const styles = StyleSheet.create({ form: { alignItems: 'center', marginTop: 64 } });
