/*
 * Works out which recommended rail passes apply to one train of a plan. Recommendations that use a
 * pass are kept first; then the day's type decides whether the main-route or the day-tour lookup
 * gives an option's position. covering turns that position into a record with the option's trains
 * and money. All options are also listed in full, whichever train is asked about.
 */
import type {
  Poi,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
} from '../../core/catalogueTypes';

export interface RailPassTrain {
  depDate?: string;
  [field: string]: unknown;
}

export type RecommendSolutionRailPass = Record<string, unknown>;

export interface RailPassRecommendation {
  useRailPass?: boolean;
  recommendSolutionRailPassList?: RecommendSolutionRailPass[];
  /**
   * Keyed by an option's position in recommendSolutionRailPassList, written as text.
   */
  railPassTrainMap?: Record<string, RailPassTrain[] | undefined>;
  noRailPassTrainList?: RailPassTrain[];
  railPassMoney?: number;
  reductAmount?: number;
  /**
   * Maps a city index to the position of the option that covers the train leaving there.
   */
  mainSolutionTrainRailPass?: Record<string, number | undefined>;
  /**
   * Maps a city index, then a day-tour city id, to a pair of option positions: the outward train
   * first, the other train second.
   */
  dayTourSolutionTrainRailPass?: Record<string, Record<string, (number | undefined)[] | undefined>>;
}

export interface RailPassOptionEntry {
  recommendSolutionRailPass: RecommendSolutionRailPass | undefined;
  railPassTrain: RailPassTrain[];
  noRailPassTrainList: RailPassTrain[] | undefined;
  railPassMoney: number | undefined;
  reductAmount: number | undefined;
  useRailPassTrainCount: number;
}

/** A pass option with what covers this train; a new record, the plan's own stays unchanged. */
export type CoveringRailPass = RecommendSolutionRailPass & {
  useRailPassTrainCount: number;
  /**
   * Covered trains in date order, followed by those no pass covers; useRailPassTrainCount tells
   * where the first group ends.
   */
  railPassTrainArray: RailPassTrain[];
  railPassMoney: number | undefined;
  reductAmount: number | undefined;
  valid: boolean;
};

interface RailPassStructure {
  allRailPasses: RailPassRecommendation[];
  allStructuredRailPasses: RailPassOptionEntry[][];
  railPasses: CoveringRailPass[];
  dayTourRailPasses: CoveringRailPass[];
}

interface HasRailPassInput {
  productDetail?:
    (SolutionPlanDetail & { railPassRecommendList?: RailPassRecommendation[] }) | null;
  trainDetail?: TrainDetail | null;
  solutionPlanDaily?: SolutionPlanDaily | null;
  poi?: Poi | null;
}

const DAY_TOUR_DAY = 'INCLUDE_DAYTOUR_DAY';

function trainsAt(recommendation: RailPassRecommendation, position: number | undefined) {
  // Compared with undefined and null rather than tested for truth, because 0 is the position of
  // the first option.
  if (position === undefined || position === null) return [];
  return recommendation.railPassTrainMap?.[String(position)] ?? [];
}

/**
 * Compares dates as text, which follows time just for forms such as "2024-05-01" that sort by year
 * first. A train without a date counts as "" and comes first.
 */
function byDepDate(a: RailPassTrain, b: RailPassTrain): number {
  const left = a.depDate ?? '';
  const right = b.depDate ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Take position 1 with trains of 05-03 and 05-01 and one uncovered train of 05-02: the count is 2
 * and the array runs 05-01, 05-03, 05-02. The trains are copied before sorting, since sort would
 * reorder the plan's own list.
 */
function covering(
  recommendation: RailPassRecommendation,
  position: number | undefined,
  valid: boolean,
): CoveringRailPass {
  const option =
    position === undefined || position === null
      ? undefined
      : recommendation.recommendSolutionRailPassList?.[position];
  // Array.prototype.sort is stable, so trains of one date keep their order.
  const trains = [...trainsAt(recommendation, position)].sort(byDepDate);
  // The computed fields follow the spread, so they win over fields of the same name in the option.
  // A position without an option still gives a record, just without option fields.
  return {
    ...(option ?? {}),
    useRailPassTrainCount: trains.length,
    railPassTrainArray: [...trains, ...(recommendation.noRailPassTrainList ?? [])],
    railPassMoney: recommendation.railPassMoney,
    reductAmount: recommendation.reductAmount,
    valid,
  };
}

/** The rail passes that cover the train leaving from `poi`; undefined when the plan uses none. */
export function hasRailPass({
  productDetail,
  trainDetail,
  solutionPlanDaily,
  poi,
}: HasRailPassInput): RailPassStructure | undefined {
  // Later indexes count within this filtered list, not within the plan's full list.
  const withPass = (productDetail?.railPassRecommendList ?? []).filter((r) => r?.useRailPass);
  if (withPass.length === 0) return undefined;

  const allStructuredRailPasses = withPass.map((recommendation) =>
    (recommendation.recommendSolutionRailPassList ?? []).map(
      (option, position): RailPassOptionEntry => {
        // This is the plan's own array when there is one, unsorted and not copied, so readers must
        // not change it.
        const railPassTrain = trainsAt(recommendation, position);
        return {
          recommendSolutionRailPass: option,
          railPassTrain,
          noRailPassTrainList: recommendation.noRailPassTrainList,
          railPassMoney: recommendation.railPassMoney,
          reductAmount: recommendation.reductAmount,
          useRailPassTrainCount: railPassTrain.length,
        };
      },
    ),
  );

  const dayTourDay = solutionPlanDaily?.solutionPlanDailyType === DAY_TOUR_DAY;
  const railPasses: CoveringRailPass[] = [];
  const dayTourRailPasses: CoveringRailPass[] = [];

  if (!dayTourDay) {
    // Without a poi the key is the text "undefined", which finds no entry in an ordinary map, so
    // railPasses stays empty.
    const cityIndex = String(poi?.cityIndex);
    withPass.forEach((recommendation, p) => {
      const map = recommendation.mainSolutionTrainRailPass;
      if (!map || !Object.prototype.hasOwnProperty.call(map, cityIndex)) return;
      // valid marks the first recommendation that uses a pass, not the first match: if that one
      // has no entry for this city, no record in the list is valid.
      railPasses.push(covering(recommendation, map[cityIndex], p === 0));
    });
  } else {
    const c = String(solutionPlanDaily?.cityIndexs?.[0]);
    const dayTourCityID = String(solutionPlanDaily?.dayTourCityID);
    // Anything but an explicit true, a missing train included, takes the second position of the
    // pair.
    const outbound = trainDetail?.solutionTrainCommonInfo?.dayTourOutTrain === true;
    withPass.forEach((recommendation, p) => {
      const pair = recommendation.dayTourSolutionTrainRailPass?.[c]?.[dayTourCityID];
      if (!pair) return;
      dayTourRailPasses.push(covering(recommendation, outbound ? pair[0] : pair[1], p === 0));
    });
  }

  // Both covering lists can be empty here, and one of them is always empty because a day takes a
  // single branch. A defined result therefore does not mean that this train is covered.
  return { allRailPasses: withPass, railPasses, dayTourRailPasses, allStructuredRailPasses };
}
