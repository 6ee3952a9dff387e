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
  /**
   * The page could not be shown: its address answered an error status (404 for a page that
   * does not exist), or could not be reached at all (`status` undefined).
   */
  onLoadError?: (status: number | undefined) => void;
}

/** The message type a page of the web host posts to its frame to say its title. */
const PAGE_TITLE_MESSAGE = 'pageTitle';

/**
 * The message type a page of the web host posts when Escape is pressed in it: a browser gives a
 * framed page's keys to that page alone, and Escape is the app's back key there.
 */
const BACK_KEY_MESSAGE = 'backKey';

/** The text a page posts to tell its frame its title. */
export const pageTitleMessage = (title: string) =>
  JSON.stringify({ type: PAGE_TITLE_MESSAGE, title });

/** The text a page posts to tell its frame that Escape was pressed. */
export const backKeyMessage = () => JSON.stringify({ type: BACK_KEY_MESSAGE });

/** The posted record of that type, or undefined for any other message. */
function messageOfType(data: unknown, type: string): Record<string, unknown> | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    if (!data.includes(type)) return undefined;
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!message || typeof message !== 'object') return undefined;
  const record = message as Record<string, unknown>;
  return record.type === type ? record : undefined;
}

/** The title a posted message carries, or undefined for any other message. */
export function titleOfMessage(data: unknown): string | undefined {
  const title = messageOfType(data, PAGE_TITLE_MESSAGE)?.title;
  return typeof title === 'string' ? title : undefined;
}

/** The posted message says Escape was pressed in the page. */
export const isBackKeyMessage = (data: unknown): boolean =>
  messageOfType(data, BACK_KEY_MESSAGE) !== undefined;
