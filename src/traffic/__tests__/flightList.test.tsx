/*
 * Drives the flight list through whole conversations with a server that answers when the test says
 * so. Opening the list asks for product identities, their answer triggers the first page search,
 * and scrolling, the non-stop switch or a retry posts further searches. The mocked helpers queue
 * these calls in two arrays, in the order sent, so a test can inspect a form before replying to
 * it. Choosing a row ends in a spied navigation call, whose parameters serve as props for the
 * return list of a round trip. Both queues start empty in each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import * as navigationService from '../../navigation/navigationService';
import { store } from '../../app/store';
import { ModalHost } from '../../ui/overlays/ModalHost';
import * as uiActions from '../../ui/uiActions';
import { FlightList, type FlightListProps, outboundHeaderTexts } from '../screens/FlightList';

jest.mock('../../core/http', () => ({
  fetchAPIWithHandlersCancelPrev: jest.fn(),
  postAPIWithHandlersCancelPrev: jest.fn(),
}));

const http = jest.requireMock('../../core/http') as {
  fetchAPIWithHandlersCancelPrev: jest.Mock;
  postAPIWithHandlersCancelPrev: jest.Mock;
};

/**
 * Delivers a reply to one waiting request; undefined plays the part of a failed one.
 */
type Answer = (reply: unknown) => Promise<void>;
/**
 * Reassigned before each test, so helpers must read these variables at call time and not hold on
 * to an old array.
 */
let idens: Answer[] = [];
let pages: { form: Record<string, any>; answer: Answer }[] = [];

beforeEach(() => {
  idens = [];
  pages = [];
  // Keeps the success callback instead of running it, which leaves the request pending until the
  // test answers.
  http.fetchAPIWithHandlersCancelPrev.mockImplementation(
    (_url: string, success: (reply: unknown) => void) =>
      new Promise<void>((resolve) => {
        // The callback runs before the promise resolves, so code awaiting the request continues
        // with the reply already handled.
        idens.push(async (reply) => {
          success(reply);
          resolve();
        });
      }),
  );
  // Works like the identity mock but also records the posted form, which is how the tests see page
  // numbers, sorting and filters.
  http.postAPIWithHandlersCancelPrev.mockImplementation(
    (_url: string, form: Record<string, any>, success: (reply: unknown) => void) =>
      new Promise<void>((resolve) => {
        pages.push({
          form,
          answer: async (reply) => {
            success(reply);
            resolve();
          },
        });
      }),
  );
  // Navigation goes nowhere: the list stays mounted after a choice and the test reads the recorded
  // parameters.
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The date in depTimeVal is fixed; just the time follows the departure argument.
 */
const seg = (from: string, to: string, dep: string, arr: string, corp = 'CA') => ({
  fromPort: from,
  toPort: to,
  depTime: dep,
  arrTime: arr,
  depTimeVal: `2027-03-10 ${dep}:00`,
  corp,
  plaSize: 2,
  plaType: 'A350',
});

/**
 * The number n runs through the identities and the price, so row 2 is L2, F2 and 2002. The extra
 * fields are spread last and shallowly: a flightLeg given there replaces the default one, duration
 * included.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  flightLeg: {
    flightSegments: [seg('PEK', 'NRT', '08:00', '12:30')],
    totalDurationString: '3h30m',
  },
  flightLegIden: `L${n}`,
  flightProductIden: `F${n}`,
  webSiteID: 2001,
  flightFinalPrice: { adultFinalPrice: 2000 + n, childFinalPrice: 1500 },
  ...extra,
});

/**
 * A count of 31 at 15 rows a page makes three pages (15, 15 and 1), whatever number of rows is
 * really passed. The transfers values give the filter sheet something to offer.
 */
const page = (rows: unknown[], allCount = 31, extra: Record<string, unknown> = {}) => ({
  loopRequestStatus: { allCount },
  flightLegProducts: rows,
  airPortMap: { PEK: '首都', NRT: '成田' },
  airCorpMap: { CA: '国航' },
  flightSearchResultFilterData: { transfers: [0, 1] },
  ...extra,
});

/**
 * CA has a longer name here than in the page replies, so a test can tell which of the two maps a
 * name was taken from.
 */
const plan = {
  parameters: 'routeID=30001&userOperationIden=op-1&selectedProductsIden=sel-1',
  solutionProductSearchCondition: { adultCount: 2, childAges: '' },
  airCorpMap: { CA: '中国国际航空', NH: '全日空' },
  firstRTFlightProductIden: '',
};

const oneWay = {
  flightProductIden: 'F-PLAN',
  flightLegs: [row(0).flightLeg],
  solutionFlightCommonInfo: {
    roundTrip: false,
    fromCityID: 1,
    toCityID: 101,
    departureDate: '2027-03-10',
    returnDate: '',
  },
};

/**
 * Shares the one-way identity and legs, and differs in the roundTrip flag and the return date.
 */
const roundTrip = {
  ...oneWay,
  solutionFlightCommonInfo: {
    ...oneWay.solutionFlightCommonInfo,
    roundTrip: true,
    returnDate: '2027-03-18',
  },
};

/**
 * Mounts the list with ModalHost beside it, because the filter sheet is drawn by the host and not
 * inside the list. The props are returned so that a later check can refer to the route key.
 */
function open(extra: Partial<FlightListProps> = {}) {
  const props = {
    poi: { cityIndex: 1000 },
    solutionPlanDaily: {},
    flightDetail: oneWay,
    productDetail: plan,
    route: { key: 'FlightList-1' },
    ...extra,
  } as FlightListProps;
  render(
    <Provider store={store}>
      <FlightList {...props} />
      <ModalHost />
    </Provider>,
  );
  return props;
}

/**
 * The rest parameter tells answerIdens() from answerIdens(undefined): the first sends two
 * identities, the second a failure. A default parameter would treat both calls alike. The latest
 * request is answered, which matters once a second list has been opened.
 */
const answerIdens = (...reply: unknown[]) =>
  act(() => idens[idens.length - 1](reply.length > 0 ? reply[0] : ['FL-1', 'FL-2']));
/**
 * The default index is worked out at each call, so it points at the newest search.
 */
const answerPage = (reply: unknown, at = pages.length - 1) => act(() => pages[at].answer(reply));
/**
 * Calls the handler directly, as no scrolling happens in the test renderer. The lookup throws
 * unless exactly one FlatList is mounted.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

describe('FlightList', () => {
  it('searches once the identities are back, cheapest first, and pages up to the last page', async () => {
    open();
    expect(screen.getByText('更换航班')).toBeTruthy();
    // The search has to wait, since its form carries the identities still being fetched.
    expect(pages).toHaveLength(0);
    await answerIdens();
    expect(pages[0].form).toMatchObject({
      cityIndex: 1000,
      fromCityID: 1,
      toCityID: 101,
      currentFlightProductIden: 'F-PLAN',
      curSortType: 4,
      priceSort: 0,
      page: 1,
      pageSize: 15,
      userOperationIden: 'op-1',
      totalFlightProductIdens: ['FL-1', 'FL-2'],
    });
    // An empty transfer must stay in the encoded form; qs would drop the key if its value were
    // undefined.
    expect(qs.stringify(pages[0].form)).toContain('transfer=&');
    // The current row arrives twice, among the rows and on its own, yet two rows are expected in
    // total: it is shown once.
    await answerPage(
      page([row(1), row(2, { currentSelected: true })], 31, {
        flightLegProductSelected: row(2, { currentSelected: true }),
      }),
    );
    expect(screen.getAllByTestId('flightTrafficRow')).toHaveLength(2);
    expect(screen.getByText('已选')).toBeTruthy();

    await endReached();
    expect(pages[1].form.page).toBe(2);
    // Nothing more while page 2 is out.
    await endReached();
    expect(pages).toHaveLength(2);
    await answerPage(page([row(3)]));
    // Page 3 is the last for 31 results, so the end reached after it must post nothing. The four
    // rows at the end are 2 from page 1 and one from each later page.
    await endReached();
    expect(pages[2].form.page).toBe(3);
    await answerPage(page([row(4)]));
    await endReached();
    expect(pages).toHaveLength(3);
    expect(screen.getAllByTestId('flightTrafficRow')).toHaveLength(4);
  });

  it('searches without identities when their request fails', async () => {
    // With currentUnselected set, the form sends an empty current identity in place of F-PLAN.
    open({ currentUnselected: true });
    await answerIdens(undefined);
    // After a failure the key is left out altogether, which differs from sending an empty list of
    // identities.
    expect(pages[0].form).not.toHaveProperty('totalFlightProductIdens');
    expect(pages[0].form.currentFlightProductIden).toBe('');
  });

  it('keeps the non-stop switch off until the form exists, then sends transfer "0" and ""', async () => {
    open();
    // There is no form to change yet, so this press neither posts a search nor leaks into the
    // first one.
    fireEvent.press(screen.getByTestId('nonStopSwitch'));
    expect(pages).toHaveLength(0);
    await answerIdens();
    await answerPage(page([row(1)]));
    fireEvent.press(screen.getByTestId('nonStopSwitch'));
    // The new search reuses the first form, as cityIndex shows, and starts again from page 1
    // because the old pages belong to another result set.
    expect(pages[1].form).toMatchObject({ transfer: '0', page: 1, cityIndex: 1000 });
    await answerPage(page([row(1)]));
    fireEvent.press(screen.getByTestId('nonStopSwitch'));
    expect(pages[2].form.transfer).toBe('');
  });

  it('"取消" in the filter sheet keeps its ticks for the next opening and tints the button, with no search', async () => {
    // Timers are faked before the list mounts, so the sheet's closing delay can be skipped below.
    jest.useFakeTimers();
    open();
    await answerIdens();
    await answerPage(page([row(1)]));
    const sent = pages.length;
    // A function rather than a stored result, because the button has to be looked up again after
    // the sheet closes.
    const tinted = () =>
      within(screen.getByTestId('sortFilterButton-otherFilter')).queryByTestId(
        'listFilterStatus',
      ) !== null;
    expect(tinted()).toBe(false);
    fireEvent.press(screen.getByTestId('sortFilterButton-otherFilter'));
    fireEvent.press(screen.getByText('1次中转'));
    fireEvent.press(screen.getByText('取消'));
    // The sheet leaves the tree only after its closing time, hence the jump ahead before checking
    // that it is gone.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('multiFiltersView')).toBeNull();
    expect(tinted()).toBe(true);
    fireEvent.press(screen.getByTestId('sortFilterButton-otherFilter'));
    // The sheet was unmounted in between, so the tick must be kept outside it.
    expect(screen.getByTestId('filterItem-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(pages).toHaveLength(sent);
    jest.useRealTimers();
  });

  it('says a failed page and asks again on retry', async () => {
    open();
    await answerIdens();
    await answerPage(undefined);
    expect(screen.getByTestId('trafficListFailure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trafficListRetry'));
    // The retry repeats the failed request unchanged, page number included.
    expect(pages[1].form).toEqual(pages[0].form);
    await answerPage(page([row(1)], 1));
    expect(screen.getAllByTestId('flightTrafficRow')).toHaveLength(1);
  });

  it('shows "暂无符合条件的航班" for a search without rows', async () => {
    open();
    await answerIdens();
    // Zero rows with a proper status is a successful answer, so the empty text appears and not the
    // failure view.
    await answerPage(page([], 0));
    expect(screen.getByText('暂无符合条件的航班')).toBeTruthy();
  });

  it('opens the detail of a one-way choice with the plan airline names', async () => {
    open();
    await answerIdens();
    // NH is unknown to the page's own airline map; its name, and the longer one for CA, can come
    // just from the plan.
    await answerPage(
      page([
        row(1, { flightLeg: { flightSegments: [seg('PEK', 'NRT', '08:00', '12:30', 'NH')] } }),
      ]),
    );
    fireEvent.press(screen.getByTestId('flightTrafficRow'));
    expect(navigationService.navigate).toHaveBeenCalledWith(
      'FlightDetailView',
      expect.objectContaining({
        currentFlightDetail: oneWay,
        selectedFlightLegProduct: expect.objectContaining({ flightProductIden: 'F1' }),
        selectedflightLegs: [expect.objectContaining({ flightSegments: expect.any(Array) })],
        routeKey: 'FlightList-1',
        flightList: expect.objectContaining({ airCorpMap: { CA: '中国国际航空', NH: '全日空' } }),
      }),
    );
  });

  it('offers "选择" in the popup for every row but the current one of a one-way list', async () => {
    // The popup is not drawn: its element is taken from the call's arguments and its props are
    // examined directly.
    const openModal = jest.spyOn(uiActions, 'openModal').mockImplementation(() => undefined);
    open();
    await answerIdens();
    await answerPage(
      page([row(1), row(2, { currentSelected: true })], 2, {
        flightLegProductSelected: row(2, { currentSelected: true }),
      }),
    );
    const details = screen.getAllByTestId('trafficRowDetail');
    fireEvent.press(details[0]);
    fireEvent.press(details[1]);
    const popups = openModal.mock.calls.map(
      ([options]) => (options?.children as React.ReactElement<any>).props,
    );
    // The current row stands first in the list, so the first popup belongs to row 2 and offers no
    // selection, while the second belongs to row 1.
    expect(popups.map((p) => p.enableSelection)).toEqual([false, true]);
    expect(popups[1]).toMatchObject({
      airPortMap: { PEK: '首都', NRT: '成田' },
      flightDetail: expect.objectContaining({ flightProductIden: 'F1' }),
    });
    // Selecting in the popup must lead to the same screen as pressing the row.
    popups[1].selectCallback();
    expect(navigationService.navigate).toHaveBeenCalledWith('FlightDetailView', expect.anything());
  });
});

describe('a round trip', () => {
  it('picks the outbound flight first, then a return flight below the chosen one', async () => {
    const outbound = open({ flightDetail: roundTrip });
    expect(screen.getByText('更换去程航班')).toBeTruthy();
    await answerIdens();
    await answerPage(page([row(1), row(2)]));
    // Outbound prices are starting prices, so both rows carry the mark; the return list below must
    // not.
    expect(screen.getAllByText('起')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('flightTrafficRow')[1]);
    const [route, params] = (navigationService.navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('FlightList');
    // The key of the first list travels along, so the final screen can close both lists and not
    // just the second.
    expect(params).toMatchObject({ outFlightLegIden: 'L2', routeKey: 'FlightList-1' });
    // Without this the queries below would find elements of both lists.
    screen.unmount();

    // The return list, as the navigator would open it.
    jest.mocked(navigationService.navigate).mockClear();
    // The recorded parameters become the props, so a field forgotten in navigation breaks the
    // return list here. The queues still hold the outbound requests, which is why the latest entry
    // is read from now on.
    open({ ...params, route: { key: 'FlightList-2' } });
    expect(screen.getByText('选择回程航班')).toBeTruthy();
    expect(screen.getByText('已选去程')).toBeTruthy();
    await answerIdens();
    expect(pages[pages.length - 1].form).toMatchObject({
      outFlightLegIden: 'L2',
      currentFlightProductIden: 'F-PLAN',
    });
    await answerPage(
      page([
        row(7, { flightLeg: { flightSegments: [seg('NRT', 'PEK', '15:00', '18:00', 'NH')] } }),
      ]),
    );
    expect(screen.queryByText('起')).toBeNull();
    expect(screen.getByText('往返含税/人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flightTrafficRow'));
    // The legs go outbound first, then return. The route key is still FlightList-1, although the
    // choice was made in FlightList-2.
    expect(navigationService.navigate).toHaveBeenCalledWith(
      'FlightDetailView',
      expect.objectContaining({
        selectedflightLegs: [
          row(2).flightLeg,
          expect.objectContaining({
            flightSegments: [expect.objectContaining({ fromPort: 'NRT' })],
          }),
        ],
        routeKey: outbound.route?.key,
        flightList: expect.objectContaining({
          airCorpMap: { CA: '中国国际航空', NH: '全日空' },
          airPortMap: { PEK: '首都', NRT: '成田' },
        }),
      }),
    );
  });

  // The texts span the whole leg: departure of the first segment at 08:00, arrival of the last at
  // 15:00, with the stop in ICN not mentioned. The airline is the first segment's, and 等 covers
  // the second.
  it('heads the return list with the outbound date, airlines, times and cities', () => {
    const texts = outboundHeaderTexts({
      poi: {},
      solutionPlanDaily: {},
      productDetail: plan,
      flightDetail: roundTrip,
      outFlightLegProduct: {
        flightLeg: {
          flightSegments: [
            seg('PEK', 'ICN', '08:00', '11:00', 'CA'),
            seg('ICN', 'NRT', '12:30', '15:00', 'NH'),
          ],
        },
      },
    });
    expect(texts.line1).toBe('03月10日 中国国际航空等');
    // Cities missing from the base state's map show as empty names.
    expect(texts.line2).toBe('08:00  —— 15:00 ');
  });
});
