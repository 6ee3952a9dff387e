/*
 * Checks the traveller rules, the passport scan mapping and the avatar upload keys as plain
 * functions, without rendering a screen. The validators return the message to show, and an empty
 * string means no problem. Functions that depend on the date receive it as an argument, so the age
 * and expiry limits can be tested to the day. Scan results feed the editor: unreadable fields come
 * out empty, and the merge then has to keep what the user already had.
 */
import dayjs from 'dayjs';

import { avatarSaveKey, uploadPolicy, uploadSignature } from '../avatarUpload';
import {
  certificateValidityProblem,
  mergeScan,
  passengerSaveProblem,
  passengerToSave,
} from '../passengerEditing';
import { isPassengerValid } from '../passengerValidity';
import { latinNames, ocrHeaders, passengerFieldsFromOcr } from '../passportScan';
import { sampleTraveller } from './support';

/**
 * The rule sees destinations as city IDs. The first two count as 港澳, the third as Taiwan, and
 * Tokyo stands outside all three.
 */
const HONG_KONG = 385;
const MACAU = 386;
const TAIPEI = 379;
const TOKYO = 201;

describe('the certificate rule', () => {
  // The verdict depends on issuing country, certificate and the whole set of cities. For example,
  // a 中国 traveller may use MAINLAND_PASSPORT for 385 and 386, but adding 201 makes the trip mixed
  // and a passport is required. The 日本 row shows a country that gets no constraint even on a mixed
  // trip.
  it.each([
    ['中国', 'PASSPORT', [HONG_KONG], '中国国籍旅客\n目的地为港澳\n只能使用港澳通行证'],
    ['中国', 'MAINLAND_PASSPORT', [HONG_KONG, MACAU], ''],
    ['中国', 'PASSPORT', [TOKYO], ''],
    ['中国', 'MAINLAND_PASSPORT', [TOKYO], '中国国籍旅客\n目的地不是港澳台\n只能使用护照'],
    ['中国', 'TAIWAN_ENTRY', [TAIPEI], ''],
    [
      '中国',
      'PASSPORT',
      [HONG_KONG, TAIPEI],
      '中国国籍旅客\n目的地仅包含港澳台\n只能使用港澳通行证/台湾通行证/入台证',
    ],
    [
      '中国',
      'MAINLAND_PASSPORT',
      [HONG_KONG, TOKYO],
      '中国国籍旅客\n目的地包含港澳台和其它地区\n只能使用护照',
    ],
    // rows 2 and 3 both fire: the last firing row decides
    [
      '香港',
      'MAINLAND_TRAVEL_PERMIT',
      [HONG_KONG, TOKYO],
      '香港或澳门旅客\n目的地包含港澳台和其它地区\n只能使用护照',
    ],
    ['澳门', 'MAINLAND_TRAVEL_PERMIT', [MACAU], ''],
    ['台湾', 'TAIWAN_BRO_PASSPORT', [TAIPEI], ''],
    ['台湾', 'TAIWAN_BRO_PASSPORT', [HONG_KONG], '台湾旅客\n目的地不是台湾\n只能使用护照'],
    ['日本', 'TAIWAN_ENTRY', [HONG_KONG, TAIPEI, TOKYO], ''],
  ])('%s traveller with %s to %j: %j', (certIssueCountry, certType, cities, message) => {
    expect(isPassengerValid({ certIssueCountry, certType }, cities)).toBe(message);
  });

  // The extra brackets make the empty array itself the argument. Both an empty and an undefined
  // city list let all three certificates through.
  it.each([[[]], [undefined]])('puts no constraint on an unknown trip (%j)', (cities) => {
    for (const certType of ['PASSPORT', 'MAINLAND_PASSPORT', 'TAIWAN_ENTRY']) {
      expect(isPassengerValid({ certIssueCountry: '中国', certType }, cities)).toBe('');
    }
  });
});

describe('the traveller editor', () => {
  // Ages and certificate terms are counted from this day. 2027-06-27 is 181 days later and passes,
  // 2027-06-20 is 174 days later and fails.
  const now = dayjs('2026-12-28T10:00:00');
  // The space inside the Chinese name is deliberate input: the rows that expect no problem show
  // that it is accepted.
  const good = sampleTraveller({ cnFullName: '林 晓' });

  // Each row changes one field of a valid traveller, so the message can be traced to it. Born on
  // 2024-12-28 the traveller turns two on the test day and passes; born a day later, not yet.
  it.each([
    [{ cnFullName: '' }, '中文名输入错误'],
    [{ cnFullName: '林Xiao' }, '中文名输入错误'],
    [{ firstName: 'XIAO1' }, '名全拼输入错误'],
    [{ lastName: '' }, '姓全拼输入错误'],
    [{ birthday: '2024-12-29' }, '旅客年龄不得小于 2 岁'],
    [{ birthday: '2024-12-28' }, ''],
    [{ certID: 'E1234-567' }, '证件号码只可包含数字和英文'],
    [{ certExpireTime: '2026-12-01' }, '请确保旅行结束前\n证件至少有6个月有效期'],
    [{ certExpireTime: '2027-06-20' }, '请确保旅行结束前\n证件至少有6个月有效期'],
    [{ certExpireTime: '2027-06-27' }, ''],
  ])('checks %j: %j', (change, problem) => {
    expect(passengerSaveProblem({ ...good, ...change }, now)).toBe(problem);
  });

  // The 180 days run from the return date if it is still ahead: 2027-03-01 needs a certificate
  // until 2027-08-28. A past, unreadable or absent return date falls back to today, which is why
  // 2027-06-27 fails for the March trip but passes for one already over.
  it.each([
    ['ends within six months of the trip, not of today', '2027-03-01', '2027-06-27', true],
    ['lasts exactly 180 days past the trip', '2027-03-01', '2027-08-28', false],
    ['ends a day earlier', '2027-03-01', '2027-08-27', true],
    ['is checked against today for a trip already over', '2026-01-01', '2027-06-27', false],
    ['is checked against today for an unknown trip end', 'abc', '2027-06-27', false],
    ['is checked against today without a trip', undefined, '2027-06-20', true],
  ])('a certificate that %s', (_what, travelReturnDate, certExpireTime, fails) => {
    const problem = fails ? '请确保旅行结束前\n证件至少有6个月有效期' : '';
    expect(certificateValidityProblem({ certExpireTime }, travelReturnDate, now)).toBe(problem);
    // Mind the argument order: here today comes before the return date, in the call above it comes
    // after.
    expect(passengerSaveProblem({ ...good, certExpireTime }, now, travelReturnDate)).toBe(problem);
  });

  // The type is worked out from the birthday and replaces the stored ADULT. The first traveller is
  // ten on the test day, the second turns twelve that day and already counts as an adult.
  it.each([
    ['2015-12-29', 'CHILD'],
    ['2014-12-28', 'ADULT'],
  ])('saves a traveller born %s as %s', (birthday, passengerType) => {
    expect(passengerToSave({ ...good, birthday }, now)).toMatchObject({ passengerType });
  });

  it('merges a scan into the edited record, keeping what the scan could not read', () => {
    const edited = { ...good, passengerID: 7, certIssueCountry: '日本' };
    const scanned = passengerFieldsFromOcr(
      {
        success: true,
        name: 'SATO.HANAKO',
        country: 'XYZ',
        passport_no: 'TK1',
        birth_date: '19920521',
        expiry_date: '20310520',
        sex: 'F',
      },
      now,
    );
    // The scanned country XYZ is unknown and the scan has no Chinese name, so both keep the edited
    // values. The ID survives as well, while surname and certificate number are overwritten.
    expect(mergeScan(edited, scanned)).toMatchObject({
      passengerID: 7,
      cnFullName: '林 晓',
      certIssueCountry: '日本',
      lastName: 'SATO',
      certID: 'TK1',
    });
  });
});

describe('the passport scan', () => {
  // Country codes become the Chinese names the certificate rule compares, and an unknown code
  // becomes empty. Compact dates gain hyphens, and a missing sex reads as FEMALE.
  it.each([
    [
      { name: 'LI.XIAO.YU', country: 'CHN', birth_date: '20180702' },
      {
        lastName: 'LI',
        firstName: 'XIAO YU',
        certIssueCountry: '中国',
        passengerType: 'CHILD',
        birthday: '2018-07-02',
      },
    ],
    [
      { name: 'sato', country: 'JPN', birth_date: '1992-05-21', sex: 'M' },
      {
        lastName: 'SATO',
        firstName: 'SATO',
        certIssueCountry: '日本',
        passengerType: 'ADULT',
        sex: 'MALE',
      },
    ],
    [
      { name: 'X.Y', country: 'ZZZ' },
      { certIssueCountry: '', sex: 'FEMALE', certType: 'PASSPORT' },
    ],
  ])('reads %j', (reply, fields) => {
    expect(passengerFieldsFromOcr({ success: true, ...reply }, '2026-12-28')).toMatchObject(fields);
  });

  // The first part is the surname and the others are joined by spaces in upper case. Empty parts
  // between or after dots are dropped, and a single name fills both fields.
  it.each([
    ['LI.XIAO.YU', 'LI', 'XIAO YU'],
    ['ZHANG.WEI', 'ZHANG', 'WEI'],
    ['de.la.cruz.maria', 'DE', 'LA CRUZ MARIA'],
    ['WANG..FANG.', 'WANG', 'FANG'],
    ['SATO', 'SATO', 'SATO'],
  ])('reads the name %s as %s and %s', (name, lastName, firstName) => {
    expect(latinNames(name)).toEqual({ lastName, firstName });
  });

  it('signs the body: MD5 and signature in the gateway forms', () => {
    const headers = ocrHeaders('{"image":"abc"}', new Date('2026-12-28T10:00:00Z'), {
      ocrHost: 'https://ocr.test',
      ocrAppKey: '12345678',
      ocrAppSecret: 'secret',
      ocrAppCode: 'code',
    });
    expect(headers.Authorization).toBe('APPCODE code');
    // An MD5 digest has 16 bytes, which is 24 characters in base64.
    expect(headers['Content-MD5']).toHaveLength(24);
    // The base64 here wraps the 64 hex digits as text, giving 88 characters. Encoding the raw 32
    // bytes would give 44, so the hex step must stay.
    expect(headers['X-Ca-Signature']).toHaveLength(88);
    expect(Buffer.from(headers['X-Ca-Signature'], 'base64').toString()).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('the avatar upload', () => {
  // The folder is the ID's last two digits taken as a number: 100045 goes to 45, and 100007 to 7
  // rather than 07. A numeric string gives the same key as the number.
  it.each([
    [100045, '/user_image/max/45/100045/head-'],
    [100007, '/user_image/max/7/100007/head-'],
    ['100045', '/user_image/max/45/100045/head-'],
  ])('keys user %s under its folder', (userID, prefix) => {
    expect(avatarSaveKey(userID, 'u')).toBe(`${prefix}u.jpg`);
  });

  // The ID becomes part of a storage path, so whatever is not a plain positive whole number must
  // throw instead of producing a key. That includes strings a loose conversion would accept, such
  // as ' 45' and '1e5', and 2 ** 60, which is beyond the exact integer range.
  it.each<unknown>([
    '../../x',
    '45/../../x',
    '',
    ' 45',
    '4.5',
    -3,
    0,
    1.5,
    NaN,
    2 ** 60,
    '1e5',
    null,
    {},
  ])('keys no upload for the user ID %p', (userID) => {
    expect(() => avatarSaveKey(userID as string, 'u')).toThrow();
  });

  it('signs a policy that expires in 1800 s', () => {
    const now = new Date('2026-12-28T10:00:00Z');
    const policy = uploadPolicy('vks-image', '/k.jpg', now);
    // The policy is base64 over JSON. Its expiration is in seconds, not milliseconds: 10:00 plus
    // 1800 gives 10:30 UTC.
    expect(JSON.parse(Buffer.from(policy, 'base64').toString())).toEqual({
      bucket: 'vks-image',
      'save-key': '/k.jpg',
      expiration: now.getTime() / 1000 + 1800,
      date: 'Mon, 28 Dec 2026 10:00:00 GMT',
    });
    expect(uploadSignature(policy, 's')).toMatch(/^[0-9a-f]{32}$/);
  });
});
