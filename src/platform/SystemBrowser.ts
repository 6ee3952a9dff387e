import { Linking } from 'react-native';

/** Web addresses only: any other scheme would reach an app or file the user never chose. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^/?#\s]/i.test(url.trim());

/** Opens a web address in the system browser; refuses, false, for anything but http(s). */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  await Linking.openURL(url.trim());
  return true;
}
