import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRootWithUpdates, APP_NAME } from './src/app/AppRoot';
import { devEntry } from './src/platform/devEntry';
import { batchLayoutMeasures } from './src/platform/layoutBatch';

batchLayoutMeasures();

// Registered under the Android application name, and through Expo for the web entry (where a
// development build also serves the kit gallery).
AppRegistry.registerComponent(APP_NAME, () => AppRootWithUpdates);
registerRootComponent(devEntry(AppRootWithUpdates));
