import type { StyleProp, ViewStyle } from 'react-native';

// What the app's screens need of an embedded web view, the same on the phone and in the browser
// build. Every event carries the address of the page it is about.

/** Normal loads online; only what the view has cached while offline. */
export type WebViewCacheMode = 'normal' | 'cacheOnly';

export type WebViewPageEvent = { url: string; canGoBack: boolean };
export type WebViewErrorEvent = { url: string; code: number };
export type WebViewPageMessage = { data: string; url: string };
export type WebViewLoadRequest = { url: string };

export type AppWebViewProps = {
  /** The address to show; an empty text shows a blank page. */
  address: string;
  cacheMode: WebViewCacheMode;
  /** The view's own pull-to-refresh, on the phone. */
  pullToRefresh?: boolean;
  onLoadStart?: (event: WebViewPageEvent) => void;
  /** A load ended, with or without success. */
  onLoadEnd?: (event: WebViewPageEvent) => void;
  onLoad?: (event: WebViewPageEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (event: WebViewPageEvent) => void;
  onMessage?: (message: WebViewPageMessage) => void;
  /** Asked before each load of the top page; false keeps the view where it is. */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  /** The page's vertical scroll offset. */
  onScroll?: (offsetY: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  reload(): void;
  stopLoading(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
  /** Drops the cache, files on disk included, where the platform lets the app do so. */
  clearCache(): void;
};

export function webViewCacheMode(isConnected: boolean): WebViewCacheMode {
  return isConnected ? 'normal' : 'cacheOnly';
}
