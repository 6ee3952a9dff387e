import { ToastAndroid } from 'react-native';

/** Shows the system's short toast; answers false where the platform has none. */
export function showSystemToast(text: string): boolean {
  if (!ToastAndroid) return false;
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}
