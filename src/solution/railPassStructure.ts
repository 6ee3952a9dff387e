import {
  hasRailPass as structureOfTrainStop,
  type CoveringRailPass,
  type RailPassOptionEntry,
} from '../ui/trade/hasRailPass';
import type {
  Poi,
  RailPassRecommendation,
  RailPassTrain,
  RecommendSolutionRailPass,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
} from '../ui/trade/records/solutionPlanDetail';

/** One pass option of a counting recommendation, with the trains it covers. */
export type StructuredRailPass = Omit<
  RailPassOptionEntry,
  'recommendSolutionRailPass' | 'railPassTrain' | 'noRailPassTrainList'
> & {
  recommendSolutionRailPass: RecommendSolutionRailPass | undefined;
  railPassTrain: RailPassTrain[];
  noRailPassTrainList: RailPassTrain[] | undefined;
};

/** A pass option that covers the train; `valid` when it belongs to the first counting recommendation. */
export type ApplyingRailPass = RecommendSolutionRailPass &
  Omit<CoveringRailPass, keyof RecommendSolutionRailPass> & { valid: boolean };

export interface RailPassStructure {
  /** The recommendations with `useRailPass`, in list order. */
  allRailPasses: RailPassRecommendation[];
  /** One list per counting recommendation, one entry per option. */
  allStructuredRailPasses: StructuredRailPass[][];
  /** Options covering the train as a main-city train, at most one per recommendation. */
  mainRailPasses: ApplyingRailPass[];
  /** Options covering the train as a day-tour train, at most one per recommendation. */
  dayTourRailPasses: ApplyingRailPass[];
}

const emptyRailPassStructure = (): RailPassStructure => ({
  allRailPasses: [],
  allStructuredRailPasses: [],
  mainRailPasses: [],
  dayTourRailPasses: [],
});

/**
 * Which rail passes of the plan count for the train leaving from `poi` on `day`. The kit's
 * structuring does the work; here its "none" becomes empty lists.
 */
export function railPassStructure(
  plan: SolutionPlanDetail | null | undefined,
  train: TrainDetail | null | undefined,
  day: SolutionPlanDaily | null | undefined,
  poi: Poi | null | undefined,
): RailPassStructure {
  const structure = structureOfTrainStop({
    productDetail: plan,
    trainDetail: train,
    solutionPlanDaily: day,
    poi,
  });
  if (!structure) return emptyRailPassStructure();
  return {
    allRailPasses: structure.allRailPasses as RailPassRecommendation[],
    allStructuredRailPasses: structure.allStructuredRailPasses as StructuredRailPass[][],
    mainRailPasses: structure.railPasses as ApplyingRailPass[],
    dayTourRailPasses: structure.dayTourRailPasses as ApplyingRailPass[],
  };
}

/** Whether a pass covers this train: only an option of the first counting recommendation does. */
export function hasRailPass(structure: RailPassStructure | null | undefined): boolean {
  if (!structure) return false;
  if (structure.dayTourRailPasses.length > 0) return structure.dayTourRailPasses[0].valid === true;
  return structure.mainRailPasses.length > 0 && structure.mainRailPasses[0].valid === true;
}
