/*
 * Lays out the inside of a dialog from its props and keeps no state of its own. Optional parts
 * appear only when their prop is defined, and the remaining flags merely choose between styles.
 * Presses go straight to the caller's actions, so whatever a press should change, closing
 * included, is up to those actions.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconTextCTAButton } from '../buttons/IconTextCTAButton';
import { TraingleWarningIcon } from '../icons/statusIcons';
import { colors, px, spacing } from '../tokens';
import { Large, MediumLight, MediumStrong } from '../typography';
import { resultWindowStyles } from './resultWindowStyles';

/**
 * One shape serves both buttons, but each reads only its own extra: a `bgColor` on the secondary
 * button or a `style` on the primary one has no effect.
 */
export type ModalBodyButton = {
  label: string;
  action: () => void;
  /** Primary button only; `neutral900` when absent. */
  bgColor?: string;
  /** Secondary button only: "neutral" greys the text, anything else draws it red. */
  style?: 'cancel' | 'neutral' | (string & {});
};

export type ModalBodyProps = {
  title: string;
  /**
   * Only undefined counts as absent. An empty string still renders the text element with its
   * margin, and still takes the margin away from a large title.
   */
  description?: string;
  primaryButton: ModalBodyButton;
  secondaryButton: ModalBodyButton;
  /**
   * Giving any string reserves the disc, even when the key is unknown; leave it undefined for a
   * dialog without one.
   */
  icon?: string;
  largeTitle?: boolean;
  /**
   * Has no effect without a description, since it only overrides that text's font size with 14.
   */
  smallDescription?: boolean;
  /**
   * Goes on to the primary button and also switches the gap above the secondary one from
   * `spacing.s3` to `spacing.s1`.
   */
  small?: boolean;
};

// The one icon key a dialog body knows (spelt as callers pass it); any other leaves the disc empty.
const WARNING_ICON_KEY = 'TraingleWarningIcon';

/** The body of a dialog: optional warning disc, title, description, pill button, text button. */
export function ModalBody({
  title,
  description,
  primaryButton,
  secondaryButton,
  icon,
  largeTitle = false,
  smallDescription = false,
  small = false,
}: ModalBodyProps) {
  return (
    <View style={styles.card}>
      {icon !== undefined && (
        <View testID="modal-body-icon" style={styles.iconDisc}>
          {icon === WARNING_ICON_KEY && <TraingleWarningIcon />}
        </View>
      )}
      <View style={styles.gap} />
      {largeTitle ? (
        <Large
          style={[
            styles.centred,
            description === undefined ? styles.largeTitleAlone : styles.largeTitleAbove,
          ]}
        >
          {title}
        </Large>
      ) : (
        <MediumStrong style={styles.centred}>{title}</MediumStrong>
      )}
      <View style={styles.gap} />
      {description !== undefined && (
        <MediumLight style={[styles.description, smallDescription && styles.smallDescription]}>
          {description}
        </MediumLight>
      )}
      <IconTextCTAButton
        text={primaryButton.label}
        handlePress={primaryButton.action}
        marginTop={false}
        background={primaryButton.bgColor ?? colors.neutral900}
        small={small}
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={secondaryButton.action}
        style={small ? styles.secondarySmall : styles.secondary}
      >
        <MediumStrong
          style={secondaryButton.style === 'neutral' ? styles.neutralText : styles.cancelText}
        >
          {secondaryButton.label}
        </MediumStrong>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The disc's radius of 28 is half its side of 56, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: resultWindowStyles.card,
  iconDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.branded.yellow100,
  },
  gap: { height: 8 },
  centred: { textAlign: 'center' },
  largeTitleAlone: { marginBottom: px(spacing.s2) },
  largeTitleAbove: { marginBottom: 0 },
  description: { textAlign: 'center', marginBottom: px(spacing.s3) },
  smallDescription: { fontSize: 14 },
  secondary: { marginTop: px(spacing.s3) },
  secondarySmall: { marginTop: px(spacing.s1) },
  cancelText: { color: colors.branded.red500 },
  neutralText: { color: colors.neutral400 },
});
