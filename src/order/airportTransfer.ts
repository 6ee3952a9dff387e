// Airport pick-up and drop-off offers, the traveller's choice of cars and extra services, and
// their prices. Every price here is in yuan.

export const NO_PRODUCTS = 'noProducts';
export const PICKUP_CARD_SID = 'PICKUPCARD';

export interface CarType {
  carTypeID: number | string;
  name?: string;
  imgUrl?: string;
  carTypeExamples?: string;
  maxPassenger?: number;
  maxLuggage?: number;
  /** price per car */
  setPrice?: number;
}

export interface AdditionalService {
  /** "PICKUPCARD" for the name sign; any other value is a child seat. */
  sid: string;
  content?: string;
  /** The age below which a child seat is required; empty when none. */
  necessary?: number | string | boolean | null;
  price?: number;
}

export interface AirportTransferProduct {
  /** City index, "-", product type; given by the client. */
  id: string;
  title?: string;
  /** "YYYY-MM-DD HH:mm" */
  defaultUseTime?: string;
  useTime?: string;
  bookParam?: string;
  carTypeList?: CarType[];
  additionalServiceList?: AdditionalService[];
  freeChildSeatCount?: number;
  /** metres */
  estimatedDistance?: number;
  /** minutes */
  estimatedTime?: number;
}

export type SelectedService = AdditionalService & { numberOfServices: number };
export type SelectedServices = Record<string, SelectedService>;

/** One chosen car type of an offer. */
export type CarSelection = CarType & {
  numberOfCars: number;
  freeChildSeatCount?: number;
  selectedAdditionalServices?: SelectedServices;
};

/** The cars chosen for one offer, by `carTypeID`; empty when the offer is not chosen. */
export type CarSelections = Record<string, CarSelection>;

export type NoProductsMarker = { noProducts: typeof NO_PRODUCTS };
export type AirportTransferProducts = Record<string, AirportTransferProduct> | NoProductsMarker;

export const isNoProducts = (
  products: AirportTransferProducts | null | undefined,
): products is NoProductsMarker =>
  !!products && 'noProducts' in products && products.noProducts === NO_PRODUCTS;

/** The offers by id; none when the service had none. */
export const offersOf = (
  products: AirportTransferProducts | null | undefined,
): Record<string, AirportTransferProduct> => (!products || isNoProducts(products) ? {} : products);

/** The offers of a reply by id ("city index-product type"), in the reply's key order. */
export function flattenAirportProducts(
  product: Record<string, Record<string, Omit<AirportTransferProduct, 'id'>>> | null | undefined,
): Record<string, AirportTransferProduct> {
  const flat: Record<string, AirportTransferProduct> = {};
  for (const [cityIndex, byType] of Object.entries(product ?? {})) {
    for (const [productType, offer] of Object.entries(byType ?? {})) {
      if (!offer || typeof offer !== 'object') continue;
      const id = `${cityIndex}-${productType}`;
      flat[id] = { ...offer, id };
    }
  }
  return flat;
}

type Services = Record<string, Partial<SelectedService>> | Partial<SelectedService>[];

const listOf = (services: Services | null | undefined): Partial<SelectedService>[] =>
  Array.isArray(services) ? services : Object.values(services ?? {});

/** A service figure as a number; what is not one counts 0. */
export const numberOr0 = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const count = numberOr0;

export const numberOfServicesPerCarType = (services: Services | null | undefined) =>
  listOf(services).reduce((sum, s) => sum + count(s.numberOfServices), 0);

const selectedSeatServicesPerCarTypes = (services: Services | null | undefined) =>
  listOf(services).filter((s) => s.sid !== PICKUP_CARD_SID);

export const numberOfSelectedSeatServicesPerCarTypes = (services: Services | null | undefined) =>
  numberOfServicesPerCarType(selectedSeatServicesPerCarTypes(services));

const selectedPickupCardServicesPerCarTypes = (services: Services | null | undefined) =>
  listOf(services).filter((s) => s.sid === PICKUP_CARD_SID);

export const numberOfSelectedPickupCardServicesPerCarTypes = (
  services: Services | null | undefined,
) => numberOfServicesPerCarType(selectedPickupCardServicesPerCarTypes(services));

const totalOf = (services: Partial<SelectedService>[]) =>
  services.reduce((sum, s) => sum + count(s.numberOfServices) * count(s.price), 0);

/**
 * The extra services of one car type: the free seats (per car type, whatever its number of
 * cars) are taken off at the first seat service's price once more seats than that are chosen;
 * name signs are never free.
 */
export function priceOfSelectedServicesPerCarTypesPerCategory(
  services: Services | null | undefined,
  freeChildSeatCount: number | null | undefined,
) {
  const seats = selectedSeatServicesPerCarTypes(services);
  const signs = selectedPickupCardServicesPerCarTypes(services);
  const seatCount = numberOfServicesPerCarType(seats);
  const free = count(freeChildSeatCount);
  const firstSeatPrice = seats.length ? count(seats[0].price) : 0;
  return {
    priceOfSeatServicesWithFreeCount: seatCount > free ? totalOf(seats) - free * firstSeatPrice : 0,
    priceOfPickupCardServies: totalOf(signs),
  };
}

export function priceOfServicesPerCarType(
  services: Services | null | undefined,
  freeChildSeatCount: number | null | undefined,
): number {
  const prices = priceOfSelectedServicesPerCarTypesPerCategory(services, freeChildSeatCount);
  return prices.priceOfSeatServicesWithFreeCount + prices.priceOfPickupCardServies;
}

/** The cars actually booked: a car type with no car books nothing, its services included. */
export const bookedCars = (selections: CarSelections | null | undefined): CarSelection[] =>
  Object.values(selections ?? {}).filter((car) => count(car?.numberOfCars) > 0);

export function priceOfSelectedCarType(selections: CarSelections | null | undefined): number {
  return bookedCars(selections).reduce(
    (sum, car) =>
      sum +
      count(car.numberOfCars) * count(car.setPrice) +
      priceOfServicesPerCarType(car.selectedAdditionalServices, car.freeChildSeatCount),
    0,
  );
}

export function priceOfAllSelectedCars(
  selected: Record<string, CarSelections> | null | undefined,
): number {
  return Object.values(selected ?? {}).reduce(
    (sum, selections) => sum + priceOfSelectedCarType(selections),
    0,
  );
}

interface TransferBookingState {
  airportPickUpDropOffProducts: AirportTransferProducts | Record<string, never>;
  selectedAirportPickUpDropOffCars: Record<string, CarSelections>;
  overseaPhone: '' | { mobile?: number | string };
  wechat: '' | { name?: string };
}

interface BookedService {
  sid: string;
  price: number;
  count: number;
  totalPrice: number;
}

interface TransferBooking {
  cityIndex: string;
  productType: string;
  priceMark?: string;
  priceCarTypeId: number | string;
  setPrice?: number;
  useTime?: string;
  carCount: number;
  passengerNum?: number;
  luggageNum?: number;
  additionalService: BookedService[] | null;
}

/** A yuan figure as whole fen. */
export const fenOf = (yuan: unknown): number => Math.round(count(yuan) * 100);

/**
 * The chosen services of one car type as booked, each line with what it costs: the free seats
 * come off the seat lines in turn, so the lines add up to the price the checkout shows for them
 * (`priceOfServicesPerCarType`), not to their full prices.
 */
function bookedServicesOf(car: CarSelection): BookedService[] {
  const chosen = listOf(car.selectedAdditionalServices).filter(
    (s) => count(s.numberOfServices) > 0,
  );
  const seatsDue = priceOfSelectedServicesPerCarTypesPerCategory(
    car.selectedAdditionalServices,
    car.freeChildSeatCount,
  ).priceOfSeatServicesWithFreeCount;
  const fullFen = (s: Partial<SelectedService>) => fenOf(s.price) * count(s.numberOfServices);
  let freeFen = selectedSeatServicesPerCarTypes(chosen).reduce((sum, s) => sum + fullFen(s), 0);
  freeFen -= fenOf(seatsDue);
  return chosen.map((s) => {
    const full = fullFen(s);
    const off = s.sid === PICKUP_CARD_SID ? 0 : Math.min(full, Math.max(0, freeFen));
    freeFen -= off;
    return {
      sid: String(s.sid),
      price: count(s.price),
      count: count(s.numberOfServices),
      totalPrice: (full - off) / 100,
    };
  });
}

/** The booking lines of the chosen cars, offer after offer in the order they were first chosen. */
function transferBookList(state: TransferBookingState): TransferBooking[] {
  const products = offersOf(state.airportPickUpDropOffProducts);
  const list: TransferBooking[] = [];
  for (const [offerID, selections] of Object.entries(state.selectedAirportPickUpDropOffCars)) {
    const offer = products[offerID];
    const [cityIndex, productType] = offerID.split('-');
    for (const car of bookedCars(selections)) {
      const services = bookedServicesOf(car);
      list.push({
        cityIndex,
        productType,
        priceMark: offer?.bookParam,
        priceCarTypeId: car.carTypeID,
        setPrice: car.setPrice,
        useTime: offer?.useTime || offer?.defaultUseTime,
        carCount: count(car.numberOfCars),
        passengerNum: car.maxPassenger,
        luggageNum: car.maxLuggage,
        additionalService: services.length ? services : null,
      });
    }
  }
  return list;
}

/** The booking text sent with the order; null while no offer was ever ticked. */
export function flightPickupJsonOf(state: TransferBookingState): string | null {
  if (Object.keys(state.selectedAirportPickUpDropOffCars).length === 0) return null;
  const phone = state.overseaPhone;
  const wechat = state.wechat;
  return JSON.stringify({
    overSeasPhone: phone && phone.mobile !== undefined ? String(phone.mobile) : '',
    wechat: wechat && wechat.name !== undefined ? wechat.name : '',
    bookList: transferBookList(state),
  });
}

/** The default choice of an offer: one car of its first type, every service at 0. */
export function defaultSelectedCars(offer: AirportTransferProduct): CarSelections {
  const first = offer.carTypeList?.[0];
  if (!first) return {};
  const services: SelectedServices = {};
  for (const service of offer.additionalServiceList ?? []) {
    services[service.sid] = { ...service, numberOfServices: 0 };
  }
  return {
    [String(first.carTypeID)]: {
      ...first,
      numberOfCars: 1,
      freeChildSeatCount: offer.freeChildSeatCount,
      selectedAdditionalServices: services,
    },
  };
}
