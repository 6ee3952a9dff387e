/*
 * Renders the traveller and contact lists and their editors against the real store, with requests,
 * navigation, alerts and the date dialog replaced by fakes. A test lets the screen send its
 * request, answers it, and then checks what was handed to the callback and how the screen closed.
 * In pick mode the screens return a choice to an order, and the traveller screens also check it
 * against the trip. The fake navigation state and the fake route share one key, which ties the
 * editor to the list opened from it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '../../app/store';
import { back, navigate } from '../../navigation/navigationService';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { alert } from '../../platform/Dialogs';
import { ContactList } from '../screens/ContactList';
import { NewContact } from '../screens/NewContact';
import { NewPassenger } from '../screens/NewPassenger';
import { PassengerList } from '../screens/PassengerList';
import { answer, sampleTraveller, settle, signInAs } from './support';

/**
 * Jest allows a hoisted mock factory to refer to outside variables if their names start with mock.
 * The object is read when a screen renders, after it has been initialised.
 */
const mockNavigation = {
  dispatch: jest.fn(),
  goBack: jest.fn(),
  // The stack holds order, editor and list, in that order. Popping from the list down through
  // NewPassenger-7 takes two routes and leaves the order on top.
  getState: () => ({
    key: 'stack-1',
    routes: [{ key: 'NewOrder-3' }, { key: 'NewPassenger-7' }, { key: 'PassengerList-8' }],
  }),
};
// Keeps the rest of the library real and replaces just the two hooks the screens use to find their
// place in the stack.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'NewPassenger-7', name: 'NewPassenger' }),
}));
jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));

const traveller = sampleTraveller;
/**
 * Fits a trip to city 385, unlike the default sample traveller, who holds a passport.
 */
const mainlandPermit = traveller({
  cnFullName: '陈思远',
  lastName: 'CHEN',
  firstName: 'SIYUAN',
  certType: 'MAINLAND_PASSPORT',
  certID: 'C0001',
});
const alerted = () => (alert as jest.Mock).mock.calls.map(([title, message]) => message || title);
/**
 * Presses the first button of the latest alert, whatever its label, so it suits alerts whose
 * confirming button comes first.
 */
const pressAlert = () => act(() => (alert as jest.Mock).mock.calls.at(-1)[2][0].onPress?.());

const withStore = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);
/** Where the platform's date dialog opened last, and its answers. */
const dateDialog = () => {
  // Call this after a row was pressed, and again after every reopening: it captures the latest
  // open call, and with none recorded reading the value throws.
  const opened = (DateTimePickerAndroid.open as jest.Mock).mock.calls.at(-1)?.[0];
  return {
    opened: dayjs(opened.value).format('YYYY-MM-DD'),
    // Calls the picker's own handler with a date, as the platform does on confirmation.
    pick: (date: string) => act(() => opened.onValueChange({}, dayjs(date).toDate())),
    cancel: () => act(() => opened.onDismiss()),
  };
};
/**
 * The base is needed for relative request URLs; an absolute URL ignores it.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('traveller and contact screens', () => {
  const { client } = useFakeRequestClient();
  beforeEach(() => {
    jest.clearAllMocks();
    store.dispatch({ type: 'logout' });
    signInAs();
  });

  it('in pick mode splits by the rule, marks the chosen, and hands back the tick', async () => {
    const selectPassenger = jest.fn();
    // Slot 0 of the order is already taken by E999, and this list fills slot 1.
    withStore(
      <PassengerList
        orderMode
        toCityIDs={[385]}
        selectedPassengers={{ 0: traveller({ certID: 'E999', cnFullName: '已选' }) }}
        selectPassenger={selectPassenger}
        index={1}
        routeKey="NewPassenger-7"
      />,
    );
    await act(() =>
      answer(client.pending(), {
        success: true,
        passengerFrequents: [
          traveller(),
          mainlandPermit,
          traveller({ certID: 'E999', cnFullName: '已选', certType: 'MAINLAND_PASSPORT' }),
        ],
      }),
    );
    // The heading appears because the first traveller holds a passport, which the rule refuses for
    // a 中国 traveller to 385.
    expect(screen.getByText('以下旅客的证件暂不符合您此次旅行')).toBeTruthy();
    fireEvent.press(screen.getByText('陈思远'));
    fireEvent.press(screen.getByText('确定'));
    // The slot index comes back with the traveller, so the order knows which place to fill.
    expect(selectPassenger).toHaveBeenCalledWith(expect.objectContaining({ certID: 'C0001' }), 1);
    // The list and the editor under it close in one step.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({
      type: 'POP',
      payload: { count: 2 },
      target: 'stack-1',
    });
  });

  it('the editor saves through the service, then calls back and closes', async () => {
    const saveCallback = jest.fn();
    withStore(<NewPassenger saveCallback={saveCallback} deleteButtonHidden />);
    expect(screen.getByText('新增常用旅客')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cnFullNameInput'), '张伟');
    fireEvent.changeText(screen.getByTestId('lastNameInput'), 'zhang');
    fireEvent.changeText(screen.getByTestId('firstNameInput'), 'wei');
    fireEvent.changeText(screen.getByTestId('certIDInput'), 'E55 66 77');
    fireEvent.press(screen.getByText('证件有效期至'));
    // No expiry date has been picked yet, so the save stops with that one alert; the names and the
    // number typed above raise no complaint.
    fireEvent.press(screen.getByText('保存'));
    expect(alerted()).toEqual(['请确保旅行结束前\n证件至少有6个月有效期']);
    fireEvent.press(screen.getByTestId('certExpireTimeRow'));
    // Counted from the real current date, so the certificate stays valid whenever the test runs.
    dateDialog().pick(dayjs().add(5, 'year').format('YYYY-MM-DD'));
    fireEvent.press(screen.getByText('保存'));
    const add = client.pending();
    // The service gets cleaned values: Latin names in upper case and the number without the spaces
    // typed into it.
    expect(queryOf(add.url)).toMatchObject({
      cnFullName: '张伟',
      lastName: 'ZHANG',
      firstName: 'WEI',
      certID: 'E556677',
    });
    // Neither the callback nor the closing may run before the service has answered, or a failed
    // save would look like a finished one.
    expect(saveCallback).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    await act(() => answer(add, { success: true }));
    expect(saveCallback).toHaveBeenCalledWith(expect.objectContaining({ certID: 'E556677' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('sets a date in one dialog that opens on the field; 取消 leaves the field as it was', async () => {
    const saveCallback = jest.fn();
    withStore(
      <NewPassenger passengerToEdit={traveller()} saveCallback={saveCallback} deleteButtonHidden />,
    );
    fireEvent.press(screen.getByTestId('birthdayRow'));
    expect(dateDialog().opened).toBe('1990-05-12');
    dateDialog().pick('2021-03-09');
    expect(screen.getByText('2021-03-09')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certExpireTimeRow'));
    expect(dateDialog().opened).toBe('2031-08-01');
    // The dismiss handler carries no date, and the field must keep 2031-08-01, which the saved
    // record confirms at the end.
    dateDialog().cancel();
    expect(screen.getByText('2031-08-01')).toBeTruthy();
    // A second opening starts from the date picked before.
    fireEvent.press(screen.getByTestId('birthdayRow'));
    // The dialog follows the edited state, not the passengerToEdit prop, which still holds
    // 1990-05-12.
    expect(dateDialog().opened).toBe('2021-03-09');
    dateDialog().cancel();
    fireEvent.press(screen.getByText('保存'));
    await act(() => answer(client.pending(), { success: true }));
    // The sample is stored as ADULT. CHILD here shows that the type was derived again from the
    // picked birthday.
    expect(saveCallback).toHaveBeenCalledWith(
      expect.objectContaining({
        birthday: '2021-03-09',
        passengerType: 'CHILD',
        certExpireTime: '2031-08-01',
      }),
    );
  });

  it('asks before updating a traveller with the same certificate', async () => {
    // The duplicate is looked up in the passenger list of the store, so it has to be there before
    // the save.
    store.dispatch({ type: 'fetchPassengerList', passengerList: [traveller()] });
    withStore(<NewPassenger passengerToEdit={traveller()} deleteButtonHidden />);
    fireEvent.press(screen.getByText('保存'));
    expect(alerted()).toEqual(['已经有相同证件的旅客存在\n我们将为您更新这名旅客信息']);
    // The question comes first; the request leaves once the alert's button is pressed.
    expect(client.requests).toHaveLength(0);
    pressAlert();
    await act(() => answer(client.pending(), { success: true }));
    expect(back).toHaveBeenCalled();
    // The store outlives the test. A list left behind could make later saves of the same
    // certificate raise this question.
    store.dispatch({ type: 'passengerChangeDefault', passengerList: [] });
  });

  it('refuses a certificate that does not fit the trip in pick mode', () => {
    withStore(
      <NewPassenger passengerToEdit={traveller()} orderMode toCityIDs={[385]} deleteButtonHidden />,
    );
    fireEvent.press(screen.getByText('保存'));
    expect(alerted()).toEqual(['中国国籍旅客\n目的地为港澳\n只能使用港澳通行证']);
    // The trip rule runs before the save, so a refused traveller is not sent to the service.
    expect(client.requests).toHaveLength(0);
  });

  // 180 days after 2031-04-10 is 2031-10-07, but the certificate ends on 2031-08-01, 113 days
  // after the trip. City 101 raises no objection to the passport, so the expiry alone decides.
  it("refuses in pick mode a certificate that ends within six months of the trip's last day", () => {
    const expiring = traveller({ certExpireTime: '2031-08-01' });
    withStore(
      <NewPassenger
        passengerToEdit={expiring}
        orderMode
        toCityIDs={[101]}
        travelReturnDate="2031-04-10"
        deleteButtonHidden
      />,
    );
    fireEvent.press(screen.getByText('保存'));
    expect(alerted()).toEqual(['请确保旅行结束前\n证件至少有6个月有效期']);
    expect(client.requests).toHaveLength(0);
  });

  it('opens the traveller list from the editor with its own route key', () => {
    withStore(
      <NewPassenger
        orderMode
        passengerListParams={{ orderMode: true, index: 2 }}
        deleteButtonHidden
      />,
    );
    fireEvent.press(screen.getByText('常用旅客'));
    // The editor adds its own route key to the parameters it was given. The list needs it to find
    // the editor in the stack and close both together.
    expect(navigate).toHaveBeenCalledWith('PassengerList', {
      orderMode: true,
      index: 2,
      routeKey: 'NewPassenger-7',
    });
  });

  it('picks a contact for the order, and nothing when the tick was cleared', async () => {
    const selectContact = jest.fn();
    withStore(<ContactList orderMode selectContact={selectContact} />);
    await act(() =>
      answer(client.pending(), {
        success: true,
        contactFrequents: [
          {
            name: '林晓',
            mobileRegion: '大陆 +86',
            mobileZone: '+86',
            mobile: '13800138000',
            email: 'a@b.cn',
          },
        ],
      }),
    );
    fireEvent.press(screen.getByText('林晓'));
    fireEvent.press(screen.getByText('确定'));
    expect(selectContact).toHaveBeenLastCalledWith(
      expect.objectContaining({ mobile: '13800138000' }),
    );
    // The list stays mounted because navigation is faked, so a second press on the same contact
    // clears the tick. Confirming then reports undefined, which tells the order that no contact is
    // chosen.
    fireEvent.press(screen.getByText('林晓'));
    fireEvent.press(screen.getByText('确定'));
    expect(selectContact).toHaveBeenLastCalledWith(undefined);
  });

  it('saves an edited contact with its zone, replaces the old number and calls back', async () => {
    const saveCallback = jest.fn();
    // The region label is empty on purpose: the screen has to find 香港 +852 from the zone code.
    const stored = {
      name: '陈思远',
      mobileRegion: '',
      mobileZone: '+852',
      mobile: '61234567',
      email: 'chen@example.com',
    };
    withStore(<NewContact contactToEdit={stored} saveCallback={saveCallback} deleteButtonHidden />);
    expect(screen.getByText('香港 +852')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contactMobileInput'), '61230000');
    fireEvent.press(screen.getByText('保存'));
    // This first request stores the contact under the new number.
    expect(queryOf(client.pending().url)).toEqual({
      name: '陈思远',
      mobile: '61230000',
      mobileZone: '+852',
      email: 'chen@example.com',
    });
    await act(() => answer(client.pending(), { success: true }));
    // The second request, sent after the first has succeeded, names just the old zone and number.
    // A changed number therefore takes two steps, and a test that answers one of them stops
    // halfway.
    expect(queryOf(client.pending().url)).toEqual({ mobileZone: '+852', mobile: '61234567' });
    await act(() => answer(client.pending(), { success: true }));
    // Gives the steps that follow the second answer time to finish before the callback is checked.
    await act(settle);
    expect(saveCallback).toHaveBeenCalledWith(expect.objectContaining({ mobile: '61230000' }));
    expect(back).toHaveBeenCalled();
  });

  // Each row spoils one field of a complete contact: a name mixing both scripts, a missing mobile,
  // and an address without a dot in its domain. Exactly one alert is expected for each.
  it.each([
    [{ name: 'Lin晓' }, '姓名只能为全中文或全英文'],
    [{ mobile: '' }, '请完善您的联系人信息'],
    [{ email: 'a@b' }, '请填写正确的邮箱地址'],
  ])('refuses a contact with %j', (change, text) => {
    const contact = {
      name: '林晓',
      mobileRegion: '大陆 +86',
      mobileZone: '+86',
      mobile: '13800138000',
      email: 'a@b.cn',
      ...change,
    };
    withStore(<NewContact contactToEdit={contact} />);
    fireEvent.press(screen.getByText('保存'));
    expect(alerted()).toEqual([text]);
  });
});
