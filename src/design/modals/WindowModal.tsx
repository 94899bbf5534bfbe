import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  type LayoutChangeEvent,
} from 'react-native';

import { SHADE_OPEN_OPACITY, USE_NATIVE_DRIVER, WINDOW_SIZE, shadeStyles } from './shade';
import { useBackButton } from './useBackButton';

export const WINDOW_MODAL_ANIMATION_MS = 80;
const WINDOW_MODAL_EASING = Easing.bezier(0.61, 1, 0.88, 1);

function timing(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: WINDOW_MODAL_ANIMATION_MS,
    easing: WINDOW_MODAL_EASING,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

export type WindowModalProps = {
  hideModal: () => void;
  children?: ReactNode;
};

type ContentSize = { height: number; width: number };

/**
 * A window over a dark shade with its content centred on the screen. A tap on the shade plays
 * the closing animation before `hideModal`; the back button asks for it at once.
 */
export function WindowModal({ hideModal, children }: WindowModalProps) {
  const [translateX] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [shadeOpacity] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState<ContentSize>({ height: 0, width: 0 });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useBackButton(hideModal);

  // Each length is kept only when it is above 0, so a collapsed pass never decentres the content.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    setSize((previous) => {
      const next = {
        height: height > 0 ? height : previous.height,
        width: width > 0 ? width : previous.width,
      };
      return next.height === previous.height && next.width === previous.width ? previous : next;
    });
  }, []);

  useEffect(() => {
    if (size.height <= 0) return;
    Animated.parallel([
      timing(translateY, -WINDOW_SIZE.height / 2 - size.height / 2),
      timing(translateX, WINDOW_SIZE.width / 2 - size.width / 2),
      timing(opacity, 1),
      timing(shadeOpacity, SHADE_OPEN_OPACITY),
    ]).start();
  }, [size, translateX, translateY, opacity, shadeOpacity]);

  // A closing already under way is not started twice, and never outlives the window.
  const closeFromShade = useCallback(() => {
    if (closeTimer.current !== null) return;
    Animated.parallel([timing(translateY, 0), timing(opacity, 0), timing(shadeOpacity, 0)]).start();
    closeTimer.current = setTimeout(hideModal, WINDOW_MODAL_ANIMATION_MS);
  }, [hideModal, translateY, opacity, shadeOpacity]);

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={hideModal}>
      <TouchableWithoutFeedback testID="window-modal-shade" onPress={closeFromShade}>
        <Animated.View style={[shadeStyles.shade, { opacity: shadeOpacity }]} />
      </TouchableWithoutFeedback>
      <Animated.View
        onLayout={onLayout}
        style={[styles.content, { opacity, transform: [{ translateX }, { translateY }] }]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Laid out just below the window, then moved into the middle once its size is known.
  content: { position: 'absolute', left: 0, top: WINDOW_SIZE.height },
});
