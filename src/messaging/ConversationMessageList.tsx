import type { Ref } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MessageFields } from '../api/selectionTypes';
import { lastSentDateMessages } from '../design/text/getLastSentDate';
import { colors } from '../design/tokens';
import { Micro } from '../design/typography';
import { getLanguageTag } from '../i18n/languageTag';
import { MessageCard } from './MessageCard';
import { separatorLabel, type DayWords } from './separatorLabel';

export type ConversationMessageListProps = {
  messages: readonly MessageFields[];
  // Which side each message sits on: the partner's messages carry the partner's id.
  partnerId: string | undefined;
  setTextToCopy: (text: string) => void;
  listRef: Ref<FlatList<MessageFields>>;
};

// Ids are compared by value, as the live channel may name a sender by a number.
const isFromPartner = (message: MessageFields, partnerId: string | undefined) =>
  partnerId !== undefined && String(message.sender.id) === String(partnerId);

function Separator({ label }: { label: string }) {
  return label === '' ? null : <Micro style={styles.separator}>{label}</Micro>;
}

/** The messages in display order, each text message under its day-and-time line if it has one. */
export function ConversationMessageList({
  messages,
  partnerId,
  setTextToCopy,
  listRef,
}: ConversationMessageListProps) {
  const intl = useIntl();
  const words: DayWords = {
    today: intl.formatMessage(lastSentDateMessages.today),
    yesterday: intl.formatMessage(lastSentDateMessages.yesterday),
  };
  const now = new Date();
  const languageKey = getLanguageTag();
  return (
    <FlatList
      ref={listRef}
      data={messages}
      keyExtractor={(message, index) => `${message.id}-${index}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Separator label={words.today} />}
      renderItem={({ item, index }) => {
        // Other kinds of message (video calls) draw nothing, yet head the next message's line.
        if (item.messageType !== 'text') return null;
        const label = separatorLabel({
          createdAt: item.createdAt,
          previousCreatedAt: index === 0 ? undefined : messages[index - 1].createdAt,
          isFirst: index === 0,
          now,
          languageKey,
          words,
        });
        return (
          <View>
            <Separator label={label} />
            <MessageCard
              message={item.content ?? ''}
              sender={!isFromPartner(item, partnerId)}
              id={item.id}
              setTextToCopy={setTextToCopy}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  separator: { textAlign: 'center', color: colors.neutral500, marginVertical: 8 },
});
