import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { devEntry } from '../platform/devEntry';
import { batchLayoutMeasures } from '../platform/layoutBatch';
import { AppRootWithUpdates, APP_NAME } from './AppRoot';

// Loading this module starts the app. It is registered under the Android application name,
// and through Expo for the web entry (where a development build also serves the kit gallery).
batchLayoutMeasures();
AppRegistry.registerComponent(APP_NAME, () => AppRootWithUpdates);
registerRootComponent(devEntry(AppRootWithUpdates));
