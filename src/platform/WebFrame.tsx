import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './webFrameTypes';

export type { WebFrameProps } from './webFrameTypes';

const originOfPage = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';

/** A web page inside the app, talking back through messages. */
export function WebFrame({
  uri,
  style,
  startInLoadingState,
  onShouldLoad,
  onMessage,
  onNavigate,
}: WebFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      startInLoadingState={startInLoadingState}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      onShouldStartLoadWithRequest={(request) => (onShouldLoad ? onShouldLoad(request.url) : true)}
      onMessage={(event) =>
        onMessage?.(event.nativeEvent.data, originOfPage(event.nativeEvent.url))
      }
      onNavigationStateChange={(state) => onNavigate?.(state.url)}
    />
  );
}
