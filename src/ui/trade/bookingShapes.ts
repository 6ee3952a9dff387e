import { id, numberOrText, recordWith, text, withDefault } from '../../core/shapes';
import type { Contact, Passenger } from './bookingRecords';

// Travellers and contacts as the services send them, read field by field: a text field of
// another type is an empty text, so every screen can show and compare them as texts.

const blank = withDefault(text, '');

const passengerFields = {
  cnFullName: text,
  lastName: text,
  firstName: text,
  sex: text,
  birthday: text,
  passengerType: text,
  certIssueCountry: text,
  certType: text,
  certID: text,
  certExpireTime: text,
  userID: id,
  createTime: text,
  lastUpdateTime: text,
  passengerFrequentID: id,
  passengerID: id,
};
const passengerRecord = recordWith(passengerFields, []);

/** A traveller; its texts are empty where the reply has none of the right type. */
export function passengerShape(value: unknown): Passenger | undefined {
  const read = passengerRecord(value);
  if (!read) return undefined;
  return {
    ...read,
    cnFullName: blank(read.cnFullName),
    lastName: blank(read.lastName),
    firstName: blank(read.firstName),
    sex: blank(read.sex),
    birthday: blank(read.birthday),
    passengerType: blank(read.passengerType),
    certIssueCountry: blank(read.certIssueCountry),
    certType: blank(read.certType),
    certID: blank(read.certID),
    certExpireTime: blank(read.certExpireTime),
  };
}

const contactRecord = recordWith(
  { mobileRegion: text, mobileZone: text, name: text, mobile: numberOrText, email: text },
  [],
);

/** A contact; its texts are empty where the reply has none of the right type. */
export function contactShape(value: unknown): Contact | undefined {
  const read = contactRecord(value);
  if (!read) return undefined;
  return {
    mobileRegion: blank(read.mobileRegion),
    mobileZone: blank(read.mobileZone),
    name: blank(read.name),
    mobile: read.mobile === undefined ? '' : String(read.mobile),
    email: blank(read.email),
  };
}
