/*
 * Draws one message as a bubble, cut into pieces of which the links can be pressed. messagePieces
 * cuts the text, isLinkPiece picks the pieces drawn as links, and linkAddress decides whether a
 * pressed one opens at all. A long press hands the whole message to the parent and raises the
 * shared picker flag, on which the copy sheet appears.
 */
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { EmojiText } from '../design/text/EmojiText';
import { colors } from '../design/tokens';
import { Medium, MediumWhite } from '../design/typography';
import { useEmojiPickerState } from '../state/EmojiPickerState';
import { isLinkPiece, linkAddress, messagePieces } from './messageLinks';

export type MessageCardProps = {
  message: string;
  /** The viewer wrote it. */
  sender: boolean;
  id: string;
  setTextToCopy: (text: string) => void;
};

/**
 * A null address means the piece is not to be opened, so the press ends quietly. The rejection of
 * openURL is caught here because the press handler does not wait for the promise.
 */
function openLink(piece: string) {
  const address = linkAddress(piece);
  if (address === null) return;
  Linking.openURL(address).catch((error: unknown) =>
    console.log('Open link error: ', error instanceof Error ? error.message : 'unknown'),
  );
}

/** One message bubble; a long press selects its text for copying, any touch ends a selection. */
export function MessageCard({ message, sender, id, setTextToCopy }: MessageCardProps) {
  const { setIsPickingEmojis } = useEmojiPickerState();
  const Words = sender ? MediumWhite : Medium;
  return (
    <Pressable
      testID={`message-${id}`}
      onPressIn={() => setIsPickingEmojis(false)}
      onLongPress={() => {
        // The press-in handler has already lowered the flag when the long press fires, so a new
        // selection replaces the earlier one.
        setTextToCopy(message);
        setIsPickingEmojis(true);
      }}
      style={[styles.bubble, sender ? styles.own : styles.partner]}
    >
      <Words style={styles.text}>
        {messagePieces(message).map((piece, index) =>
          isLinkPiece(piece) ? (
            <Text key={index} accessibilityRole="link" onPress={() => openLink(piece)}>
              <EmojiText link>{piece}</EmojiText>{' '}
            </Text>
          ) : (
            <Text key={index}>
              <EmojiText>{piece}</EmojiText>{' '}
            </Text>
          ),
        )}
      </Words>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: 263,
    borderRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  own: { alignSelf: 'flex-end', backgroundColor: colors.neutral900 },
  partner: { alignSelf: 'flex-start', backgroundColor: colors.neutral100 },
  text: { textAlign: 'left' },
});
