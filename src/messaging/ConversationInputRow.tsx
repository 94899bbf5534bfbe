/*
 * Draws the message field and the send button of a conversation. The field is controlled: typed
 * text goes out through setTypedText and comes back as typedText, so emptying it after a send is
 * the caller's task, as is deciding when sending is allowed.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { ArrowUpIcon } from '../design/icons/navIcons';
import { colors, fonts } from '../design/tokens';
import { conversationMessages } from './conversationMessages';

export type ConversationInputRowProps = {
  typedText: string;
  setTypedText: (text: string) => void;
  /**
   * One flag governs the press, the state told to screen readers and the arrow's colour, so the
   * three cannot disagree.
   */
  sendEnabled: boolean;
  sendMessage: () => void;
};

/** The text field and the send button; the return key adds a line, it never sends. */
export function ConversationInputRow({
  typedText,
  setTypedText,
  sendEnabled,
  sendMessage,
}: ConversationInputRowProps) {
  const intl = useIntl();
  return (
    <View style={styles.row}>
      <TextInput
        multiline
        scrollEnabled
        value={typedText}
        onChangeText={setTypedText}
        placeholder={intl.formatMessage(conversationMessages.sendMessage)}
        placeholderTextColor={colors.neutral500}
        returnKeyType="done"
        style={styles.field}
      />
      <TouchableOpacity
        testID="send-message"
        accessibilityRole="button"
        accessibilityState={{ disabled: !sendEnabled }}
        disabled={!sendEnabled}
        onPress={sendMessage}
      >
        <ArrowUpIcon stroke={sendEnabled ? colors.neutral900 : colors.neutral200} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The field grows with its lines up to a height of 200 and scrolls beyond that; its 85% width
 * leaves the rest of the row to the button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.neutral200,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.neutral010,
  },
  field: {
    width: '85%',
    maxHeight: 200,
    fontFamily: fonts.base.medium,
    fontSize: 16,
    color: colors.neutral900,
  },
});
