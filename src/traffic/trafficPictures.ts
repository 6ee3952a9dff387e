import type { ImageSourcePropType } from 'react-native';

// The flight and train lists' own pictures of src/Resources (drawn by tools/drawTrafficIcons.ts).
export const trafficPictures = {
  trafficDuration: require('../Resources/trafficDuration.png'),
  trafficDeparture: require('../Resources/trafficDeparture.png'),
} satisfies Record<string, ImageSourcePropType>;
