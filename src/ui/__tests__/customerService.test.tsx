/*
 * Presses the rows of the customer-service sheet and checks which outside call each press leads
 * to. Settings are mocked with one fixed hotline, and the chat calls are read back from the
 * platform driver, so the tests compare exact texts, numbers and call lists. Going back and
 * opening a URL are spied on anew before each test and restored after it. The sheet is expected to
 * stay on screen after an opened chat, a failed chat and a failed dialler alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking } from 'react-native';

import * as navigationService from '../../navigation/navigationService';
import { CustomerServiceChat, PlatformError } from '../../platform/CustomerServiceChat';
import { platformDriver } from '../../platform/testDriver';
import { CustomerService, hotlineDigits } from '../sheets/CustomerService';

// babel-jest lifts this call above the imports, so the sheet already gets these settings when its
// module loads. The alert text, the row text and the tel: address expected below all derive from
// this hotline.
jest.mock('../../core/settings', () => ({
  settings: { appEnv: 'development', hotline: '400-000-0000' },
  isDevelopment: true,
}));

let back: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The driver is shared by the whole module, and the exact list expected from chat.calls() relies
  // on starting from a fresh one.
  platformDriver.reset();
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  back.mockRestore();
  openURL.mockRestore();
});

describe('CustomerService', () => {
  it('"在线客服" opens the chat screen and leaves the sheet open', async () => {
    render(<CustomerService />);
    fireEvent.press(screen.getByText('在线客服'));
    // The press starts asynchronous work; the empty async act lets its promises settle before
    // anything is asserted.
    await act(async () => {});
    expect(platformDriver.chat.calls()).toEqual([{ method: 'openChat', options: undefined }]);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('customerService')).toBeTruthy();
  });

  it('a chat that cannot open says so with the hotline, and the sheet stays', async () => {
    const chat = jest
      .spyOn(CustomerServiceChat, 'openChat')
      .mockRejectedValue(new PlatformError('unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<CustomerService />);
    fireEvent.press(screen.getByText('在线客服'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      '',
      '在线客服暂时无法使用，请拨打电话客服 400-000-0000',
      [{ text: '确定' }],
      undefined,
    );
    expect(screen.getByTestId('customerService')).toBeTruthy();
    chat.mockRestore();
    log.mockRestore();
    alert.mockRestore();
  });

  it('the hotline row shows the display form and dials its digits without the "-"', () => {
    render(<CustomerService />);
    fireEvent.press(screen.getByText('电话客服  400-000-0000'));
    // "400-000-0000" loses its two hyphens, leaving 4000000000 after "tel:".
    expect(openURL).toHaveBeenCalledWith('tel:4000000000');
    expect(back).not.toHaveBeenCalled();
  });

  it('a tap outside the rows goes back one step', () => {
    render(<CustomerService />);
    fireEvent.press(screen.getByTestId('tapOutsideBack'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a dialler that cannot be opened is no failure', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<CustomerService />);
    fireEvent.press(screen.getByText('电话客服  400-000-0000'));
    await act(async () => {});
    expect(screen.getByTestId('customerService')).toBeTruthy();
    log.mockRestore();
  });

  // A leading "+" goes as well as the hyphens, so the country code stays as plain digits:
  // "+86-21-0000-0000" becomes 862100000000.
  it.each([
    ['400-000-0000', '4000000000'],
    ['+86-21-0000-0000', '862100000000'],
  ])('%s is dialled as %s', (hotline, digits) => {
    expect(hotlineDigits(hotline)).toBe(digits);
  });
});
