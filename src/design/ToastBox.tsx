import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { useMenuState } from '../state/MenuState';
import type { IconProps } from './icons/iconLines';
import {
  CircleCheckIconSmall,
  CircleErrorIcon,
  TriangleWarningIconSmall,
} from './icons/statusIcons';
import { colors } from './tokens';
import { Small } from './typography';

export const TOAST_ENTER_MS = 500;
export const TOAST_HOLD_MS = 3000;
export const TOAST_LEAVE_MS = 500;

// The box is laid out this far outside the screen and brought in by its translation.
const OFFSCREEN = 100;
const LEAVING_TRANSLATION = -100;
const BOTTOM_REST = 132;
const MENU_RAISE = 100;
const TOP_WITHOUT_INSET = 130;

// Read once: the toast keeps the width the app started with.
const TOAST_WIDTH = Dimensions.get('window').width - 48;

// The web has no native animation driver; asking for it there only draws a warning.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type ToastLook = { background: string; Icon: ComponentType<IconProps> | null };

export function toastTypeLook(type: string): ToastLook {
  switch (type) {
    case 'negative':
      return { background: colors.branded.red600, Icon: CircleErrorIcon };
    case 'positive':
      return { background: colors.branded.brand500, Icon: CircleCheckIconSmall };
    case 'accent':
      return { background: colors.neutral900, Icon: CircleCheckIconSmall };
    case 'warning':
      return { background: colors.branded.yellow600, Icon: TriangleWarningIconSmall };
    default:
      return { background: colors.neutral900, Icon: null };
  }
}

export function restingTranslation(
  isKeyboard: boolean,
  topInset: number,
  isScreenWithMenu: boolean,
): number {
  if (isKeyboard) return topInset === 0 ? TOP_WITHOUT_INSET : topInset + OFFSCREEN;
  return -(isScreenWithMenu ? BOTTOM_REST + MENU_RAISE : BOTTOM_REST);
}

type Phase = 'entering' | 'holding' | 'leaving' | 'done';

export type FeedbackMessageBoxProps = {
  customMessage?: string;
  onClose?: () => void;
};

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

export function FeedbackMessageBox({ customMessage, onClose }: FeedbackMessageBoxProps) {
  const { message, type, isKeyboard, isHidden, raised, setIsHidden } = useFeedbackMessage();
  const { isScreenWithMenu } = useMenuState();
  const insets = useSafeAreaInsets();

  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(0));

  // Each showing owns its hold and its leaving: callbacks of an earlier showing, or of a box
  // already removed, must never hide a later toast or call onClose twice.
  const [showing, setShowing] = useState(0);
  const showingRef = useRef(0);
  const phase = useRef<Phase>('entering');
  const entry = useRef(0);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  const raisedRef = useRef(raised);
  useEffect(() => {
    raisedRef.current = raised;
  }, [raised]);

  const restOffset = restingTranslation(isKeyboard, insets.top, isScreenWithMenu);

  // A box kept mounted after it finished shows again when a new toast is raised.
  useEffect(() => {
    if (!isHidden && phase.current === 'done') {
      phase.current = 'entering';
      setShowing((current) => current + 1);
    }
  }, [isHidden]);

  // A toast raised while the box leaves would be hidden with the one before it, unseen: it comes
  // in again with a schedule of its own. While it holds, a new toast only changes the text.
  useEffect(() => {
    if (phase.current === 'leaving' || (phase.current === 'done' && !isHidden)) {
      phase.current = 'entering';
      setShowing((current) => current + 1);
    }
    // Only a new toast starts this; the hidden flag has its own effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raised]);

  useEffect(() => {
    showingRef.current = showing;
    return () => {
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
      holdTimer.current = null;
      showingRef.current = -1;
    };
  }, [showing]);

  useEffect(() => {
    if (phase.current === 'leaving' || phase.current === 'done') return;
    const thisShowing = showing;
    const thisEntry = ++entry.current;
    const current = () => showingRef.current === thisShowing;

    const leave = () => {
      if (!current()) return;
      phase.current = 'leaving';
      const raisedWhenLeaving = raisedRef.current;
      timing(opacity, 0, TOAST_LEAVE_MS).start();
      timing(translateY, LEAVING_TRANSLATION, TOAST_LEAVE_MS).start(() => {
        if (!current()) return;
        phase.current = 'done';
        setIsHidden(true, raisedWhenLeaving);
        onCloseRef.current?.();
      });
    };

    timing(opacity, 1, TOAST_ENTER_MS).start();
    timing(translateY, restOffset, TOAST_ENTER_MS).start(() => {
      // A later entry (the keyboard or the menu moved the box) takes over; a hold already running
      // keeps the schedule of the toast's first entry.
      if (!current() || thisEntry !== entry.current || phase.current !== 'entering') return;
      phase.current = 'holding';
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        leave();
      }, TOAST_HOLD_MS);
    });
  }, [showing, restOffset, insets.bottom, opacity, translateY, setIsHidden]);

  const { background, Icon } = toastTypeLook(type);
  const text = message !== '' ? message : (customMessage ?? '');

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[
        styles.box,
        isKeyboard ? styles.fromTop : styles.fromBottom,
        { backgroundColor: background, opacity, transform: [{ translateY }] },
      ]}
    >
      <View style={styles.content}>
        {Icon ? <Icon /> : null}
        <Small style={styles.text}>{text}</Small>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 999999999999999,
    alignSelf: 'center',
    width: TOAST_WIDTH,
    padding: 18,
    borderRadius: 8,
    ...Platform.select({
      web: { boxShadow: '0px 8px 32px rgba(0, 0, 0, 0.16)' },
      default: {
        shadowOffset: { width: 0, height: 8 },
        shadowRadius: 32,
        shadowColor: 'rgba(0, 0, 0, 0.16)',
        shadowOpacity: 1,
        elevation: 2,
      },
    }),
  },
  fromTop: { top: -OFFSCREEN },
  fromBottom: { bottom: -OFFSCREEN },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.neutral010, marginLeft: 10 },
});
