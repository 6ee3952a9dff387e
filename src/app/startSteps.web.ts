/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */

// The first screen's code in pieces of about the same cost, the code they share first; each
// step loads its modules, which the root's own module then finds loaded. Plain requires: a
// module's imports can be loaded with the module, which would put it all in one task again.
export const startSteps: readonly (() => unknown)[] = [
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
  () => [require('../ui/overlays/CalendarModalHost'), require('../ui/overlays/ModalHost')],
  // The reducers; the root's module builds the store from them.
  () => require('../core/store'),
  () => require('../home/screens/NewHome'),
  () => [require('./DashboardTabs'), require('@react-navigation/native'), require('./routeTables')],
];
