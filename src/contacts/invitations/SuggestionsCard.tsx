/*
 * Shows the suggestions it is given in a card and sends an invitation when a row asks for one. The
 * list belongs to the parent: after each attempt the card shows a toast and asks the parent to
 * fetch again, so a changed relation reaches the rows only through new props. Its messages are
 * also used by the full suggestions screen.
 */
import { useApolloClient } from '@apollo/client/react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { GuestSummaryFields } from '../../api/selectionTypes';
import { colors, px, spacing } from '../../design/tokens';
import { SmallStrong } from '../../design/typography';
import { useFeedbackMessage } from '../../state/FeedbackMessageState';
import { allowsChat } from '../rows/guestRoutes';
import { requestRelation } from './requestRelation';
import { SuggestionRow } from './SuggestionRow';

export const suggestionsCardMessages = defineMessages({
  suggestions: {
    id: 'apps.contacts.ContactScreen.suggestions',
    defaultMessage: 'Suggestions',
    description: 'Caption of the suggestions card and title of the suggestion section',
  },
  invitationSuccessful: {
    id: 'apps.contacts.NewContactDetailScreen.invitationSuccessful',
    defaultMessage: 'Invitation has been sent',
    description: 'Toast after an invitation was sent',
  },
  invitationError: {
    id: 'apps.contacts.NewContactDetailScreen.invitationError',
    defaultMessage: 'There has been an issue with sending the invitation',
    description: 'Toast when an invitation could not be sent',
  },
});

export type SuggestionsCardProps = {
  /**
   * Entries may be null or undefined; they keep their place in the array but draw no row.
   */
  suggestions: (GuestSummaryFields | null | undefined)[];
  refetchSuggestions: () => void;
};

/** A card of matchmaking suggestions that sends each invitation itself. */
export function SuggestionsCard({ suggestions, refetchSuggestions }: SuggestionsCardProps) {
  const intl = useIntl();
  const client = useApolloClient();
  const { showAlertBox } = useFeedbackMessage();

  // The resolved value only chooses the toast: true gives the success text in positive style,
  // false the error text in negative style.
  const invite = (guestId: string) => {
    void requestRelation(client, guestId, 'none').then((sent) => {
      showAlertBox(
        intl.formatMessage(
          sent
            ? suggestionsCardMessages.invitationSuccessful
            : suggestionsCardMessages.invitationError,
        ),
        sent ? 'positive' : 'negative',
      );
      // Runs after either outcome, so the rows are brought in line with the server even when
      // sending failed.
      refetchSuggestions();
    });
  };

  // Entries are not filtered by relation here, so a guest who already has one keeps a row showing
  // that status. A missing entry gets a key from its position, for example missing-2 for the
  // third, which keeps keys distinct.
  return (
    <View style={styles.card}>
      <SmallStrong style={styles.caption}>
        {intl.formatMessage(suggestionsCardMessages.suggestions)}
      </SmallStrong>
      <View style={styles.column}>
        {suggestions.map((entry, index) => (
          <SuggestionRow
            key={entry?.id ?? `missing-${index}`}
            insideCard
            guestId={entry?.id ?? ''}
            guest={entry ?? undefined}
            guestRelationId={entry?.relationInfo?.id ?? ''}
            relationshipStatus={entry?.relationInfo?.status}
            canChatWith={allowsChat(entry?.relationInfo)}
            onInvite={invite}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.neutral100, borderRadius: 8, padding: px(spacing.s3) },
  caption: { color: colors.neutral500 },
  column: { alignItems: 'center' },
});
