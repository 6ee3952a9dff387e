import { back } from '../navigation/navigationService';
import { loadAndFetch, pathWithUserID } from '../core/fetchActions';
import type { AppDispatch, GetState } from '../core/store';
import {
  urlForAddContact,
  urlForAddPassenger,
  urlForContactList,
  urlForDeleteContact,
  urlForDeletePassenger,
  urlForPassengerList,
} from '../core/urls';
import type { QueryRecord } from '../core/queryText';
import { flag, list, record } from '../core/shapes';
import type { Contact } from '../ui/trade/bookingRecords';
import { contactShape, passengerShape } from '../ui/trade/bookingShapes';
import { messageAlert, messageAlertWithActionAndCancel } from '../ui/base/messageAlert';
import type { FrequentPassenger } from './passengerReducer';

// The frequent lists of the signed-in user on the fetch engine, under "user<ID>" paths, so two
// users' lists never mix. Changes wait for the service: an order must never get a traveller or
// a contact that the service did not store.

export type FrequentContact = Contact & { selected?: boolean; [field: string]: unknown };

// Each row is read by its shape; a row that is no record is left out.
const listReply = record({
  success: flag,
  passengerFrequents: list(passengerShape),
  contactFrequents: list(contactShape),
});

// Rows as open records: the lists' screens mark them selected.
const passengersOf = (body: unknown): FrequentPassenger[] | null => {
  const reply = listReply(body);
  return (reply?.success === true && reply.passengerFrequents?.map((row) => ({ ...row }))) || null;
};

const contactsOf = (body: unknown): FrequentContact[] | null => {
  const reply = listReply(body);
  return (reply?.success === true && reply.contactFrequents?.map((row) => ({ ...row }))) || null;
};

const changeReply = record({ success: flag });
const accepted = (body: unknown) => changeReply(body)?.success === true;

export const SAVE_FAILED_TEXT = '保存失败，请稍后再试';
const DELETE_FAILED_TEXT = '删除失败，请稍后再试';

/** Sends one change on its path; true once the service said it stored it. */
function sendChange(dispatch: AppDispatch, getState: GetState, name: string, url: string) {
  let ok = false;
  return dispatch(
    loadAndFetch(pathWithUserID(getState(), name), { url }, accepted, (result) => {
      ok = result === true;
    }),
  ).then(() => ok);
}

const stripSelection = <T extends { selected?: boolean }>({ selected: _s, ...record }: T) =>
  record as unknown as QueryRecord;

// Travellers

export const fetchPassengerList =
  (callback?: (list: FrequentPassenger[] | null) => void) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> =>
    dispatch(
      loadAndFetch(
        pathWithUserID(getState(), 'passengerList'),
        { url: urlForPassengerList() },
        passengersOf,
        callback,
      ),
    );

const sameTraveller = (a: FrequentPassenger, b: FrequentPassenger) =>
  a.certType === b.certType && String(a.certID) === String(b.certID);

/**
 * Saves a traveller. An edit that changed the certificate (the service's key) removes the
 * record it replaces. The callback runs with the record once the service stored it; a refusal
 * or a failed request is said and resolves false.
 */
export const addPassenger =
  (
    passenger: FrequentPassenger,
    callback?: (passenger: FrequentPassenger) => void,
    replacing?: FrequentPassenger | null,
  ) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const url = urlForAddPassenger(stripSelection(passenger));
    if (!(await sendChange(dispatch, getState, 'addPassenger', url))) {
      messageAlert(SAVE_FAILED_TEXT);
      return false;
    }
    if (replacing && !sameTraveller(replacing, passenger)) {
      await sendChange(dispatch, getState, 'deletePassenger', urlForDeletePassenger(replacing));
    }
    if (typeof callback === 'function') callback(passenger);
    void dispatch(fetchPassengerList());
    return true;
  };

/** Asks, then deletes the traveller and closes the editor that asked. */
export const deletePassenger =
  (passenger: FrequentPassenger) => (dispatch: AppDispatch, getState: GetState) => {
    messageAlertWithActionAndCancel('您确定要删除此旅客吗?', '确定', () => {
      const sent = sendChange(
        dispatch,
        getState,
        'deletePassenger',
        urlForDeletePassenger(passenger),
      );
      back();
      void sent.then((ok) => {
        if (!ok) messageAlert(DELETE_FAILED_TEXT);
        void dispatch(fetchPassengerList());
      });
    });
  };

// Contacts

export const fetchContactList =
  (callback?: (list: FrequentContact[] | null) => void) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> =>
    dispatch(
      loadAndFetch(
        pathWithUserID(getState(), 'contactList'),
        { url: urlForContactList() },
        contactsOf,
        callback,
      ),
    );

const sameContact = (a: FrequentContact, b: FrequentContact) =>
  a.mobileZone === b.mobileZone && String(a.mobile) === String(b.mobile);

/** Saves a contact; as `addPassenger`, keyed by the zone and the mobile. */
export const addContact =
  (
    contact: FrequentContact,
    callback?: (contact: FrequentContact) => void,
    replacing?: FrequentContact | null,
  ) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    // The mobile is digits as text: a number would lose its leading zeros.
    const record = { ...contact, mobile: String(contact.mobile ?? '') };
    if (
      !(await sendChange(
        dispatch,
        getState,
        'addContact',
        urlForAddContact(stripSelection(record)),
      ))
    ) {
      messageAlert(SAVE_FAILED_TEXT);
      return false;
    }
    if (replacing && !sameContact(replacing, record)) {
      await sendChange(dispatch, getState, 'deleteContact', urlForDeleteContact(replacing));
    }
    if (typeof callback === 'function') callback(record);
    void dispatch(fetchContactList());
    return true;
  };

export const deleteContact =
  (contact: FrequentContact) => (dispatch: AppDispatch, getState: GetState) => {
    messageAlertWithActionAndCancel('您确定要删除此联系人吗?', '确定', () => {
      const sent = sendChange(dispatch, getState, 'deleteContact', urlForDeleteContact(contact));
      back();
      void sent.then((ok) => {
        if (!ok) messageAlert(DELETE_FAILED_TEXT);
        void dispatch(fetchContactList());
      });
    });
  };
