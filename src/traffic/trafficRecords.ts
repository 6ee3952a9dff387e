import type { QueryRecord } from '../core/queryText';
import type {
  FlightDetail,
  FlightLeg,
  Poi,
  RecommendSolutionRailPass,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
} from '../ui/trade/records/solutionPlanDetail';

export type {
  FlightDetail,
  FlightLeg,
  FlightSegment,
  Poi,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
  TrainSegment,
} from '../ui/trade/records/solutionPlanDetail';

// The replies of the flight and train searches, as the lists read them. A row has the shape of
// the plan's own choice, with one leg and the service's marks.

export type NameMap = Record<string, string | undefined>;

/** A row of the flight list: one `flightLeg`, its identity, price and the plan's current mark. */
export type FlightListRow = FlightDetail & { flightLeg?: FlightLeg; currentSelected?: boolean };

/** A row of the train list, priced by its cheapest cabin. */
export type TrainListRow = TrainDetail & {
  trainCabins?: { trainClass?: string }[];
  currentSelected?: boolean;
};

export interface SearchStatus {
  allCount?: number;
  finished?: boolean;
}

export interface FlightSearchReply {
  loopRequestStatus?: SearchStatus;
  flightLegProducts?: FlightListRow[];
  flightLegProductSelected?: FlightListRow | FlightListRow[];
  airCorpMap?: NameMap;
  airPortMap?: NameMap;
  airPortCityNameMap?: NameMap;
  planeTypeMap?: NameMap;
  flightSearchResultFilterData?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface TrainSearchReply {
  loopRequestStatus?: SearchStatus;
  trainProducts?: TrainListRow[];
  trainProductSelected?: TrainListRow | TrainListRow[];
  trainStationMap?: NameMap;
  trainCorpMap?: NameMap;
  trainTypeMap?: NameMap;
  trainStationCityNameMap?: NameMap;
  trainSearchResultFilterData?: Record<string, unknown>;
  [field: string]: unknown;
}

export type SearchParameters = Record<string, QueryRecord[string] | unknown>;

/** What the solution detail hands a flight list, and a flight list the return list it opens. */
export interface FlightListParams {
  poi: Poi;
  solutionPlanDaily: SolutionPlanDaily;
  flightDetail: FlightDetail;
  productDetail: SolutionPlanDetail;
  currentUnselected?: boolean;
  outFlightList?: FlightSearchReply;
  outFlightLegProduct?: FlightListRow;
  outFlightLegIden?: string;
  routeKey?: string;
}

export interface TrainListParams {
  poi: Poi;
  solutionPlanDaily: SolutionPlanDaily;
  trainDetail: TrainDetail;
  productDetail: SolutionPlanDetail;
  /** The leg's passes that cover it: its day-tour ones when there are any, else its main ones. */
  railPasses?: RecommendSolutionRailPass[];
  currentUnselected?: boolean;
}
