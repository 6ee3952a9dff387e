import { loadAndFetch } from '../core/fetchActions';
import type { AppDispatch } from '../core/store';
import { urlForAddContact } from '../core/urls';

export const CHANGE_DEFAULT = 'passengerChangeDefault';
export const NETWORK_FAIL = 'networkFail';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

/** Saves a contact of an order among the user's frequent contacts; failures stay silent. */
export const addContact = (contact: Record<string, unknown>) => (dispatch: AppDispatch) => {
  const fields: Record<string, string> = {};
  for (const key of ['name', 'mobileRegion', 'mobileZone', 'mobile', 'email'] as const) {
    if (contact[key] !== undefined && contact[key] !== null) fields[key] = String(contact[key]);
  }
  return dispatch(loadAndFetch('addContact', { url: urlForAddContact(fields) }));
};
