import React, { useState } from 'react';
import { View } from 'react-native';

import { DateTimePicker } from '../../platform/DateTimePicker';
import type { FlightDetail, SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import { Text } from '../../ui/base/Text';
import { themeGrayText } from '../../ui/theme/theme';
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

/**
 * The departure of the last leg of the flight leaving the offer's city, or else of the plan's
 * first flight; none in a plan without flights.
 */
function departureFromCity(flights: PlanFlight[], cityIndex: string): string | undefined {
  const flight = flights.find((f) => String(f.cityIndex) === String(cityIndex)) ?? flights[0];
  const legs = (flight?.flightDetail.flightLegs ?? []) as {
    flightSegments?: { depTimeVal?: string }[];
  }[];
  const time = legs[legs.length - 1]?.flightSegments?.[0]?.depTimeVal;
  return time ? time.slice(0, 16) : undefined;
}

/** The time the offer is booked at: the one picked, else its default; only its time of day changes. */
const bookedTimeOf = (offer: AirportTransferProduct) => offer.useTime || offer.defaultUseTime || '';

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

  // The offer whose time is being picked.
  const [id, setId] = useState<string | null>(null);
  const [showTimePicker, setShowTimePicker] = useState(false);
  const picking = id ? offers[id] : undefined;
  const closeTimePicker = () => {
    setShowTimePicker(false);
    setId(null);
  };
  const confirmTime = (time: string) => {
    closeTimePicker();
    if (!picking) return;
    const useTime = `${bookedTimeOf(picking).slice(0, 10)} ${time}`;
    props.updateAirportPickUpDropOffProducts({ ...picking, useTime }, picking.id);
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
            onPress={() => {
              setId(offer.id);
              setShowTimePicker(true);
            }}
            testID={`dropOffTime-${offer.id}`}
          >
            <Text>{bookedTimeOf(offer)}</Text>
            {departure ? (
              <Text
                style={{ color: themeGrayText, fontSize: 12 }}
              >{`航班起飞时间\n${departure}`}</Text>
            ) : null}
          </FormRow>
        );
      })}
      <DateTimePicker
        visible={!!(showTimePicker && picking)}
        mode="time"
        value={picking ? bookedTimeOf(picking).slice(11, 16) : ''}
        title="选择用车时间"
        onConfirm={confirmTime}
        onCancel={closeTimePicker}
      />
    </View>
  );
}
