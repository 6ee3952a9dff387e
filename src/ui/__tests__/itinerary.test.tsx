/*
 * Covers the parts an itinerary page is built from: rank lines, contact lines, padding and price
 * styles, date-and-place summaries, and the choice of rail passes for a train. The summaries look
 * up city names in the shared store, which is filled once before the tests. The rail-pass tests
 * instead pass everything as arguments, built by one factory with overrides, and follow how a city
 * index leads to an option, then to its trains, and finally to a list entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import * as navigationService from '../../navigation/navigationService';
import { baseChangeDefault } from '../../core/baseActions';
import { store } from '../../app/store';
import { changeDefault } from '../../solution/productDetailActions';
import { cityNameWithCityIndex } from '../trade/cityNameOf';
import {
  dateAndLocationForFlight,
  dateAndLocationForHotel,
  dateAndLocationForTrain,
} from '../trade/dateAndLocation';
import { hasRailPass, type RailPassRecommendation } from '../trade/hasRailPass';
import { ContactItem, ItemContainer, Price, Ranks } from '../trade/itineraryParts';
import { themeGrayText, themeOrangeText } from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

beforeAll(() => {
  // Only cities 1 and 101 are known; any other ID in these tests must resolve to an empty name.
  store.dispatch(
    baseChangeDefault({
      citiesMap: { '1': { cityID: 1, name: '北京' }, '101': { cityID: 101, name: '东京' } },
    }),
  );
  // ID 999 is in the plan's city list but not in the city map, so the index lookup can be tested
  // with a valid position whose city is unknown.
  store.dispatch(
    changeDefault({ productDetail: { solutionProductSearchCondition: { toCityIDs: [101, 999] } } }),
  );
});

describe('Ranks', () => {
  it('with only tripadvisorRank shows one line, and that single line has both extra paddings', () => {
    render(<Ranks tripadvisorRank={5} extraPaddingVertical />);
    expect(screen.getByText('猫途鹰排名第5')).toBeTruthy();
    expect(screen.queryByText(/穷游|马蜂窝/)).toBeNull();
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source)).toEqual([tradePictures.tripadvisor]);
    // The line's style is read from the picture's direct parent, so wrapping the picture in
    // another view would break this lookup. The only line is both first and last, which is why it
    // has the top and the bottom padding.
    const line = StyleSheet.flatten(pictures[0].parent?.props.style);
    expect(line).toMatchObject({ paddingTop: 15, paddingBottom: 15 });
  });

  // A rank of 0 or '' counts as no rank. The order is 穷游, 马蜂窝, 猫途鹰, whatever the numbers are.
  it.each([
    [{ qyerRank: 3, mafengwoRank: 0, tripadvisorRank: '' }, ['穷游排名第3']],
    [
      { qyerRank: 1, mafengwoRank: 2, tripadvisorRank: 4 },
      ['穷游排名第1', '马蜂窝排名第2', '猫途鹰排名第4'],
    ],
    [{}, []],
  ])('%j shows %j in the fixed order', (ranks, lines) => {
    render(<Ranks {...ranks} />);
    // This compares the children of each text, so the component has to pass a line as one string;
    // label and number as separate children would not match.
    expect(screen.queryAllByText(/排名第/).map((node) => node.props.children)).toEqual(lines);
  });
});

describe('ContactItem', () => {
  it('a link shows "官方网站" and opens the map view on the address with its loading indicator', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // The address itself is never shown; it only travels on as the uri of the map view.
    render(<ContactItem title="https://www.example.com" isLink />);
    expect(screen.queryByText('https://www.example.com')).toBeNull();
    fireEvent.press(screen.getByText('官方网站'));
    expect(navigate).toHaveBeenCalledWith('MapView', {
      uri: 'https://www.example.com',
      showLoading: true,
    });
    navigate.mockRestore();
  });

  it('any other line shows its title and a press does nothing', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(<ContactItem title="03-1234-5678" />);
    fireEvent.press(screen.getByText('03-1234-5678'));
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });
});

describe('styled parts', () => {
  // A missing index is treated as the first item, which has the padding of 20; a later one such as
  // index 3 has none.
  it.each([
    [undefined, 20],
    [0, 20],
    [3, 0],
  ])('ItemContainer with index %p has a top padding of %p', (index, paddingTop) => {
    render(<ItemContainer index={index} testID="item" />);
    expect(StyleSheet.flatten(screen.getByTestId('item').props.style).paddingTop).toBe(paddingTop);
  });

  it('a price covered by a rail pass is grey and struck through', () => {
    render(
      <>
        <Price>¥100</Price>
        <Price hasRailPass>¥200</Price>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('¥100').props.style).color).toBe(themeOrangeText);
    expect(StyleSheet.flatten(screen.getByText('¥200').props.style)).toMatchObject({
      color: themeGrayText,
      textDecorationLine: 'line-through',
    });
  });
});

describe('date-and-location summaries', () => {
  // Builds a flight from nested lists: legs, then segments, then [departure, arrival] pairs. More
  // than one leg makes it a round trip, always between cities 1 and 101.
  const flight = (legs: [string, string][][]) => ({
    flightLegs: legs.map((segments) => ({
      flightSegments: segments.map(([depTimeVal, arrTimeVal]) => ({ depTimeVal, arrTimeVal })),
    })),
    solutionFlightCommonInfo: { roundTrip: legs.length > 1, fromCityID: 1, toCityID: 101 },
  });

  it('a one-way flight with a single leg gives return times equal to its outbound times', () => {
    // The leg has a change between 10:00 and 11:00. The summary takes the departure of the first
    // segment, 08:00, and the arrival of the last, 14:30, so the change does not appear. With no
    // second leg the return fields repeat these two values.
    expect(
      dateAndLocationForFlight(
        flight([
          [
            ['2018-05-01T08:00:00', '2018-05-01T10:00:00'],
            ['2018-05-01T11:00:00', '2018-05-01T14:30:00'],
          ],
        ]),
      ),
    ).toEqual({
      roundTrip: false,
      depTimeOutBound: '2018-05-01 08:00',
      arrTimeOutBound: '2018-05-01 14:30',
      depTimeReturn: '2018-05-01 08:00',
      arrTimeReturn: '2018-05-01 14:30',
      fromCityName: '北京',
      toCityName: '东京',
    });
  });

  it('a flight with two legs takes its return times from the second leg', () => {
    const summary = dateAndLocationForFlight(
      flight([
        [['2018-05-01T08:00:00', '2018-05-01T12:00:00']],
        [['2018-05-09T16:00:00', '2018-05-09T20:15:00']],
      ]),
    );
    expect(summary).toMatchObject({
      roundTrip: true,
      depTimeReturn: '2018-05-09 16:00',
      arrTimeReturn: '2018-05-09 20:15',
    });
  });

  it('a train names an unknown city ""', () => {
    // As with a flight, the first segment gives the departure and the last the arrival, so 09:10
    // and 12:05. City 4242 is not in the map, which gives '' instead of an error.
    expect(
      dateAndLocationForTrain({
        trainLeg: {
          trainSegments: [
            { depTimeVal: '2018-05-02T09:10:00', arrTimeVal: '2018-05-02T10:00:00' },
            { depTimeVal: '2018-05-02T10:30:00', arrTimeVal: '2018-05-02T12:05:00' },
          ],
        },
        solutionTrainCommonInfo: { fromCityID: 101, toCityID: 4242 },
      }),
    ).toEqual({
      depTime: '2018-05-02 09:10',
      arrTime: '2018-05-02 12:05',
      fromCityName: '东京',
      toCityName: '',
    });
  });

  it('a hotel checking in on 2018-05-01 gives 2018-05-01 00:00', () => {
    // Hotel dates carry no time of day, so the common format shows them at midnight.
    expect(
      dateAndLocationForHotel({
        solutionHotelCommonInfo: {
          checkInDate: '2018-05-01',
          checkOutDate: '2018-05-03',
          cityID: 101,
        },
      }),
    ).toEqual({
      checkInTime: '2018-05-01 00:00',
      checkOutTime: '2018-05-03 00:00',
      cityName: '东京',
    });
  });

  // The plan's list is [101, 999]. Index 0 finds 东京, index 1 finds an ID without a name, and 2 and
  // 1000 lie past the end; the last three all give ''.
  it.each([
    [0, '东京'],
    [1, ''],
    [2, ''],
    [1000, ''],
  ])('cityNameWithCityIndex(%p) is %p', (index, name) => {
    expect(cityNameWithCityIndex(index)).toBe(name);
  });
});

describe('hasRailPass', () => {
  // Each train gets its position in the arguments as its no, so the input order can still be told
  // after sorting.
  const trains = (...dates: string[]) => dates.map((depDate, i) => ({ depDate, no: i }));
  const noPass = trains('2018-05-09');

  // Makes one recommendation with two pass options. The keys of railPassTrainMap are positions in
  // the option list: option 0, 关西JRPass, covers three trains and option 1, 日本全国JRPass, covers one.
  // mainSolutionTrainRailPass maps a city index to an option. dayTourSolutionTrainRailPass maps a
  // city index and then a day-tour city ID to a pair, outbound option first and return option
  // second. An override replaces a whole field, not parts of it.
  function recommendation(over: Partial<RailPassRecommendation> = {}): RailPassRecommendation {
    return {
      useRailPass: true,
      recommendSolutionRailPassList: [{ name: '关西JRPass' }, { name: '日本全国JRPass' }],
      railPassTrainMap: {
        '0': trains('2018-05-03', '2018-05-01', '2018-05-02'),
        '1': trains('2018-05-04'),
      },
      noRailPassTrainList: noPass,
      railPassMoney: 2000,
      reductAmount: -300,
      mainSolutionTrainRailPass: { '0': 0, '1': 1 },
      dayTourSolutionTrainRailPass: { '0': { '118': [1, 0], '119': [1] } },
      ...over,
    };
  }

  const mainDay = { solutionPlanDailyType: 'NORMAL_DAY', cityIndexs: [0] };
  const dayTourDay = {
    solutionPlanDailyType: 'INCLUDE_DAYTOUR_DAY',
    cityIndexs: [0, 0],
    dayTourCityID: 118,
  };

  it('gives nothing when no recommendation uses a rail pass', () => {
    const plan = { railPassRecommendList: [recommendation({ useRailPass: false })] };
    // The result is undefined, not an object with empty lists, so callers have to check for it
    // before reading any field.
    expect(
      hasRailPass({ productDetail: plan, solutionPlanDaily: mainDay, poi: { cityIndex: 0 } }),
    ).toBeUndefined();
  });

  it('sorts the covered trains by date, then the uncovered trains in their own order', () => {
    const plan = { railPassRecommendList: [recommendation()] };
    const result = hasRailPass({
      productDetail: plan,
      solutionPlanDaily: mainDay,
      poi: { cityIndex: 0 },
    })!;
    const [entry] = result.railPasses;
    // City index 0 leads to option 0, whose trains are given as 3, 1 and 2 May and come out in
    // date order. The uncovered train of 9 May is appended after them.
    expect(entry.railPassTrainArray.map((t) => t.depDate)).toEqual([
      '2018-05-01',
      '2018-05-02',
      '2018-05-03',
      '2018-05-09',
    ]);
    // The count covers only the trains the pass pays for, so it is 3 although the array holds 4.
    expect(entry).toMatchObject({
      name: '关西JRPass',
      useRailPassTrainCount: 3,
      railPassMoney: 2000,
      reductAmount: -300,
      valid: true,
    });
    expect(result.dayTourRailPasses).toEqual([]);
    // The structured list holds all options of the recommendation, not just the chosen one: three
    // trains for option 0, one for option 1.
    expect(result.allStructuredRailPasses[0].map((e) => e.useRailPassTrainCount)).toEqual([3, 1]);
  });

  it("when the first recommendation uses no pass, the second one's entries are valid", () => {
    const plan = {
      railPassRecommendList: [recommendation({ useRailPass: false }), recommendation()],
    };
    const result = hasRailPass({
      productDetail: plan,
      solutionPlanDaily: mainDay,
      poi: { cityIndex: 1 },
    })!;
    // The recommendation without a pass is dropped before validity is decided, so the second one
    // counts as the first and its entry is valid.
    expect(result.allRailPasses).toEqual([plan.railPassRecommendList[1]]);
    expect(result.railPasses.map((e) => e.valid)).toEqual([true]);
  });

  it('only the first recommendation that uses a pass is valid', () => {
    const plan = { railPassRecommendList: [recommendation(), recommendation()] };
    const result = hasRailPass({
      productDetail: plan,
      solutionPlanDaily: mainDay,
      poi: { cityIndex: 0 },
    })!;
    // The later recommendation still yields an entry, but marked invalid, so its position in the
    // list matters.
    expect(result.railPasses.map((e) => e.valid)).toEqual([true, false]);
  });

  it("on a day-tour day railPasses is empty; the return train takes the pair's second element", () => {
    const plan = { railPassRecommendList: [recommendation()] };
    const returning = { solutionTrainCommonInfo: { dayTourOutTrain: false } };
    const result = hasRailPass({
      productDetail: plan,
      trainDetail: returning,
      solutionPlanDaily: dayTourDay,
      poi: { cityIndex: 0 },
    })!;
    // A day-tour day fills only the day-tour list. For tour city 118 the pair is [1, 0], so the
    // return train takes option 0 with its three trains.
    expect(result.railPasses).toEqual([]);
    expect(result.dayTourRailPasses[0]).toMatchObject({
      name: '关西JRPass',
      useRailPassTrainCount: 3,
    });

    const outbound = hasRailPass({
      productDetail: plan,
      trainDetail: { solutionTrainCommonInfo: { dayTourOutTrain: true } },
      solutionPlanDaily: dayTourDay,
      poi: { cityIndex: 0 },
    })!;
    // The same day and pair, but an outbound train reads the first element, option 1, which covers
    // one train.
    expect(outbound.dayTourRailPasses[0]).toMatchObject({
      name: '日本全国JRPass',
      useRailPassTrainCount: 1,
    });
  });

  it("a pair of one element leaves the return train's option missing: only the five fields", () => {
    const plan = { railPassRecommendList: [recommendation()] };
    const result = hasRailPass({
      productDetail: plan,
      trainDetail: { solutionTrainCommonInfo: { dayTourOutTrain: false } },
      solutionPlanDaily: { ...dayTourDay, dayTourCityID: 119 },
      poi: { cityIndex: 0 },
    })!;
    // Tour city 119 has the pair [1], so there is no second element for the return train. With no
    // option found, the count is 0 and only the uncovered trains are listed, while the money
    // fields still come from the recommendation.
    expect(result.dayTourRailPasses).toEqual([
      {
        useRailPassTrainCount: 0,
        railPassTrainArray: noPass,
        railPassMoney: 2000,
        reductAmount: -300,
        valid: true,
      },
    ]);
  });

  it("leaves the plan's option records alone, so a later call cannot change an earlier result", () => {
    const plan = {
      railPassRecommendList: [
        recommendation({
          railPassTrainMap: { '0': trains('2018-05-01'), '1': trains('2018-05-06', '2018-05-07') },
        }),
      ],
    };
    // A deep copy through JSON, so a change at any level of the plan shows up in the comparison
    // below.
    const before = JSON.parse(JSON.stringify(plan));
    const first = hasRailPass({
      productDetail: plan,
      solutionPlanDaily: mainDay,
      poi: { cityIndex: 0 },
    })!;
    // The return train to city 118 uses option 0 again, the very option behind the first result,
    // and the call after it uses option 1 with two trains. The first result is read only after
    // both, so a shared record would show up there.
    hasRailPass({
      productDetail: plan,
      trainDetail: { solutionTrainCommonInfo: { dayTourOutTrain: false } },
      solutionPlanDaily: dayTourDay,
      poi: { cityIndex: 0 },
    });
    hasRailPass({ productDetail: plan, solutionPlanDaily: mainDay, poi: { cityIndex: 1 } });
    expect(plan).toEqual(before);
    expect(first.railPasses[0]).toMatchObject({ useRailPassTrainCount: 1 });
    expect(first.railPasses[0].railPassTrainArray.map((t) => t.depDate)).toEqual([
      '2018-05-01',
      '2018-05-09',
    ]);
  });
});
