import type { RootState } from '../core/store';
import {
  numberOfSelectedPickupCardServicesPerCarTypes,
  numberOfSelectedSeatServicesPerCarTypes,
  PICKUP_CARD_SID,
  type AirportTransferProduct,
  type CarSelections,
  type SelectedService,
  type SelectedServices,
} from './airportTransfer';

/** "距离3.0公里/耗时1小时30分钟": the distance always with one decimal, empty parts left out. */
export function distanceAndTime(
  offer: Pick<AirportTransferProduct, 'estimatedDistance' | 'estimatedTime'>,
) {
  const km = (Math.round(Number(offer.estimatedDistance ?? 0) / 100) / 10).toFixed(1);
  const minutes = Number(offer.estimatedTime ?? 0);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `距离${km}公里/耗时${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分钟` : ''}`;
}

/** Every car type of an offer at 0 cars with every service at 0, the offer's choice laid over. */
export function workingCars(
  offer: AirportTransferProduct,
  held: CarSelections | undefined,
): CarSelections {
  const cars: CarSelections = {};
  for (const carType of offer.carTypeList ?? []) {
    const services: SelectedServices = {};
    for (const service of offer.additionalServiceList ?? []) {
      services[service.sid] = { ...service, numberOfServices: 0 };
    }
    const own = (carType as { selectedAdditionalServices?: SelectedServices })
      .selectedAdditionalServices;
    cars[String(carType.carTypeID)] = {
      ...carType,
      numberOfCars: 0,
      freeChildSeatCount: offer.freeChildSeatCount,
      selectedAdditionalServices: { ...services, ...(own ?? {}) },
    };
  }
  return { ...cars, ...(held ?? {}) };
}

/** The children of the plan being bought. */
export const childCountOf = (state: RootState): number => {
  const detail = (
    state.productDetailReducer as {
      productDetail?: { solutionProductSearchCondition?: { childAges?: string } };
    }
  ).productDetail;
  return (detail?.solutionProductSearchCondition?.childAges ?? '').split('-').filter(Boolean)
    .length;
};

export const pickupHint = (children: number) => (children > 0 ? '儿童座椅/举牌' : '举牌');

/** Why one more of a service cannot be added for this car type, or undefined when it can. */
export function serviceRefusal(
  service: SelectedService,
  services: SelectedServices,
  children: number,
): string | undefined {
  if (service.sid === PICKUP_CARD_SID) {
    return 1 - numberOfSelectedPickupCardServicesPerCarTypes(services) >= 1
      ? undefined
      : '您最多只能选择一个举牌服务';
  }
  return children - numberOfSelectedSeatServicesPerCarTypes(services) >= 1
    ? undefined
    : `您的乘客中包含${children}名儿童\n最多只能选择${children}个儿童座椅`;
}

/** The picture key of a service: "0" for the name sign, else the age range of its content. */
export const serviceImageKey = (service: SelectedService) =>
  service.sid === PICKUP_CARD_SID
    ? '0'
    : (service.content ?? '').includes('岁')
      ? (service.content ?? '').split('岁')[0]
      : '0-12';
