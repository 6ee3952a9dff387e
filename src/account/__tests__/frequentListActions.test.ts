/*
 * Drives the actions for saved travellers and contacts through the real store and a fake request
 * client, without rendering anything. Each save or delete is started without await, because its
 * promise depends on a reply the test has yet to give; the request is inspected and answered, and
 * then the result, the callback and the lists are checked. Dialogs are mocked, so a test confirms
 * a deletion by calling the button handler that was passed to alert. Lists are read through
 * selectors that depend on who is signed in.
 */
import { back } from '../../navigation/navigationService';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { store } from '../../app/store';
import { alert } from '../../platform/Dialogs';
import { fetchPassengerList as fetchSlicePassengers } from '../passengerActions';
import {
  addContact,
  addPassenger,
  deleteContact,
  fetchPassengerList,
  SAVE_FAILED_TEXT,
} from '../frequentListActions';
import { contactListSelector, passengerListSelector } from '../selectors';
import { answer, dropWithRetries, sampleTraveller, signInAs } from './support';

jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));

describe('frequent lists', () => {
  const { client } = useFakeRequestClient();
  const traveller = sampleTraveller();
  const pathOf = (url: string) => new URL(url, 'http://x').pathname;
  const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

  beforeEach(() => {
    jest.clearAllMocks();
    store.dispatch({ type: 'logout' });
  });

  // Both action modules export a fetchPassengerList, hence the alias. This one still resolves when
  // nobody is signed in, but it sends no request and leaves the callback uncalled.
  it('the slice fetch does nothing while signed out', async () => {
    const callback = jest.fn();
    await store.dispatch(fetchSlicePassengers(callback));
    expect(client.requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps two users apart', async () => {
    signInAs();
    let running = store.dispatch(fetchPassengerList());
    await answer(client.pending(), { success: true, passengerFrequents: [traveller] });
    await running;
    signInAs({ isLogin: true, userID: 5, apptoken: 't5' });
    // A user whose list has not been loaded gets undefined rather than an empty list, and the
    // refused reply below leaves it at that.
    expect(passengerListSelector(store.getState())).toBeUndefined();
    running = store.dispatch(fetchPassengerList());
    await answer(client.pending(), { success: false });
    await running;
    expect(passengerListSelector(store.getState())).toBeUndefined();
    signInAs();
    // Signing in again as the first user brings the stored list back without a new request, so
    // switching accounts must not wipe it.
    expect(passengerListSelector(store.getState())).toEqual([traveller]);
  });

  describe('saving a traveller', () => {
    it('calls back only once the service stored it, then reloads the list', async () => {
      signInAs();
      const callback = jest.fn();
      const saving = store.dispatch(addPassenger({ ...traveller, selected: true }, callback));
      const add = client.pending();
      expect(pathOf(add.url)).toBe('/trade/addFrequentPassengers');
      // The selected flag belongs to the screen and is not sent: the query equals the plain
      // traveller. The callback further down gets the object as it was passed in, flag included.
      expect(queryOf(add.url)).toEqual(traveller);
      expect(callback).not.toHaveBeenCalled();
      await answer(add, { success: true });
      // The save resolves to true while the reload it started is still unanswered, so callers do
      // not wait for the fresh list.
      expect(await saving).toBe(true);
      expect(callback).toHaveBeenCalledWith({ ...traveller, selected: true });
      expect(pathOf(client.pending().url)).toBe('/trade/queryFrequent');
      expect(store.getState().passengerReducer.passengerList).toEqual([]);
    });

    it.each([
      ['refused', async (r: Parameters<typeof answer>[0]) => answer(r, { success: false })],
      ['unanswered', async () => dropWithRetries(client.requests)],
    ])('says so when the save is %s, and does not call back', async (_case, reply) => {
      signInAs();
      const callback = jest.fn();
      const saving = store.dispatch(addPassenger(traveller, callback));
      // The refusing case answers the request it is given. The unanswered one ignores it and works
      // on the client's whole request list, because a dropped request is tried again.
      await reply(client.pending());
      expect(await saving).toBe(false);
      expect(callback).not.toHaveBeenCalled();
      expect((alert as jest.Mock).mock.calls.at(-1)[1]).toBe(SAVE_FAILED_TEXT);
    });

    it('removes the record it replaces when the certificate changed', async () => {
      signInAs();
      // The third argument is the record as it was before the edit. A changed certID makes the
      // service store a second record, so the old one is removed after the new one has been
      // accepted.
      const saving = store.dispatch(
        addPassenger({ ...traveller, certID: 'E99999999' }, undefined, traveller),
      );
      await answer(client.pending(), { success: true });
      const remove = client.pending();
      expect(pathOf(remove.url)).toBe('/trade/deleteFrequentPassenger');
      // The removal names the old certificate, E12345678, and not the new E99999999. Type and
      // number together identify the record.
      expect(queryOf(remove.url)).toEqual({ certType: 'PASSPORT', certID: 'E12345678' });
      await answer(remove, { success: true });
      expect(await saving).toBe(true);
    });
  });

  describe('contacts', () => {
    const contact = {
      name: '林晓',
      mobileRegion: '大陆 +86',
      mobileZone: '+86',
      mobile: '0123456789',
      email: '',
    };

    it('sends the mobile as digits with its leading zero', async () => {
      signInAs();
      const saving = store.dispatch(addContact(contact));
      // The mobile has to stay text all the way: as a number, 0123456789 would become 123456789.
      // Looking at pending() does not use the request up, so the same one is answered below.
      expect(queryOf(client.pending().url)).toMatchObject({
        mobile: '0123456789',
        mobileRegion: '大陆 +86',
      });
      await answer(client.pending(), { success: true });
      await saving;
    });

    it('deletes after "确定" with the zone encoded, closes the editor and reloads', async () => {
      signInAs();
      store.dispatch(deleteContact(contact));
      const buttons = (alert as jest.Mock).mock.calls.at(-1)[2];
      expect((alert as jest.Mock).mock.calls.at(-1)[1]).toBe('您确定要删除此联系人吗?');
      buttons[1].onPress();
      // The editor closes at once on confirmation, before the service has replied to the removal.
      expect(back).toHaveBeenCalled();
      const remove = client.pending();
      // The raw URL is checked here because reading it through searchParams would hide the
      // encoding. A bare + in a query is read as a space, so +86 has to travel as %2B86.
      expect(remove.url).toContain('mobileZone=%2B86&mobile=0123456789');
      await answer(remove, { success: true });
      const reload = client.pending();
      await answer(reload, { success: true, contactFrequents: [] });
      expect(contactListSelector(store.getState())).toEqual([]);
    });
  });
});
