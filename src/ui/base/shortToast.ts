import { showSystemToast } from '../../platform/SystemToast';
import { openTransientAlert } from '../uiActions';

/** The platform's short toast; where there is none, the app's own transient alert. */
export function shortToast(text: string) {
  if (!showSystemToast(text)) openTransientAlert({ content: text });
}
