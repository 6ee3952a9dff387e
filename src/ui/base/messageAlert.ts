/*
 * Three wrappers over one alert call that differ only in their buttons; a missing or empty
 * buttonTitle falls back to the default confirm label.
 */
import { alert } from '../../platform/Dialogs';

// Untitled system dialogs.

export function messageAlert(text: string) {
  alert('', text, [{ text: '确定' }]);
}

export function messageAlertWithAction(text: string, action?: () => void) {
  alert('', text, [{ text: '确定', onPress: action }]);
}

export function messageAlertWithActionAndCancel(
  text: string,
  buttonTitle?: string,
  action?: () => void,
) {
  alert('', text, [
    { text: '取消', style: 'cancel' },
    { text: buttonTitle || '确定', onPress: action },
  ]);
}
