import {
  ADULTS_MAX,
  ADULTS_MIN,
  CHILD_AGE_MAX,
  CHILD_AGE_MIN,
  CHILDREN_MAX,
  MAX_STAY_NIGHTS,
  ROOMS_MAX,
} from './baseTypes';
import {
  count,
  dict,
  either,
  flag,
  list,
  nullable,
  number,
  numberOrText,
  record,
  recordWith,
  text,
  type Shape,
} from './shapes';

// What storage may give back for each persisted slice, field by field and by type. A stored
// record comes from an earlier build or from whoever could write the device's storage; only
// what reads here reaches the store.

const ID = count(0, Number.MAX_SAFE_INTEGER);

const cityRefShape = recordWith({ cityID: ID, name: text }, ['cityID', 'name']);

const userShape = recordWith(
  {
    isLogin: flag,
    userID: count(1, Number.MAX_SAFE_INTEGER),
    apptoken: text,
    nickName: text,
    nickNameRelated: text,
    userImg: text,
    mobile: text,
    email: text,
    emailConfirmed: flag,
    sex: numberOrText,
    province: text,
    city: text,
    mobileZone: text,
    // The account's own texts as the user service sends them, shown by the account screens.
    step: numberOrText,
    state: numberOrText,
  },
  ['userID'],
);

/** A city's fields as the services list them (the geography lists and the destination grid). */
export const cityFields = {
  cityID: ID,
  cityType: text,
  destinationRange: number(),
  countryID: ID,
  provinceID: ID,
  parentCityID: ID,
  name: text,
  enName: text,
  point: text,
  minStayDays: count(0, 365),
  maxStayDays: count(0, 365),
  cityCover: text,
  commendType: number(),
  cityCode: text,
  capitalOfCulture: text,
  level: number(),
  fs: text,
  canBeSelected: flag,
  continentID: ID,
};
const destinationCity = recordWith(cityFields, ['cityID', 'name']);
const NIGHTS = count(1, MAX_STAY_NIGHTS);
const chosenCity = recordWith({ ...cityFields, stayDays: NIGHTS }, ['cityID', 'name', 'stayDays']);

/** A country's fields as the services list them. */
export const countryFields = {
  countryID: ID,
  continentID: ID,
  code: text,
  name: text,
  enName: text,
  fs: text,
  level: number(),
  countryType: text,
  hasMap: flag,
  delete: flag,
  trainCanBook: flag,
  busCanBook: flag,
  shipCanBook: flag,
  selfDrivingCanBook: flag,
  localTeamCanBook: flag,
  solutionArrCountry: flag,
};
const cityGroup = recordWith({ key: text, data: list(destinationCity) }, ['key', 'data']);
const openCountry = recordWith({ ...countryFields, cities: list(cityGroup) }, [
  'countryID',
  'cities',
]);
const region = recordWith({ id: ID, name: text, continentID: ID, countries: list(openCountry) }, [
  'id',
  'name',
  'countries',
]);

// Within the search's own bounds: no "-5 成人" or "1000000000 成人" from a stored record.
const child = recordWith({ age: count(CHILD_AGE_MIN, CHILD_AGE_MAX) }, ['age']);
const passengers = recordWith(
  { adultCount: count(ADULTS_MIN, ADULTS_MAX), children: dict(child, CHILDREN_MAX) },
  ['adultCount', 'children'],
);
const DATE = (value: unknown) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;

/** The persisted slices' shapes, by slice name. */
export const storedSliceShapes = {
  userReducer: record({ user: nullable(userShape), isUpdating: flag }),
  searchConditionReducer: record({
    departureCity: cityRefShape,
    departureDate: DATE,
    destinationCities: dict(chosenCity, 99),
    destinationCitiesOrder: list(
      either<string>(text, (v) => numberOrText(v)?.toString()),
      99,
    ),
    destinationCitiesStayDays: dict(NIGHTS, 99),
    roomCount: count(1, ROOMS_MAX),
    passengers,
  }),
  basePersistReducer: record({
    departureCity: cityRefShape,
    departureCityArray: list(text),
    holidayInfo: dict(text),
  }),
  searchDestinationReducer: record({
    regions: list(region),
    regionSelected: count(0, 999),
    countrySelected: either(openCountry, record({})),
    citySelectionCountCountryMap: dict(count(0, 999)),
    searchCountryCitiesMap: dict(list(cityGroup)),
    searchConditionConnectCountryLists: list(either<unknown>(list(ID), text)),
  }),
} satisfies Record<string, Shape<Record<string, unknown>>>;
