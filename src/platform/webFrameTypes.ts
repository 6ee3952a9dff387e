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
  /**
   * The title of the page the frame now shows, at each navigation: on Android from the web
   * view's navigation state; in a browser, where another origin's page cannot be read, from the
   * page's own title message (`pageTitleMessage`).
   */
  onTitle?: (title: string) => void;
}

/** The message type a page of the web host posts to its frame to say its title. */
const PAGE_TITLE_MESSAGE = 'pageTitle';

/** The text a page posts to tell its frame its title. */
export const pageTitleMessage = (title: string) =>
  JSON.stringify({ type: PAGE_TITLE_MESSAGE, title });

/** The title a posted message carries, or undefined for any other message. */
export function titleOfMessage(data: unknown): string | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    if (!data.includes(PAGE_TITLE_MESSAGE)) return undefined;
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, title } = message as { type?: unknown; title?: unknown };
  return type === PAGE_TITLE_MESSAGE && typeof title === 'string' ? title : undefined;
}
