/*
 * Draws the bars at the top of screens: one with a single button, one with a button at each end,
 * and one for a conversation with back, avatar, name and options. Each bar holds its own guard
 * from useUnspammableButton: a guarded press first runs the caller's handler, then engages the
 * guard, and the button is disabled while the guard says so. Buttons that may be pressed
 * repeatedly, the right one of NavBarFull and the options of NavBarMessages, bypass the guard.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AvatarPlaceholder } from './icons/peopleIcons';
import { NavBarIcon, type NavBarIconKeyword } from './NavBarIcon';
import { colors } from './tokens';
import { MediumStrong, SmallLight, SmallStrong } from './typography';
import { useUnspammableButton } from './useUnspammableButton';

/**
 * Everything is optional. Without `handlePress` the button still takes the press and engages the
 * guard.
 */
export type NavBarProps = {
  handlePress?: () => void;
  icon?: NavBarIconKeyword;
  text?: string;
  /**
   * Only "left" is told apart; any other text puts the button at the right end.
   */
  align?: string;
  light?: boolean;
  mgBottom?: number;
  customBackgroundColor?: string;
  allowSpammingButton?: boolean;
};

export function NavBar({
  handlePress,
  icon,
  text,
  align = 'left',
  light = false,
  mgBottom = 25,
  customBackgroundColor = colors.neutral010,
  allowSpammingButton = false,
}: NavBarProps) {
  const { isDisabled, onPressDisable } = useUnspammableButton();

  // The guard engages on every press; `allowSpammingButton` only stops it from being applied.
  const onPress = () => {
    // The handler runs before the guard engages, so one that throws leaves the button enabled for
    // another try.
    handlePress?.();
    onPressDisable();
  };

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: customBackgroundColor,
          marginBottom: mgBottom,
          justifyContent: align === 'left' ? 'flex-start' : 'flex-end',
        },
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        // An icon alone tells a screen reader nothing: the icon's keyword names the button.
        accessibilityLabel={text ? undefined : icon}
        onPress={onPress}
        disabled={!allowSpammingButton && isDisabled}
        style={styles.largeTouch}
      >
        <NavBarIcon name={icon} light={light} />
        {text ? <SmallStrong>{text}</SmallStrong> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The right side may be left out, yet its touchable is rendered all the same: without an icon it
 * is empty, without a handler a press does nothing.
 */
export type NavBarFullProps = {
  iconLeft: NavBarIconKeyword;
  iconRight?: NavBarIconKeyword;
  handlePressLeft: () => void;
  handlePressRight?: () => void;
  light?: boolean;
  customBackgroundColor?: string;
};

export function NavBarFull({
  iconLeft,
  iconRight,
  handlePressLeft,
  handlePressRight,
  light = false,
  customBackgroundColor = colors.neutral010,
}: NavBarFullProps) {
  // Applied to the left button only; the right one stays pressable after the left has been used.
  const { isDisabled, onPressDisable } = useUnspammableButton();

  const onPressLeft = () => {
    handlePressLeft();
    onPressDisable();
  };

  return (
    <View style={[styles.endsBar, styles.fullBar, { backgroundColor: customBackgroundColor }]}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPressLeft}
        disabled={isDisabled}
        style={styles.largeTouch}
      >
        <NavBarIcon name={iconLeft} light={light} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => handlePressRight?.()}
        style={styles.largeTouch}
      >
        <NavBarIcon name={iconRight} light={light} />
      </TouchableOpacity>
    </View>
  );
}

export type NavBarMessagesProps = {
  name: string;
  /**
   * An empty text counts as none, and the second line is then not drawn.
   */
  title?: string;
  avatar?: string;
  handlePressBack: () => void;
  handlePressAvatar: () => void;
  /**
   * Leaving this out does not hide the options button; only `blocked` does.
   */
  handlePressOptions?: () => void;
  blocked?: boolean;
};

/**
 * Shared by the image and its placeholder, so the name beside them does not shift when a guest has
 * no avatar.
 */
const AVATAR_SIZE = 36;

export function NavBarMessages({
  name,
  title,
  avatar = '',
  handlePressBack,
  handlePressAvatar,
  handlePressOptions,
  blocked = false,
}: NavBarMessagesProps) {
  // One guard for both buttons: leaving by one of them must not be doubled by the other.
  const { isDisabled, onPressDisable } = useUnspammableButton();

  // Builds the press handler for back and for the avatar. Both engage the same guard and read the
  // same `isDisabled`, so a tap on one turns the other off as well.
  const guarded = (handler: () => void) => () => {
    handler();
    onPressDisable();
  };

  return (
    <View style={[styles.endsBar, styles.messagesBar]}>
      <View style={styles.leftGroup}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={guarded(handlePressBack)}
          disabled={isDisabled}
          style={styles.smallTouch}
        >
          <NavBarIcon name="Back" />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="imagebutton"
          onPress={guarded(handlePressAvatar)}
          disabled={isDisabled}
          style={[styles.smallTouch, styles.avatarTouch]}
        >
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <AvatarPlaceholder width={AVATAR_SIZE} height={AVATAR_SIZE} />
          )}
        </TouchableOpacity>
        <View style={styles.nameColumn}>
          <MediumStrong style={styles.name}>{name}</MediumStrong>
          {title ? <SmallLight>{title}</SmallLight> : null}
        </View>
      </View>
      {blocked ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => handlePressOptions?.()}
          style={styles.smallTouch}
        >
          <NavBarIcon name="VerticalDots" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * In the style arrays later entries win: avatarTouch replaces the -8 side margins of smallTouch
 * but keeps those above and below. The padding of 8 then leaves 16 + 8 = 24 px between the back
 * icon and the avatar, and 8 + 8 = 16 px between the avatar and the name. The avatar's radius of
 * 28 is more than half its 36 px, which makes it round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  endsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 9999,
  },
  fullBar: { marginBottom: 25 },
  messagesBar: { marginBottom: 10, backgroundColor: colors.neutral010 },
  // The touch area reaches past the content without taking room in the layout.
  largeTouch: { padding: 16, margin: -16 },
  smallTouch: { padding: 8, margin: -8 },
  avatarTouch: { marginLeft: 16, marginRight: 8 },
  leftGroup: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 28 },
  nameColumn: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  name: { maxWidth: 250 },
});
