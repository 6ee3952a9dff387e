import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { resetSignInButtonStatus, updateVerificationCodeTimer } from '../../core/baseActions';
import type { AppDispatch, RootState } from '../../core/store';
import { zoneOfPick } from './AccountFormWidgets';

/** The shared button flags and the SMS countdown that every account form shows. */
export function useSignInFlags() {
  return useSelector(
    (state: RootState) => ({
      commitButtonProcessing: state.basereducer.commitButtonProcessing,
      commitButtonDisabled: state.basereducer.commitButtonDisabled,
      verificationCodeButtonProcessing: state.basereducer.verificationCodeButtonProcessing,
      verificationCodeButtonDisabled: state.basereducer.verificationCodeButtonDisabled,
      verificationCodeTimer: state.basereducer.verificationCodeTimer,
    }),
    shallowEqual,
  );
}

/**
 * A mobile form's life: on mount its validation becomes the countdown's end callback, so the
 * code button comes back when the countdown ends; on unmount the shared flags are reset.
 */
function useCountdownValidation(validate: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => {
    dispatch((inner: AppDispatch, getState: () => RootState) => {
      inner(
        updateVerificationCodeTimer({
          ...getState().basereducer.verificationCodeTimer,
          timeoutCallback: () => latest.current(),
        }),
      );
    });
    return () => {
      dispatch(resetSignInButtonStatus());
    };
  }, [dispatch]);
}

/** A screen's own "processing" look; `start` refuses while a request runs. */
export function useProcessing() {
  const [processing, setProcessing] = useState(false);
  const busy = useRef(false);
  const start = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setProcessing(true);
    return true;
  }, []);
  const done = useCallback(() => {
    busy.current = false;
    setProcessing(false);
  }, []);
  return { processing, start, done };
}

interface ZoneFields {
  zone: string;
  zoneSelectedText: string;
  mobile: string;
}

export const initialZoneFields: ZoneFields = {
  zone: '+86',
  zoneSelectedText: '大陆 +86',
  mobile: '',
};

/**
 * A mobile form's fields: every edit stores the field and runs the validation; a zone pick
 * applies without validating (the flags follow at the next edit). The countdown's end runs
 * `onCountdownEnd`, the validation by default.
 */
export function useMobileFormFields<F extends ZoneFields>(
  initial: F,
  validate: (fields: F) => void,
  onCountdownEnd: (fields: F) => void = validate,
) {
  const [fields, setFields] = useState<F>(initial);
  useCountdownValidation(() => onCountdownEnd(fields));
  const edit = (change: Partial<F>) => {
    const next = { ...fields, ...change };
    setFields(next);
    validate(next);
  };
  const changeZone = (index: number) => {
    const pick = zoneOfPick(index);
    if (pick) setFields((current) => ({ ...current, ...pick }));
  };
  return { fields, setFields, edit, changeZone };
}
