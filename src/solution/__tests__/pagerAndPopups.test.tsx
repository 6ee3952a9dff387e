/*
 * Renders the itinerary pager, the flight and train popups and the rail-pass popup on fixture
 * data, then checks their text, their marks and what a press does. Whole screens read a plan that
 * showPlan puts into the shared store before renderWithStore draws them; the bare pager and the
 * rail-pass popup get their data as props. Timers are faked for each test and axios never answers,
 * so no late reply can alter the screen during a check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Animated, ScrollView } from 'react-native';

import * as navigationService from '../../navigation/navigationService';
import { FlightDetailPopup } from '../screens/FlightDetailPopup';
import { dayButtonWidth, ItineraryDetailPager, SLIDE_MS } from '../components/ItineraryDetailPager';
import { transferParts } from '../../ui/trade/LegViews';
import type { Loose } from './support/itineraryFixtures';
import { RailPass, railPassLabel } from '../screens/RailPass';
import { railPassStructure as structureRailPasses } from '../railPassStructure';
import { TrainDetailPopup } from '../screens/TrainDetailPopup';
import { ItineraryDetail } from '../screens/ItineraryDetail';
import {
  oneWayFlight,
  railPassRecommendation,
  renderWithStore,
  roundTrip,
  samplePlan,
  showPlan,
  store,
  train,
} from './support/itineraryFixtures';

jest.mock('axios');
// A promise that never settles keeps requests pending: tests can read what was sent, while no
// reply arrives to update a component after its checks.
(axios.request as jest.Mock).mockReturnValue(new Promise(() => undefined));

const modal = () => (store.getState().uiReducer as Loose).modal;
const plan = samplePlan();
/**
 * Five copies of the sample's third day that differ in number, date and title. Indexes start at 0
 * and day numbers at 1, so i = 3 gives dailyNumber 4, 2027-05-04 and 第4天. The fixed zero in the
 * date holds for up to nine days.
 */
const fiveDays = {
  ...plan,
  solutionPlanDailys: [0, 1, 2, 3, 4].map((i) => ({
    ...plan.solutionPlanDailys[2],
    dailyNumber: i + 1,
    dailyDate: `2027-05-0${i + 1}`,
    title: `第${i + 1}天`,
  })),
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Itinerary pager', () => {
  it('opened without rowIndex shows day 1 with its title and D1 selected', () => {
    showPlan(fiveDays);
    renderWithStore(<ItineraryDetail />);
    expect(screen.getByText('D1 - 05月01日')).toBeTruthy();
    expect(screen.getByTestId('dayButton-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getAllByTestId(/^dayButton-/)).toHaveLength(5);
  });

  it('opened at rowIndex 3 shows the fourth day and scrolls its button to the left edge', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showPlan(fiveDays);
    renderWithStore(<ItineraryDetail rowIndex={3} />);
    expect(screen.getByText('D4 - 05月04日')).toBeTruthy();
    expect(screen.getByText('第4天')).toBeTruthy();
    // rowIndex counts from 0, so index 3 leaves three button widths to the left of D4.
    expect(scrollTo).toHaveBeenCalledWith({ x: 3 * dayButtonWidth, animated: true });
    scrollTo.mockRestore();
  });

  it('a day button slides the new day in from below or above in 230 ms', () => {
    // This start never calls a completion callback, so the slide stays unfinished. The new day
    // must therefore be drawn by the press itself, without waiting for the animation to end.
    const start = jest.fn();
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    showPlan(fiveDays);
    renderWithStore(<ItineraryDetail rowIndex={3} />);
    fireEvent.press(screen.getByTestId('dayButton-2'));
    expect(screen.getByText('第2天')).toBeTruthy();
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: SLIDE_MS }),
    );
    fireEvent.press(screen.getByTestId('dayButton-5'));
    expect(screen.getByText('D5 - 05月05日')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(2);
    // The selected day's own button only scrolls its content to the top.
    fireEvent.press(screen.getByTestId('dayButton-5'));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });

  it("draws the next day over the shown one's views, yet asks for each day's own map", () => {
    const request = axios.request as jest.Mock;
    // mockClear forgets the requests of earlier tests but keeps the pending promise as the return
    // value; mockReset would drop that too.
    request.mockClear();
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
    showPlan(fiveDays);
    renderWithStore(<ItineraryDetail />);
    // Collects the day numbers from the bodies of map requests alone, in sending order, so a
    // repeated or missing request shows in the list.
    const mapsAsked = () =>
      request.mock.calls
        .filter(([sent]) => /getDailyJourneyMap$/.test(sent.url))
        .map(([sent]) => JSON.parse(sent.data).dailyNumber);
    act(() => jest.advanceTimersByTime(100));
    expect(mapsAsked()).toEqual([1]);
    // Kept to compare by identity after the press: the same instance means the card was updated in
    // place. A reused view does not mount again, so the request for day 2 has to follow from the
    // changed day.
    const card = screen.getByTestId('dailyDetailCard');
    fireEvent.press(screen.getByTestId('dayButton-2'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('第2天')).toBeTruthy();
    expect(screen.getByTestId('dailyDetailCard')).toBe(card);
    expect(mapsAsked()).toEqual([1, 2]);
    timing.mockRestore();
  });

  it('lights the pressed day at once, keeps the latest press over an older report, and follows the index it is given', () => {
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
    // The handler does not feed the index back, so selectedIndex changes only through rerender.
    // That lets the test act as a parent whose reports arrive late.
    const handleIndexChange = jest.fn();
    const pager = (selectedIndex: number) => (
      <ItineraryDetailPager
        productDetail={fiveDays}
        selectedIndex={selectedIndex}
        renderContent={() => null}
        handleIndexChange={handleIndexChange}
      />
    );
    const lit = () =>
      screen
        .getAllByTestId(/^dayButton-/)
        .filter((button) => button.props.accessibilityState.selected)
        .map((button) => button.props.testID);
    const { rerender } = render(pager(0));
    fireEvent.press(screen.getByTestId('dayButton-2'));
    fireEvent.press(screen.getByTestId('dayButton-4'));
    expect(handleIndexChange.mock.calls).toEqual([[1], [3]]);
    expect(lit()).toEqual(['dayButton-4']);
    // Index 1 answers the first press and is already out of date, so button 4 stays lit. Index 3
    // then agrees with the last press, and index 4, which no press asked for, moves the light to
    // button 5.
    rerender(pager(1));
    expect(lit()).toEqual(['dayButton-4']);
    rerender(pager(3));
    expect(lit()).toEqual(['dayButton-4']);
    rerender(pager(4));
    expect(lit()).toEqual(['dayButton-5']);
    timing.mockRestore();
  });

  it('a reloaded plan keeps the selected day', () => {
    showPlan(fiveDays);
    renderWithStore(<ItineraryDetail rowIndex={1} />);
    // Only the titles change, so 新第2天 shows two things at once: index 1 is still selected, and its
    // text comes from the new plan.
    const reloaded = {
      ...fiveDays,
      solutionPlanDailys: fiveDays.solutionPlanDailys.map((d: Loose) => ({
        ...d,
        title: `新${d.title}`,
      })),
    };
    act(() => {
      showPlan(reloaded);
    });
    expect(screen.getByText('新第2天')).toBeTruthy();
  });

  it('draws nothing without a plan', () => {
    // An empty record has no list of days, so the screen must cope with the list itself being
    // absent.
    showPlan({});
    renderWithStore(<ItineraryDetail />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Flight and train detail popups', () => {
  beforeEach(() => showPlan(plan));

  const open = (element: React.ReactElement) => {
    renderWithStore(element);
    // Runs the timers already queued but not those they schedule in turn, so a repeating timer
    // cannot keep the test going forever.
    act(() => jest.runOnlyPendingTimers());
  };

  it('the plan’s round trip: two legs, the second " 回", transfer block, day marks and no 选择', () => {
    open(<FlightDetailPopup flightDetail={roundTrip} productDetail={{}} />);
    expect(screen.getByText('航班详情')).toBeTruthy();
    // Two legs with one transfer make three flights, which is why CA925 appears twice and CX507
    // once below.
    expect(screen.getAllByTestId('flightLegView')).toHaveLength(2);
    expect(screen.getByText('2027年05月01日 去')).toBeTruthy();
    expect(screen.getByText('2027年05月08日 回')).toBeTruthy();
    expect(screen.getAllByTestId('transferBlock')).toHaveLength(1);
    expect(screen.getByText('香港')).toBeTruthy();
    expect(screen.getByText('中转2h10m')).toBeTruthy();
    expect(screen.getAllByText('+1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('中国国际航空 CA925 大型机波音777')).toHaveLength(2);
    expect(screen.getByText('国泰航空 CX507 大型机波音777')).toBeTruthy();
    expect(screen.queryByText('选择')).toBeNull();
  });

  // The row carries the plan's return leg, dated 05月08日, yet it reads 去: the mark does not follow
  // the leg's role in the round trip. The maps passed in also win over the names used without
  // them, so CX reads 国泰 here and 国泰航空 in the test above.
  it('a list row: its single leg " 去", the list’s name maps, and 选择 runs the row then closes', () => {
    const select = jest.fn();
    open(
      <FlightDetailPopup
        flightDetail={{
          flightLeg: roundTrip.flightLegs[1],
          flightFinalPrice: { adultFinalPrice: 3000 },
        }}
        enableSelection
        selectCallback={select}
        airCorpMap={{ CX: '国泰', CA: '国航' }}
        airPortMap={{ KIX: '关西', HKG: '香港赤鱲角', PEK: '首都' }}
      />,
    );
    expect(screen.getByText('2027年05月08日 去')).toBeTruthy();
    expect(screen.getByText('国泰 CX507 大型机波音777')).toBeTruthy();
    expect(screen.getByText('关西')).toBeTruthy();
    fireEvent.press(screen.getByText('选择'));
    expect(select).toHaveBeenCalledTimes(1);
    expect(modal()?.active).toBeFalsy();
  });

  // needChangePort concerns a change between flights, so it shows nothing on a direct leg. The
  // visa texts are shown from their own list, which here also holds an empty entry beside the real
  // one.
  it('a direct leg shows no transfer notes even with the flags set, but its visa texts', () => {
    const leg = {
      ...oneWayFlight.flightLegs[0],
      needTransitVisaNotify: true,
      needChangePort: true,
      transitVisaInfoList: [{ transitVisaInfo: '需办理过境签证' }, { transitVisaInfo: '' }],
    };
    open(<FlightDetailPopup flightDetail={{ ...oneWayFlight, flightLegs: [leg] }} />);
    expect(screen.queryByText('需换机场')).toBeNull();
    expect(screen.getByTestId('transitVisaBand')).toBeTruthy();
    expect(screen.getByText('需办理过境签证')).toBeTruthy();
  });

  // The flag picks how the text is cut: for a flight the closing bracket goes too, giving 2h10m,
  // while otherwise it stays in the wait, as in 35m).
  it.each([
    ['香港(转机 2h10m)', true, { city: '香港', wait: '2h10m' }],
    ['名古屋(换乘 35m)', false, { city: '名古屋', wait: '35m)' }],
  ])('transfer text %s (flight: %s) parts', (text, flight, parts) =>
    expect(transferParts(text, flight)).toEqual(parts),
  );

  // X and Y replace the fixture's station IDs so that no name is found for them; Tokyo and Kyoto
  // then have to come from the segment itself.
  it('the train popup: 车次详情, station names falling back to the segment’s, cheapest price', () => {
    const row = {
      trainLeg: {
        ...train.trainLeg,
        trainSegments: [
          { ...train.trainLeg.trainSegments[0], fromStationID: 'X', toStationID: 'Y' },
        ],
      },
      cheapestTrainPrice: { adultPrice: 860, childPrice: 430 },
    };
    open(<TrainDetailPopup trainDetail={row} enableSelection selectCallback={jest.fn()} />);
    expect(screen.getByText('车次详情')).toBeTruthy();
    expect(screen.getByText('Tokyo')).toBeTruthy();
    expect(screen.getByText('Kyoto')).toBeTruthy();
    expect(screen.getByText('JR东海 のぞみ 7')).toBeTruthy();
    expect(screen.getByText('选择')).toBeTruthy();
  });
});

describe('Rail-pass popup', () => {
  // The popup's two props come from the real structuring function, so a change in the shape of its
  // result shows up in these tests as well.
  const structureOf = (recommendations: Loose[]) =>
    structureRailPasses({ railPassRecommendList: recommendations }, train, {}, { cityIndex: 0 });

  it('a single recommendation: no arrows, the badge, covered trains struck, 单独购买 before the rest', () => {
    const { allRailPasses, allStructuredRailPasses } = structureOf([railPassRecommendation]);
    renderWithStore(
      <RailPass allRailPasses={allRailPasses} allStructuredRailPasses={allStructuredRailPasses} />,
    );
    expect(screen.getByText('为什么要使用日本通票？')).toBeTruthy();
    expect(screen.queryByText('<')).toBeNull();
    expect(screen.queryByText('>')).toBeNull();
    expect(screen.getByTestId('bestRailPass')).toBeTruthy();
    expect(screen.getByText('连续7天火车通票')).toBeTruthy();
    expect(screen.getAllByText('2027-05-04')).toHaveLength(2);
    expect(screen.getAllByText('单独购买')).toHaveLength(1);
    expect(screen.getByText(/¥2180/)).toBeTruthy();
    expect(screen.getByText('¥120')).toBeTruthy();
  });

  // The back arrow is missing on the first page, both arrows show on the second, and the forward
  // one is missing on the third. The badge is gone once the first page is left. A reductAmount of
  // 0 on the second page leaves out the saving text.
  it('three recommendations: the arrows and the badge follow the page', () => {
    const second = { ...railPassRecommendation, railPassMoney: 2500, reductAmount: 0 };
    const third = { ...railPassRecommendation, railPassMoney: 2600, reductAmount: 30 };
    const { allRailPasses, allStructuredRailPasses } = structureOf([
      railPassRecommendation,
      second,
      third,
    ]);
    renderWithStore(
      <RailPass allRailPasses={allRailPasses} allStructuredRailPasses={allStructuredRailPasses} />,
    );
    expect(screen.queryByText('<')).toBeNull();
    fireEvent.press(screen.getByTestId('railPassNext'));
    expect(screen.getByText('<')).toBeTruthy();
    expect(screen.getByText('>')).toBeTruthy();
    expect(screen.queryByTestId('bestRailPass')).toBeNull();
    expect(screen.getByText(/¥2500/)).toBeTruthy();
    expect(screen.queryByText(/比不用通票节省/)).toBeNull();
    fireEvent.press(screen.getByTestId('railPassNext'));
    expect(screen.queryByText('>')).toBeNull();
  });

  // Each flag has its own wording, and the single-day one needs no days. A pass with none of the
  // flags gets an empty label instead of a text with undefined in it.
  it.each([
    [{ choseInDays: true, days: 14, selectDays: 5 }, '14天任选 5天通票'],
    [{ consecutiveRailPass: true, days: 7 }, '连续7天火车通票'],
    [{ singleDayRailPass: true }, '1天火车通票'],
    [{}, ''],
  ])('label of %j: "%s"', (pass, label) => expect(railPassLabel(pass)).toBe(label));

  it('closes by its button only', () => {
    const spy = jest.spyOn(navigationService, 'back');
    const { allRailPasses, allStructuredRailPasses } = structureOf([railPassRecommendation]);
    renderWithStore(
      <RailPass allRailPasses={allRailPasses} allStructuredRailPasses={allStructuredRailPasses} />,
    );
    fireEvent.press(screen.getByTestId('railPassClose'));
    expect(modal()?.active).toBeFalsy();
    spy.mockRestore();
  });
});
