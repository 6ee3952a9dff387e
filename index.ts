import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRootWithUpdates, APP_NAME } from './src/app/AppRoot';

// Registered under the Android application name, and through Expo for the web entry.
AppRegistry.registerComponent(APP_NAME, () => AppRootWithUpdates);
registerRootComponent(AppRootWithUpdates);
