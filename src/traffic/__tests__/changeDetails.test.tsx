/*
 * Mounts the flight and train change screens against the app's real Redux store and checks what
 * they request, announce and dispatch. The HTTP helpers and the plan refresh are mocked, so a test
 * chooses the server's reply, presses the confirm button and reads the requested URL back as a
 * query object. Props come from two builders whose defaults describe a complete change, with old
 * and new products carrying different identities and prices so that a mix-up shows. The store is
 * one shared instance, while mocks and spies are set up again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigationService from '../../navigation/navigationService';
import { store } from '../../app/store';
import { refreshDetail } from '../../solution/productDetailActions';
import * as alerts from '../../ui/base/messageAlert';
import { FlightDetailView, type FlightDetailViewProps } from '../screens/FlightDetailView';
import {
  TrainDetailView,
  type TrainDetailViewProps,
  trainChangeURL,
} from '../screens/TrainDetailView';
import { TrainList } from '../screens/TrainList';

// babel-jest hoists this call above the imports, so the screens load with the mocked helpers even
// though their imports stand first.
jest.mock('../../core/http', () => ({
  fetchAPIWithHandlersCancelPrev: jest.fn(),
  postAPIWithHandlersCancelPrev: jest.fn(),
}));
// Returns a plain action because a Redux store throws when asked to dispatch undefined, which a
// bare mock would return.
jest.mock('../../solution/productDetailActions', () => ({
  refreshDetail: jest.fn((refresh: boolean) => ({ type: 'refreshProductDetail', refresh })),
}));

const http = jest.requireMock('../../core/http') as {
  fetchAPIWithHandlersCancelPrev: jest.Mock;
  postAPIWithHandlersCancelPrev: jest.Mock;
};

/**
 * Parses what follows the first question mark. Values come back as strings, so a cityIndex of 1000
 * in the props is compared with '1000'.
 */
const queryOf = (url: string) => qs.parse(url.slice(url.indexOf('?') + 1));

beforeEach(() => {
  jest.spyOn(navigationService, 'dispatchAction').mockImplementation(() => undefined);
  jest.spyOn(alerts, 'messageAlert').mockImplementation(() => undefined);
  // Clearing forgets earlier calls but keeps the implementation that returns an action.
  jest.mocked(refreshDetail).mockClear();
  // Resetting also drops the reply set by the previous test, so calls[0] is the first request of
  // the running test.
  http.fetchAPIWithHandlersCancelPrev.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The parameters are a ready-made query string; the tests expect routeID and userOperationIden
 * from it to turn up in the change URL.
 */
const plan = {
  parameters: 'routeID=30001&userOperationIden=op-1&selectedProductsIden=sel-1',
  solutionProductSearchCondition: { adultCount: 2, childAges: '' },
};

const leg = (dep: string) => ({
  flightSegments: [{ fromPort: 'PEK', toPort: 'NRT', depTime: dep }],
});

/**
 * The present flight is R-OLD and the chosen one R-NEW. The extra props are spread shallowly:
 * overriding currentFlightDetail replaces the whole object, its price and common info included.
 */
const flightProps = (extra: Partial<FlightDetailViewProps> = {}): FlightDetailViewProps => ({
  poi: { cityIndex: 1000 },
  solutionPlanDaily: {},
  productDetail: plan,
  flightList: { airCorpMap: {}, airPortMap: {} },
  currentFlightDetail: {
    flightLegs: [leg('07:00'), leg('19:00')],
    flightFinalPrice: { adultFinalPrice: 5000, childFinalPrice: 3800 },
    solutionFlightCommonInfo: {
      oriRecommendFlightProductIdens: 'R-OLD',
      departureDate: '2027-03-10',
    },
  },
  selectedFlightLegProduct: {
    flightProductIden: 'R-NEW',
    webSiteID: 2001,
    flightFinalPrice: { adultFinalPrice: 5200, childFinalPrice: 3900 },
  },
  selectedflightLegs: [leg('09:00'), leg('21:00')],
  routeKey: 'FlightList-1',
  ...extra,
});

function show(element: React.ReactElement) {
  render(<Provider store={store}>{element}</Provider>);
}

describe('FlightDetailView', () => {
  it('shows the chosen round trip dark above "原航班" and the plan flight, adult prices only', () => {
    show(<FlightDetailView {...flightProps()} />);
    expect(within(screen.getByTestId('changeChosen')).getAllByTestId('flightLegView')).toHaveLength(
      2,
    );
    expect(
      within(screen.getByTestId('changeOriginal')).getAllByTestId('flightLegView'),
    ).toHaveLength(2);
    expect(screen.getByText('原航班')).toBeTruthy();
    // Both flights carry a child price while the plan's childAges is empty, so this proves the
    // price is held back and not merely absent from the data.
    expect(screen.queryByText(/儿童/)).toBeNull();
  });

  it('leaves out "原航班" for a flight without legs', () => {
    show(<FlightDetailView {...flightProps({ currentFlightDetail: { flightLegs: [] } })} />);
    expect(screen.queryByText('原航班')).toBeNull();
    // The two leg views left are those of the chosen round trip; the original block adds none.
    expect(screen.getAllByTestId('flightLegView')).toHaveLength(2);
  });

  it('commits an accepted change, closes the lists from the first one and reloads the plan', async () => {
    // The screen takes the outcome from the value the promise resolves to, so no success callback
    // has to be run here.
    http.fetchAPIWithHandlersCancelPrev.mockResolvedValue(true);
    show(<FlightDetailView {...flightProps()} />);
    // The async act lets the resolved reply and the updates that follow it finish before anything
    // is checked.
    await act(async () => fireEvent.press(screen.getByText('确认更换')));
    const [url] = http.fetchAPIWithHandlersCancelPrev.mock.calls[0];
    expect(url).toContain('solutionUserChangeService/solutionTrafficUserChange');
    const query = queryOf(url);
    expect(query).toMatchObject({
      routeID: '30001',
      userOperationIden: 'op-1',
      cityIndex: '1000',
      webSiteID: '2001',
      trafficProductIden: 'R-NEW',
      trafficType: 'FLIGHT',
      oriRecommendProductIdens: 'R-OLD',
    });
    // The props do hold a departure date, but a flight change leaves it out; the train URL below
    // must carry it.
    expect(query).not.toHaveProperty('trafficDepDate');
    // The key is the routeKey from the props, not a key of the detail screen itself, so going back
    // starts from the list that opened the flow.
    expect(navigationService.dispatchAction).toHaveBeenCalledWith({
      type: 'BackFromKey',
      key: 'FlightList-1',
    });
    expect(refreshDetail).toHaveBeenCalledWith(true);
    // The mask lives in the shared store, so it has to be released once the change is done.
    expect(store.getState().uiReducer.maskLoading).toMatchObject({ active: false });
  });

  // Acceptance means exactly true: 1 is truthy and still counts as refused. An undefined reply
  // stands for a failed request and gets the network message instead.
  it.each([
    ['refused', false, '该航班暂时无法更换，请选择其他航班'],
    ['refused with a number', 1, '该航班暂时无法更换，请选择其他航班'],
    ['failed', undefined, '网络不给力，更换未成功，请稍后再试'],
  ])('says a %s change and stays', async (_name, reply, text) => {
    http.fetchAPIWithHandlersCancelPrev.mockResolvedValue(reply);
    show(<FlightDetailView {...flightProps()} />);
    await act(async () => fireEvent.press(screen.getByText('确认更换')));
    expect(alerts.messageAlert).toHaveBeenCalledWith(text);
    expect(navigationService.dispatchAction).not.toHaveBeenCalled();
    expect(refreshDetail).not.toHaveBeenCalled();
    expect(screen.getByText('确认更换')).toBeTruthy();
  });
});

/**
 * Here cityIndex is 0 on purpose, a valid first position that a truthiness check would drop from
 * the URL.
 */
const trainProps = (extra: Partial<TrainDetailViewProps> = {}): TrainDetailViewProps => ({
  poi: { cityIndex: 0 },
  solutionPlanDaily: {},
  productDetail: plan,
  trainList: {},
  currentTrainDetail: {
    trainProductIden: 'T-OLD',
    trainPrice: { adultPrice: 900, childPrice: 450 },
    solutionTrainCommonInfo: {
      departureDate: '2027-03-13',
      oriRecommendTrainProductIdens: 'T-OLD',
    },
  },
  selectedTrainProduct: {
    trainProductIden: 'T-NEW',
    webSiteID: 3001,
    cheapestTrainPrice: { adultPrice: 980 },
  },
  routeKey: 'TrainList-1',
  ...extra,
});

describe('train changes', () => {
  it('send the departure date of the present train', () => {
    expect(queryOf(trainChangeURL(trainProps()))).toMatchObject({
      cityIndex: '0',
      trafficProductIden: 'T-NEW',
      trafficType: 'TRAIN',
      trafficDepDate: '2027-03-13',
      oriRecommendProductIdens: 'T-OLD',
    });
  });

  // An outbound train maps to legNo '0' and the return train to '1'.
  it.each([
    [true, '0'],
    [false, '1'],
  ])(
    'on a day-tour day, an outbound train %s sends legNo %s and the present price',
    (out, legNo) => {
      const props = trainProps({
        solutionPlanDaily: {
          solutionPlanDailyType: 'INCLUDE_DAYTOUR_DAY',
          cityIndexs: [2, 3],
          dayTourCityID: 104,
        },
      });
      // Writing into the props is harmless to other cases, since trainProps builds this nested
      // object anew on each call.
      props.currentTrainDetail!.solutionTrainCommonInfo!.dayTourOutTrain = out;
      const url = trainChangeURL(props);
      expect(url).toContain('solutionUserChangeService/solutionDayTourTrafficUserChange');
      // The city comes from the first entry of cityIndexs, 2, and not from the poi's 0. The price
      // sent is the present train's 900 and 450, not the 980 of the chosen one, and as a JSON
      // string its key order counts.
      expect(queryOf(url)).toMatchObject({
        cityIndex: '2',
        subCityID: '104',
        legNo,
        trafficProductIden: 'T-NEW',
        trafficProductPriceJson: JSON.stringify({ adultPrice: 900, childPrice: 450 }),
      });
    },
  );

  it('shows the chosen train above "原车次"', () => {
    show(<TrainDetailView {...trainProps()} />);
    expect(within(screen.getByTestId('changeChosen')).getByTestId('trainLegView')).toBeTruthy();
    expect(within(screen.getByTestId('changeOriginal')).getByTestId('trainLegView')).toBeTruthy();
    expect(screen.getByText('原车次')).toBeTruthy();
  });

  it('asks the day-tour identities on a day-tour day', () => {
    // A promise that does not settle keeps the list waiting, so only the first request is under
    // test.
    http.fetchAPIWithHandlersCancelPrev.mockReturnValue(new Promise(() => undefined));
    show(
      <TrainList
        poi={{ cityIndex: 2 }}
        solutionPlanDaily={{
          solutionPlanDailyType: 'INCLUDE_DAYTOUR_DAY',
          cityIndexs: [2],
          dayTourCityID: 104,
        }}
        trainDetail={{
          trainProductIden: 'T-OUT',
          solutionTrainCommonInfo: { dayTourOutTrain: true },
        }}
        productDetail={plan}
      />,
    );
    const [url] = http.fetchAPIWithHandlersCancelPrev.mock.calls[0];
    expect(url).toContain('solutionProductService/getDayTourTrafficProductIdens');
    // The parameter must be present though empty: a key missing from the URL would parse to
    // undefined and fail the match. The train being changed is itself the outbound one here.
    expect(queryOf(url)).toMatchObject({
      cityIndex: '2',
      subCityID: '104',
      outTrainProductIden: '',
    });
  });
});
