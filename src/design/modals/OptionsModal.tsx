/*
 * Shows a sheet of actions that waits below the window until its first layout reports a height,
 * then slides up by that height while the shade darkens. Cancel, the back button and a finished
 * action call `hideModal` at once, whereas a tap on the shade first plays the way back down. The
 * modal is rendered as visible throughout, so it disappears only when the owner reacts to
 * `hideModal` by no longer rendering it.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { CheckIcon, DialogAdd } from '../icons/navIcons';
import { PeopleAddIcon, PeopleRemoveIcon } from '../icons/peopleIcons';
import { CancelHexIcon } from '../icons/statusIcons';
import { colors, px, spacing } from '../tokens';
import { Medium } from '../typography';
import { SHADE_OPEN_OPACITY, USE_NATIVE_DRIVER, WINDOW_SIZE, shadeStyles } from './shade';
import { useBackButton } from './useBackButton';

/**
 * Length of each slide and fade, and also the delay before a shade tap calls `hideModal`; sharing
 * one value keeps the sheet from vanishing in mid-slide.
 */
export const OPTIONS_MODAL_ANIMATION_MS = 300;

/**
 * The keys are the keywords callers pass and the source of the keyword type, so adding an entry
 * here extends both the lookup and the type.
 */
const OPTIONS_MODAL_ICONS = {
  PeopleRemove: PeopleRemoveIcon,
  PeopleAdd: PeopleAddIcon,
  DialogAdd,
  CheckIcon,
  CancelHex: CancelHexIcon,
} as const;

export type OptionsModalIconKeyword = keyof typeof OPTIONS_MODAL_ICONS;

function isIconKeyword(icon: string): icon is OptionsModalIconKeyword {
  // An own-property test, because `in` or a plain index would also find inherited members:
  // "toString" would pass and then be rendered as an icon.
  return Object.prototype.hasOwnProperty.call(OPTIONS_MODAL_ICONS, icon);
}

/** The icon of a sheet entry; a keyword outside the table draws nothing. */
export function OptionsModalIcon({
  icon,
  warnColor = false,
}: {
  icon: string;
  warnColor?: boolean;
}): ReactElement | null {
  if (!isIconKeyword(icon)) return null;
  const Icon = OPTIONS_MODAL_ICONS[icon];
  return <Icon stroke={warnColor ? colors.branded.red500 : colors.neutral900} />;
}

export type OptionsModalAction = {
  /**
   * Serves as the label and as the React key of the row, so names must differ within one sheet.
   */
  name: string;
  /**
   * The string part of the type lets any text through while editors still suggest the known
   * keywords; an unknown one leaves the row with its label only.
   */
  icon?: OptionsModalIconKeyword | (string & {});
  warnColor?: boolean;
  handleAction: () => void;
  /** Run after `handleAction`; returning true keeps the sheet open. */
  handleClose?: () => boolean;
};

export type OptionsModalCancel = { name: string; warnColor?: boolean };

export type OptionsModalAlignment = 'flex-start' | 'center' | 'space-between';

export type OptionsModalProps = {
  primaryActions: OptionsModalAction[];
  cancel: OptionsModalCancel;
  hideModal: () => void;
  /**
   * Does two things when set: it becomes the row's `justifyContent` and it puts the label before
   * the icon. Even "flex-start" therefore differs from leaving it out.
   */
  alignment?: OptionsModalAlignment;
};

function timing(value: Animated.Value, toValue: number) {
  return Animated.timing(value, {
    toValue,
    duration: OPTIONS_MODAL_ANIMATION_MS,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** A bottom sheet of actions with a separate cancel card, sliding up over a shade. */
export function OptionsModal({ primaryActions, cancel, hideModal, alignment }: OptionsModalProps) {
  // The lazy initialiser creates each animated value once per mounted sheet; a new value on every
  // render would lose the current position.
  const [translateY] = useState(() => new Animated.Value(0));
  const [shadeOpacity] = useState(() => new Animated.Value(0));
  // Kept in a ref because it only guards the layout handler and nothing drawn depends on it, so a
  // change needs no new render.
  const largestHeight = useRef(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useBackButton(hideModal);

  // The sheet only ever grows: a shorter layout pass must not let it sink.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // Equal heights stop here too, so a repeated layout does not restart the animation. After
      // 240, a pass of 200 is ignored and one of 310 slides on to -310.
      if (height <= largestHeight.current) return;
      largestHeight.current = height;
      // The sheet's top edge rests at the window's height, so moving up by its own height brings
      // its bottom edge to the window's. In a window 800 high, a sheet of 240 goes from 800 to
      // 560.
      Animated.parallel([
        timing(translateY, -height),
        timing(shadeOpacity, SHADE_OPEN_OPACITY),
      ]).start();
    },
    [translateY, shadeOpacity],
  );

  const closeFromShade = useCallback(() => {
    // A pending timer means the sheet is already on its way down; further taps must not schedule a
    // second `hideModal`.
    if (closeTimer.current !== null) return;
    Animated.parallel([timing(translateY, 0), timing(shadeOpacity, 0)]).start();
    closeTimer.current = setTimeout(hideModal, OPTIONS_MODAL_ANIMATION_MS);
  }, [hideModal, translateY, shadeOpacity]);

  // Cancel or the back button can remove the sheet while a shade close is still pending; without
  // this, `hideModal` would be called again after the sheet is gone.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const runAction = (action: OptionsModalAction) => {
    action.handleAction();
    // Only a literal true keeps the sheet open. A missing `handleClose` gives undefined, which
    // closes it.
    const keepOpen = action.handleClose?.() === true;
    if (!keepOpen) hideModal();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={hideModal}>
      <TouchableWithoutFeedback testID="options-modal-shade" onPress={closeFromShade}>
        <Animated.View style={[shadeStyles.shade, { opacity: shadeOpacity }]} />
      </TouchableWithoutFeedback>
      <Animated.View onLayout={onLayout} style={[styles.sheet, { transform: [{ translateY }] }]}>
        <View style={styles.card}>
          {primaryActions.map((action, index) => {
            // Label and icon are built first so that the row below can place them in either order.
            const label = (
              <Medium
                style={[
                  alignment === undefined && styles.labelAfterIcon,
                  action.warnColor === true && styles.warn,
                ]}
              >
                {action.name}
              </Medium>
            );
            const icon =
              action.icon === undefined ? null : (
                <OptionsModalIcon icon={action.icon} warnColor={action.warnColor} />
              );
            return (
              <TouchableOpacity
                key={action.name}
                accessibilityRole="button"
                onPress={() => runAction(action)}
                style={[
                  styles.row,
                  index === 0 && styles.firstRow,
                  alignment !== undefined && { justifyContent: alignment },
                ]}
              >
                {alignment === undefined ? icon : label}
                {alignment === undefined ? label : icon}
              </TouchableOpacity>
            );
          })}
          <View style={styles.cardEnd} />
        </View>
        <View style={styles.card}>
          <TouchableOpacity accessibilityRole="button" onPress={hideModal} style={styles.cancel}>
            <Medium style={cancel.warnColor === true && styles.warn}>{cancel.name}</Medium>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The sheet starts at the window height measured in `shade`, and `onLayout` relies on that
 * starting point when it computes the slide. Only the first row has top padding; the others are
 * spaced by the bottom padding of the row above.
 */
const styles = StyleSheet.create({
  // Laid out just below the window, then slid up by its own height.
  sheet: {
    position: 'absolute',
    top: WINDOW_SIZE.height,
    left: 0,
    width: '100%',
    paddingHorizontal: 16,
    paddingBottom: 34,
  },
  card: {
    backgroundColor: colors.neutral010,
    marginTop: px(spacing.s3),
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 27,
    paddingBottom: 30,
  },
  firstRow: { paddingTop: 26 },
  labelAfterIcon: { marginLeft: 19 },
  warn: { color: colors.branded.red500 },
  cardEnd: { marginBottom: -4 },
  cancel: { paddingVertical: 26, paddingHorizontal: 27, alignItems: 'center' },
});
