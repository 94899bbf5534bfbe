/*
 * Wraps the native web view behind the props and handle that the app's screens share with the
 * browser build. Props go down as native settings, and native events come back up cut to the few
 * plain fields the app's handlers take. Commands go the other way, through the ref's handle to the
 * mounted view.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type {
  WebViewErrorEvent as NativeErrorEvent,
  WebViewNavigationEvent,
  WebViewScrollEvent,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

/**
 * Keyed by the app's cache modes, so the lookup in the props below always finds an entry. The
 * values are the names Android's web view gives its modes.
 */
const CACHE_MODES = { normal: 'LOAD_DEFAULT', cacheOnly: 'LOAD_CACHE_ONLY' } as const;
// Every origin may load: the site links to its own hosts and to video services.
const EVERY_ORIGIN = ['*'];
const BLANK_PAGE = 'about:blank';

/**
 * The event website in a native web view: cookies shared with the system's store (the site's
 * sign-in survives), caching on, media playing inline without a tap, no new windows.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    address,
    cacheMode,
    pullToRefresh = false,
    onLoadStart,
    onLoadEnd,
    onLoad,
    onError,
    onNavigationStateChange,
    onMessage,
    onShouldStartLoad,
    onScroll,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);

  // Built once, hence the empty dependency list: each command reads the ref when it is called, so
  // it reaches the view mounted at that moment and does nothing when there is none.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      stopLoading: () => view.current?.stopLoading(),
      goBack: () => view.current?.goBack(),
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      // True clears the files on disk too, not just memory. The second optional call skips a view
      // that has no such method.
      clearCache: () => view.current?.clearCache?.(true),
    }),
    [],
  );

  // Load and error events both carry these two fields, so one helper serves the start, the end and
  // the success of a load.
  const page = ({ nativeEvent }: WebViewNavigationEvent | NativeErrorEvent) => ({
    url: nativeEvent.url,
    canGoBack: nativeEvent.canGoBack,
  });

  // In the load decision below, isTopFrame is compared with false: a request that leaves it
  // undefined is still put to onShouldStartLoad, and without that handler the load goes ahead.
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: address === '' ? BLANK_PAGE : address }}
      originWhitelist={EVERY_ORIGIN}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      cacheEnabled
      incognito={false}
      cacheMode={CACHE_MODES[cacheMode]}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      pullToRefreshEnabled={pullToRefresh}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onLoadStart={(event: WebViewNavigationEvent) => onLoadStart?.(page(event))}
      onLoadEnd={(event: WebViewNavigationEvent | NativeErrorEvent) => onLoadEnd?.(page(event))}
      onLoad={(event: WebViewNavigationEvent) => onLoad?.(page(event))}
      onError={(event: NativeErrorEvent) =>
        onError?.({ url: event.nativeEvent.url, code: event.nativeEvent.code })
      }
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        // Frames inside the page load freely; only the page itself is decided on.
        request.isTopFrame === false || (onShouldStartLoad?.({ url: request.url }) ?? true)
      }
      onScroll={(event: {
        nativeEvent: Pick<WebViewScrollEvent['nativeEvent'], 'contentOffset'>;
      }) => onScroll?.(event.nativeEvent.contentOffset.y)}
    />
  );
});
