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

/**
 * Hands an address to whichever app of the system takes it; false when none does. The caller
 * decides which schemes may leave the app.
 */
export async function openWithSystemApp(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
