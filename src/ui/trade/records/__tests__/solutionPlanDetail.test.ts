import { isTemporaryPlan, parseSolutionPlanDetail } from '../solutionPlanDetail';

describe('reading a plan kept as text', () => {
  const plan = { routeName: '东京/京都', solutionPlanDailys: [{ solutionPlanPois: [] }] };

  it('reads a plan from its JSON text, or takes a parsed plan as it is', () => {
    expect(parseSolutionPlanDetail(JSON.stringify(plan))).toEqual(plan);
    expect(parseSolutionPlanDetail(plan)).toBe(plan);
  });

  it.each([
    ['a broken text', '{"routeName":'],
    ['an empty text', ''],
    ['no text', undefined],
    ['a list', '[]'],
    ['days that are not a list', '{"solutionPlanDailys":{}}'],
    ['a day whose stops are not a list', '{"solutionPlanDailys":[{"solutionPlanPois":3}]}'],
    ['a condition that is not a record', '{"solutionProductSearchCondition":"x"}'],
  ])('gives nothing for %s', (_, text) => {
    expect(parseSolutionPlanDetail(text)).toBeUndefined();
  });

  it.each([
    [undefined, true],
    [{}, true],
    [{ solutionPlanDailys: [] }, true],
    [plan, false],
  ])('tells a temporary plan (%j) apart', (value, temporary) => {
    expect(isTemporaryPlan(value)).toBe(temporary);
  });
});
