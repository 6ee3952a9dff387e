/*
 * Renders the visa product list and the document screen against a real store, with requests,
 * navigation, clipboard and downloads replaced by fakes. List tests choose a departure city, mount
 * the screen, answer its one product request and then read or press the cards. Form tests press
 * the share button, catch the popup handed to `openModal` and render it as a second tree beside
 * the screen. The fakes are shared by the whole module, so their recorded calls are cleared before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { createAppStore } from '../../core/store';
import { downloadFile } from '../../platform/FileSystem';
import { platformDriver } from '../../platform/testDriver';
import * as uiActions from '../../ui/uiActions';
import { VisaForm } from '../screens/VisaForm';
import { VisaList } from '../screens/VisaList';
import { consulateDistrictShanghai } from '../visaRules';

const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  // Jest lifts `jest.mock` above the imports, so the factory may run before `mockNavigate` has its
  // value. The arrow function puts off reading it until a screen navigates; passing `mockNavigate`
  // directly could fail at load.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  back: jest.fn(),
}));
// Both spreads are needed: the outer keeps the module's other exports, the inner keeps the
// settings not overridden here.
jest.mock('../../core/settings', () => ({
  ...jest.requireActual('../../core/settings'),
  settings: {
    ...jest.requireActual('../../core/settings').settings,
    appEnv: 'development',
    apiHost: 'http://127.0.0.1:8790/api',
    webHost: 'http://127.0.0.1:8790/web',
    imageHost: 'http://127.0.0.1:8790/img',
    staticHost: 'http://127.0.0.1:8790/static',
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../platform/FileSystem', () => {
  const actual = jest.requireActual('../../platform/FileSystem');
  return { ...actual, downloadFile: jest.fn() };
});
// The viewer's own copy of the document is on its way all through these tests.
const mockCachedDownload = jest.fn(() => new Promise(() => undefined));
jest.mock('../../platform/DownloadCache', () => ({
  cachedDownload: (...args: unknown[]) => mockCachedDownload(...(args as [])),
  readDownload: jest.fn(),
}));

const { client } = fakeClient();

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so `mockCachedDownload` goes on
  // returning its pending promise.
  jest.clearAllMocks();
  platformDriver.reset();
});

/**
 * Odd ids get the single-entry name and even ids the five-year one, so 7 and 8 are different
 * products. The id is added to the price, which keeps prices distinct: 29907 for 7, 29908 for 8.
 */
const product = (visaProductID: number) => ({
  visaProductID,
  visaProductName: visaProductID % 2 ? '单次日本签证-极简' : '五年日本签证-极简',
  entryNumber: '单次',
  longestStayDays: 15,
  expirationDays: '90天',
  currentSalePrice: 29900 + visaProductID,
});

function openList(cityID: number, name: string) {
  const store = createAppStore();
  registerAppStore(store);
  // The city is in the store before the first render, so the list never draws without one.
  store.dispatch({
    type: 'updateUserSelectedDepartureCity',
    departureCity: { cityID, name },
    userSelectedLocationCity: { cityID, name },
  });
  const view = render(
    <Provider store={store}>
      <VisaList />
    </Provider>,
  );
  return view;
}

async function answerProducts(respond: (r: (typeof client.requests)[number]) => void) {
  await act(() => settle());
  // Settled requests count as well, so asking twice for the products fails here. For the same
  // reason this helper serves only the first answer of a test; the retry test below finds its
  // second request by `settled`.
  const requests = client.requests.filter((r) => r.url.includes('getVisaProductsByCountryID'));
  expect(requests).toHaveLength(1);
  expect(requests[0].url).toContain('countryID=13');
  await act(async () => {
    respond(requests[0]);
    await settle();
  });
}

const cardNames = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.props.testID === 'string' &&
      /^visaProduct-\d+$/.test(n.props.testID) &&
      typeof n.type === 'string',
  ).length;

describe('VisaList', () => {
  it('asks once and shows the products of the departure city’s district, opening one with its district', async () => {
    const view = openList(2, '上海');
    expect(screen.getByText('日本签证')).toBeTruthy();
    await answerProducts((r) =>
      r.respond(200, JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(product))),
    );
    // Ten products come back, but only 7 and 8 belong to Shanghai, hence two prices.
    expect(screen.getAllByText(/元$/)).toHaveLength(2);
    // The number in the testID is the card's position, not the product id: position 1 holds
    // product 8.
    fireEvent.press(screen.getByTestId('visaProduct-1'));
    expect(mockNavigate).toHaveBeenCalledWith('VisaProductDetailView', {
      product: expect.objectContaining({ visaProductID: 8 }),
      visaProducts: [
        expect.objectContaining({ visaProductID: 7 }),
        expect.objectContaining({ visaProductID: 8 }),
      ],
      district: consulateDistrictShanghai,
    });
    view.unmount();
  });

  it('keeps the order of the reply', async () => {
    const view = openList(1, '北京');
    // Product 42 is dropped, and 4 stays ahead of 1 as in the reply; a sort by id would give [1,
    // 4].
    await answerProducts((r) => r.respond(200, JSON.stringify([4, 1, 42].map(product))));
    fireEvent.press(screen.getByTestId('visaProduct-0'));
    expect(
      mockNavigate.mock.calls[0][1].visaProducts.map(
        (p: { visaProductID: number }) => p.visaProductID,
      ),
    ).toEqual([4, 1]);
    view.unmount();
  });

  // Both replies succeed with two entries, yet leave nothing to sell: the first because the city
  // has no district, the second because one entry has a null name and the other has neither name
  // nor price. The screen must show its empty text and not the loading indicator.
  it.each([
    [
      'a city of no district',
      4,
      (r: (typeof client.requests)[number]) => r.respond(200, JSON.stringify([1, 7].map(product))),
    ],
    [
      'products without names or prices',
      1,
      (r: (typeof client.requests)[number]) =>
        r.respond(200, JSON.stringify([{ ...product(1), visaProductName: null }, { id: 2 }])),
    ],
  ])('says there is no product for %s', async (_name, cityID, respond) => {
    const view = openList(cityID, '某地');
    await answerProducts(respond);
    expect(cardNames()).toBe(0);
    expect(screen.getByText('日本签证')).toBeTruthy();
    expect(screen.getByText('暂无可售的签证产品')).toBeTruthy();
    expect(screen.queryByTestId('largeLoadingIndicator')).toBeNull();
    view.unmount();
  });

  it('a failed request shows the network error; "重新加载" asks again and shows the products', async () => {
    const view = openList(1, '北京');
    await answerProducts((r) => r.respond(500, '{}'));
    expect(cardNames()).toBe(0);
    expect(screen.getByText('网络错误')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await act(() => settle());
    // The failed request is still in the list, so only the unsettled one can be the retry.
    const again = client.requests.filter((r) => !r.settled);
    expect(again.map((r) => r.url)).toEqual([
      expect.stringContaining('getVisaProductsByCountryID'),
    ]);
    await act(async () => {
      again[0].respond(200, JSON.stringify([1, 4].map(product)));
      await settle();
    });
    expect(cardNames()).toBe(2);
    view.unmount();
  });
});

describe('VisaForm', () => {
  const url = 'http://127.0.0.1:8790/static/doc/%E5%9C%A8%E8%81%8C%E8%AF%81%E6%98%8E.pdf';

  function openForm() {
    const store = createAppStore();
    registerAppStore(store);
    const modal = jest.spyOn(uiActions, 'openModal');
    const view = render(
      <Provider store={store}>
        <VisaForm title="在职证明模版" url={url} />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('分享'));
    // `spyOn` hands back the existing spy on later calls, so index 0 is this test's popup only
    // because the calls are cleared before each test.
    const options = modal.mock.calls[0][0];
    expect(options).toMatchObject({ fromBottom: true });
    // The popup is rendered by hand because this tree holds only the screen and nothing that draws
    // modals. From here on `screen` means the popup, the latest render, and the document screen is
    // reached through `view`.
    const popup = render(
      <Provider store={store}>{options?.children as React.ReactElement}</Provider>,
    );
    return { store, view, popup };
  }

  it("shows the document from the app's cached copy, under its round buttons", async () => {
    const { view, popup } = openForm();
    await act(() => settle());
    // The download never finishes in these tests, so the viewer and back button below must appear
    // without waiting for it.
    expect(mockCachedDownload).toHaveBeenCalledWith(url, expect.stringMatching(/^pdf-/), 'cache');
    expect(view.getByTestId('pdfViewer')).toBeTruthy();
    expect(view.getByTestId('backButtonCircle')).toBeTruthy();
    popup.unmount();
    view.unmount();
  });

  it('shares the document with the visa-form kind', () => {
    const { view, popup } = openForm();
    expect(screen.getByText('微信好友')).toBeTruthy();
    expect(screen.getByText('复制链接')).toBeTruthy();
    expect(screen.queryByText('朋友圈')).toBeNull();
    popup.unmount();
    view.unmount();
  });

  // The checks are functions because the table is built before any test runs, when no call has
  // been recorded yet.
  it.each([
    ['复制链接', () => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(url)],
    [
      '微信好友',
      () =>
        expect(platformDriver.weChat.shares()).toEqual([
          { scene: 'session', message: expect.objectContaining({ title: '在职证明模版.pdf' }) },
        ]),
    ],
  ])('"%s" acts once the document has come', async (choice, check) => {
    platformDriver.weChat.setInstalled(true);
    (downloadFile as jest.Mock).mockResolvedValue({
      uri: 'blob:1',
      path: '/data/downloads/在职证明模版.pdf',
      size: 10,
    });
    const { view, popup } = openForm();
    await act(async () => {
      fireEvent.press(screen.getByText(choice));
      await settle();
    });
    // The file name is the screen's title plus '.pdf', not the last part of the url.
    expect(downloadFile).toHaveBeenCalledWith(url, '在职证明模版.pdf', undefined);
    check();
    popup.unmount();
    view.unmount();
  });

  it('a failed download only closes the mask', async () => {
    (downloadFile as jest.Mock).mockRejectedValue(new Error('offline'));
    // The spy outlives a mere clearing of mocks, hence the explicit restore at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { view, popup, store } = openForm();
    await act(async () => {
      fireEvent.press(screen.getByText('复制链接'));
      await settle();
    });
    expect(downloadFile).toHaveBeenCalledTimes(1);
    // A mask left active would keep covering the app after the failure.
    expect(store.getState().uiReducer.maskLoading.active).toBe(false);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    log.mockRestore();
    popup.unmount();
    view.unmount();
  });
});
