import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { isWellFormedLink } from './linkText';

// Android resolves the app's own URLs through the route container.
export function containerLinking(prefix: string): LinkingOptions<ParamListBase> | undefined {
  return {
    prefixes: [prefix],
    // A malformed link would become route parameters that no later navigation can encode.
    filter: isWellFormedLink,
    config: {
      screens: {
        // Only these two routes have paths; the rest are reached by name.
        NavigationStack: {
          path: 'navigationstack',
          screens: {
            NewProductDetail: 'solutionPlanDetail/:detailURLString',
            VisaList: 'japanVisaProductList',
          },
        },
      },
    } as LinkingOptions<ParamListBase>['config'],
  };
}
