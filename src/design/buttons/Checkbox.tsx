/*
 * Draws a row with a label and a checkbox, where a press on either reports the new state through
 * handlePress. The component keeps a flag of its own, and a given value takes over what is drawn
 * without touching that flag. With onEditPress the label becomes a separate button that edits and
 * does not toggle.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CheckBoxChecked } from '../icons/detailIcons';
import { PencilIcon } from '../icons/navIcons';
import { colors } from '../tokens';
import { Medium } from '../typography';

export type CheckboxProps = {
  label: string;
  value?: boolean;
  /**
   * Read at the first mount only; a later change of this prop does not move the flag.
   */
  initialState?: boolean;
  handlePress?: (checked: boolean) => void;
  onEditPress?: () => void;
};

export function Checkbox({
  label,
  value,
  initialState = false,
  handlePress,
  onEditPress,
}: CheckboxProps) {
  // The own flag flips on every press, also while `value` decides what is drawn.
  const [checked, setChecked] = useState(initialState);
  // With ?? a value of false still wins; only a missing value falls back to the own flag.
  const shown = value ?? checked;

  const toggle = () => {
    // The next state comes from the own flag, not from what is drawn: under value={false}, two
    // presses report true and then false while the box stays unchecked.
    const next = !checked;
    setChecked(next);
    handlePress?.(next);
  };

  // The innermost touchable takes the press, so a press on the box runs toggle once although the
  // row around it has the same handler.
  return (
    <TouchableOpacity accessible={false} onPress={toggle} style={styles.row}>
      {onEditPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onEditPress} style={styles.editLabel}>
          <Medium>{label}</Medium>
          <View style={styles.gap} />
          <PencilIcon />
        </TouchableOpacity>
      ) : (
        <Medium>{label}</Medium>
      )}
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: shown }}
        onPress={toggle}
        style={styles.box}
      >
        {shown ? (
          <CheckBoxChecked />
        ) : (
          <View style={styles.frame}>
            <View style={styles.square} />
          </View>
        )}
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  editLabel: { flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  gap: { width: 8 },
  box: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 32,
    height: 32,
    borderWidth: 8,
    borderColor: colors.neutral100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 24,
    height: 24,
    backgroundColor: colors.neutral010,
    borderWidth: 2,
    borderColor: colors.neutral300,
    borderRadius: 8,
  },
});
