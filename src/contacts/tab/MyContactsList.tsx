/*
 * Draws the sections that useContactsTabData prepared as one scrolling list, so invitation,
 * suggestion and contacts move together. The hook's result arrives through the data prop and is
 * not fetched here: paging, refresh, accept, decline and invite are all handed back to its
 * functions. Each item's kind picks its row, and queued offline scans share the contacts section
 * with stored relations. The title and the empty state hang on the header of the contacts section,
 * while the other sections carry their heading inside their single item.
 */
import { memo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { defineMessages, useIntl } from 'react-intl';

import { QRTypes } from '../../api/enums';
import { pullToRefreshProps } from '../../design/lists/pullToRefreshProps';
import { scrollStartProps } from '../../design/lists/scrollStartProps';
import { SpacerDownSpace } from '../../design/layout';
import { colors } from '../../design/tokens';
import { MediumLight } from '../../design/typography';
import type { ContactsTab } from '../../navigation/routeParams';
import { ContactsRoutes } from '../../navigation/routes';
import { ContactRow } from '../rows/ContactRow';
import { allowsChat, useSignedInNavigation } from '../rows/guestRoutes';
import { HeaderRow } from './HeaderRow';
import { InvitationRow } from '../invitations/InvitationRow';
import { LONG_LIST_PROPS } from './longListProps';
import type { ContactsEntry, MyContactsItem, MyContactsSection } from './myContactsSections';
import { NoContactsFound } from './NoContactsFound';
import { OfflineScanBanner } from './OfflineScanBanner';
import { OfflineScanRow } from './OfflineScanRow';
import { SuggestionRow } from '../invitations/SuggestionRow';
import { SuggestionsCard, suggestionsCardMessages } from '../invitations/SuggestionsCard';
import type { ContactsTabData } from './useContactsTabData';

/**
 * The invitations text holds no number: the list writes the total in front of it, so a total of 3
 * reads "3 Invitations" whatever the language.
 */
export const myContactsMessages = defineMessages({
  invitations: {
    id: 'apps.contacts.ContactScreen.invitations',
    defaultMessage: 'Invitations',
    description: 'After the number of received invitations, above the newest one',
  },
  seeMoreInvitations: {
    id: 'apps.contacts.ContactScreen.seeMoreInvitations',
    defaultMessage: 'See more',
    description: 'Link to every received invitation',
  },
  discoverSuggestions: {
    id: 'apps.contacts.ContactScreen.discoverSuggestions',
    defaultMessage: 'Discover',
    description: 'Link to every suggestion',
  },
  myContacts: {
    id: 'apps.contacts.ContactScreen.myContacts',
    defaultMessage: 'My contacts',
    description: 'Title of the contact list and switch part',
  },
  youAreOffline: {
    id: 'global.youAreOffline',
    defaultMessage: 'You are offline',
    description: 'Title of the banner about badges scanned offline',
  },
  offlineDesc: {
    id: 'global.offlineDesc',
    defaultMessage:
      'Contact details from the participants you have just scanned will be synchronized and completed as soon as you are online again.',
    description: 'Text of the banner about badges scanned offline',
  },
});

/**
 * The search flag changes two things here: section headers are dropped, and with them the title
 * and the empty state, and the outer view no longer fills its parent.
 */
export type MyContactsListProps = {
  data: ContactsTabData;
  /**
   * Used only by the empty state, which passes it on to the search screen as a route parameter.
   */
  activeTab: ContactsTab;
  openQRModal: () => void;
  isBadgeScanningAllowed: boolean;
  search: boolean;
};

// A row draws again only when its entry changes, not each time the list's loading flags do.
const ContactsEntryRow = memo(function ContactsEntryRow({ entry }: { entry: ContactsEntry }) {
  // The memo compares the entry by reference. An entry rebuilt with equal content draws again, and
  // one changed in place would keep its old row, so a change must come as a new object.
  if (entry.kind === 'queuedScan') {
    const { mecard_data, created_at } = entry.record;
    // A queued record may lack its card data, and there is nothing to name the row by then, so it
    // draws nothing.
    return mecard_data ? <OfflineScanRow mecardData={mecard_data} createdAt={created_at} /> : null;
  }
  // What remains is a stored relation, whose guest is read without a check; an invitation's guest,
  // by contrast, may be absent. A missing relation id becomes an empty string.
  const { relation } = entry;
  return (
    <ContactRow
      relation={relation}
      guestId={relation.guest.id}
      guestRelationId={relation.id ?? ''}
    />
  );
});

/** My contacts: the newest invitation, one suggestion, then the contacts. */
export function MyContactsList({
  data,
  activeTab,
  openQRModal,
  isBadgeScanningAllowed,
  search,
}: MyContactsListProps) {
  const intl = useIntl();
  const navigation = useSignedInNavigation();
  const { myContacts, actions, viewer, offlineBadgeScans } = data;

  // Checks the two one-item kinds first, which leaves only contact entries for the last return.
  // Invitation and suggestion rows get fresh handlers on each render, so they sit outside the
  // memoized row.
  const renderItem = ({ item }: { item: MyContactsItem }) => {
    if (item.kind === 'invitation') {
      const { relation } = item;
      // One id serves the row, accept and decline, so all three concern the same guest.
      const guestId = relation.guest?.id ?? '';
      return (
        <View style={styles.headerSection}>
          <HeaderRow
            title={`${myContacts.invitationsTotal} ${intl.formatMessage(myContactsMessages.invitations)}`}
            showMoreText={intl.formatMessage(myContactsMessages.seeMoreInvitations)}
            showMorePress={() => navigation.navigate(ContactsRoutes.INVITATIONS)}
          >
            <InvitationRow
              relation={relation}
              isHeaderRow
              guestRelationId={relation.id ?? ''}
              guestId={guestId}
              onAccept={() => actions.accept(guestId)}
              onCancel={() => actions.decline(guestId)}
            />
          </HeaderRow>
        </View>
      );
    }
    // The guest may have no relationInfo yet: the relation id is then an empty string and the
    // status undefined, and SuggestionRow has to cope with both.
    if (item.kind === 'suggestion') {
      const { guest } = item;
      return (
        <View style={[styles.headerSection, styles.suggestionSection]}>
          <HeaderRow
            title={intl.formatMessage(suggestionsCardMessages.suggestions)}
            showMoreText={intl.formatMessage(myContactsMessages.discoverSuggestions)}
            showMorePress={() => navigation.navigate(ContactsRoutes.SUGGESTIONS)}
          >
            <SuggestionRow
              isHeaderRow
              guestId={guest.id ?? ''}
              guest={guest}
              guestRelationId={guest.relationInfo?.id ?? ''}
              relationshipStatus={guest.relationInfo?.status}
              canChatWith={allowsChat(guest.relationInfo)}
              onInvite={actions.inviteSuggestion}
            />
          </HeaderRow>
        </View>
      );
    }
    // The item goes in whole, because its unchanged reference is what lets the memo skip the row
    // while flags such as refreshing change.
    return <ContactsEntryRow entry={item} />;
  };

  // SectionList draws a section's header even when the section has no items, and the empty state
  // relies on that. The contacts section must therefore stay in the list when it is empty, or
  // neither the title nor the empty state appears.
  const renderSectionHeader = ({ section }: { section: MyContactsSection }) => {
    if (search || section.key !== 'contacts') return null;
    const title = <MediumLight>{intl.formatMessage(myContactsMessages.myContacts)}</MediumLight>;
    // With one entry or more the title is enough. With none, the empty state follows, and below it
    // a card with at most three suggestions: five available show the first three, zero show no
    // card.
    if (section.data.length > 0) return title;
    return (
      <View>
        {title}
        <NoContactsFound
          openQRModal={openQRModal}
          isBadgeScanningAllowed={isBadgeScanningAllowed}
          currentTab={activeTab}
          canSeeOtherGuests={Boolean(viewer?.canSeeOtherGuests)}
        />
        {myContacts.suggestions.length > 0 && (
          <SuggestionsCard
            suggestions={myContacts.suggestions.slice(0, 3)}
            refetchSuggestions={myContacts.refetchSuggestions}
          />
        )}
      </View>
    );
  };

  // Without the fill style the view takes only the height of its content, as search mode needs.
  // The offline banner stays outside the list, so it does not scroll away, and an undefined
  // offlineBadgeScans simply shows none. Sticky headers are switched off because iOS pins section
  // headers by default.
  return (
    <View style={search ? undefined : styles.fill}>
      {offlineBadgeScans?.includes(QRTypes.CONTACT_SCAN) && (
        <OfflineScanBanner
          title={intl.formatMessage(myContactsMessages.youAreOffline)}
          description={intl.formatMessage(myContactsMessages.offlineDesc)}
          icon="internet"
        />
      )}
      <View style={styles.bannerGap} />
      <SectionList<MyContactsItem, MyContactsSection>
        testID="my-contacts-list"
        sections={myContacts.sections}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        {...LONG_LIST_PROPS}
        onEndReached={myContacts.onEndReached}
        {...pullToRefreshProps(
          scrollStartProps(myContacts.onScrollStart),
          myContacts.refreshing,
          myContacts.onRefresh,
        )}
        ListFooterComponent={
          <>
            {myContacts.isFetchMore && <ActivityIndicator size="large" color={colors.loader} />}
            <SpacerDownSpace />
          </>
        }
      />
    </View>
  );
}

/**
 * Margins add up in React Native instead of collapsing, so an invitation directly above a
 * suggestion is kept 32 + 8 = 40 apart from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerGap: { height: 16 },
  headerSection: { marginBottom: 32 },
  suggestionSection: { marginTop: 8 },
});
