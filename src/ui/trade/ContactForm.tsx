/*
 * Edits the contact of an order and lets the owner of the form check it on demand. The form holds
 * its own copy of the record: edits go into that copy and out through `setValue`, and a contact
 * that differs in content from the last one given replaces it. The owner receives a handle through
 * `onRef` after mounting, and calling its `validateForm` marks the faulty fields, alerts, or
 * passes the valid record to `addContact`.
 */
import isEqual from 'fast-deep-equal';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { alert } from '../../platform/Dialogs';
import { contactDefaultProps, type Contact } from './bookingRecords';
import { FormRow, FormTextField, isFilled, isNumberText } from './FormFields';

/**
 * Each text must end in a space and its zone, because `zoneOfRegion` takes the last word: "香港
 * +852" gives "+852".
 */
export const MOBILE_REGIONS = ['大陆 +86', '香港 +852', '澳门 +853', '台湾 +886'] as const;

/** The zone of a region text: its last word. */
export const zoneOfRegion = (region: string) => region.trim().split(/\s+/).pop() ?? '';

/** The region text of a zone, with or without its plus sign; none outside the four. */
export function regionOfZone(
  zone: string | null | undefined,
  plusOnly = false,
): string | undefined {
  const trimmed = (zone ?? '').trim();
  // "86" becomes "+86" and finds "大陆 +86". With `plusOnly` it becomes an empty text instead, which
  // equals no region's zone, so the result is undefined.
  const plus = trimmed.startsWith('+') ? trimmed : plusOnly ? '' : `+${trimmed}`;
  return MOBILE_REGIONS.find((region) => zoneOfRegion(region) === plus);
}

export interface FormHandle {
  validateForm(): boolean;
}

type ContactRecord = Partial<Contact> & Record<string, unknown>;

export interface ContactFormProps {
  contact?: ContactRecord | null;
  setValue?: (contact: ContactRecord) => void;
  onRef?: (handle: FormHandle) => void;
  /** Saves a valid contact as a frequent one (the accounts' `addContact`). */
  addContact?: (contact: Contact & Record<string, unknown>) => void;
}

const nameValid = (c: ContactRecord) => isFilled(c.name);
/**
 * Mobile and e-mail are judged together and share one error flag, so a fault in either colours
 * both labels.
 */
const mobileEmailValid = (c: ContactRecord) => isNumberText(c.mobile) && isFilled(c.email);

/** The order's contact: name, mobile region and number, e-mail. */
export function ContactForm({ contact, setValue, onRef, addContact }: ContactFormProps) {
  const given = contact ?? contactDefaultProps;
  const [held, setHeld] = useState<ContactRecord>(() => ({ ...given }));
  // Starts equal to the first contact, so the takeover below is skipped on the first render; that
  // contact's region is worked out further down for display.
  const [previous, setPrevious] = useState(given);
  const [errors, setErrors] = useState({ name: false, mobileEmail: false });

  // A new contact from the caller is taken over, its region read from its zone.
  if (!isEqual(previous, given)) {
    // Setting state while rendering makes React render again at once. Storing `given` first ends
    // the loop, and the deep comparison keeps a fresh but equal object from overwriting what the
    // user typed.
    setPrevious(given);
    setHeld({ ...given, mobileRegion: regionOfZone(String(given.mobileZone ?? '')) });
  }

  const latest = useRef({ held, setValue, addContact });
  // Without a dependency list this runs after every render, so the handle, created once per
  // `onRef`, still sees the current record and callbacks.
  useEffect(() => {
    latest.current = { held, setValue, addContact };
  });
  useEffect(() => {
    onRef?.({
      validateForm: () => {
        const current = latest.current.held;
        const valid = nameValid(current) && mobileEmailValid(current);
        // Both flags are set on success as well, which clears marks left by an earlier failed
        // check.
        setErrors({ name: !nameValid(current), mobileEmail: !mobileEmailValid(current) });
        if (!valid) {
          alert('请完善您的联系人信息', undefined, [{ text: '确定' }]);
          return false;
        }
        // Validated: the fields the service needs are there.
        latest.current.addContact?.(current as Contact & Record<string, unknown>);
        // Reached only after `addContact` was called, so each successful validation hands the
        // contact over again.
        return true;
      },
    });
    // The handle reads the latest record through the ref.
  }, [onRef]);

  const report = (next: ContactRecord) => {
    setHeld(next);
    setValue?.(next);
  };

  const edit = (fields: ContactRecord) => {
    const next = { ...held, ...fields, mobileRegion: given.mobileRegion };
    // Only the group being edited is rechecked, so typing a name does not mark a mobile number the
    // user has not reached yet.
    setErrors({
      name: 'name' in fields ? !nameValid(next) : errors.name,
      mobileEmail: 'name' in fields ? errors.mobileEmail : !mobileEmailValid(next),
    });
    report(next);
  };

  // `||` lets an empty region fall through. A held zone "+853" then shows "澳门 +853", while "853"
  // without its plus is passed over for the caller's region.
  const region =
    held.mobileRegion || regionOfZone(String(held.mobileZone ?? ''), true) || given.mobileRegion;

  const chooseRegion = () =>
    navigate('SingleSelectionListView', {
      items: [...MOBILE_REGIONS],
      item: held.mobileRegion,
      // Text and zone are written together so that they cannot disagree.
      select: (item: string) =>
        report({ ...held, mobileRegion: item, mobileZone: zoneOfRegion(item) }),
    });

  return (
    <View testID="contactForm">
      <FormTextField
        label="联系人"
        placeholder="中文／英文"
        returnKeyType="done"
        value={String(held.name ?? '')}
        error={errors.name}
        onChangeText={(name) => edit({ name })}
      />
      <FormRow title="手机区号" value={region} onPress={chooseRegion} />
      <FormTextField
        label="手机号"
        placeholder="输入手机号码"
        keyboardType="number-pad"
        returnKeyType="done"
        value={String(held.mobile ?? '')}
        error={errors.mobileEmail}
        onChangeText={(mobile) => edit({ mobile })}
      />
      <FormTextField
        label="邮箱"
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        value={String(held.email ?? '')}
        error={errors.mobileEmail}
        onChangeText={(email) => edit({ email })}
      />
    </View>
  );
}
