/*
 * Keeps a working copy of a traveller record and runs the editor around it. Typed changes, picker
 * choices and passport scans all end up in the same edited state, and save takes that state
 * through the checks, an optional duplicate notice and the dispatch. The record as first opened is
 * held apart in a ref, because a save has to tell the store which traveller it replaces.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { back, navigate } from '../navigation/navigationService';
import type { AppDispatch, RootState } from '../core/store';
import { alert } from '../platform/Dialogs';
import { kitPictures } from '../ui/pictures/kitPictures';
import {
  certTypeToEnumMap,
  enumToCertTypeMap,
  passengerDefaultProps,
  visaTypes,
} from '../ui/trade/bookingRecords';
import { messageAlert } from '../ui/base/messageAlert';
import { addPassenger, deletePassenger } from './frequentListActions';
import {
  DUPLICATE_TEXT,
  mergeScan,
  passengerSaveProblem,
  passengerToSave,
} from './passengerEditing';
import type { FrequentPassenger } from './passengerReducer';
import { isPassengerValid } from './passengerValidity';
import { scanPassport } from './passportScan';
import type { ScreenProps } from '../navigation/routeParams';
import { storedPassengerList } from './selectors';
import { baseState } from '../core/selectors';

const REQUIRED = [
  ['cnFullName', '请输入旅客中文姓名'],
  ['lastName', '请输入旅客姓全拼'],
  ['firstName', '请输入旅客名全拼'],
  ['certID', '请输入旅客证件号码'],
] as const;
/**
 * Derived from the table above, so a field added there joins both the check and this type.
 */
type RequiredPassengerField = (typeof REQUIRED)[number][0];

type PassengerDateField = 'birthday' | 'certExpireTime';

const says = (text: string, onPress?: () => void) => alert('', text, [{ text: '确定', onPress }]);

/**
 * A field is missing when nothing is left after trimming: a certID of two spaces fails, and so
 * does null. String() lets a value that is not a string be trimmed too.
 */
const failing = (record: FrequentPassenger) =>
  new Set(REQUIRED.filter(([field]) => !String(record[field] ?? '').trim()).map(([f]) => f));

/**
 * The choice comes back through select, a function handed over in the route params.
 */
const pick = (title: string, items: string[], item: string, select: (value: string) => void) =>
  navigate('SingleSelectionListView', {
    items,
    item,
    select,
    title,
    leftImage: kitPictures.closeView,
    navigationBarHidden: false,
  });

/** The traveller editor's record as edited, its checks and save, the passport scan and pickers. */
export function useNewPassenger({
  passenger: passengerParam,
  passengerToEdit: toEdit,
  saveCallback,
  deleteButtonHidden = false,
  toCityIDs,
  orderMode = false,
  travelReturnDate,
  passengerListParams,
}: ScreenProps<'NewPassenger'>) {
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute();
  // Defaults come first so that the given fields win. The title and remove work from this record,
  // while passengerToEdit, when given, is what gets edited.
  const passenger = { ...passengerDefaultProps, ...passengerParam } as FrequentPassenger;
  const passengerToEdit = toEdit
    ? ({ ...passengerDefaultProps, ...toEdit } as FrequentPassenger)
    : undefined;
  const countries = useSelector((state: RootState) => baseState(state).countries);
  const sliceList = useSelector((state: RootState) => storedPassengerList(state));
  // useRef keeps the value of the first render, so this stays the record as opened although the
  // merged objects are rebuilt on each render.
  const original = useRef(passengerToEdit ?? passenger);
  const [edited, setEdited] = useState<FrequentPassenger>({ ...(passengerToEdit ?? passenger) });
  const [failed, setFailed] = useState<Set<RequiredPassengerField>>(new Set());
  const [dateField, setDateField] = useState<PassengerDateField | null>(null);
  const [scanning, setScanning] = useState(false);
  // A ref and not state: a second press must see the flag at once, before any redraw.
  const saving = useRef(false);

  // The change is merged onto the record of this render, so fields that change together belong in
  // one call. With validate false the failed marks stay as they were.
  const edit = (change: Partial<FrequentPassenger>, validate = true) => {
    const next = { ...edited, ...change };
    setEdited(next);
    if (validate) setFailed(failing(next));
  };

  // The four fixed names lead, and the first entry of countries is left out.
  const places = ['中国', '香港', '澳门', '台湾', ...countries.slice(1).map((c) => c.name ?? '')];
  const certName = enumToCertTypeMap[edited.certType] ?? '护照';

  const save = () => {
    if (saving.current) return;
    setFailed(failing(edited));
    // The return date takes part only in order mode; otherwise the check gets undefined.
    const problem = passengerSaveProblem(
      edited,
      undefined,
      orderMode ? travelReturnDate : undefined,
    );
    if (problem) {
      says(problem);
      return;
    }
    // Only a record going into an order is checked against the destination cities.
    if (orderMode) {
      const message = isPassengerValid(edited, toCityIDs);
      if (message) {
        messageAlert(message);
        return;
      }
    }
    const record = passengerToSave(edited);
    // Kept apart from save because the duplicate notice calls it later. It tests the flag again,
    // as the flag is set only here and the notice may be confirmed while a save is running.
    const send = async () => {
      if (saving.current) return;
      saving.current = true;
      const from = original.current;
      // Only a stored traveller has a record to replace.
      const replacing = from.certID ? from : null;
      // The flag is released whatever the result. A falsy one keeps the screen open with the
      // edits, ready for another try.
      const ok = await dispatch(addPassenger(record, saveCallback, replacing));
      saving.current = false;
      if (ok) back();
    };
    // Type and number must both match: the same number under another certificate type is no
    // duplicate. A match does not forbid the save, which goes on once the notice is confirmed.
    const duplicate = sliceList.some(
      (p) => p.certType === record.certType && p.certID === record.certID,
    );
    if (duplicate) says(DUPLICATE_TEXT, () => void send());
    else void send();
  };

  const scan = async () => {
    const scanned = await scanPassport(setScanning);
    // Merges onto the current state, because the user may have edited the record while the scan
    // ran. Without a result the record stays untouched.
    if (scanned) setEdited((current) => mergeScan(current, scanned));
  };

  return {
    title: passenger.cnFullName || '新增常用旅客',
    edited,
    failed,
    edit,
    save,
    scan: () => void scan(),
    scanning,
    orderMode,
    showDelete: !!passenger.cnFullName && !deleteButtonHidden,
    // A record with neither number nor Chinese name sends no delete.
    remove: () => {
      if (passenger.certID || passenger.cnFullName) dispatch(deletePassenger(passenger));
    },
    // The route key goes last, so it wins over one in the given params.
    openPassengerList: () =>
      navigate('PassengerList', { ...passengerListParams, routeKey: route.key }),
    certName,
    pickIssueCountry: () =>
      pick('证件签发地', places, edited.certIssueCountry, (certIssueCountry) =>
        edit({ certIssueCountry }, false),
      ),
    // The list shows names while the record stores enum values; a name missing from the map is
    // stored as PASSPORT.
    pickCertType: () =>
      pick('证件类型', [...visaTypes], certName, (name) =>
        edit({ certType: certTypeToEnumMap[name] ?? 'PASSPORT' }, false),
      ),
    dateField,
    setDateField,
  };
}
