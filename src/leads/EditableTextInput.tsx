/*
 * Shows a text field that is locked until its pencil is tapped, and locks it again on blur. The
 * text belongs to the parent, through value and setValue; only the editable flag is kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { PencilIcon } from '../design/icons/navIcons';
import { colors, fonts } from '../design/tokens';

type Props = {
  value: string;
  setValue: (text: string) => void;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** A line of text that the pencil makes editable. */
export function EditableTextInput({ value, setValue, autoFocus = false, onFocus, onBlur }: Props) {
  // autoFocus counts on the first draw only. Changing it later does not unlock a row that is
  // already there.
  const [editable, setEditable] = useState(autoFocus);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // Focusing waits for the draw that makes the field editable, since a locked field cannot take
    // the focus. Nothing is done when the flag turns false.
    if (editable) field.current?.focus();
  }, [editable]);

  return (
    <View style={styles.row}>
      <TextInput
        ref={field}
        value={value}
        onChangeText={setValue}
        editable={editable}
        autoFocus={autoFocus}
        onFocus={() => onFocus?.()}
        onBlur={() => {
          onBlur?.();
          setEditable(false);
        }}
        style={styles.text}
      />
      <TouchableOpacity accessibilityRole="button" onPress={() => setEditable((now) => !now)}>
        <PencilIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 26,
  },
  text: {
    maxWidth: '85%',
    flexGrow: 1,
    fontSize: 16,
    lineHeight: 20,
    fontWeight: '500',
    fontFamily: fonts.base.medium,
    color: colors.neutral900,
  },
});
