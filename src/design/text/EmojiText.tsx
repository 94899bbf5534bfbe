import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../tokens';
import { splitEmojiRuns } from './emojiRuns';

export type EmojiTextProps = {
  children: string;
  link?: boolean;
};

/**
 * A run of text, placed inside the caller's own text, whose emoji are drawn in the system font
 * (the app's fonts have no emoji glyphs); the rest keeps the enclosing style.
 */
export function EmojiText({ children, link = false }: EmojiTextProps) {
  return (
    <Text style={link ? styles.link : undefined}>
      {splitEmojiRuns(children).map((run, index) =>
        run.emoji ? (
          <Text key={index} style={styles.emoji}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  emoji: { fontFamily: 'System' },
  link: {
    color: colors.link,
    textDecorationLine: 'underline',
    fontFamily: fonts.base.medium,
    fontSize: 16,
    lineHeight: 20,
  },
});
