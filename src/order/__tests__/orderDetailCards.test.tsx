/*
 * Renders the order detail card for hotel and flight items and checks the texts, stamps, pictures
 * and popup navigation that result. Small builders make the order, the item and the solution, all
 * tied together by city index 0, so a test spells out little more than the field it is about. The
 * navigation service is mocked, so the child policy tests press the card's notice and read the
 * popup's parameters from the recorded call.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { OrderDetailItemCard } from '../components/OrderDetailItemCard';
import type { OrderDetailItem } from '../orderDetailItems';
import { orderPictures } from '../orderPictures';
import type { Order } from '../../ui/trade/records/orderRecords';

// Jest's Babel transform hoists this call above the imports, so the card and the last test share
// one mocked navigate.
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), back: jest.fn() }));

/**
 * The room argument is spread last, so its fields add to the defaults or replace them.
 */
const hotelItem = (room: Record<string, unknown>): OrderDetailItem => ({
  type: 'HOTEL',
  cityIndex: '0',
  detail: {
    hotelID: 5011,
    name: '东京中心花园酒店',
    solutionHotelCommonInfo: { cityID: 9, checkInDate: '2031-04-01', checkOutDate: '2031-04-04' },
    hotelRoomProductBasics: [{ roomCount: 1, matchedRoomType: ['高级双床房'], ...room }],
  } as never,
});

/**
 * The city index is the number 0 here but the string '0' in the item and in the solution's map.
 */
const order = (status: string): Order => ({
  mainOrderID: 77,
  status,
  subOrders: [
    {
      subOrderID: 1,
      subOrderType: 'HOTEL_INTERNATIONAL',
      subOrderProduct: { cityIndex: 0 },
      realOrderAmount: 90000,
    },
  ],
});

/**
 * Three nights agree with the item's stay from 2031-04-01 to 2031-04-04.
 */
const solution = { cityActualDateMap: { '0': { hotelStayNights: 3 } } };

function showHotel(room: Record<string, unknown>, status = 'SUCCESS') {
  render(
    <OrderDetailItemCard
      order={order(status)}
      item={hotelItem(room)}
      solution={solution as never}
    />,
  );
}

describe('the hotel card of the order detail', () => {
  it('names the room and its beds as the service sends them, and its cancel rule', () => {
    showHotel({
      bedType: '两张单人床 1.2米',
      hotelCancelRule: { hotelCancelType: 'CANNOT' },
    });
    expect(screen.getByText('高级双床房')).toBeTruthy();
    expect(screen.getByText('两张单人床 1.2米')).toBeTruthy();
    expect(screen.getByText('不可取消')).toBeTruthy();
  });

  it('leaves out the bed and cancel-rule rows the service sends nothing for', () => {
    // An empty bed text and a rule object without a type both count as nothing sent. The breakfast
    // row is looked up first to prove that the card rendered, since the null checks would also
    // hold on a blank screen.
    showHotel({ bedType: '', hotelCancelRule: {} });
    expect(screen.getByText('早餐')).toBeTruthy();
    expect(screen.queryByText('床型')).toBeNull();
    expect(screen.queryByText('取消政策')).toBeNull();
  });

  it.each([
    ['SUCCESS', 1],
    ['WAIT', 0],
  ])('a %s order carries %i paid stamp with its word', (status, count) => {
    showHotel({}, status);
    // The queryAll form returns an empty array where getAll would throw, which the WAIT case with
    // its count of 0 needs.
    const stamps = screen.queryAllByTestId('paidStamp');
    expect(stamps).toHaveLength(count);
    if (count) expect(within(stamps[0]).getByText('已支付')).toBeTruthy();
  });
});

describe('the flight card of the order detail', () => {
  // The first leg flies PVG to NRT and later ones fly back, so two legs form a round trip.
  const flightItem = (legs: number): OrderDetailItem => ({
    type: 'FLIGHT',
    cityIndex: '0',
    detail: {
      flightLegs: Array.from({ length: legs }, (_, i) => ({
        flightSegments: [
          i === 0
            ? { fromPort: 'PVG', toPort: 'NRT', flightNumber: 'MU523' }
            : { fromPort: 'NRT', toPort: 'PVG', flightNumber: 'MU524' },
        ],
      })),
    } as never,
  });
  const airports = { airPortCityNameMap: { PVG: '上海', NRT: '东京' } };
  const flightOrder: Order = {
    mainOrderID: 78,
    status: 'WAIT',
    subOrders: [
      {
        subOrderID: 2,
        subOrderType: 'FLIGHT_INTERNATIONAL',
        subOrderProduct: { cityIndex: 0 },
        realOrderAmount: 250000,
      },
    ],
  };

  it.each([
    [1, '上海 —— 东京 单程机票', orderPictures.plane],
    [2, '上海 —— 东京 往返机票', orderPictures.planeRoundTrip],
  ])('with %i leg(s) is titled "%s" beside its own picture', (legs, title, picture) => {
    render(
      <OrderDetailItemCard
        order={flightOrder}
        item={flightItem(legs)}
        solution={airports as never}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    // Images are collected in tree order, so index 0 is the first picture drawn on the card.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources[0]).toBe(picture);
    expect(sources).not.toContain(legs > 1 ? orderPictures.plane : orderPictures.planeRoundTrip);
  });
});

describe("the hotel card's child policy", () => {
  const withPolicy = (childPolicy: string): Order => {
    const held = order('SUCCESS');
    // The sub-order list is optional in the type, hence the empty fallback before the first entry
    // is copied with its new attributes.
    const [subOrder] = held.subOrders ?? [];
    return { ...held, subOrders: [{ ...subOrder, attributes: { extraBed: true, childPolicy } }] };
  };
  const policy = {
    policy: '儿童加床收费',
    childBedPolicies: [{ minAge: 2, maxAge: 12, price: 200 }],
  };

  // A malformed part costs only itself: the bed list given as an object is dropped while the
  // policy text stays. Text that does not parse yields undefined, and the popup still opens.
  it.each([
    ['a policy as the service writes it', JSON.stringify(policy), policy],
    [
      'a policy whose bed list is no list',
      JSON.stringify({ policy: '儿童加床收费', childBedPolicies: { minAge: 2 } }),
      { policy: '儿童加床收费' },
    ],
    ['a text that is no JSON', 'not json', undefined],
  ])('opens the policy popup with %s read field by field', (_what, text, shown) => {
    render(
      <OrderDetailItemCard
        order={withPolicy(text)}
        item={hotelItem({})}
        solution={solution as never}
      />,
    );
    fireEvent.press(screen.getByText('儿童需加床，可能会产生额外费用，需您在酒店前台支付'));
    // The mock is shared by the cases and nothing in this suite clears it, so the check looks at
    // the latest call.
    expect(navigate).toHaveBeenLastCalledWith('ChildBedPolicyPopup', { hotelChildPolicy: shown });
  });
});
