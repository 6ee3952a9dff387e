import dayjs from 'dayjs';

import {
  regxChinese,
  regxEnglish,
  regxEnglishAndNum,
  type Passenger,
} from '../ui/trade/bookingRecords';

// The traveller editor's save checks and the record it saves.

export const DUPLICATE_TEXT = '已经有相同证件的旅客存在\n我们将为您更新这名旅客信息';

const CERTIFICATE_VALIDITY_TEXT = '请确保旅行结束前\n证件至少有6个月有效期';

/**
 * The certificate must stay valid 180 whole days past the trip's last day, or past today when
 * the trip's end is not known or already behind: the rule's text when it does not, else "".
 */
export function certificateValidityProblem(
  p: Partial<Pick<Passenger, 'certExpireTime'>>,
  travelReturnDate?: string | null,
  now: dayjs.ConfigType = undefined,
): string {
  const today = dayjs(now);
  const expiry = dayjs(p.certExpireTime);
  const tripEnd = travelReturnDate ? dayjs(travelReturnDate).startOf('day') : undefined;
  const from = tripEnd?.isValid() && tripEnd.isAfter(today) ? tripEnd : today;
  if (
    !expiry.isValid() ||
    expiry.isBefore(today.startOf('day')) ||
    expiry.diff(from, 'day') < 180
  ) {
    return CERTIFICATE_VALIDITY_TEXT;
  }
  return '';
}

/** The first failing check's text, or "" when the record may be saved. */
export function passengerSaveProblem(
  p: Passenger,
  now: dayjs.ConfigType = undefined,
  travelReturnDate?: string | null,
): string {
  const today = dayjs(now);
  const birthday = dayjs(p.birthday);
  if (!regxChinese.test(p.cnFullName ?? '')) return '中文名输入错误';
  if (!regxEnglish.test(p.firstName ?? '')) return '名全拼输入错误';
  if (!regxEnglish.test(p.lastName ?? '')) return '姓全拼输入错误';
  if (!birthday.isValid() || birthday.isAfter(today) || today.diff(birthday, 'year') < 2) {
    return '旅客年龄不得小于 2 岁';
  }
  if (!regxEnglishAndNum.test(p.certID ?? '')) return '证件号码只可包含数字和英文';
  return certificateValidityProblem(p, travelReturnDate, now);
}

/** The record to save: dates written out, and the traveller type of the day of saving. */
export function passengerToSave<P extends Passenger>(p: P, now: dayjs.ConfigType = undefined): P {
  return {
    ...p,
    birthday: dayjs(p.birthday).format('YYYY-MM-DD'),
    passengerType: dayjs(now).diff(dayjs(p.birthday), 'year') < 12 ? 'CHILD' : 'ADULT',
    certExpireTime: dayjs(p.certExpireTime).format('YYYY-MM-DD'),
  };
}

/** The scanned fields over the edited record: what the scan could not read stays as typed. */
export function mergeScan<P extends Passenger>(edited: P, scanned: Passenger): P {
  const read = Object.fromEntries(
    Object.entries(scanned).filter(([, value]) => value !== '' && value !== undefined),
  );
  return { ...edited, ...read };
}
