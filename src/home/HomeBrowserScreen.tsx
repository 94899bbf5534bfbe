/*
 * Shows the event website in a web view inside a pull-to-refresh scroll view and reacts to what
 * the page reports. The wanted address comes from the website data and an optional push path;
 * `startAddress` follows it, except while a restart briefly empties it. Navigation events may hand
 * a page over to the WebPage screen, load requests may open an app screen, and a page message may
 * lead back to the event list. Load errors and connection changes share the restart refs, which
 * decide between a restart, a reload and doing nothing.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../design/tokens';
import type { TabScreenProps } from '../navigation/routeParams';
import { AppWebView } from '../platform/webView';
import {
  webViewCacheMode,
  type AppWebViewHandle,
  type WebViewErrorEvent,
  type WebViewPageEvent,
  type WebViewPageMessage,
} from '../platform/webViewTypes';
import { useAuthState } from '../state/AuthState';
import { useInternetConnectionState } from '../state/InternetConnectionState';
import { interceptKeyPages } from './interceptKeyPages';
import { LoadingCover } from './LoadingCover';
import {
  homeRestartStep,
  isBlankPage,
  leavesHomeView,
  OFFLINE_RETRY_DELAY_MS,
} from './pageLoadRules';
import { readPageMessage } from './pageMessages';
import { switchEventScript } from './pageScripts';
import { requestCameraPermission, requestMicrophonePermission } from './permissionNotes';
import { useWebsite } from './useWebsite';
import { homeStartAddress, markedAddress } from './webAddress';

// The spinner of a pull goes away after this long, whether the page has loaded or not.
const REFRESH_SPINNER_MS = 1000;
/**
 * Added below a web view that is already as tall as the scroll view, so on iOS the content is 64
 * units taller than the visible area.
 */
const IOS_BOTTOM_PADDING = 64;

/** The event website in the Home tab; pages without the app marker open in the page screen. */
export function HomeBrowserScreen({ navigation, route }: TabScreenProps<'HOME'>) {
  const intl = useIntl();
  const { numOfEvents, goBackToEventList } = useAuthState();
  const { isConnected } = useInternetConnectionState();
  const { website, origins } = useWebsite();
  const customRedirectionPagePath = route.params?.customRedirectionPagePath;
  const window = useWindowDimensions();

  const webView = useRef<AppWebViewHandle>(null);
  const wanted = homeStartAddress(website, customRedirectionPagePath);
  const [startAddress, setStartAddress] = useState(wanted);
  const [shownStart, setShownStart] = useState(wanted);
  // Follows a changed address during render, so React renders again before showing the old one.
  // The comparison is with the last wanted address, not with `startAddress`, as otherwise the
  // empty address of a restart would be overwritten at once.
  if (wanted !== shownStart) {
    setShownStart(wanted);
    setStartAddress(wanted);
  }
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pullEnabled, setPullEnabled] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The window height serves until the scroll view reports its own.
  const [viewHeight, setViewHeight] = useState(window.height);
  // These are refs because handlers and timers must see a change at once, even when several events
  // arrive before the next render.
  const wasOffline = useRef(false);
  const handingOver = useRef(false);
  const restartPending = useRef(false);
  const restarts = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A restart gives back the start page as it is then, not the empty one shown meanwhile.
  const currentStart = useRef(wanted);
  useEffect(() => {
    currentStart.current = wanted;
  }, [wanted]);

  // Keeps each timer's handle so that unmounting can cancel those still waiting.
  const later = (step: () => void, delay: number) => {
    timers.current.push(setTimeout(step, delay));
  };

  // Empties the address for a moment, so the view loads the marked start page again.
  const restartFromStart = (counted: boolean) => {
    // Set before the delay starts, so that errors or a returning connection in the meantime can
    // see that a restart is under way. An uncounted restart, used when the connection returns,
    // leaves the counter as it is.
    restartPending.current = true;
    setStartAddress('');
    later(() => {
      setStartAddress(currentStart.current);
      restartPending.current = false;
      if (counted) restarts.current += 1;
    }, OFFLINE_RETRY_DELAY_MS);
  };

  // The array is read at unmount, so it includes timers added after the first render; clearing one
  // that has already run does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Coming back to this tab allows a new hand-over. `addListener` returns the function that
  // unsubscribes, which the effect uses as its cleanup.
  useEffect(
    () => navigation.addListener('focus', () => (handingOver.current = false)),
    [navigation],
  );

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // The camera is asked for once the microphone request has settled.
    void (async () => {
      await requestMicrophonePermission(intl);
      await requestCameraPermission(intl);
    })();
    // Asked once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isConnected) {
      wasOffline.current = true;
      return;
    }
    // The effect also runs on mount; without an earlier offline phase there is nothing to reload.
    if (!wasOffline.current) return;
    wasOffline.current = false;
    // After offline failures the page shown may be any failed one: start again from the top.
    // A restart under way already does.
    if (restartPending.current) {
      // With the connection back, the failures counted so far no longer matter, and the waiting
      // timer will load the start page.
      restarts.current = 0;
    } else if (restarts.current > 0) {
      restarts.current = 0;
      restartFromStart(false);
    } else {
      webView.current?.reload();
    }
    // Only a change of the connection acts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  const onNavigationStateChange = ({ url }: WebViewPageEvent) => {
    if (!leavesHomeView(url, { startAddress, handingOver: handingOver.current })) return;
    // Set before dispatching, so a repeated report of the same page finds it and does not open a
    // second screen.
    handingOver.current = true;
    webView.current?.reload();
    // The tab navigator does not handle `replace`, so the action goes up to the stack around it
    // and the tabs themselves are replaced.
    navigation.dispatch(StackActions.replace('WebPage', { pageUrl: url }));
  };

  const onLoadEnd = () => {
    setFirstLoadPending(false);
    // Injected after every load, since a new page has lost the effect of the last script. With one
    // registration the script removes the switch-event button; with two, or an unknown number, the
    // button stays.
    webView.current?.injectJavaScript(switchEventScript(numOfEvents));
  };

  const onLoad = ({ url }: WebViewPageEvent) => {
    setLoadFailed(false);
    // The empty page of a restart loads successfully too. Counting it as a success would reset the
    // counter each time and lift the limit on offline restarts.
    if (!isBlankPage(url)) restarts.current = 0;
  };

  const onError = ({ code }: WebViewErrorEvent) => {
    // Hides the failed page whether or not a restart follows; the next successful load shows the
    // view again.
    setLoadFailed(true);
    const step = homeRestartStep(code, {
      platform: Platform.OS,
      isConnected,
      restartPending: restartPending.current,
      restarts: restarts.current,
    });
    if (step === 'restart') restartFromStart(true);
  };

  const onMessage = (message: WebViewPageMessage) => {
    // `origins` is passed along because the text alone is not enough: the same message from
    // another site is ignored.
    if (readPageMessage(message, origins, 'switch-event')?.kind === 'switch-event') {
      goBackToEventList();
    }
  };

  const onRefresh = () => {
    // iOS pulls whatever the control is told; a page scrolled down is not pulled.
    if (!pullEnabled) return;
    setRefreshing(true);
    webView.current?.reload();
    if (Platform.OS === 'android') webView.current?.clearCache();
    later(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  // The web view gets an explicit width and height because a scroll view's content has no height
  // of its own to fill. A failed page is made transparent, not unmounted, so the ref keeps working
  // for reloads. The pull is enabled only at offset 0, as further down the same gesture should
  // scroll the page. The cover goes after the first load and does not return for later ones.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
        refreshControl={
          <RefreshControl enabled={pullEnabled} refreshing={refreshing} onRefresh={onRefresh} />
        }
      >
        <View style={Platform.OS === 'ios' ? styles.iosPadding : undefined}>
          <AppWebView
            ref={webView}
            testID="home-web-view"
            address={startAddress === '' ? '' : markedAddress(startAddress)}
            cacheMode={webViewCacheMode(isConnected)}
            style={[{ width: window.width, height: viewHeight }, loadFailed && styles.hidden]}
            onNavigationStateChange={onNavigationStateChange}
            onLoadEnd={onLoadEnd}
            onLoad={onLoad}
            onError={onError}
            onMessage={onMessage}
            onShouldStartLoad={(request) =>
              interceptKeyPages(request, website?.keyPageMapping, navigation)
            }
            onScroll={(offsetY) => setPullEnabled(offsetY === 0)}
          />
        </View>
      </ScrollView>
      {firstLoadPending && <LoadingCover overlay />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral010 },
  content: { flexGrow: 1 },
  iosPadding: { paddingBottom: IOS_BOTTOM_PADDING },
  hidden: { opacity: 0 },
});
