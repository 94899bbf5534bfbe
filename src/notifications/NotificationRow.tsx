/*
 * Draws one notification row: the text, cut into pieces by `notificationTextPieces`, beside a bell
 * icon and above its age. Text, line breaks and links flow together inside one text block, and
 * pressing a link opens its address in the "WebPage" screen, marked as coming from the
 * notifications.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationBellIcon } from '../design/icons/detailIcons';
import { EmojiText } from '../design/text/EmojiText';
import { colors } from '../design/tokens';
import { Medium, Small } from '../design/typography';
import type { SignedInStackParamList } from '../navigation/routeParams';
import { notificationTextPieces } from './notificationText';

export type NotificationRowProps = { notificationText: string; timeAgo: string };

export function NotificationRow({ notificationText, timeAgo }: NotificationRowProps) {
  const navigation = useNavigation<NavigationProp<SignedInStackParamList>>();
  // The text is cut again only when it changes, not on each redraw of the row.
  const pieces = useMemo(() => notificationTextPieces(notificationText), [notificationText]);

  return (
    <View style={styles.row}>
      <NotificationBellIcon stroke="#000000" />
      <View style={styles.body}>
        <Medium>
          {pieces.map((piece, index) => {
            // A bare string among the children needs no key, unlike the elements below. Pieces
            // carry no id, so their position serves as the key.
            if (piece.kind === 'lineBreak') return '\n';
            if (piece.kind === 'text') return <EmojiText key={index}>{piece.text}</EmojiText>;
            return (
              <Text
                key={index}
                accessibilityRole="link"
                onPress={() =>
                  navigation.navigate('WebPage', { pageUrl: piece.url, fromNotifications: true })
                }
              >
                <EmojiText link>{piece.text}</EmojiText>
              </Text>
            );
          })}
        </Medium>
        <Small style={styles.time}>{timeAgo}</Small>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 8 },
  time: { marginTop: 4, color: colors.neutral500 },
});
