import React from 'react';
import { View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import type { FlightDetail, SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import { Text } from '../../ui/base/Text';
import { themeDarkGray } from '../../ui/theme/theme';
import { cityNameWithCityIndex } from '../../ui/trade/cityNameOf';
import { offersOf, type AirportTransferProduct, type CarSelections } from '../airportTransfer';
import type { OrderState } from '../orderReducer';
import { FormRow, FormTextField } from '../../ui/trade/FormFields';

interface PlanFlight {
  /** The index of the stop the flight leaves from (1000: the departure city). */
  cityIndex: string;
  flightDetail: FlightDetail;
}

/** The plan's flights, by the stop each leaves from, in day order. */
function planFlights(plan: SolutionPlanDetail | null | undefined): PlanFlight[] {
  const flights: PlanFlight[] = [];
  for (const daily of plan?.solutionPlanDailys ?? []) {
    for (const [cityIndex, flightDetail] of Object.entries(
      daily.solutionFlightRecommendDetailMap ?? {},
    )) {
      if (flightDetail) flights.push({ cityIndex, flightDetail });
    }
  }
  return flights;
}

/** The departure of the last leg of the flight leaving the offer's city; none without one. */
function departureFromCity(flights: PlanFlight[], cityIndex: string): string | undefined {
  const flight = flights.find((f) => String(f.cityIndex) === String(cityIndex));
  const legs = (flight?.flightDetail.flightLegs ?? []) as {
    flightSegments?: { depTimeVal?: string }[];
  }[];
  const time = legs[legs.length - 1]?.flightSegments?.[0]?.depTimeVal;
  return time ? time.slice(0, 16) : undefined;
}

/** The times of day a drop-off can be booked at, half an hour apart. */
const USE_TIMES = Array.from(
  { length: 48 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

interface AirportPickUpDropOffOrderFormProps {
  airportPickUpDropOffProducts: OrderState['airportPickUpDropOffProducts'];
  selectedAirportPickUpDropOffCars: Record<string, CarSelections>;
  overseaPhone: OrderState['overseaPhone'];
  wechat: OrderState['wechat'];
  productDetail?: SolutionPlanDetail | null;
  updateAirportPickUpDropOffProducts: (offer: AirportTransferProduct, id: string) => void;
  updateOverseaPhone: (value: OrderState['overseaPhone']) => void;
  updateWechat: (value: OrderState['wechat']) => void;
}

/** The transfers' contact fields and, for each chosen drop-off, its time of use. */
export function AirportPickUpDropOffOrderForm(props: AirportPickUpDropOffOrderFormProps) {
  const offers = offersOf(props.airportPickUpDropOffProducts);
  const flights = planFlights(props.productDetail);
  const dropOffs = Object.entries(props.selectedAirportPickUpDropOffCars)
    .filter(
      ([id, cars]) => Object.keys(cars ?? {}).length > 0 && offers[id] && id.split('-')[1] === '2',
    )
    .map(([id]) => offers[id]);

  const pickTime = (offer: AirportTransferProduct) => {
    // The stored time is the one booked; only its time of day changes.
    const current = offer.useTime || offer.defaultUseTime || '';
    navigate('SingleSelectionListView', {
      title: '选择用车时间',
      navigationBarHidden: false,
      items: USE_TIMES,
      item: current.slice(11, 16),
      select: (time: string) =>
        props.updateAirportPickUpDropOffProducts(
          { ...offer, useTime: `${current.slice(0, 10)} ${time}` },
          offer.id,
        ),
    });
  };

  const phone = props.overseaPhone ? String(props.overseaPhone.mobile ?? '') : '';
  const wechat = props.wechat ? (props.wechat.name ?? '') : '';
  return (
    <View testID="airportOrderForm">
      <FormTextField
        label="境外手机号"
        placeholder="选填"
        keyboardType="number-pad"
        value={phone}
        onChangeText={(text) =>
          // Kept as digits: a number would drop the leading 0 of many overseas numbers.
          props.updateOverseaPhone({ mobile: text.replace(/\D/g, '') })
        }
      />
      <FormTextField
        label="微信号"
        placeholder="选填"
        autoCapitalize="none"
        value={wechat}
        onChangeText={(name) => props.updateWechat({ name })}
      />
      {dropOffs.map((offer) => {
        const cityIndex = offer.id.split('-')[0];
        const departure = departureFromCity(flights, cityIndex);
        return (
          <FormRow
            key={offer.id}
            title={`${cityNameWithCityIndex(Number(cityIndex))}机场\n送机时间`}
            onPress={() => pickTime(offer)}
            testID={`dropOffTime-${offer.id}`}
          >
            <Text>{offer.useTime || offer.defaultUseTime}</Text>
            {departure ? (
              <Text
                style={{ color: themeDarkGray, fontSize: 12 }}
              >{`航班起飞时间\n${departure}`}</Text>
            ) : null}
          </FormRow>
        );
      })}
    </View>
  );
}
