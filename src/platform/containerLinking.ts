import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Android resolves the app's own URLs through the route container.
export function containerLinking(prefix: string): LinkingOptions<ParamListBase> | undefined {
  return {
    prefixes: [prefix],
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
