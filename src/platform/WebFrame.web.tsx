import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pressBackKey } from './BackKey';
import { isBackKeyMessage, titleOfMessage, type WebFrameProps } from './webFrameTypes';
import { isMakerOrigin, isMakerPage, makerFrameOrigins, originOf } from './webPages';

export type { WebFrameProps } from './webFrameTypes';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

type BlockedHandler = { frame: () => HTMLIFrameElement | null; blocked: (url: string) => void };
const framesShown = new Set<BlockedHandler>();

/**
 * A framed page's own link to another site cannot be seen from outside the frame, and would load
 * inside it under the app's bar. The app's document therefore allows frames of the maker's
 * hosts only (and its own documents): the browser blocks any other navigation of a frame before
 * it loads, and reports it here, where it goes to the frame the user was in. The browser names
 * only the site of a page framed from another origin, not its path.
 */
function installFramePolicy() {
  if (typeof document === 'undefined' || document.getElementById(POLICY_ID)) return;
  const policy = document.createElement('meta');
  policy.id = POLICY_ID;
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `frame-src 'self' blob: ${makerFrameOrigins().join(' ')}`;
  document.head.appendChild(policy);
  document.addEventListener('securitypolicyviolation', (event) => {
    if (event.effectiveDirective !== 'frame-src' && event.violatedDirective !== 'frame-src') return;
    const shown = [...framesShown];
    const target =
      shown.find((handler) => handler.frame() === document.activeElement) ??
      (shown.length === 1 ? shown[0] : undefined);
    target?.blocked(event.blockedURI);
  });
}
const POLICY_ID = 'velkasora-frame-policy';

/**
 * The browser's web view is an iframe, and only a page of the maker's web host is framed. A
 * page cannot see its frame's navigations across origins: `onShouldLoad` hears of a navigation
 * to another site only once the frame policy has blocked it, and the frame then shows its page
 * again. The sandbox keeps the page from taking over the app's tab, and pages it opens go to a
 * browser tab of their own. A page that shares the app's own origin runs in an opaque one, so
 * its scripts can never reach the app's storage.
 */
export function WebFrame({
  uri,
  style,
  startInLoadingState,
  onShouldLoad,
  onMessage,
  onNavigate,
  onTitle,
  onLoadError,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(!!startInLoadingState);
  // A blocked navigation leaves the browser's error page in the frame: a new frame replaces it.
  const [showing, setShowing] = useState(0);
  const onMessageRef = useRef(onMessage);
  const onTitleRef = useRef(onTitle);
  const onShouldLoadRef = useRef(onShouldLoad);
  const onLoadErrorRef = useRef(onLoadError);
  useEffect(() => {
    onMessageRef.current = onMessage;
    onTitleRef.current = onTitle;
    onShouldLoadRef.current = onShouldLoad;
    onLoadErrorRef.current = onLoadError;
  }, [onMessage, onTitle, onShouldLoad, onLoadError]);

  const framed = isMakerPage(uri);

  useEffect(() => {
    if (!framed) return undefined;
    installFramePolicy();
    const handler: BlockedHandler = {
      frame: () => frame.current,
      blocked: (url) => {
        onShouldLoadRef.current?.(url);
        setShowing((n) => n + 1);
      },
    };
    framesShown.add(handler);
    return () => {
      framesShown.delete(handler);
    };
  }, [framed]);

  // A frame cannot tell its owner that its page answered 404: the address is asked once more,
  // without its body, for its status. A host that does not answer that question says nothing.
  useEffect(() => {
    if (!framed || typeof fetch !== 'function') return undefined;
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    void Promise.resolve()
      .then(() =>
        fetch(uri, {
          method: 'HEAD',
          mode: 'cors',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          signal: abort?.signal,
        }),
      )
      .then((response) => {
        const status = Number(response?.status);
        if (status >= 400 && !abort?.signal.aborted) onLoadErrorRef.current?.(status);
      })
      .catch(() => undefined);
    return () => abort?.abort();
  }, [framed, uri]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's page speaks to this frame's owner.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // Escape pressed in the page, which keeps the keys while it has the focus. Harmless
      // whoever the page is, so its origin is not asked.
      if (isBackKeyMessage(event.data)) {
        pressBackKey();
        return;
      }
      // A framed page of another origin cannot be read: the web host's pages say their title.
      const title = titleOfMessage(event.data);
      if (title !== undefined) {
        if (isMakerOrigin(event.origin)) onTitleRef.current?.(title);
        return;
      }
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessageRef.current?.(data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (!framed) return <View style={[styles.fill, style]} testID="webFrameRefused" />;
  const appOrigin = typeof window === 'undefined' ? undefined : window.location?.origin;
  const sameAsApp = !!appOrigin && originOf(uri) === originOf(appOrigin);

  const loaded = () => {
    setLoading(false);
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') onNavigate?.(href);
    } catch {
      // Another origin's address is not ours to read.
    }
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        key={showing}
        ref={frame}
        src={uri}
        title="web-frame"
        sandbox={sameAsApp ? SANDBOX : `${SANDBOX} allow-same-origin`}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={loaded}
      />
      {loading ? (
        <ActivityIndicator accessibilityLabel="加载中" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
