/*
 * Builds small recommendation lists and checks how railPassStructure lays out their options and
 * picks those that fit a train, and what hasRailPass then concludes. The pick depends on the day's
 * type, the city index and, on a day tour, the train's direction.
 */
import { hasRailPass, railPassStructure } from '../railPassStructure';
import type {
  RailPassRecommendation,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';

const option = (name: string) => ({ name, days: 5, price: 1050, childPrice: 525 });

/**
 * main maps a city index to a position in the two-option list; dayTour goes by city index, then
 * tour city, to a pair of positions. Option 0 covers one train and option 1 none, hence the counts
 * 1 and 0 below.
 */
const recommendation = (
  name: string,
  main: Record<string, number>,
  dayTour: RailPassRecommendation['dayTourSolutionTrainRailPass'] = {},
): RailPassRecommendation => ({
  useRailPass: true,
  recommendSolutionRailPassList: [option(`${name}-0`), option(`${name}-1`)],
  railPassTrainMap: { '0': [{ depTime: '2030-04-03 10:00:00' }], '1': [] },
  noRailPassTrainList: [{ depTime: '2030-04-02 09:00:00' }],
  railPassMoney: 2100,
  reductAmount: -120,
  mainSolutionTrainRailPass: main,
  dayTourSolutionTrainRailPass: dayTour,
});

const plan = (list: RailPassRecommendation[] | undefined): SolutionPlanDetail => ({
  railPassRecommendList: list,
});
const mainDay = { solutionPlanDailyType: 'NORMAL_DAY', cityIndexs: [1] };
const tourDay = {
  solutionPlanDailyType: 'INCLUDE_DAYTOUR_DAY',
  cityIndexs: [1],
  dayTourCityID: 104,
};
const out = { solutionTrainCommonInfo: { dayTourOutTrain: true } };
const back = { solutionTrainCommonInfo: { dayTourOutTrain: false } };

describe('rail-pass structuring', () => {
  it.each([
    ['no recommendation list', undefined],
    ['no recommendation that uses a pass', [{ useRailPass: false }]],
  ])('gives empty lists for %s', (_, list) => {
    const structure = railPassStructure(plan(list), out, mainDay, { cityIndex: 1 });
    expect(structure).toEqual({
      allRailPasses: [],
      allStructuredRailPasses: [],
      mainRailPasses: [],
      dayTourRailPasses: [],
    });
    expect(hasRailPass(structure)).toBe(false);
  });

  // The first entry uses no pass and is dropped, which leaves one list. City 1 maps to position 0
  // there, so A-0 is picked.
  it('lays out every option of the counting recommendations with the trains it covers', () => {
    const structure = railPassStructure(
      plan([{ useRailPass: false }, recommendation('A', { '1': 0 })]),
      out,
      mainDay,
      { cityIndex: 1 },
    );
    expect(structure.allRailPasses).toHaveLength(1);
    expect(structure.allStructuredRailPasses[0].map((s) => s.useRailPassTrainCount)).toEqual([
      1, 0,
    ]);
    expect(structure.allStructuredRailPasses[0][0]).toMatchObject({
      recommendSolutionRailPass: { name: 'A-0' },
      railPassMoney: 2100,
      reductAmount: -120,
    });
    expect(structure.mainRailPasses[0]).toMatchObject({ name: 'A-0', valid: true });
    expect(hasRailPass(structure)).toBe(true);
  });

  // A names only city 0 and so has nothing for city 1. B sends city 1 to position 1 and yields
  // B-1, marked not valid. A filled list is therefore not enough for hasRailPass to be true.
  it('counts only the first recommendation: an option of the second alone is not valid', () => {
    const structure = railPassStructure(
      plan([recommendation('A', { '0': 0 }), recommendation('B', { '1': 1 })]),
      out,
      mainDay,
      { cityIndex: 1 },
    );
    expect(structure.mainRailPasses).toEqual([
      expect.objectContaining({ name: 'B-1', valid: false }),
    ]);
    expect(hasRailPass(structure)).toBe(false);
  });

  // The main map names city 1 as well, so the empty main list comes from the day's type. The pair
  // [0, 1] holds the outward position, then the return one.
  it.each([
    ['the outward train takes the first index', out, 'A-0'],
    ['the return train takes the second index', back, 'A-1'],
  ])('on a day-tour day %s, and the main lookup is skipped', (_, train, name) => {
    const structure = railPassStructure(
      plan([recommendation('A', { '1': 0 }, { '1': { '104': [0, 1] } })]),
      train,
      tourDay,
      { cityIndex: 1 },
    );
    expect(structure.mainRailPasses).toEqual([]);
    expect(structure.dayTourRailPasses).toEqual([expect.objectContaining({ name, valid: true })]);
    expect(hasRailPass(structure)).toBe(true);
  });

  // Position 7 lies beyond the two options. The result must be a nameless entry with a train count
  // of 0, not an exception, and it still counts as valid because the first recommendation named
  // it.
  it('gives an empty option, still marked, for an index that names none', () => {
    const structure = railPassStructure(plan([recommendation('A', { '1': 7 })]), out, mainDay, {
      cityIndex: 1,
    });
    expect(structure.mainRailPasses[0]).toMatchObject({ valid: true, useRailPassTrainCount: 0 });
    expect(structure.mainRailPasses[0].name).toBeUndefined();
  });
});
