import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Shows a loading indicator until the first page is there. */
  startInLoadingState?: boolean;
  /**
   * Asked before the frame follows a navigation that the page starts; false keeps the frame
   * where it is. The caller vets `uri` itself.
   */
  onShouldLoad?: (url: string) => boolean;
  /** A message the page posted, with the origin of the page that posted it. */
  onMessage?: (data: string, origin: string) => void;
  /** The address the frame now shows, when the platform can tell. */
  onNavigate?: (url: string) => void;
}
