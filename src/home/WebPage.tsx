/*
 * Shows one website page in a web view and steers it by its load events. Load starts and ends go
 * to the rules in pageLoadRules, whose answers become commands to the view or new route params.
 * Offline failures take another path: a handler stores them as state, and an effect then empties
 * and restores the address, or raises an alert. Messages from the page can ask for an event switch
 * or an image download. Refs hold values that handlers need at once without a render, while state
 * holds what the render or the retry effect depends on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import { navigateToTab } from '../navigation/navigationHelpers';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { TabRoutes } from '../navigation/routes';
import { AppWebView } from '../platform/webView';
import {
  webViewCacheMode,
  type AppWebViewHandle,
  type WebViewErrorEvent,
  type WebViewPageEvent,
  type WebViewPageMessage,
} from '../platform/webViewTypes';
import { useAuthState } from '../state/AuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { downloadFileFromUrl } from './downloadFileFromUrl';
import { interceptKeyPages } from './interceptKeyPages';
import { LoadingCover } from './LoadingCover';
import {
  blankPageReplacement,
  isBlankPage,
  isOfflineFailure,
  loadEndOutcome,
  loadStartActions,
  OFFLINE_RETRY_DELAY_MS,
  offlineRetryStep,
} from './pageLoadRules';
import { readPageMessage } from './pageMessages';
import { replaceLocationScript } from './pageScripts';
import { webViewMessages } from './webViewMessages';
import { useWebsite } from './useWebsite';

/** One page of the event website, kept marked as shown inside the app. */
export function WebPage({ navigation, route }: SignedInScreenProps<'WebPage'>) {
  const intl = useIntl();
  const { goBackToEventList } = useAuthState();
  const { showAlertBox } = useFeedbackMessage();
  const { isConnected } = useInternetConnectionState();
  const { website, origins, loading } = useWebsite();
  const pageUrl = route.params?.pageUrl;

  const webView = useRef<AppWebViewHandle>(null);
  const [address, setAddress] = useState(pageUrl ?? '');
  const [shownPageUrl, setShownPageUrl] = useState(pageUrl);
  // Setting state during render makes React start over before it shows the old address. An
  // undefined pageUrl is remembered but does not touch the address. Since blur clears the param,
  // opening the same page again counts as a change and loads it anew.
  if (pageUrl !== shownPageUrl) {
    setShownPageUrl(pageUrl);
    if (pageUrl) setAddress(pageUrl);
  }
  const [lastLoadStart, setLastLoadStart] = useState('');
  // The unmarked url that was last replaced at a load end. It is a ref because the next
  // onLoadStart must see it without waiting for a render.
  const lastReMarked = useRef<string | null>(null);
  const [markedPageLoaded, setMarkedPageLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // The retry branches set this back to false. Left true, a second failure would store the same
  // value and the retry effect would not run again.
  const [offlineLoadFailed, setOfflineLoadFailed] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const [retryAlertShown, setRetryAlertShown] = useState(false);
  const wasOffline = useRef(false);
  const retryTimers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Changes the page by script and leaves the address state alone, so the view gets no new source.
  const replaceWith = (target: string) => {
    webView.current?.stopLoading();
    webView.current?.injectJavaScript(replaceLocationScript(target));
  };

  // The function must stay the same between renders: it is a dependency of the effect that stores
  // it in the params, and a new one each time would set params and render without end. Clearing
  // lastReMarked keeps onLoadStart from skipping the entry this step reaches.
  const stepBack = useCallback(() => {
    webView.current?.goBack();
    lastReMarked.current = null;
  }, []);

  // Runs again for a new pageUrl, because navigating here with new params can drop the callback
  // set earlier.
  useEffect(() => {
    navigation.setParams({ goToPreviousPage: stepBack });
  }, [pageUrl, navigation, stepBack]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        setAddress('');
        navigation.setParams({ pageUrl: undefined });
      }),
    [navigation],
  );

  // The ref tells a returning connection from a first render that is already online. Online,
  // offline, online reloads once, at the last change; mounting online reloads nothing.
  useEffect(() => {
    if (!isConnected) {
      wasOffline.current = true;
    } else if (wasOffline.current) {
      wasOffline.current = false;
      webView.current?.reload();
    }
  }, [isConnected]);

  // Cancels a retry still waiting when the screen goes away. Timers that already fired stay in the
  // list, and clearing those does nothing.
  useEffect(() => () => retryTimers.current.forEach(clearTimeout), []);

  // Runs when a load starts or fails offline; the alert, once up, waits for its button.
  useEffect(() => {
    if (retryAlertShown) return;
    const step = offlineRetryStep({ retryCount, address, lastLoadStart, offlineLoadFailed });
    if (step.kind === 'alert') {
      // The retry follows the view's load events, which reach this screen as state.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRetryAlertShown(true);
      // The alert cannot be dismissed by other means, so its button is sure to run. Without it
      // retryAlertShown would stay true and block later retries.
      Alert.alert(
        intl.formatMessage(webViewMessages.noCacheTitle),
        intl.formatMessage(webViewMessages.noCacheDesc),
        [
          {
            text: 'OK',
            onPress: () => {
              navigateToTab(navigation, TabRoutes.HOME, {});
              setRetryAlertShown(false);
              setRetryCount(0);
            },
          },
        ],
        { cancelable: false },
      );
    } else if (step.kind === 'retrySame') {
      const again = lastLoadStart;
      // Setting the address to the value it already has would change nothing, so it is emptied now
      // and put back after the delay. That second change starts the new load.
      setAddress('');
      retryTimers.current.push(
        setTimeout(() => {
          setAddress(again);
          // The updater counts from the current value, as onLoad may have reset the count since
          // this timer was set.
          setRetryCount((count) => count + 1);
        }, OFFLINE_RETRY_DELAY_MS),
      );
      setOfflineLoadFailed(false);
    } else if (step.kind === 'loadLastStart') {
      // When lastLoadStart differs from the address, the new value alone makes the view load, so
      // there is no emptying or delay. The count is not raised here.
      setAddress(lastLoadStart);
      setOfflineLoadFailed(false);
    }
    // Only a new load start or an offline failure moves the retry on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastLoadStart, offlineLoadFailed]);

  const onLoadStart = ({ url }: WebViewPageEvent) => {
    setMarkedPageLoaded(false);
    const inputs = { pageUrl, lastReMarked: lastReMarked.current, isConnected };
    for (const action of loadStartActions(url, inputs)) {
      if (action.kind === 'replace') {
        replaceWith(action.address);
      } else {
        webView.current?.stopLoading();
        // Unlike stepBack, this keeps lastReMarked, so the same entry is skipped again if it comes
        // up later.
        webView.current?.goBack();
      }
    }
    // Recorded even when the load was just stopped or replaced. A changed value also runs the
    // retry effect.
    setLastLoadStart(url);
  };

  const onLoadEnd = ({ url, canGoBack }: WebViewPageEvent) => {
    const outcome = loadEndOutcome(url, { pageUrl, isConnected, webViewCanGoBack: canGoBack });
    if (outcome.kind === 'marked') {
      setMarkedPageLoaded(true);
      // The rule's answer is stored, not the view's: on the first page it is false even when the
      // view reports true.
      navigation.setParams({ canGoBack: outcome.canGoBack });
    } else if (outcome.kind === 'reMark') {
      replaceWith(outcome.address);
      // Lets onLoadStart recognise this unmarked entry and go past it when a step back lands
      // there.
      lastReMarked.current = url;
    }
  };

  const onLoad = ({ url }: WebViewPageEvent) => {
    // The blank page shown between retries also loads. Resetting the count for it would let the
    // count swing between 0 and 1, and the alert would never come.
    if (!isBlankPage(url)) setRetryCount(0);
    setLoadFailed(false);
    const replacement = blankPageReplacement(url, pageUrl);
    if (replacement !== null) replaceWith(replacement);
  };

  const onError = ({ code }: WebViewErrorEvent) => {
    // Every failure hides the view, but only one judged to be offline sets the retry going.
    if (isOfflineFailure(code, { platform: Platform.OS, isConnected })) setOfflineLoadFailed(true);
    setLoadFailed(true);
  };

  const onMessage = (message: WebViewPageMessage) => {
    const request = readPageMessage(message, origins, 'switch-event-and-download');
    if (request?.kind === 'switch-event') goBackToEventList();
    else if (request?.kind === 'download-image') {
      // Not awaited, because the download reports its own success or failure in a toast.
      void downloadFileFromUrl(request.url, intl, showAlertBox);
    }
  };

  // Comes after the hooks, which must run in the same order on every render. Until the view is
  // mounted the ref is null and commands sent through it do nothing.
  if (loading) return <LoadingCover />;

  // A failed view turns transparent but stays mounted, since the retries need it to load again.
  // The cover stays up during retries and until a marked page has ended loading.
  return (
    <View style={styles.screen}>
      <AppWebView
        ref={webView}
        testID="web-page"
        address={address}
        cacheMode={webViewCacheMode(isConnected)}
        pullToRefresh
        style={loadFailed ? styles.hidden : styles.screen}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onLoad={onLoad}
        onError={onError}
        onMessage={onMessage}
        onShouldStartLoad={(request) =>
          interceptKeyPages(request, website?.keyPageMapping, navigation)
        }
      />
      {(retryCount > 0 || !markedPageLoaded) && <LoadingCover overlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
});
