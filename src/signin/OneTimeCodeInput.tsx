/*
 * Shows a one-time code as separate cells while the parent holds its value. Typed, pasted and
 * auto-filled text is reduced to digits before it is reported, and a press on a filled cell
 * shortens the value through the same callback.
 */
import { Platform, StyleSheet, Text, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { colors } from '../design/tokens';

/**
 * Sets both the number of cells and the cut of the text, so the two cannot drift apart.
 */
export const CODE_LENGTH = 6;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

export type OneTimeCodeInputProps = {
  value: string;
  /**
   * Typed text arrives here as digits only: '12-34a' becomes '1234', and digits past the sixth are
   * cut.
   */
  onChangeText: (text: string) => void;
  // Every cell is drawn in the error colour while set.
  isError: boolean;
};

// Six cells over one hidden text field, so that a pasted or auto-filled code lands whole.
export function OneTimeCodeInput({ value, onChangeText, isError }: OneTimeCodeInputProps) {
  // Pressing a filled cell clears from there on: with 123456, the third cell leaves 12. The cell
  // is found by the layouts that the onLayout handlers report.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value,
    setValue: onChangeText,
  });
  return (
    <CodeField
      {...clearProps}
      autoFocus
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      testID="otp-input"
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          style={[styles.cell, isFocused && styles.focusedCell, isError && styles.errorCell]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

/**
 * The line height is the cell height less both borders, 51 - 2 = 49, which centres the digit.
 * errorCell is applied last and so wins over focusedCell.
 */
const styles = StyleSheet.create({
  root: { marginTop: 24, marginBottom: 8, justifyContent: 'space-between' },
  cell: {
    width: 41,
    height: 51,
    lineHeight: 49,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lemon200,
    fontSize: 16,
    textAlign: 'center',
    color: colors.lemon900,
    backgroundColor: colors.neutral010,
    overflow: 'hidden',
  },
  focusedCell: { borderColor: colors.lemon300 },
  errorCell: { borderColor: colors.branded.red500 },
});
