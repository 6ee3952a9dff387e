/*
 * Connects the mobile form widgets to the store: the fields live in the useMobileFormFields hook,
 * the button flags and countdown come from useSignInFlags, and the commit press either hands the
 * values to a caller or dispatches changeMobile.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { currentUser } from '../../core/selectors';
import type { AppDispatch } from '../../core/store';
import { changeMobile, mobileSignInValidation, smsValidation } from '../accountActions';
import { ChangeMobileCoreUI } from './AccountFormWidgets';
import { initialZoneFields, useMobileFormFields, useSignInFlags } from './useAccountForm';

interface ChangeMobileFormProps {
  /**
   * Passed on to changeMobile, so it plays no part when commit is given.
   */
  callback?: (mobile: string) => void;
  /** Given, the commit button hands the values over instead of changing the account. */
  commit?: (zone: string, mobile: string, verifyCode: string) => void;
}

/** The mobile form: zone, mobile, SMS code; binds or changes the account's mobile. */
export function ChangeMobileForm({ callback, commit }: ChangeMobileFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const flags = useSignInFlags();
  const user = useSelector(currentUser);
  const { fields, edit, changeZone } = useMobileFormFields(
    { ...initialZoneFields, verifyCode: '' },
    (f) => dispatch(mobileSignInValidation(f.mobile, f.zone, f.verifyCode)),
  );
  // The two routes take their arguments in different orders: commit gets zone, mobile, code, while
  // changeMobile gets mobile, code, callback, zone. As all three values are strings, a swap of two
  // of them would pass the type check unnoticed.
  const doSave = () => {
    const { zone, mobile, verifyCode } = fields;
    if (typeof commit === 'function') commit(zone, mobile, verifyCode);
    else void dispatch(changeMobile(mobile, verifyCode, callback, zone));
  };

  return (
    <ChangeMobileCoreUI
      user={user}
      mobile={fields.mobile}
      verifyCode={fields.verifyCode}
      zoneSelectedText={fields.zoneSelectedText}
      primaryButtonDisabled={flags.commitButtonDisabled}
      primaryButtonProcessing={flags.commitButtonProcessing}
      verifyCodeSendButtonDisabled={flags.verificationCodeButtonDisabled}
      verifyCodeSendButtonProcessing={flags.verificationCodeButtonProcessing}
      verificationCodeTimer={flags.verificationCodeTimer}
      updateField={edit}
      doSendVerifyCode={() => void dispatch(smsValidation(fields.mobile, fields.zone, true))}
      doSave={doSave}
      changeZone={changeZone}
    />
  );
}
