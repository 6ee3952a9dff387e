import {
  anyRecord,
  handledGetReply,
  handledPostReply,
  handledReply,
  okResult,
  type ApiResult,
} from '../../core/api/result';
import { fetchAPIWithHandlersCancelPrev } from '../../core/http';
import { parametersForFlightList, parametersForTrainList } from '../../core/parameters';
import { dict, either, list, passedOnWith, text, type Shape } from '../../core/shapes';
import {
  urlForDayTourTotalTrainProductIdens,
  urlForFlightListWithParameters,
  urlForTotalFlightProductIdens,
  urlForTotalTrainProductIdens,
  urlForTrainList,
  urlForUserChangeDayTourTrain,
  urlForUserChangeFlight,
  urlForUserChangeTrain,
} from '../../core/urls';
import type {
  FlightDetail,
  FlightListRow,
  FlightSearchReply,
  Poi,
  SearchParameters,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
  TrainListRow,
  TrainSearchReply,
} from '../trafficRecords';

// The flight and train searches and changes, each reply read here once. The lists' forms are
// the catalogue's; a page is a reply that says how many rows there are and holds its rows.

const rows = list(anyRecord);
const rowOrRows = either<Record<string, unknown>[] | Record<string, unknown>>(rows, anyRecord);
const names = dict(text);

export const flightSearchPage: Shape<FlightSearchReply> = passedOnWith(
  {
    loopRequestStatus: anyRecord,
    flightLegProducts: rows,
    flightLegProductSelected: rowOrRows,
    airCorpMap: names,
    airPortMap: names,
    airPortCityNameMap: names,
    planeTypeMap: names,
    flightSearchResultFilterData: anyRecord,
  },
  ['loopRequestStatus', 'flightLegProducts'],
);

export const trainSearchPage: Shape<TrainSearchReply> = passedOnWith(
  {
    loopRequestStatus: anyRecord,
    trainProducts: rows,
    trainProductSelected: rowOrRows,
    trainStationMap: names,
    trainCorpMap: names,
    trainTypeMap: names,
    trainStationCityNameMap: names,
    trainSearchResultFilterData: anyRecord,
  },
  ['loopRequestStatus', 'trainProducts'],
);

// The offer identities travel on in the list form as the service gave them.
const asGiven: Shape<unknown> = (value) => value;

/** The flight list's form for a leg of the plan. */
export const flightListForm = parametersForFlightList;

/** The train list's form for a leg of the plan. */
export const trainListForm = parametersForTrainList;

/** The offer identities of a flight leg, handed on to the list form. */
export const flightIdens = (
  stop: Poi,
  day: SolutionPlanDaily,
  plan: SolutionPlanDetail,
): Promise<ApiResult<unknown>> =>
  handledGetReply(urlForTotalFlightProductIdens(stop, day, plan), asGiven);

/** The offer identities of a train leg: the day tour's on a day-tour day. */
export const trainIdens = (
  stop: Poi,
  day: SolutionPlanDaily,
  train: TrainDetail,
  plan: SolutionPlanDetail,
  dayTour: boolean,
): Promise<ApiResult<unknown>> =>
  handledGetReply(
    dayTour
      ? urlForDayTourTotalTrainProductIdens(day, train, plan)
      : urlForTotalTrainProductIdens(stop, day, plan),
    asGiven,
  );

/** One page of the flight search. */
export const searchFlights = (form: SearchParameters): Promise<ApiResult<FlightSearchReply>> =>
  handledPostReply(urlForFlightListWithParameters(), form, flightSearchPage);

/** One page of the train search. */
export const searchTrains = (form: SearchParameters): Promise<ApiResult<TrainSearchReply>> =>
  handledPostReply(urlForTrainList(), form, trainSearchPage);

/** The change request of the chosen flight. */
export const flightChangeURL = (
  stop: Poi,
  day: SolutionPlanDaily,
  current: FlightDetail,
  chosen: FlightListRow,
  plan: SolutionPlanDetail,
): string => urlForUserChangeFlight(stop, day, current, chosen, plan);

/** The change request of the chosen train: the day-tour form on a day-tour day. */
export const trainChangeRequestURL = (
  stop: Poi,
  day: SolutionPlanDaily,
  current: TrainDetail,
  chosen: TrainListRow,
  plan: SolutionPlanDetail,
  dayTour: boolean,
): string =>
  dayTour
    ? urlForUserChangeDayTourTrain(day, current, chosen, plan)
    : urlForUserChangeTrain(stop, day, current, chosen, plan);

/** Sends a flight or train change request: whether the service took it (only true does). */
export async function changeTraffic(url: string): Promise<ApiResult<boolean>> {
  const reply = handledReply(await fetchAPIWithHandlersCancelPrev(url), asGiven);
  return reply.ok ? okResult(reply.value === true) : reply;
}
