import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '../design/fonts';
import { whenPageIdle } from '../platform/whenPageIdle';
import { FailQuietly } from '../shell/FailQuietly';
import { ScreenSpinner } from '../shell/ScreenSpinner';
import { StackErrorBoundary } from '../shell/StackErrorBoundary';
import { FirstEmailScreen } from '../signin/FirstEmailScreen';
import { useBasicAuthState } from '../state/BasicAuthState';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { settledPhase, useFirstScreenState } from '../state/FirstScreenState';
import { lazyComponent } from './lazyComponent';
import { loadFullApp } from './loadFullApp';
import { useEarlyTabBar } from './useEarlyTabBar';

const App = lazyComponent(() => loadFullApp().then((module) => module.App));
// Every toast is raised by code of the app's own file (the code request of the first screen
// included), so the box comes with it.
const FeedbackMessageBox = lazyComponent(() =>
  loadFullApp().then((module) => module.FeedbackMessageBox),
);

// The start: a spinner under the launch screen while the stored token and the fonts are read.
// A guest with a session gets the app; one without gets the e-mail screen at once, drawn on its
// own, while the rest of the app loads and starts behind it (drawing nothing) until the guest
// moves on from it. A returning guest whose session stored its tab bar's look gets that bar at
// once, over the app on its way, until the shell draws its own. The toast box sits above all.
export function StartGate() {
  const { loading, loggedIn, changeEvents } = useBasicAuthState();
  const { phase, settleStart } = useFirstScreenState();
  const { isHidden } = useFeedbackMessage();
  const signedIn = loggedIn || changeEvents;
  const fonts = useAppFonts(signedIn ? 'all' : 'firstScreen');
  const ready = !loading && (fonts.loaded || fonts.error !== null);
  // Ready at the first draw (the browser build draws once the session and fonts are read), the
  // start draws its screen at once rather than a spinner first; the effect below settles it.
  const shownPhase = phase === 'waiting' && ready ? settledPhase(signedIn) : phase;
  const [loadAppBehind, setLoadAppBehind] = useState(false);
  const earlyTabBar = useEarlyTabBar(ready && loggedIn && !changeEvents);

  useEffect(() => {
    if (!ready) return;
    settleStart(signedIn);
    SplashScreen.setOptions({ fade: true });
    SplashScreen.hideAsync().catch(() => {
      // Already hidden: nothing to do.
    });
  }, [ready, signedIn, settleStart]);

  // Once the e-mail screen is up, so that fetching and starting the app does not delay it.
  useEffect(() => {
    if (phase !== 'firstScreen') return;
    let active = true;
    void whenPageIdle().then(() => {
      if (active) setLoadAppBehind(true);
    });
    return () => {
      active = false;
    };
  }, [phase]);

  if (shownPhase === 'waiting') return <ScreenSpinner />;
  return (
    <View style={styles.fill}>
      {shownPhase === 'app' || loadAppBehind ? (
        <StackErrorBoundary>
          <Suspense fallback={shownPhase === 'app' ? <ScreenSpinner /> : null}>
            <App />
          </Suspense>
        </StackErrorBoundary>
      ) : null}
      {shownPhase === 'app' && earlyTabBar ? (
        <View style={styles.earlyTabBar}>
          <earlyTabBar.Bar look={earlyTabBar.look} />
        </View>
      ) : null}
      {shownPhase === 'firstScreen' ? (
        <View style={StyleSheet.absoluteFill}>
          <StackErrorBoundary>
            <FirstEmailScreen />
          </StackErrorBoundary>
        </View>
      ) : null}
      {isHidden ? null : (
        // Offline before the app's code has arrived, the box cannot load; the next toast tries again.
        <FailQuietly failureLine="The toast box failed to load or draw.">
          <Suspense fallback={null}>
            <FeedbackMessageBox />
          </Suspense>
        </FailQuietly>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  earlyTabBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
