/*
 * Keeps the order form's travellers by slot and its contact in local state, and opens the screens
 * that fill them. A traveller comes back saved from the editor or picked from the list, and both
 * ways pass takesSlot before the state changes, so a refused one leaves the slot as it was. The
 * contact has no such check: picking one replaces it whole, while typing in the form merges into
 * it.
 */
import { useState } from 'react';

import { certificateValidityProblem } from '../account/passengerEditing';
import { navigate } from '../navigation/navigationService';
import { alert } from '../platform/Dialogs';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { messageAlert } from '../ui/base/messageAlert';
import type { Contact, Passenger } from '../ui/trade/bookingRecords';
import type { SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';

export const DUPLICATE_TRAVELLER_TEXT = '这位旅客已填写在其他位置, 请选择另一位旅客';

export type Traveller = Partial<Passenger> & { passengerID?: number | string };
export type ContactRecord = Partial<Contact> & Record<string, unknown>;

/**
 * Matches on the ID, or on the same certificate number and type. Each test asks for a value first,
 * so two travellers lacking both do not match merely because the fields are undefined.
 */
const sameTraveller = (a: Traveller, b: Traveller) =>
  (a.passengerID !== undefined && a.passengerID === b.passengerID) ||
  (!!a.certID && a.certID === b.certID && a.certType === b.certType);

/** Who travels and who is the contact, as the order form holds them. */
export interface OrderTravellers {
  /** The travellers by slot. */
  selectedPassengers: Record<number, Traveller>;
  selectedContact: ContactRecord | undefined;
  /** Opens the traveller editor for a slot. */
  showNewPassenger: (traveller: Traveller | undefined, index: number) => void;
  showContactList: () => void;
  onChangeContactForm: (contact: ContactRecord) => void;
}

/** The order form's traveller slots and contact: one traveller per slot, none with a
 * certificate that runs out before the trip's return. */
export function useOrderTravellers(
  productDetail: SolutionPlanDetail | null | undefined,
): OrderTravellers {
  const toCityIDs = productDetail?.solutionProductSearchCondition?.toCityIDs;
  const [selectedPassengers, setSelectedPassengers] = useState<Record<number, Traveller>>({});
  const [selectedContact, setSelectedContact] = useState<ContactRecord | undefined>();

  const travelReturnDate = productDetail?.travelReturnDate;

  // The traveller's own slot is skipped: saving slot 1 again passes, while someone already in slot
  // 0 is refused for slot 1. Object.entries gives keys as text, hence Number. The duplicate check
  // returns first, so a refusal shows one message.
  const takesSlot = (traveller: Traveller, index: number) => {
    const elsewhere = Object.entries(selectedPassengers).some(
      ([slot, other]) => Number(slot) !== index && sameTraveller(other, traveller),
    );
    if (elsewhere) {
      messageAlert(DUPLICATE_TRAVELLER_TEXT);
      return false;
    }
    // A traveller picked from the list was saved against another trip, or long ago.
    const expiring = certificateValidityProblem(traveller, travelReturnDate);
    if (expiring) alert('', expiring, [{ text: '确定' }]);
    return !expiring;
  };

  const selectPassenger = (traveller: Traveller | null | undefined, index?: number) => {
    if (!traveller || Object.keys(traveller).length === 0) return;
    // With slots 0 and 1 filled and no index given this is slot 2; `??` keeps an index of 0.
    const slot = index ?? Object.keys(selectedPassengers).length;
    if (!takesSlot(traveller, slot)) return;
    customLayoutAnimation();
    setSelectedPassengers((current) => ({ ...current, [slot]: traveller }));
  };

  const editPassengerCallback = (traveller: Traveller, index: number) => {
    if (!takesSlot(traveller, index)) return;
    // Merges into the current state because this callback was created when the editor opened, and
    // its own copy of the slots may be older.
    setSelectedPassengers((current) => ({ ...current, [index]: traveller }));
  };

  const showNewPassenger = (traveller: Traveller | undefined, index: number) =>
    navigate('NewPassenger', {
      passengerToEdit: traveller,
      saveCallback: (saved: Traveller) => editPassengerCallback(saved, index),
      deleteButtonHidden: true,
      toCityIDs,
      orderMode: true,
      travelReturnDate,
      passengerListParams: {
        index,
        orderMode: true,
        toCityIDs,
        selectPassenger,
        selectedPassengers,
      },
    });

  const selectContact = (contact?: ContactRecord | null, then?: () => void) => {
    customLayoutAnimation();
    // A null contact becomes undefined, which clears the choice.
    setSelectedContact(contact ?? undefined);
    then?.();
  };

  const showContactList = () =>
    navigate('ContactList', { orderMode: true, selectContact, selectedContact });

  // Typing { mobile: '2' } over a contact with a name and mobile '1' keeps the name and changes
  // the mobile.
  const onChangeContactForm = (contact: ContactRecord) =>
    setSelectedContact((current) => (current ? { ...current, ...contact } : { ...contact }));

  return {
    selectedPassengers,
    selectedContact,
    showNewPassenger,
    showContactList,
    onChangeContactForm,
  };
}
