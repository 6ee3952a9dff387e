import { decodeQuery, encodeQuery } from '../../core/queryText';
import { webURL } from '../../core/serviceURL';

// The pages of the web host that the plan's screens share.

/** The web page of the solution for sharing: the sharer's own identifiers stay out of it. */
export function sharedSolutionURL(detailParameters: string | null): string {
  const {
    userFavoriteProductID: _favourite,
    userOperationIden: _operation,
    selectedProductsIden: _selection,
    ...query
  } = decodeQuery(detailParameters ?? '');
  return webURL('solutionPlanDetail', encodeQuery(query));
}
