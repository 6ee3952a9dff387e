import type { WebViewProps } from 'react-native-webview';

/**
 * What every web view of the app is kept from, whatever its page: opening windows (which would
 * load outside its address check), reading files, and mixing plain http into a secure page.
 * `originWhitelist` lets every address through to the caller's own check: the library would
 * hand any other address to the system itself (intent:, file:).
 */
export const confinedWebView = {
  originWhitelist: ['*'],
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
} as const satisfies WebViewProps;
