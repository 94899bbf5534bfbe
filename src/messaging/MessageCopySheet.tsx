/*
 * Lays a bar over the bottom edge that puts the selected text on the clipboard when pressed. It
 * holds no state of its own: the text comes from the parent, and the shared picker flag, raised by
 * a long press on a message card, decides whether the bar is drawn.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CopyIcon } from '../design/icons/navIcons';
import { colors } from '../design/tokens';
import { Medium } from '../design/typography';
import { copyToClipboard } from '../platform/clipboard';
import { useEmojiPickerState } from '../state/EmojiPickerState';
import { COPY_LABEL } from './conversationMessages';

/** The panel that copies the selected message, shown while one is selected. */
export function MessageCopySheet({ textToCopy }: { textToCopy: string }) {
  const { isPickingEmojis, setIsPickingEmojis } = useEmojiPickerState();
  if (!isPickingEmojis) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.sheet}
      onPress={() => {
        // The copy is not waited for: the sheet closes at once, and the lowered flag also lets the
        // conversation's input row return.
        void copyToClipboard(textToCopy);
        setIsPickingEmojis(false);
      }}
    >
      <Medium>{COPY_LABEL}</Medium>
      <CopyIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 20,
    backgroundColor: colors.neutral010,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: colors.neutral900,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
