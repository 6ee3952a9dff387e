/*
 * Draws one airport transfer offer as a checkbox row with its cars, or a notice when the item is
 * the no-products marker. A tap writes the offer's cars into the order slice through
 * updateSelectedAirportPickupDropoffCarServices, and the row reads them back by offer ID, so
 * changes to that entry in the store show up here as well. The tick itself is local state, changed
 * together with each dispatch. While ticked, the row also offers a way to the list of car types.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { Chevron } from '../../ui/base/Chevron';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeOrange,
  themeWhite,
} from '../../ui/theme/theme';
import { tradePictures } from '../../ui/pictures/tradePictures';
import {
  NO_PRODUCTS,
  bookedCars,
  defaultSelectedCars,
  numberOfSelectedPickupCardServicesPerCarTypes,
  numberOfSelectedSeatServicesPerCarTypes,
  priceOfSelectedServicesPerCarTypesPerCategory,
  type AirportTransferProduct,
  type CarSelection,
  type CarSelections,
} from '../airportTransfer';
import { updateSelectedAirportPickupDropoffCarServices } from '../transferActions';
import { orderPictures } from '../orderPictures';
import {
  AdditionalServiceContainer,
  AdditionalServiceInfo,
  AdditionalServicePrice,
  CarTypeInfo,
  CarTypeName,
} from './CarTypeCard';
import { orderState } from '../selectors';

const NO_TRANSFER_TEXT = '暂无法提供接送机服务';

/** The title without its first word. */
const offerTitle = (title: string | null | undefined) =>
  (title ?? '').split(' ').slice(1).join(' ');

/**
 * A missing time is replaced by blank text on purpose: dayjs(undefined) would mean now and show
 * today's date, whereas blank text is invalid and leaves the date out.
 */
const offerDate = (useTime: string | null | undefined) => {
  const day = dayjs(useTime ?? '');
  return day.isValid() ? day.format('MM月DD日') : '';
};

/** The cars the row shows: those with a car, else the default choice as a preview. */
function carsToShow(offer: AirportTransferProduct, selections?: CarSelections): CarSelection[] {
  // With nothing booked, including after the offer was dropped with an empty record, the default
  // cars are listed so the row still shows what a tap would choose.
  const booked = bookedCars(selections);
  return booked.length ? booked : Object.values(defaultSelectedCars(offer));
}

/**
 * Shows one car with its child seats and pickup sign. The counts decide whether a service line
 * appears, while the amounts come from the shared price helper, which is given the car's free seat
 * count so that the seat price can allow for it.
 */
function CarLine({ car, selected }: { car: CarSelection; selected: boolean }) {
  const services = car.selectedAdditionalServices ?? {};
  const seats = numberOfSelectedSeatServicesPerCarTypes(services);
  const signs = numberOfSelectedPickupCardServicesPerCarTypes(services);
  const prices = priceOfSelectedServicesPerCarTypesPerCategory(services, car.freeChildSeatCount);
  // Both service lines end in null when their count is 0. Shortening them to a bare && chain could
  // leave a raw 0 as a child of View, which React Native does not accept outside Text.
  return (
    <View style={styles.car}>
      <View style={styles.carText}>
        <CarTypeInfo>{car.carTypeExamples ?? ''}</CarTypeInfo>
        <CarTypeInfo>{`${car.name ?? ''}  载客${car.maxPassenger ?? ''}  行李${car.maxLuggage ?? ''}`}</CarTypeInfo>
        {Object.keys(services).length && seats > 0 ? (
          <AdditionalServiceContainer>
            <AdditionalServiceInfo>{`${seats}个儿童座椅`}</AdditionalServiceInfo>
            <AdditionalServicePrice>{` ¥${prices.priceOfSeatServicesWithFreeCount} `}</AdditionalServicePrice>
          </AdditionalServiceContainer>
        ) : null}
        {Object.keys(services).length && signs > 0 ? (
          <AdditionalServiceContainer>
            <AdditionalServiceInfo>举牌接机</AdditionalServiceInfo>
            <AdditionalServicePrice>{` ¥${prices.priceOfPickupCardServies} `}</AdditionalServicePrice>
          </AdditionalServiceContainer>
        ) : null}
      </View>
      <Text style={[styles.price, { color: selected ? themeOrange : themeGray }]}>
        {`¥${car.setPrice ?? ''} x ${car.numberOfCars}车`}
      </Text>
    </View>
  );
}

/**
 * The marker is a string, so typeof item === 'string' is enough to tell it from an offer
 * throughout the component.
 */
type AirportRowItem = AirportTransferProduct | typeof NO_PRODUCTS;

/** One transfer offer of the product selection: a tap chooses it, or drops it. */
export function AirportPickUpDropOffProductRow({ item }: { item: AirportRowItem }) {
  const dispatch = useDispatch<AppDispatch>();
  const [selected, setSelected] = useState(false);
  // The marker has no ID, but hooks must run in the same order on every render, so the selector is
  // still called with a blank ID and the early return comes only after it.
  const offerID = typeof item === 'string' ? '' : item.id;
  const selections = useSelector(
    (state: RootState) => orderState(state).selectedAirportPickUpDropOffCars[offerID],
  );

  // Must stay below the hooks above; returning earlier would change the number of hooks between
  // renders if the item switched kind. From here on the item is an offer.
  if (typeof item === 'string') {
    return (
      <View style={styles.noProducts} testID="noAirportProducts">
        <Image source={orderPictures.noProducts} style={styles.noProductsIcon} />
        <Text style={styles.grey}>{NO_TRANSFER_TEXT}</Text>
      </View>
    );
  }

  // Each branch pairs a store update with the matching tick. Changing one without the other would
  // let the checkbox and the booked cars disagree.
  const rowOnPress = () => {
    if (selected) {
      // An empty record under the offer's ID drops its cars; carsToShow then has nothing booked
      // and returns to the default preview.
      void dispatch(updateSelectedAirportPickupDropoffCarServices({}, item.id));
      setSelected(false);
      return;
    }
    // Stored selections are spread last, so they win over the defaults under the same key, and
    // defaults fill the keys the store lacks. With no stored entry the result is just the
    // defaults.
    void dispatch(
      updateSelectedAirportPickupDropoffCarServices(
        { ...defaultSelectedCars(item), ...(selections ?? {}) },
        item.id,
      ),
    );
    setSelected(true);
  };

  // Hands the whole offer to the car type screen, not just its ID. The button that calls this is
  // drawn only while the row is ticked.
  const selectCarType = () => navigate('AirportPickUpDropOffProductCarTypeList', { item });

  // The car type button is a touchable nested inside this one. React Native gives the press to the
  // innermost touchable, so tapping it opens the list without also toggling the row.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={styles.row}
      onPress={rowOnPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`airportProduct-${item.id}`}
    >
      <Image
        source={
          selected ? tradePictures.filterCheckMarkRoundSelected : tradePictures.filterCheckMarkRound
        }
        style={styles.check}
      />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <View style={styles.titleText}>
            <CarTypeName style={{ color: selected ? themeBlack : themeGray }}>
              {offerTitle(item.title)}
            </CarTypeName>
            <Text style={styles.date}>{offerDate(item.defaultUseTime)}</Text>
          </View>
          {selected ? (
            <TouchableOpacity
              style={styles.more}
              onPress={selectCarType}
              accessibilityRole="button"
            >
              <Text style={styles.grey}>更多车型</Text>
              <Chevron />
            </TouchableOpacity>
          ) : null}
        </View>
        {carsToShow(item, selections).map((car) => (
          <CarLine key={String(car.carTypeID)} car={car} selected={selected} />
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Components above may refer to this constant because they read it only when rendering, after the
 * module has loaded. The flex: 1 on body and carText lets the text take the width left over, so
 * long car names wrap instead of pushing the price out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15, backgroundColor: themeWhite },
  check: { width: 20, height: 20, marginRight: 10, marginTop: 2 },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleText: { flex: 1 },
  date: { fontSize: 12, color: themeGrayText, marginTop: 2 },
  more: { flexDirection: 'row', alignItems: 'center' },
  car: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  carText: { flex: 1 },
  price: { fontSize: 15 },
  noProducts: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: themeWhite,
  },
  noProductsIcon: { width: 30, height: 30, marginRight: 10 },
  grey: { color: themeGrayText, fontSize: 13 },
});
