/*
 * Exercises road books from the creation request through the wait to the finished screen, along
 * with the overview, the directory and a sub-city guide. The tests share one store, so state is
 * set again before a test relies on it, and a wait left running is stopped afterwards. Time moves
 * on a fake clock through tick, while pendingReply and pendingFetch let a test decide when the
 * server answers. A test prepares its reply first, then dispatches or renders, then answers and
 * advances the clock, because the creation is asked at once and the result reaches the state on
 * later ticks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import * as navigationService from '../../navigation/navigationService';
import type { Loose } from './support/itineraryFixtures';
import { getScrollToOffset, RoadBookDirectory } from '../components/RoadBookDirectory';
import {
  dateWithWeekday,
  getTrafficCorpOrNumber,
  mapCityIDs,
  overviewRows,
  RoadBookOverview,
} from '../components/RoadBookOverview';
import { RoadBookProgressView } from '../components/RoadBookProgressView';
import { changeDefault } from '../productDetailActions';
import { createRoadBook, stopRoadBook } from '../roadBookActions';
import * as longList from '../../ui/lists/LongList';
import { RoadBook, roadBookRows, titleAtOffset } from '../screens/RoadBook';
import { SubCityTour } from '../screens/SubCityTour';
import { renderWithStore, samplePlan, showPlan, store } from './support/itineraryFixtures';

// The whole HTTP module becomes a mock, so no request leaves the test and request.mock.calls holds
// the configurations that were sent.
jest.mock('axios');
const request = axios.request as jest.Mock;

/**
 * Reads the state afresh at each call, so a value taken before a tick is not mistaken for the one
 * after it.
 */
const slice = () => store.getState().productDetailReducer as Loose;
const signIn = () =>
  store.dispatch({
    type: 'setUser',
    user: { isLogin: true, userID: 100001, apptoken: 'sandbox-demo-token' },
  });
const signOut = () => store.dispatch({ type: 'logout' });

/** A reply the test hands over when it likes. */
function pendingReply() {
  // The promise executor runs as soon as the promise is built, so answer is already bound when
  // this function returns. Each call has its own answer, which lets a test hold two replies open
  // and deliver them in either order.
  let answer: (data: unknown) => void = () => undefined;
  // The reply is queued for the next request alone, so this helper has to be called before the
  // dispatch or render that sends it. Later requests get the never-settling default again.
  request.mockReturnValueOnce(new Promise((resolve) => (answer = (data) => resolve({ data }))));
  // Resolving inside an async act lets the promise callbacks and the redraws they cause finish
  // before the test looks at the state.
  return (data: unknown) => act(async () => answer(data));
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Order matters here: the reset drops replies queued but unused by the previous test, and with
// them the default, so the default has to be set again after it.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  // A request without a prepared reply stays open for good, so it can neither complete nor fail a
  // road book by accident.
  request.mockReturnValue(new Promise(() => undefined));
  // The store outlives the tests, so signing in here also undoes the sign-out made by one of them.
  signIn();
  // Fixing the draw makes the tick on which a creation succeeds predictable; with real random
  // numbers the progress assertions would vary from run to run.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
});
afterEach(() => {
  // The wait is stopped while the fake clock is still installed, since its timer belongs to that
  // clock. Left running, it would go on changing the store shared with the next test.
  store.dispatch(stopRoadBook());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('road-book creation', () => {
  it('posts the order ID as query and form with the fetch-style headers', () => {
    store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    // First argument of the first call: the configuration object handed to axios.
    const sent = request.mock.calls[0][0];
    expect(sent).toMatchObject({
      method: 'post',
      url: expect.stringMatching(/\/tradeService\/createRoadbook\?orderID=900100$/),
      data: 'orderID=900100',
      headers: expect.objectContaining({
        'device-type': 1,
        requestfrom: 8,
        'app-token': 'sandbox-demo-token',
      }),
    });
  });

  it('a quick good reply still counts the ring up past the threshold, then 100, then the URL', async () => {
    // Traced through: the ring stands at 1 when the reply lands, and six ticks of one second bring
    // it to 7. The seventh tick finds 7 above the drawn 6 and sets 100, and the eighth publishes
    // the URL.
    const answer = pendingReply();
    store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    // The code is the string '0' here and the number 0 in other tests; both count as success.
    await answer({ code: '0', url: 'http://127.0.0.1:8790/api/tradeService/roadbook/a.pdf' });
    // The reply by itself moves nothing. It is kept until a tick may use it.
    expect(slice().roadBookProgress).toBe(1);
    // Math.random 0.99 draws 6 each tick: success once the count before the tick exceeds it.
    tick(6000);
    expect(slice().roadBookProgress).toBe(7);
    expect(slice().createRoadBookSuccess).toBe(false);
    tick(1000);
    // Success and the URL are two separate steps: for one second the ring shows 100 while
    // roadBookURL is still null.
    expect(slice()).toMatchObject({
      roadBookProgress: 100,
      createRoadBookSuccess: true,
      roadBookURL: null,
    });
    tick(1000);
    expect(slice().roadBookURL).toBe('http://127.0.0.1:8790/api/tradeService/roadbook/a.pdf');
  });

  // Shared check for failures that come before the time limit. The ring jumps into the range 93 to
  // 97, and another 60 seconds must leave it there, which shows that the timer is gone and not
  // merely hidden by the failed flag.
  const failedAtOnce = () => {
    expect(slice().createRoadBookFailed).toBe(true);
    expect(slice().roadBookProgress).toBeGreaterThanOrEqual(93);
    expect(slice().roadBookProgress).toBeLessThanOrEqual(97);
    const progress = slice().roadBookProgress;
    tick(60000);
    expect(slice().roadBookProgress).toBe(progress);
  };

  // The first reply has a URL but a bad code, the second a good code but no URL, so both
  // conditions are needed for success. The doubled percent sign in the name prints as a single
  // one.
  it.each([
    ['a refused creation', { code: 1, url: 'x' }],
    ['a reply without url', { code: 0, url: '' }],
  ])('%s fails at once at 93 to 97 %% and stops the clock', async (_name, reply) => {
    const answer = pendingReply();
    store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    // Two ticks take the ring to 3, so the value of 93 or more seen afterwards comes from the
    // failure and not from counting.
    tick(2000);
    await answer(reply);
    failedAtOnce();
  });

  it('a failed request fails at once', async () => {
    request.mockReturnValueOnce(Promise.reject(Object.assign(new Error('status 500'), {})));
    // The async act waits for the rejection to be handled; without it the flags would be read too
    // early.
    await act(async () => {
      store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    });
    failedAtOnce();
  });

  // Uses the never-settling default. Starting at 1, 59 ticks give 60, and the sixtieth tick ends
  // the wait as failed.
  it('no reply at all fails at 60 s, with the ring at 60 before', () => {
    store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    tick(59000);
    expect(slice().roadBookProgress).toBe(60);
    expect(slice().createRoadBookFailed).toBe(false);
    tick(1000);
    expect(slice().createRoadBookFailed).toBe(true);
  });

  it('the retry is a new creation, and a late reply of the first one cannot complete it', async () => {
    // This reply is prepared for the first creation and delivered after the second has begun.
    const late = pendingReply();
    store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    tick(60000);
    expect(slice().createRoadBookFailed).toBe(true);
    const second = pendingReply();
    store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    expect(request).toHaveBeenCalledTimes(2);
    expect(slice()).toMatchObject({ roadBookProgress: 1, createRoadBookFailed: false });
    await late({ code: 0, url: 'http://old/a.pdf' });
    // Ten ticks bring the ring to 11, well above the drawn 6. If the late reply had been accepted,
    // success would have come by now, so the false flag proves that it was ignored.
    tick(10000);
    expect(slice().createRoadBookSuccess).toBe(false);
    await second({ code: 0, url: 'http://new/b.pdf' });
    // With the ring already past the threshold, the first tick after the reply sets 100 and the
    // second publishes the URL; the third is spare.
    tick(3000);
    expect(slice().roadBookURL).toBe('http://new/b.pdf');
  });

  it('opening another order’s road book drops the first one’s reply, also after success', async () => {
    const first = pendingReply();
    store.dispatch(createRoadBook({ mainOrderID: 1 }));
    await first({ code: 0, url: 'http://one/1.pdf' });
    // Seven ticks stop exactly between success and the URL, the moment at which a URL is still
    // waiting to be published.
    tick(7000);
    expect(slice().createRoadBookSuccess).toBe(true);
    // Left before the URL was shown; the other order's road book opens.
    store.dispatch(stopRoadBook());
    store.dispatch(createRoadBook({ mainOrderID: 2 }));
    // Two ticks are enough for a leftover URL of the first order to appear, so null shows that
    // stopping discarded it.
    tick(2000);
    expect(slice().roadBookURL).toBeNull();
  });

  // The failure needs no tick: the flag is set during the dispatch itself, and no request is sent.
  it('asks nothing for a signed-out user: the wait fails at once', () => {
    signOut();
    store.dispatch(createRoadBook({ mainOrderID: 900100 }));
    expect(request).not.toHaveBeenCalled();
    expect(slice().createRoadBookFailed).toBe(true);
  });
});

describe('road-book progress view', () => {
  // One row per state of the view: failed, succeeded and still waiting. The retry button belongs
  // to the failed state alone.
  it.each([
    [{ createRoadBookFailed: true }, '路书生成失败', true],
    [{ createRoadBookSuccess: true }, '路书已生成', false],
    [{}, '正在生成路书\n请稍候...', false],
  ])('%j reads %s (retry: %s)', (fields, text, retry) => {
    // Both flags are cleared before the row's own fields are spread over them, since the shared
    // store may still hold a flag from an earlier test.
    store.dispatch(
      changeDefault({
        createRoadBookFailed: false,
        createRoadBookSuccess: false,
        roadBookProgress: 40,
        ...fields,
      }),
    );
    renderWithStore(<RoadBookProgressView />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByText('重新生成路书')).toBe(retry);
  });

  // The view gets no props here. It finds the retry function in the store, under
  // createRoadBookNoParams.
  it('the retry button calls the stored retry', () => {
    const retry = jest.fn();
    store.dispatch(changeDefault({ createRoadBookFailed: true, createRoadBookNoParams: retry }));
    renderWithStore(<RoadBookProgressView />);
    fireEvent.press(screen.getByText('重新生成路书'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('road-book overview', () => {
  // Extends the sample with what the four tables need. The nested search condition is spread as
  // well, because a spread copies one level and would otherwise lose its remaining fields. Key '0'
  // in the day-tour map is the position of the destination, and 104 is the city visited from
  // there.
  const plan: Loose = {
    ...samplePlan(),
    solutionProductSearchCondition: {
      ...samplePlan().solutionProductSearchCondition,
      toDayTourCityIDAndDateMap: { '0': { '104': '2027-05-02' } },
      toCityStayDays: [3, 4],
    },
    solutionPlanOverviews: [
      {
        dailyNumber: 1,
        dailyDate: '2027-05-02',
        overviewTrafficInfos: [
          {
            trafficCorpNames: ['国航', '全日空'],
            trafficToolNumbers: ['CA925', 'NH956'],
            fromPortName: '首都机场',
            fromPortEnName: 'PEK',
            toPortName: '成田机场',
            toPortEnName: 'NRT',
          },
          { trafficCorpNames: [], trafficToolNumbers: ['X1'], fromPortName: '不显示' },
        ],
      },
    ],
    solutionPlanHotelOverviews: [
      {
        cityID: 101,
        startDailyNumber: 2,
        endDailyNumber: 4,
        checkInDate: '2027-05-03',
        hotelStayNights: 3,
        hotelName: '花园酒店',
        hotelEnName: 'Garden',
      },
    ],
  };
  // 999 is an ID that the city map lacks, placed beside 101 to see how a day with an unknown city
  // is drawn.
  plan.solutionPlanDailys = plan.solutionPlanDailys.map((day: Loose) => ({
    ...day,
    cityIDs: [101, 999],
  }));

  it.each([
    ['2027-05-02', '05月02日 周日'],
    ['2027-05-03', '05月03日 周一'],
  ])('%s reads %s', (date, text) => expect(dateWithWeekday(date)).toBe(text));

  // With several carriers the first one stands for the rest and gets "等" added; a single name
  // stays as it is, and an empty list gives an empty text.
  it.each([
    [['国航', '全日空'], '国航等'],
    [['国航'], '国航'],
    [[], ''],
  ])('carriers %j read %s', (list, text) => expect(getTrafficCorpOrNumber(list)).toBe(text));

  // Destination 101 comes first, then its day tour 104 from key '0', then destination 102, which
  // has no day tour.
  it('the map lists each destination followed by its day-tour cities', () => {
    expect(mapCityIDs(plan)).toBe('101-104-102');
  });

  it('draws the four tables, leaving out traffic without a carrier', () => {
    showPlan(plan);
    renderWithStore(<RoadBookOverview />);
    expect(screen.getByText('路线总览')).toBeTruthy();
    expect(screen.getByText('吃喝玩乐')).toBeTruthy();
    // Carriers and numbers are shortened separately, so a connection of two flights takes two
    // lines, one for each list.
    expect(screen.getByText('国航等\nCA925等')).toBeTruthy();
    expect(screen.queryByText(/不显示/)).toBeNull();
    // Start day 2 and end day 4 make the first line, the check-in date 2027-05-03 the second.
    expect(screen.getByText('D2-D4\n05-03 周一')).toBeTruthy();
    expect(screen.getByText('花园酒店\nGarden')).toBeTruthy();
    // A city missing from the city map gives an empty line.
    expect(screen.getAllByText('东京\n').length).toBeGreaterThan(0);
    expect(screen.getByText('浅草寺')).toBeTruthy();
    expect(screen.getByText('一兰拉面')).toBeTruthy();
    expect(overviewRows(plan, 'traffic')).toHaveLength(2);
  });

  it('records its height once per change', () => {
    // Starts with an empty height map so that the comparison below also shows that no other key
    // was written.
    showPlan(plan, { detailListRowHeightMap: {} });
    renderWithStore(<RoadBookOverview />);
    act(() =>
      fireEvent(screen.getByTestId('roadBookOverview'), 'layout', {
        nativeEvent: { layout: { height: 900 } },
      }),
    );
    expect(slice().detailListRowHeightMap).toEqual({ roadBookOverviewAndList: 900 });
  });
});

describe('road-book directory and title', () => {
  // With these heights the overview ends at 1000, the first day at 1000 + 500 = 1500 and the
  // second at 1500 + 700 = 2200. The keys of the days are positions counted from 0.
  const plan = samplePlan();
  const heights = { roadBookOverviewAndList: 1000, '0': 500, '1': 700 };

  // The offset is the overview's height plus the heights of the days before position n. Position 1
  // gives 1000 + 500 = 1500. Heights not yet measured add nothing, so position 3 stays at 2200
  // without an entry for '2', and no map at all gives 0.
  it.each([
    [undefined, 2, 0],
    [{ roadBookOverviewAndList: 800 }, 2, 800],
    [heights, 1, 1500],
    [heights, 3, 2200],
  ])('with %j day %i starts at %i', (map, n, offset) =>
    expect(getScrollToOffset(map, n)).toBe(offset),
  );

  it.each([
    [500, { title: '路书' }],
    [1200, { title: 'D1 - 05月01日', index: 0 }],
    [1600, { title: 'D2 - 05月02日', index: 1 }],
    [5000, { title: 'D1 - 05月01日', index: 0 }],
  ])('offset %i gives %j', (y, expected) =>
    expect(titleAtOffset(y, plan.solutionPlanDailys, heights, false)).toEqual(expected),
  );

  // Without measured heights there is no telling which day is on screen, so the result is
  // undefined instead of a guessed title.
  it('past the last day with tips the title is 旅行小贴士; unmeasured it stays', () => {
    expect(titleAtOffset(5000, plan.solutionPlanDailys, heights, true)).toEqual({
      title: '旅行小贴士',
    });
    expect(titleAtOffset(5000, plan.solutionPlanDailys, {}, false)).toBeUndefined();
  });

  // The two jumps also close the directory and the backdrop closes it without a jump, hence three
  // closings but two scrolls at the end.
  it('jumps to a day, to the overview, and closes by the backdrop without scrolling', () => {
    showPlan(plan, { detailListRowHeightMap: heights, currentIndex: 1 });
    const list = { scrollToOffset: jest.fn() };
    const close = jest.fn();
    renderWithStore(<RoadBookDirectory detailListRef={{ current: list }} closeView={close} />);
    expect(screen.getByText('旅行目录')).toBeTruthy();
    expect(screen.getByTestId('directoryDay-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByText('旅行小贴士')).toBeNull();
    fireEvent.press(screen.getByTestId('directoryDay-2'));
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 2200, animated: true });
    fireEvent.press(screen.getByText('路线总览'));
    expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(close).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('directoryBackdrop'));
    expect(close).toHaveBeenCalledTimes(3);
    expect(list.scrollToOffset).toHaveBeenCalledTimes(2);
  });
});

describe('road-book screen', () => {
  const order = { mainOrderID: 900100, roadBook: '' };

  it('waits with the ring, then shows the order’s days; leaving puts the solution’s plan back', async () => {
    // A different route name makes the solution's own plan distinguishable from the order's plan.
    const own = { ...samplePlan(), routeName: '本来的方案' };
    showPlan(own);
    const roadPlan = { ...samplePlan(), routeName: '东京/京都' };
    // Has to come before the render, since the screen asks for the road book as it mounts.
    const answer = pendingReply();
    const view = renderWithStore(<RoadBook solutionPlanDetail={roadPlan} order={order} />);
    expect(screen.getByTestId('roadBookProgress')).toBeTruthy();
    expect(screen.queryByTestId('roadBookShare')).toBeNull();
    expect(slice()).toMatchObject({ roadBookMode: true, productDetail: roadPlan });
    await answer({ code: 0, url: 'http://127.0.0.1:8790/api/tradeService/roadbook/r.pdf' });
    // Six ticks reach 7, the seventh sets 100 and the eighth publishes the URL, so eight seconds
    // is the shortest wait after which the list can be expected.
    tick(8000);
    expect(screen.getByTestId('roadBookList')).toBeTruthy();
    expect(screen.getByTestId('roadBookShare')).toBeTruthy();
    view.unmount();
    // Compared by identity: the very object that was in the store before comes back, not an equal
    // copy.
    expect(slice().productDetail).toBe(own);
  });

  // Both rows receive new.pdf from the server. An order that already has a road book shares its
  // own address, and the reply's address is used when that field is empty.
  it.each([
    [
      'the order’s own road book',
      'http://127.0.0.1:8790/api/tradeService/roadbook/kept.pdf',
      'http://127.0.0.1:8790/api/tradeService/roadbook/kept.pdf',
    ],
    ['the new one', '', 'http://127.0.0.1:8790/api/tradeService/roadbook/new.pdf'],
  ])('shares %s, the title with "-" for "/"', async (_name, roadBook, url) => {
    showPlan({});
    const answer = pendingReply();
    renderWithStore(
      <RoadBook
        solutionPlanDetail={{ ...samplePlan(), routeCover: 'cover.jpg' }}
        order={{ mainOrderID: 1, roadBook }}
      />,
    );
    await answer({ code: 0, url: 'http://127.0.0.1:8790/api/tradeService/roadbook/new.pdf' });
    tick(8000);
    fireEvent.press(screen.getByTestId('roadBookShare'));
    // The share sheet is read from the store as an element, so its content prop can be checked
    // without drawing the sheet.
    const modal = (store.getState().uiReducer as Loose).modal;
    expect(modal.fromBottom).toBe(true);
    expect(modal.children.props.content).toEqual({
      title: '东京-京都',
      imageUrl: 'cover.jpg',
      contentType: 'roadBook',
      url,
    });
  });

  it('ends with a country guide per country of the plan, each with its own facts', async () => {
    showPlan({});
    // Country 13 has a name in the map and 15 has none. That is why one guide is headed "日本旅行小贴士"
    // and the other falls back to "旅行小贴士".
    store.dispatch({
      type: 'baseChangeDefault',
      countriesMap: { '13': { countryID: 13, continentID: 1, name: '日本' } },
    });
    const facts = (title: string) => ({
      serverTime: '2024-05-01 10:00:00',
      timeDifferenceMap: { 某地: 1 },
      sysExchangeRate: { name: '某币', code: 'XXX', rate: 0.5 },
      sysCountryBasicInfos: [{ title, content: '', images: [] }],
    });
    // Replies are chosen by URL instead of by order, because the creation and the two country
    // requests need not arrive in a fixed sequence. Everything else stays open.
    request.mockImplementation(async (config: { url: string }) => {
      if (config.url.includes('createRoadbook')) {
        return { data: { code: 0, url: 'http://127.0.0.1:8790/api/tradeService/roadbook/t.pdf' } };
      }
      if (config.url.endsWith('getListByCountryID?countryID=13'))
        return { data: facts('日本电压') };
      if (config.url.endsWith('getListByCountryID?countryID=15'))
        return { data: facts('韩国电压') };
      return new Promise(() => undefined);
    });
    renderWithStore(
      <RoadBook solutionPlanDetail={{ ...samplePlan(), toCountryIDs: [13, 15] }} order={order} />,
    );
    // Flushes the creation reply before the clock moves; the second flush below lets the country
    // facts arrive once the screen is shown.
    await act(async () => undefined);
    tick(8000);
    await act(async () => undefined);
    const tips = screen.getByTestId('roadBookTips');
    expect(within(tips).getByText('日本旅行小贴士')).toBeTruthy();
    expect(within(screen.getByTestId('countryGuide-13')).getByText('日本电压')).toBeTruthy();
    expect(within(screen.getByTestId('countryGuide-15')).getByText('旅行小贴士')).toBeTruthy();
    expect(within(screen.getByTestId('countryGuide-15')).getByText('韩国电压')).toBeTruthy();
    // Guards against the two guides sharing one set of facts, where the last reply would overwrite
    // the other country's.
    expect(within(screen.getByTestId('countryGuide-15')).queryByText('日本电压')).toBeNull();
    fireEvent.press(screen.getByLabelText('目录'));
    expect(within(screen.getByTestId('roadBookDirectory')).getByText('旅行小贴士')).toBeTruthy();
  });

  it('a plan of 10,000 days goes to the virtualised list row by row, nothing of it drawn outside', async () => {
    // The test renderer lays nothing out, so the list itself is stood in for: in a browser it
    // draws the rows near the screen only (the browser suite proves that).
    const list = jest.spyOn(longList, 'LongList').mockImplementation(() => <></>);
    const [day] = samplePlan().solutionPlanDailys;
    // The copies differ in dailyNumber alone, which is enough to test the number of rows.
    const solutionPlanDailys = Array.from({ length: 10_000 }, (_, i) => ({
      ...day,
      dailyNumber: i + 1,
    }));
    showPlan({});
    const answer = pendingReply();
    renderWithStore(
      <RoadBook solutionPlanDetail={{ ...samplePlan(), solutionPlanDailys }} order={order} />,
    );
    await answer({ code: 0, url: 'http://127.0.0.1:8790/api/tradeService/roadbook/long.pdf' });
    tick(8000);
    // The props of the latest drawing, taken after the wait has ended and the list is on screen.
    const { data, ListHeaderComponent } = list.mock.lastCall![0] as unknown as {
      data: { kind: string; item?: { kind: string } }[];
      ListHeaderComponent?: unknown;
    };
    // An overview passed as a list header would be drawn in one piece, however long. Its absence,
    // with the table rows found in data, shows that the tables are split into rows too.
    expect(ListHeaderComponent).toBeUndefined();
    expect(data.filter((row) => row.kind === 'day')).toHaveLength(10_000);
    // The days table and the activities table: a row each per day.
    expect(data.filter((row) => row.item?.kind === 'tableRow').length).toBeGreaterThanOrEqual(
      20_000,
    );
    expect(screen.queryAllByTestId('overviewRow')).toHaveLength(0);
    expect(screen.queryAllByTestId('dailyDetailCard')).toHaveLength(0);
  });

  // The slice from the first day to the end must consist of days, so no overview row may follow or
  // interrupt them.
  it('draws the overview and the days in the order of the plan', () => {
    const rows = roadBookRows(samplePlan());
    const kinds = rows.map((row) => (row.kind === 'day' ? 'day' : row.item.kind));
    expect(kinds[0]).toBe('top');
    expect(kinds.filter((kind) => kind === 'heading')).toHaveLength(3);
    expect(kinds.slice(kinds.indexOf('day'))).toEqual(
      samplePlan().solutionPlanDailys.map(() => 'day'),
    );
    // Without a plan there are no rows at all, not even the top one.
    expect(roadBookRows(undefined)).toEqual([]);
  });

  // Three ticks run before the screen is left. If unmounting kept the timer, five more seconds
  // would raise the count.
  it('going back during the wait stops the clock and leaves road-book mode', () => {
    showPlan({});
    const view = renderWithStore(<RoadBook solutionPlanDetail={samplePlan()} order={order} />);
    tick(3000);
    view.unmount();
    const progress = slice().roadBookProgress;
    tick(5000);
    expect(slice().roadBookProgress).toBe(progress);
  });
});

describe('sub-city tour', () => {
  it('shows the spinner and an empty title, then the guide', async () => {
    const answer = pendingFetch();
    renderWithStore(<SubCityTour cityGuideID={5101} />);
    expect(screen.getByTestId('subCityTour')).toBeTruthy();
    await answer({
      guideTitle: '奈良一日游',
      guideIntro: '小鹿与古寺',
      guideImages: ['a.jpg', 'b.jpg'],
    });
    expect(screen.getByText('奈良一日游')).toBeTruthy();
    expect(screen.getByText('小鹿与古寺')).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  it('a failed request shows the failure, and the close button still goes back', async () => {
    // The navigation call is replaced because no navigator is mounted here; the spy records that
    // the button reached it.
    const back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as jest.Mock;
    renderWithStore(<SubCityTour cityGuideID={5101} />);
    // An empty async act gives the rejected fetch time to reach the screen.
    await act(async () => undefined);
    expect(screen.getByText('攻略加载失败, 请稍后再试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(back).toHaveBeenCalled();
  });
});

/**
 * Unlike pendingReply, the promise is built when fetch is called, so the answer has an effect only
 * after the component has been rendered and has sent its request. The reply offers text() alone,
 * holding the data as JSON.
 */
function pendingFetch() {
  let answer: (data: unknown) => void = () => undefined;
  global.fetch = jest.fn(
    () =>
      new Promise(
        (resolve) => (answer = (data) => resolve({ text: async () => JSON.stringify(data) })),
      ),
  ) as jest.Mock;
  return (data: unknown) => act(async () => answer(data));
}
