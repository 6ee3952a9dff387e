import type { ImageSourcePropType } from 'react-native';

// Android draws bundled pictures from the app's own resources, ready at the first frame.
export function warmPictures(_sources: readonly ImageSourcePropType[]): void {}
