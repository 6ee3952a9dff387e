/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */

type Step = () => unknown;

/**
 * The web's start in pieces of about the same cost, the code they share first: the browser's
 * renderer and the views, then the first screen's own steps. Each step loads its modules, which
 * the root's own module then finds loaded.
 */
export function startSteps(firstScreen: readonly Step[]): readonly Step[] {
  return [
    () => require('react-dom/client'),
    () => [
      require('react-native-web/dist/exports/StyleSheet'),
      require('react-native-web/dist/exports/View'),
      require('react-native-web/dist/exports/Text'),
    ],
    () => require('react-native-web/dist/exports/Animated'),
    () => [
      require('react-native-web/dist/exports/FlatList'),
      require('react-native-web/dist/exports/Image'),
    ],
    () => require('react-native'),
    ...firstScreen,
  ];
}
