/*
 * Draws an e-mail field inside a ring whose colour follows local focus state and isError, while
 * the field's own look stays the same. useFocusOnceDrawn asks for the keyboard focus after
 * mounting.
 */
import { useRef, useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { fieldStyle, ringColour, styles } from './fieldRing';
import { useFocusOnceDrawn } from './useFocusOnceDrawn';

export type EmailInputProps = TextInputProps & { isError?: boolean };

/**
 * Computed once, since nothing in it depends on props or state.
 */
const EMAIL_FIELD = fieldStyle({ search: false, focusedLook: true, email: true });

export function EmailInput({ isError = false, onFocus, onBlur, style, ...props }: EmailInputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  useFocusOnceDrawn(field);

  return (
    <View style={[styles.ring, { marginBottom: 0, borderColor: ringColour({ focused, isError }) }]}>
      <TextInput
        ref={field}
        caretHidden={false}
        {...props}
        style={[styles.field, EMAIL_FIELD, style]}
        onFocus={(event) => {
          // onFocus is taken out of props, so the caller's handler runs as well as this update and
          // does not replace it.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}
