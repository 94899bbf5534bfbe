/*
 * Draws a round button that holds a single icon and passes its press through withHaptic. The icon
 * name is looked up in a small fixed table whose keys also give the type of the known names. The
 * disabled flag picks both colours, blocks the press and is reported to accessibility.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';

import type { IconProps } from '../icons/iconLines';
import { ArrowRightIcon, CheckIcon } from '../icons/navIcons';
import { colors } from '../tokens';
import { withHaptic } from './withHaptic';

/**
 * The satisfies check keeps the literal keys, so CTAButtonIconName comes out as 'ArrowRight' |
 * 'Check' and not as plain string.
 */
const ctaButtonIcons = {
  ArrowRight: ArrowRightIcon,
  Check: CheckIcon,
} satisfies Record<string, ComponentType<IconProps>>;

export type CTAButtonIconName = keyof typeof ctaButtonIcons;

export function CTAButtonIcon({ name, stroke }: { name: string; stroke: string }) {
  // The own-property test keeps inherited names such as 'toString' from being taken for an icon.
  // An unknown name leaves the disc empty.
  if (!Object.prototype.hasOwnProperty.call(ctaButtonIcons, name)) return null;
  const Icon: ComponentType<IconProps> = ctaButtonIcons[name as CTAButtonIconName];
  return <Icon stroke={stroke} />;
}

export type CTAButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Intersecting string with {} accepts every string while editors still suggest the known names.
   */
  iconName?: CTAButtonIconName | (string & {});
  backgroundColor?: string;
  disabledColor?: string;
  activeIconColor?: string;
  disabledIconColor?: string;
  buttonSize?: number;
  style?: StyleProp<ViewStyle>;
};

export function CTAButton({
  onPress,
  disabled = false,
  iconName = 'ArrowRight',
  backgroundColor = colors.branded.brand500,
  disabledColor = colors.lemon100,
  activeIconColor = colors.neutral010,
  disabledIconColor = colors.lemon500,
  buttonSize = 56,
  style,
}: CTAButtonProps) {
  // The caller's style comes last in the list, so it can override the size, radius and colour set
  // here.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={withHaptic(onPress)}
      // A press turns the disc black and keeps the icon fully drawn.
      activeOpacity={1}
      style={[
        styles.disc,
        {
          width: buttonSize,
          height: buttonSize,
          borderRadius: buttonSize / 2,
          backgroundColor: disabled ? disabledColor : backgroundColor,
        },
        style,
      ]}
    >
      <CTAButtonIcon name={iconName} stroke={disabled ? disabledIconColor : activeIconColor} />
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', padding: 13, alignSelf: 'flex-end' },
});
