import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pressBackKey } from './BackKey';
import { isBackKeyMessage, titleOfMessage, type WebFrameProps } from './webFrameTypes';
import { isMakerOrigin, isMakerPage, originOf } from './webPages';

export type { WebFrameProps } from './webFrameTypes';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser's web view is an iframe, and only a page of the maker's web host is framed. A
 * page cannot see its frame's navigations across origins, so `onShouldLoad` is never asked
 * here; the sandbox keeps the page from taking over the app's tab, and pages it opens go to a
 * browser tab of their own. A page that shares the app's own origin runs in an opaque one, so its
 * scripts can never reach the app's storage.
 */
export function WebFrame({
  uri,
  style,
  startInLoadingState,
  onMessage,
  onNavigate,
  onTitle,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(!!startInLoadingState);
  const onMessageRef = useRef(onMessage);
  const onTitleRef = useRef(onTitle);
  useEffect(() => {
    onMessageRef.current = onMessage;
    onTitleRef.current = onTitle;
  }, [onMessage, onTitle]);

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

  if (!isMakerPage(uri)) return <View style={[styles.fill, style]} testID="webFrameRefused" />;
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
        ref={frame}
        src={uri}
        title="web-frame"
        sandbox={sameAsApp ? SANDBOX : `${SANDBOX} allow-same-origin`}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={loaded}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
