import 'react-native-get-random-values';

import { firstScreenSteps } from './src/app/firstScreenSteps';
import { startInSteps } from './src/platform/startInSteps';
import { startSteps } from './src/platform/startSteps';

// The app's code loads in steps (one task each on the web), then the app starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when the steps are done
startInSteps(startSteps(firstScreenSteps), () => require('./src/app/registerApp'));
