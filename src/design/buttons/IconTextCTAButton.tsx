/*
 * Draws a pill-shaped button with a text and an optional icon before it, plus a variant that
 * floats over the bottom of its container. The icon name is looked up in a fixed table, and a
 * missing or unknown name leaves just the text. The disabled flag chooses between two pairs of
 * colours and stops presses. The floating variant only adds the position and hands the remaining
 * props on to the plain button.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { TimeIcon } from '../icons/detailIcons';
import type { IconProps } from '../icons/iconLines';
import { CheckIcon, DialogAdd, DialogEmpty, PlusIcon, QRCodeIcon } from '../icons/navIcons';
import { PeopleAddIcon } from '../icons/peopleIcons';
import { CenterContainer, FlexRow } from '../layout';
import { colors, px, spacing } from '../tokens';
import { MediumStrong } from '../typography';

/**
 * The keys are the names callers pass as icon; adding an entry here also widens
 * IconTextCTAButtonIconName.
 */
const iconTextCTAButtonIcons = {
  Time: TimeIcon,
  PeopleAdd: PeopleAddIcon,
  QRCode: QRCodeIcon,
  Plus: PlusIcon,
  DialogEmpty: DialogEmpty,
  DialogAdd: DialogAdd,
  Check: CheckIcon,
} satisfies Record<string, ComponentType<IconProps>>;

export type IconTextCTAButtonIconName = keyof typeof iconTextCTAButtonIcons;

export function IconTextCTAButtonIcon({ name, stroke }: { name?: string; stroke: string }) {
  // Besides a missing name, this turns away names found only on the object prototype, such as
  // 'constructor'.
  if (name === undefined || !Object.prototype.hasOwnProperty.call(iconTextCTAButtonIcons, name)) {
    return null;
  }
  const Icon: ComponentType<IconProps> = iconTextCTAButtonIcons[name as IconTextCTAButtonIconName];
  // The gap belongs to the icon's wrapper, so a button without an icon has no stray margin to push
  // its text off centre.
  return (
    <View style={styles.iconGap}>
      <Icon stroke={stroke} />
    </View>
  );
}

export type IconTextCTAButtonProps = {
  text: string;
  icon?: IconTextCTAButtonIconName | (string & {});
  handlePress?: () => void;
  disabled?: boolean;
  /**
   * Chooses between the standard top margin and 0; it is a switch, not a size.
   */
  marginTop?: boolean;
  background?: string;
  textColor?: string;
  disabledBackground?: string;
  disabledTextColor?: string;
  small?: boolean;
};

export function IconTextCTAButton({
  text,
  icon,
  handlePress,
  disabled = false,
  marginTop = true,
  background = colors.neutral900,
  textColor = colors.neutral010,
  disabledBackground = colors.neutral200,
  disabledTextColor = colors.neutral600,
  small = false,
}: IconTextCTAButtonProps) {
  // The arrow around handlePress keeps the press event from reaching the caller's function. Unlike
  // CTAButton, this button gives no haptic tap.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => handlePress?.()}
      style={[
        styles.pill,
        small ? styles.small : styles.large,
        {
          marginTop: marginTop ? px(spacing.s3) : 0,
          backgroundColor: disabled ? disabledBackground : background,
        },
      ]}
    >
      <FlexRow>
        {/* The icon follows the state only, whatever colour the text is given. */}
        <IconTextCTAButtonIcon
          name={icon}
          stroke={disabled ? colors.neutral600 : colors.neutral010}
        />
        <MediumStrong style={[styles.text, { color: disabled ? disabledTextColor : textColor }]}>
          {text}
        </MediumStrong>
      </FlexRow>
    </TouchableHighlight>
  );
}

export type FloatingIconTextCTAButtonProps = IconTextCTAButtonProps & { bottom?: number };

export function FloatingIconTextCTAButton({
  bottom = 0,
  ...buttonProps
}: FloatingIconTextCTAButtonProps) {
  // The strip spans the full width, and box-none lets touches beside the button reach what lies
  // under it.
  return (
    <CenterContainer style={[styles.floating, { bottom }]} pointerEvents="box-none">
      <IconTextCTAButton {...buttonProps} />
    </CenterContainer>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 100 },
  large: { paddingVertical: 18, paddingHorizontal: 32 },
  small: { paddingVertical: 8, paddingHorizontal: 16 },
  iconGap: { marginRight: 10 },
  text: { textAlign: 'center' },
  floating: { position: 'absolute', left: 0, right: 0 },
});
