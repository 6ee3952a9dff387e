/*
 * Checks that reactDomWarnings picks React's DOM complaints out of mixed console lines and cuts
 * each one to its first line.
 */
import { reactDomWarnings } from '../domGuard';

describe('reactDomWarnings', () => {
  it('keeps React’s DOM warnings, as written or with their %s left in, by their first line', () => {
    const lines = [
      'GET /api/trade/queryFrequent 200',
      'In HTML, <button> cannot be a descendant of <button>.\nThis will cause a hydration error.',
      '<%s> cannot contain a nested %s.\nSee this log for the ancestor stack trace. button <button>',
      'Received `%s` for a non-boolean attribute `%s`. false collapsable',
      'Warning: React does not recognize the `testId` prop on a DOM element.',
      'Each child in a list should have a unique "key" prop.',
    ];
    // Four of the six lines come back, in input order. The request log and the list key warning
    // are dropped, and the hydration note after the newline is cut.
    expect(reactDomWarnings(lines)).toEqual([
      'In HTML, <button> cannot be a descendant of <button>.',
      '<%s> cannot contain a nested %s.',
      'Received `%s` for a non-boolean attribute `%s`. false collapsable',
      'Warning: React does not recognize the `testId` prop on a DOM element.',
    ]);
  });
});
