import 'react-native-get-random-values';

import { startSteps } from './src/app/startSteps';
import { startInSteps } from './src/platform/startInSteps';

// The app's code loads in steps (one task each on the web), then the app starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when the steps are done
startInSteps(startSteps, () => require('./src/app/registerApp'));
