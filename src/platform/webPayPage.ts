import { settings } from '../core/settings';

// The web build's stand-in for the vendors' payment screens: the web host's payment page over
// the app, in a frame. Its answer arrives as a message from the web host's origin only.

export type PayPageChoice = 'success' | 'cancel' | 'fail' | 'unknown';

const CHOICES: readonly PayPageChoice[] = ['success', 'cancel', 'fail', 'unknown'];

/** The web host's origin, or undefined when no payment page can be shown here. */
export function payPageOrigin(): string | undefined {
  if (typeof document === 'undefined' || !settings.webHost) return undefined;
  try {
    return new URL(settings.webHost).origin;
  } catch {
    return undefined;
  }
}

/** Shows the payment page for `query` and resolves with the choice made on it. */
export function choosePayment(query: Record<string, string>): Promise<PayPageChoice> {
  const origin = payPageOrigin();
  if (!origin) return Promise.reject(new Error('no payment page'));
  const frame = document.createElement('iframe');
  frame.src = `${settings.webHost.replace(/\/$/, '')}/pay?${new URLSearchParams(query).toString()}`;
  frame.title = '支付';
  frame.setAttribute('data-testid', 'payPage');
  Object.assign(frame.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    border: '0',
    zIndex: '2147483647',
    background: '#fff',
  });
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const data = event.data as { source?: string; choice?: string } | null;
      if (data?.source !== 'velkasora-pay') return;
      const choice = CHOICES.find((c) => c === data.choice) ?? 'fail';
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(choice);
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  });
}
