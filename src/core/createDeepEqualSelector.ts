import equal from 'fast-deep-equal';
import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * The factory of the app's memoised selectors: the result is recomputed only when an input
 * value differs by deep equality from the previous call's, and one call is remembered.
 */
export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: equal },
  argsMemoize: lruMemoize,
});
