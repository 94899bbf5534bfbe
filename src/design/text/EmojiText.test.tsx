/*
 * Checks the splitting of text into emoji and plain runs, then how EmojiText draws those runs. The
 * first part compares plain data; the second renders the component and reads the flattened style
 * at each level of nested Text, since that is where the font is decided.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../tokens';
import { EmojiText } from './EmojiText';
import { splitEmojiRuns } from './emojiRuns';

describe('splitEmojiRuns', () => {
  // Digits and # count as emoji when a keycap mark follows, so 2024 stays plain while 1️⃣ does
  // not. Neighbouring emoji share one run, as in 👍🏽👍, but a space between two splits them. The
  // empty text gives no runs, not one empty run.
  it.each([
    ['Hello, world! (ok) #1', [['Hello, world! (ok) #1', false]]],
    [
      'Hi 👋 there!',
      [
        ['Hi ', false],
        ['👋', true],
        [' there!', false],
      ],
    ],
    ['👍🏽👍', [['👍🏽👍', true]]],
    [
      'Go 🇫🇷!',
      [
        ['Go ', false],
        ['🇫🇷', true],
        ['!', false],
      ],
    ],
    [
      '❤️ it',
      [
        ['❤️', true],
        [' it', false],
      ],
    ],
    [
      '👨‍👩‍👧 family',
      [
        ['👨‍👩‍👧', true],
        [' family', false],
      ],
    ],
    [
      'Press 1️⃣ or #⃣',
      [
        ['Press ', false],
        ['1️⃣', true],
        [' or ', false],
        ['#⃣', true],
      ],
    ],
    [
      '© 2024 ™ ☀ ✈ ⬆ ⌚ ▶ 〰 ㊙',
      [
        ['©', true],
        [' 2024 ', false],
        ['™', true],
        [' ', false],
        ['☀', true],
        [' ', false],
        ['✈', true],
        [' ', false],
        ['⬆', true],
        [' ', false],
        ['⌚', true],
        [' ', false],
        ['▶', true],
        [' ', false],
        ['〰', true],
        [' ', false],
        ['㊙', true],
      ],
    ],
    ['café – naïve « ok » 中文', [['café – naïve « ok » 中文', false]]],
    ['', []],
  ])('splits %j', (text, expected) => {
    expect(splitEmojiRuns(text).map((run) => [run.text, run.emoji])).toEqual(expected);
  });
});

describe('EmojiText', () => {
  function styleOf(text: string) {
    // flatten gives undefined for a Text without a style, as when link is false; the empty object
    // lets fontFamily still be read.
    return StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
  }

  it('draws only the emoji in the system font, inside the caller text', () => {
    render(
      <Text>
        Sent: <EmojiText>{'Nice 🎉 day'}</EmojiText>
      </Text>,
    );
    expect(styleOf('🎉').fontFamily).toBe('System');
    expect(screen.getByText('Sent: Nice 🎉 day')).toBeTruthy();
    // Having no font of its own, the plain text inherits the caller's.
    expect(styleOf('Nice 🎉 day').fontFamily).toBeUndefined();
  });

  it('draws the whole run as a link when asked', () => {
    render(<EmojiText link>{'see 👉 here'}</EmojiText>);
    expect(styleOf('see 👉 here')).toMatchObject({
      color: colors.link,
      textDecorationLine: 'underline',
      fontFamily: 'Inter-Medium',
      fontSize: 16,
      lineHeight: 20,
    });
    // The inner Text's own family wins over the link's.
    expect(styleOf('👉').fontFamily).toBe('System');
  });
});
