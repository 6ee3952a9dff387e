import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { base64 } from '@scure/base';
import dayjs from 'dayjs';

import { postToOutsideService } from '../core/http';
import { settings } from '../core/settings';
import { flag, record, text } from '../core/shapes';
import { pickImage } from '../platform/ImagePicker';
import type { Passenger } from '../ui/trade/bookingRecords';
import { country3DigitCode } from '../ui/trade/country3DigitCode';
import { messageAlert } from '../ui/base/messageAlert';

// Reads a photographed passport through the outside OCR gateway.

const OCR_PATH = '/rest/160601/ocr/ocr_passport.json';
export const SCAN_FAILED_TEXT = '护照识别错误\n请确保照片中护照信息的完整';
// The gateway's own limit is not ours to wait for: the scanning overlay must not hang.
const OCR_TIMEOUT_MS = 20000;
const ACCEPT = 'application/json';
const CONTENT_TYPE = 'application/json; charset=UTF-8';

interface OcrSettings {
  ocrHost: string;
  ocrAppKey: string;
  ocrAppSecret: string;
  ocrAppCode: string;
}

const ocrURL = (host: string = settings.ocrHost) => `${host}${OCR_PATH}`;

/** The gateway's signed headers for the body, at the moment `now`. */
export function ocrHeaders(body: string, now: Date, ocr: OcrSettings = settings) {
  const contentMD5 = base64.encode(md5(utf8ToBytes(body)));
  const text = [
    'POST',
    ACCEPT,
    contentMD5,
    CONTENT_TYPE,
    now.toUTCString(),
    `X-Ca-Key:${ocr.ocrAppKey}`,
    '',
  ]
    .join('\n')
    .concat(ocrURL(ocr.ocrHost));
  // Base64 of the hex text of the digest, not of its bytes: the gateway's own convention.
  const hex = bytesToHex(hmac(sha256, utf8ToBytes(ocr.ocrAppSecret), utf8ToBytes(text)));
  return {
    Authorization: `APPCODE ${ocr.ocrAppCode}`,
    Accept: ACCEPT,
    'Content-Type': CONTENT_TYPE,
    'Content-MD5': contentMD5,
    'X-Ca-Signature': base64.encode(utf8ToBytes(hex)),
  };
}

/** The OCR gateway's reading of a passport, field by field. */
const ocrReplyShape = record({
  success: flag,
  birth_date: text,
  expiry_date: text,
  passport_no: text,
  country: text,
  name_cn: text,
  name: text,
  sex: text,
});
type OcrReply = NonNullable<ReturnType<typeof ocrReplyShape>>;

/** The gateway sends its JSON as a body or as a text of it. */
const ocrReplyOf = (reply: unknown): OcrReply | undefined =>
  ocrReplyShape(typeof reply === 'string' ? JSON.parse(reply) : reply);

const dateText = (value: string | undefined) => {
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
};

/** "20180702" as well as "2018-07-02". */
const readDate = (value: string | undefined) =>
  dateText(
    value && /^\d{8}$/.test(value)
      ? `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6)}`
      : value,
  );

/**
 * "LI.XIAO.YU": the surname before the first dot, every given name after it, a blank between
 * them; a name without a dot gives itself to both.
 */
export function latinNames(name: string): Pick<Passenger, 'lastName' | 'firstName'> {
  const [surname, ...given] = name.toUpperCase().split('.');
  if (given.length === 0) return { lastName: surname.trim(), firstName: surname.trim() };
  return {
    lastName: surname.trim(),
    firstName: given
      .map((part) => part.trim())
      .filter(Boolean)
      .join(' '),
  };
}

/**
 * The traveller fields a reply reads. A country outside the table is left empty for the user
 * to choose: guessing "中国" would put a foreigner under the wrong certificate rules.
 */
export function passengerFieldsFromOcr(reply: OcrReply, today: dayjs.ConfigType = undefined) {
  const name = reply.name ?? '';
  const birthday = readDate(reply.birth_date);
  const code = reply.country ?? '';
  const country = Object.prototype.hasOwnProperty.call(country3DigitCode, code)
    ? country3DigitCode[code]
    : '';
  const fields: Passenger = {
    cnFullName: reply.name_cn ?? '',
    ...latinNames(name),
    sex: reply.sex === 'M' ? 'MALE' : 'FEMALE',
    birthday,
    passengerType: birthday && dayjs(today).diff(dayjs(birthday), 'year') < 12 ? 'CHILD' : 'ADULT',
    certIssueCountry: country,
    certType: 'PASSPORT',
    certID: reply.passport_no ?? '',
    certExpireTime: readDate(reply.expiry_date),
  };
  return fields;
}

/**
 * Photographs or picks a passport and reads it. Resolves with the read fields, or null when
 * the user cancelled or the gateway read nothing; a failure or an unread picture is said.
 */
export async function scanPassport(
  onScanning: (scanning: boolean) => void,
): Promise<Passenger | null> {
  const image = await pickImage({ quality: 0.05, base64: true });
  if (!image?.base64) return null;
  onScanning(true);
  try {
    const body = JSON.stringify({ image: image.base64 });
    const parsed = ocrReplyOf(
      await postToOutsideService(ocrURL(), body, ocrHeaders(body, new Date()), OCR_TIMEOUT_MS),
    );
    if (!parsed) throw new Error('unreadable reply');
    // A picture that is no passport reads as nothing: said like a failure, the fields untouched.
    if (parsed.success !== true) throw new Error('no passport read');
    return passengerFieldsFromOcr(parsed);
  } catch {
    messageAlert(SCAN_FAILED_TEXT);
    return null;
  } finally {
    onScanning(false);
  }
}
