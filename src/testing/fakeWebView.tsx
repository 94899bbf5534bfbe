import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// Test double of the native web view: draws a View carrying the props, so a test can raise
// the view's events through them, and logs the commands the screen gives the view, in order.

export type WebViewCommand =
  'reload' | 'stopLoading' | 'goBack' | 'clearCache' | { inject: string };

export const webViewCommands: WebViewCommand[] = [];

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  useImperativeHandle(ref, () => ({
    reload: () => webViewCommands.push('reload'),
    stopLoading: () => webViewCommands.push('stopLoading'),
    goBack: () => webViewCommands.push('goBack'),
    clearCache: () => webViewCommands.push('clearCache'),
    injectJavaScript: (script: string) => webViewCommands.push({ inject: script }),
  }));
  return <View {...props} />;
});

export default WebView;
