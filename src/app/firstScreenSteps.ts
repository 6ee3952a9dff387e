/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */

// The first screen's own code in pieces of about the same cost, for a platform that loads it
// ahead of the start (platform/startSteps says which does). Plain requires: a module's imports
// can be loaded with the module, which would put it all in one task again.
export const firstScreenSteps: readonly (() => unknown)[] = [
  () => [require('../ui/overlays/CalendarModalHost'), require('../ui/overlays/ModalHost')],
  // The reducers; the root's module builds the store from them.
  () => require('../core/store'),
  () => require('../home/screens/NewHome'),
  () => [require('./DashboardTabs'), require('@react-navigation/native'), require('./routeTables')],
];
