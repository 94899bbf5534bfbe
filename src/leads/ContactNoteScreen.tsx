/*
 * Edits a contact's note as free text. The draft starts from the text in the route params and
 * stays in local state while the user types. Confirming hands it to the callback from the params
 * and goes back; the back button leaves without handing anything over.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fonts } from '../design/tokens';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { qualificationMessages as messages } from './qualificationMessages';
import { TextEditorLayout } from './TextEditorLayout';

type Props = SignedInScreenProps<'CONTACT_NOTE'>;

export function ContactNoteScreen({ navigation, route }: Props) {
  const { currentText, setNoteText } = route.params;
  const intl = useIntl();
  // currentText is read on the first draw only, so a later change of the params does not overwrite
  // what is being typed.
  const [text, setText] = useState(currentText ?? '');

  return (
    <TextEditorLayout
      text={text}
      hideKeyboardOnBlur
      background={colors.branded.yellow100}
      onBack={() => navigation.goBack()}
      onConfirm={() => {
        // The callback is optional; without it, confirming just goes back.
        setNoteText?.(text);
        navigation.goBack();
      }}
    >
      <TextInput
        multiline
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={intl.formatMessage(messages.writeNote)}
        placeholderTextColor={colors.branded.yellow600}
        textAlignVertical="top"
        style={styles.note}
      />
    </TextEditorLayout>
  );
}

const styles = StyleSheet.create({
  note: {
    flex: 1,
    fontFamily: fonts.base.medium,
    fontSize: 16,
    color: colors.branded.yellow900,
    backgroundColor: colors.branded.yellow100,
  },
});
