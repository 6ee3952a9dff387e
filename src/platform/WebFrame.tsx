import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { confinedWebView } from './confinedWebView';
import { isBackKeyMessage, titleOfMessage, type WebFrameProps } from './webFrameTypes';
import { isMakerPage, originOf } from './webPages';

export type { WebFrameProps } from './webFrameTypes';

/**
 * A page of the maker's web host inside the app, talking back through messages. The frame
 * itself refuses every other address, first or followed, whoever asks for it: a caller that
 * wants the system browser for those hears of them through `onShouldLoad`.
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
  if (!isMakerPage(uri)) return <View style={style} testID="webFrameRefused" />;
  const shouldLoad = (url: string) => {
    const asked = onShouldLoad ? onShouldLoad(url) : true;
    return isMakerPage(url) && asked;
  };
  return (
    <WebView
      source={{ uri }}
      style={style}
      startInLoadingState={startInLoadingState}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      {...confinedWebView}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      onMessage={(event) => {
        const { data, url } = event.nativeEvent;
        // The web view reports titles itself and the back key is the hardware's: a page's title
        // or back-key message is no message to its owner.
        if (titleOfMessage(data) !== undefined || isBackKeyMessage(data)) return;
        onMessage?.(data, originOf(url) ?? '');
      }}
      // The main page only: a picture that fails inside it is the page's own business.
      onHttpError={(event) => onLoadError?.(event.nativeEvent.statusCode)}
      onError={() => onLoadError?.(undefined)}
      onNavigationStateChange={(state) => {
        onNavigate?.(state.url);
        onTitle?.(state.title ?? '');
      }}
    />
  );
}
