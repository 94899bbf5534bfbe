/*
 * Lays out a full-screen text editor from top to bottom: navigation bar, optional heading, the
 * caller's field, and a check button kept above the keyboard on iOS. The frame holds no text of
 * its own: the caller owns the value and passes it in `text`, which serves here only to disable
 * the button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CTAButton } from '../design/buttons/CTAButton';
import { FullScreenContainer } from '../design/layout';
import { NavBar } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Heading3 } from '../design/typography';

type Props = {
  title?: string;
  /**
   * Compared with the empty string as it stands, so a single space already enables the check
   * button.
   */
  text: string;
  onBack: () => void;
  onConfirm: () => void;
  hideKeyboardOnBlur?: boolean;
  background?: string;
  children: ReactNode;
};

/** The frame of the one-text editors: back arrow, title, the field, and the check button. */
export function TextEditorLayout({
  title,
  text,
  onBack,
  onConfirm,
  hideKeyboardOnBlur = false,
  background = colors.neutral010,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  // The returned function runs when the screen loses focus or unmounts. `useCallback` matters
  // here: with a new callback on each render, the cleanup would run as the text changes and close
  // the keyboard while someone types.
  useFocusEffect(
    useCallback(() => {
      if (!hideKeyboardOnBlur) return undefined;
      return () => Keyboard.dismiss();
    }, [hideKeyboardOnBlur]),
  );

  return (
    <FullScreenContainer style={{ backgroundColor: background }}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top : 0}
      >
        <NavBar icon="Back" handlePress={onBack} customBackgroundColor={background} />
        {title !== undefined && <Heading3 style={styles.title}>{title}</Heading3>}
        <View style={styles.fill}>{children}</View>
        <View style={styles.bottom} testID="confirm-button">
          <CTAButton
            iconName="Check"
            backgroundColor={colors.neutral900}
            disabled={text === ''}
            onPress={onConfirm}
          />
        </View>
      </KeyboardAvoidingView>
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginBottom: 16 },
  bottom: { paddingVertical: 16 },
});
