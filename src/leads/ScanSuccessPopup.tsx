/*
 * Draws a card near the bottom of its parent that confirms a scan, fills a bar behind its content
 * while it is shown, then fades and clears the shared modals state. The wording and the controls
 * come from `scanPopupContent`, fed with the held descriptor, `canQualify` and the viewer's digest
 * dates. The first effect starts the bar and the timer together. That timer, the cross and both
 * content controls all end in `fadeOut`, which sets `scanPopupActive` to null once the fade has
 * had its time.
 */
import { useQuery } from '@apollo/client/react';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { IconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { CancelIcon, CheckIcon } from '../design/icons/navIcons';
import { USE_NATIVE_DRIVER, WINDOW_SIZE } from '../design/modals/shade';
import { colors, px, spacing } from '../design/tokens';
import { MediumStrong, Small, SmallLight } from '../design/typography';
import { useModalsState } from '../state/ModalsState';
import { scanPopupContent, type ScanPopupControl } from './scanPopupContent';

/**
 * Left alone, the pop-up is cleared 7500 ms after it mounts: 7000 ms shown, then 500 ms of fading.
 */
export const SCAN_POPUP_SHOWN_MS = 7000;
export const SCAN_POPUP_FADE_MS = 500;

// The progress ends 12 px short of each window edge, whatever the card's own width.
const PROGRESS_WIDTH = WINDOW_SIZE.width - 24;

// Confirms a handled scan for a few seconds and offers the next step. Mounted only while a
// descriptor is held; its timing runs from its first appearance, through later descriptors.
export function ScanSuccessPopup({ canQualify }: { canQualify: boolean }) {
  const intl = useIntl();
  const container = useContext(NavigationContainerRefContext);
  const { scanPopupActive, setScanPopupActive } = useModalsState();
  // Until the viewer is in the cache or fetched, `data` is undefined and the content is built
  // without digest dates.
  const { data } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  // The lazy initialiser keeps one animated value for the life of the component, so a render
  // cannot reset the bar halfway.
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  // The schedule runs on timers, as the other modals' closes do; the animations only draw it.
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fadeOut = useCallback(() => {
    // The first caller wins. A tap on the cross at 6800 ms clears the pop-up at 7300 ms; the shown
    // timer firing at 7000 ms finds a fade pending and returns, so the clearing is not put off.
    if (fadeTimer.current !== null) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: SCAN_POPUP_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    fadeTimer.current = setTimeout(() => setScanPopupActive(null), SCAN_POPUP_FADE_MS);
  }, [opacity, setScanPopupActive]);

  // The dependencies must keep their identity between renders. A new `setScanPopupActive` would
  // give a new `fadeOut`, and this effect would then stop the bar and start the full 7000 ms
  // again.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SCAN_POPUP_SHOWN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    const shownTimer = setTimeout(fadeOut, SCAN_POPUP_SHOWN_MS);
    return () => {
      // Removed early: nothing pending may clear a pop-up raised later.
      clearTimeout(shownTimer);
      if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
      run.stop();
      opacity.stopAnimation();
    };
  }, [progress, opacity, fadeOut]);

  // This return has to stay below the hooks, so that they run in the same order whether or not a
  // descriptor is held.
  if (scanPopupActive === null) return null;
  const content = scanPopupContent(
    scanPopupActive,
    canQualify,
    data?.viewer?.event.visitRouteDigestEmailSendingDates,
    intl,
  );

  // Builds a press handler for one control. Outside a navigation container the control leads
  // nowhere, but the pop-up still fades.
  const follow = (control: ScanPopupControl) => () => {
    if (container) control.go(container);
    fadeOut();
  };

  // A window 390 wide gives a card of 358 when the scan came from the navigation, and 374
  // otherwise.
  const cardWidth = WINDOW_SIZE.width - (scanPopupActive.fromNavigation ? 32 : 16);
  // Scaling works about the centre, so the shift keeps the left edge in place. For a bar 366 wide
  // at progress 0.5, the drawn width is 183 and the shift is -91.5, which puts it from 0 to 183.
  // The translation must come before the scale, or it would be scaled too.
  const progressStyle = {
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-PROGRESS_WIDTH / 2, 0],
        }),
      },
      { scaleX: progress },
    ],
  };

  // With `box-none` the card takes no touches itself, so those between its controls reach what
  // lies beneath. The bar comes first in order to be drawn behind the content.
  return (
    <Animated.View
      testID="scan-popup"
      style={[styles.card, { width: cardWidth, opacity }]}
      pointerEvents="box-none"
    >
      <Animated.View style={[styles.progress, progressStyle]} />
      <View style={styles.disc}>
        <CheckIcon />
      </View>
      <MediumStrong style={styles.centred}>{content.headline}</MediumStrong>
      {content.digestLine !== null && (
        <SmallLight style={styles.centred}>{content.digestLine}</SmallLight>
      )}
      {content.action !== null && (
        <IconTextCTAButton text={content.action.label} handlePress={follow(content.action)} small />
      )}
      <Pressable accessibilityRole="link" onPress={follow(content.link)} style={styles.link}>
        <Small style={styles.linkText}>{content.link.label}</Small>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={fadeOut}
        hitSlop={8}
        style={styles.close}
      >
        <CancelIcon />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    paddingVertical: px(spacing.s3),
    paddingHorizontal: px(spacing.s2),
    borderRadius: 16,
    backgroundColor: colors.neutral010,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
    zIndex: 1000,
  },
  progress: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: PROGRESS_WIDTH,
    backgroundColor: colors.qrModalProgress,
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.branded.brand500,
    marginBottom: px(spacing.s1),
  },
  centred: { textAlign: 'center' },
  link: { marginTop: px(spacing.s2) },
  linkText: { color: colors.link, textDecorationLine: 'underline' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
});
