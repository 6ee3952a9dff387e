/*
 * Lets the traveller set how many of each extra service go with one car type of an airport
 * transfer, while a bar at the bottom shows the price. The steppers edit a local copy of the car
 * type's selection, and the bar is priced from that same copy. An add first has to pass a refusal
 * check against the selection and the number of children; a subtraction only stops at zero. The
 * caller learns nothing until the bar's button is pressed, which hands back the whole copy with
 * the car type's ID and then leaves the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { back } from '../../navigation/navigationService';
import { settings } from '../../core/settings';
import { Text } from '../../ui/base/Text';
import { BottomButton } from '../../ui/containers/BottomButton';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { ListSeparator } from '../../ui/lists/ListSeparator';
import { screenWidth } from '../../ui/theme/metrics';
import { listStyleWithTopAndBottomBar } from '../../ui/theme/styles';
import { themeGrayText } from '../../ui/theme/theme';
import { messageAlert } from '../../ui/base/messageAlert';
import { Stepper } from '../../ui/trade/Stepper';
import {
  PICKUP_CARD_SID,
  priceOfServicesPerCarType,
  type AdditionalService,
  type AirportTransferProduct,
  type SelectedServices,
} from '../airportTransfer';
import {
  CarTypeImage,
  CarTypeInfo,
  CarTypeName,
  CarTypePrice,
  CarTypeRowContainer,
  CarTypeRowLeftContaienr,
  CarTypeRowRightContainer,
  SectionHeaderContainer,
  SectionHeaderTitle,
} from '../components/CarTypeCard';
import { childCountOf, pickupHint, serviceImageKey, serviceRefusal } from '../transferLists';
import { carTypeListStyles } from './AirportPickUpDropOffProductCarTypeList';
import type { ScreenProps } from '../../navigation/routeParams';

export type AdditionalServiceListProps =
  ScreenProps<'AirportPickUpDropOffProductAdditionalServiceList'>;

/**
 * The price is worked out on each render from the selection not yet confirmed, with the offer's
 * own free child seat count, so it follows the steppers before anything is handed back.
 */
export function AdditionalServiceBottomBar({
  serviceItem,
  selectedServices,
  onPress,
}: {
  serviceItem: AirportTransferProduct;
  selectedServices: SelectedServices;
  onPress: () => void;
}) {
  return (
    <View style={carTypeListStyles.bar}>
      <Text style={carTypeListStyles.barPrice}>
        {`¥${priceOfServicesPerCarType(selectedServices, serviceItem.freeChildSeatCount)}`}
      </Text>
      <BottomButton
        width={screenWidth / 3}
        outterStyle={carTypeListStyles.button}
        onPress={onPress}
      />
    </View>
  );
}

/** The child seats and the name sign of one car type. */
export function AirportPickUpDropOffProductAdditionalServiceList({
  serviceItem,
  carType,
  additionalServiceList,
  updateSelectedAdditionalServices,
}: AdditionalServiceListProps) {
  const children = useSelector(childCountOf);
  // Copied once, when the screen mounts; a car type without a selection starts empty. Leaving
  // without the bar's button drops the edits.
  const [selectedServices, setSelectedServices] = useState<SelectedServices>(() => ({
    ...(carType.selectedAdditionalServices ?? {}),
  }));
  // Without children only the pickup card service is listed; with at least one child the whole
  // list is. A missing list gives no rows.
  const listed = (additionalServiceList ?? []).filter(
    (s) => children > 0 || s.sid === PICKUP_CARD_SID,
  );
  const title = pickupHint(children);
  // A missing count becomes 0, and text that is no number becomes NaN; neither is above 0, so the
  // header then leaves out the free seat note.
  const free = Number(serviceItem.freeChildSeatCount ?? 0);

  // A service without an entry counts as 0.
  const count = (sid: string) => selectedServices[sid]?.numberOfServices ?? 0;
  const addServices = (service: AdditionalService) => {
    // The check gets the count before the add: with 1 seat chosen, a press on plus passes 1, not
    // 2.
    const current = { ...service, numberOfServices: count(service.sid) };
    const refusal = serviceRefusal(current, selectedServices, children);
    if (refusal) {
      messageAlert(refusal);
      return;
    }
    setSelectedServices((s) => ({
      ...s,
      [service.sid]: { ...service, numberOfServices: count(service.sid) + 1 },
    }));
  };
  // At 0 the count stays 0, as max(0, -1) is 0. The entry is kept rather than deleted because the
  // car type screen merges this selection over its own: a 0 overwrites an earlier 1, while a
  // missing key would leave that 1 in place.
  const subtractServices = (service: AdditionalService) =>
    setSelectedServices((s) => ({
      ...s,
      [service.sid]: { ...service, numberOfServices: Math.max(0, count(service.sid) - 1) },
    }));

  const confirm = () => {
    updateSelectedAdditionalServices?.(selectedServices, carType.carTypeID);
    back();
  };

  // The image key is built with the count forced to 0, so a row keeps the same picture whatever
  // number is chosen.
  return (
    <ScreenContainer
      title={title}
      showListView={false}
      style={listStyleWithTopAndBottomBar}
      absoluteView={
        <AdditionalServiceBottomBar
          serviceItem={serviceItem}
          selectedServices={selectedServices}
          onPress={confirm}
        />
      }
    >
      <SectionHeaderContainer>
        <SectionHeaderTitle>
          {free > 0 && children > 0 ? `${title}(第${free}个儿童座椅免费)` : title}
        </SectionHeaderTitle>
      </SectionHeaderContainer>
      {listed.map((service, index) => (
        <View key={service.sid}>
          {index > 0 ? <ListSeparator /> : null}
          <CarTypeRowContainer disabled testID={`service-${service.sid}`}>
            <CarTypeRowLeftContaienr>
              <CarTypeImage
                source={{
                  uri: `${settings.staticHost}/image/airport_transfer/${serviceImageKey({ ...service, numberOfServices: 0 })}.png`,
                }}
              />
            </CarTypeRowLeftContaienr>
            <CarTypeRowRightContainer>
              <CarTypeName>{service.content ?? ''}</CarTypeName>
              {service.necessary ? (
                <CarTypeInfo>{`${service.necessary}岁以下必须使用儿童座椅`}</CarTypeInfo>
              ) : null}
              <View style={styles.bottomLine}>
                <CarTypePrice>{`¥${service.price ?? ''}`}</CarTypePrice>
                <Stepper
                  compact
                  width={Math.round(0.25 * screenWidth)}
                  titleWidth={28}
                  title={`${count(service.sid)}个`}
                  leftOnPress={() => subtractServices(service)}
                  rightOnPress={() => addServices(service)}
                />
              </View>
            </CarTypeRowRightContainer>
          </CarTypeRowContainer>
        </View>
      ))}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 6,
  },
  note: { color: themeGrayText },
});
