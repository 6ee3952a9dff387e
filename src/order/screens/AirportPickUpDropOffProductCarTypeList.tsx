/*
 * Lets the traveller choose how many cars of each type one transfer offer gets, with the extra
 * services of each type. The store's selection for the offer seeds a local working copy, which the
 * steppers, the rows and the bottom bar all use. Pressing a row with at least one car opens the
 * services screen and passes it a callback that merges the chosen services into the same copy. The
 * store changes only when the bar's button dispatches the whole copy under the offer's ID, after
 * which the screen goes back.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { Chevron } from '../../ui/base/Chevron';
import { Text } from '../../ui/base/Text';
import { BottomButton } from '../../ui/containers/BottomButton';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { ListSeparator } from '../../ui/lists/ListSeparator';
import { screenWidth } from '../../ui/theme/metrics';
import { listStyleWithTopAndBottomBar } from '../../ui/theme/styles';
import {
  themeGrayText,
  themeExtremeDarkGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { Stepper } from '../../ui/trade/Stepper';
import {
  numberOfSelectedPickupCardServicesPerCarTypes,
  numberOfSelectedSeatServicesPerCarTypes,
  priceOfSelectedCarType,
  priceOfSelectedServicesPerCarTypesPerCategory,
  type AirportTransferProduct,
  type CarSelections,
  type SelectedServices,
} from '../airportTransfer';
import {
  AdditionalServiceContainer,
  AdditionalServiceInfo,
  AdditionalServicePrice,
  CarTypeImage,
  CarTypeInfo,
  CarTypeName,
  CarTypePrice,
  CarTypeRowContainer,
  CarTypeRowLeftContaienr,
  CarTypeRowRightContainer,
  SectionHeaderContainer,
  SectionHeaderSubTitle,
  SectionHeaderTitle,
} from '../components/CarTypeCard';
import { updateSelectedAirportPickupDropoffCars } from '../transferActions';
import { childCountOf, distanceAndTime, pickupHint, workingCars } from '../transferLists';
import { orderState } from '../selectors';

export function CarTypeBottomBar({
  selectedCars,
  onPress,
}: {
  selectedCars: CarSelections;
  onPress: () => void;
}) {
  // Adds up the cars of all types, so counts of 2, 0 and 1 give 3, and an empty selection gives 0.
  // At 0 the button is not drawn, so a selection without cars cannot be confirmed from this bar.
  const cars = Object.values(selectedCars).reduce((sum, car) => sum + car.numberOfCars, 0);
  return (
    <View style={styles.bar}>
      <Text style={styles.barPrice}>
        {`¥${priceOfSelectedCarType(selectedCars)}`}
        <Text style={styles.barSmall}>{`  共 ${cars} 辆车`}</Text>
      </Text>
      {cars > 0 ? (
        <BottomButton width={screenWidth / 3} outterStyle={styles.button} onPress={onPress} />
      ) : null}
    </View>
  );
}

/** "选择车型": how many cars of each type one transfer offer gets. */
export function AirportPickUpDropOffProductCarTypeList({ item }: { item: AirportTransferProduct }) {
  const dispatch = useDispatch<AppDispatch>();
  // The selection stored earlier for this offer, undefined when there is none. It only seeds the
  // working copy on the first render; a later change in the store does not reset what the
  // traveller is editing.
  const held = useSelector(
    (state: RootState) => orderState(state).selectedAirportPickUpDropOffCars[item.id],
  );
  const children = useSelector(childCountOf);
  // Built once: the screen edits its own copy until "确定".
  const [selectedCars, setSelectedCars] = useState<CarSelections>(() => workingCars(item, held));

  // Works from the latest state, so two quick presses on plus take 1 to 3. Minus at 0 stays at 0.
  // The rest of the entry is kept, so a type taken down to 0 and raised again still has its chosen
  // services. The ID must already have an entry, since its count is read without a check.
  const change = (id: string, delta: number) =>
    setSelectedCars((cars) => ({
      ...cars,
      [id]: { ...cars[id], numberOfCars: Math.max(0, cars[id].numberOfCars + delta) },
    }));

  // Runs while the services screen is open, called from there through the route's params. It takes
  // the current state instead of the cars of the render that created it, so no other change is
  // overwritten. Services merge by their key: held counts of 1 and 2 with an incoming 0 for the
  // first become 0 and 2, and a service not passed in keeps its count.
  const updateSelectedAdditionalServices = (
    services: SelectedServices,
    carTypeID: string | number,
  ) =>
    setSelectedCars((cars) => {
      // The ID may be a number or a text; the rows make the same conversion, so both reach the
      // same entry.
      const id = String(carTypeID);
      return {
        ...cars,
        [id]: {
          ...cars[id],
          selectedAdditionalServices: { ...cars[id].selectedAdditionalServices, ...services },
        },
      };
    });

  // The whole copy is sent, types with 0 cars included. The dispatch is not awaited, so the screen
  // closes at once.
  const confirm = () => {
    void dispatch(updateSelectedAirportPickupDropoffCars(selectedCars, item.id));
    back();
  };

  return (
    <ScreenContainer
      title="选择车型"
      showListView={false}
      style={listStyleWithTopAndBottomBar}
      absoluteView={<CarTypeBottomBar selectedCars={selectedCars} onPress={confirm} />}
    >
      <SectionHeaderContainer>
        <SectionHeaderTitle>选择车型</SectionHeaderTitle>
        <SectionHeaderSubTitle>{distanceAndTime(item)}</SectionHeaderSubTitle>
      </SectionHeaderContainer>
      {(item.carTypeList ?? []).map((carType, index) => {
        const id = String(carType.carTypeID);
        // The row shows the working copy, not the offer's own record, and passes it on as the
        // services screen's car type, so that screen starts from the services already chosen. The
        // copy needs an entry for every type in the offer's list, as the next line reads it
        // unchecked.
        const car = selectedCars[id];
        const services = car.selectedAdditionalServices ?? {};
        // Seats and name signs are priced apart because each has its own line in the row, drawn
        // only when its count is above 0. The free seat count comes from the car's entry.
        const prices = priceOfSelectedServicesPerCarTypesPerCategory(
          services,
          car.freeChildSeatCount,
        );
        const seats = numberOfSelectedSeatServicesPerCarTypes(services);
        const signs = numberOfSelectedPickupCardServicesPerCarTypes(services);
        // With 0 cars the row cannot be pressed and its hint with the chevron is hidden, so
        // services are opened only for a type that has a car.
        return (
          <View key={id}>
            {index > 0 ? <ListSeparator /> : null}
            <CarTypeRowContainer
              disabled={car.numberOfCars === 0}
              testID={`carType-${id}`}
              onPress={() =>
                navigate('AirportPickUpDropOffProductAdditionalServiceList', {
                  serviceItem: item,
                  carType: car,
                  selectedCars,
                  additionalServiceList: item.additionalServiceList,
                  updateSelectedAdditionalServices,
                })
              }
            >
              <CarTypeRowLeftContaienr>
                {car.imgUrl ? <CarTypeImage source={{ uri: car.imgUrl }} /> : null}
              </CarTypeRowLeftContaienr>
              <CarTypeRowRightContainer>
                <View style={styles.topLine}>
                  <CarTypeName>{car.name ?? ''}</CarTypeName>
                  {car.numberOfCars > 0 ? (
                    <View style={styles.hint}>
                      <Text style={styles.hintText}>{pickupHint(children)}</Text>
                      <Chevron />
                    </View>
                  ) : null}
                </View>
                <CarTypeInfo>{car.carTypeExamples ?? ''}</CarTypeInfo>
                <CarTypeInfo>{`载客${car.maxPassenger ?? ''}  行李${car.maxLuggage ?? ''}`}</CarTypeInfo>
                <View style={styles.bottomLine}>
                  <View>
                    <CarTypePrice>{`¥${car.setPrice ?? ''}`}</CarTypePrice>
                    {seats > 0 ? (
                      <AdditionalServiceContainer>
                        <AdditionalServiceInfo>{`${seats}个儿童座椅`}</AdditionalServiceInfo>
                        <AdditionalServicePrice>{` ¥${prices.priceOfSeatServicesWithFreeCount} `}</AdditionalServicePrice>
                      </AdditionalServiceContainer>
                    ) : null}
                    {signs > 0 ? (
                      <AdditionalServiceContainer>
                        <AdditionalServiceInfo>举牌接机</AdditionalServiceInfo>
                        <AdditionalServicePrice>{` ¥${prices.priceOfPickupCardServies} `}</AdditionalServicePrice>
                      </AdditionalServiceContainer>
                    ) : null}
                  </View>
                  <Stepper
                    compact
                    width={Math.round(0.25 * screenWidth)}
                    titleWidth={28}
                    title={`${car.numberOfCars}车`}
                    leftOnPress={() => change(id, -1)}
                    rightOnPress={() => change(id, 1)}
                  />
                </View>
              </CarTypeRowRightContainer>
            </CarTypeRowContainer>
          </View>
        );
      })}
    </ScreenContainer>
  );
}

/**
 * Exported because the services screen draws its bottom bar with these styles too; a change here
 * shows on both screens.
 */
export const carTypeListStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeExtremeDarkGray,
  },
  barPrice: { flex: 1, color: themeOrangeText, fontSize: 18, paddingLeft: 15 },
  barSmall: { fontSize: 12, color: themeWhite },
  button: { position: 'relative' },
});

/**
 * Spreads the shared bar styles, so they must be declared above: this runs when the module loads,
 * and a constant cannot be read before its declaration.
 */
const styles = StyleSheet.create({
  ...carTypeListStyles,
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { fontSize: 12, color: themeGrayText },
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 6,
  },
});
