/*
 * Binds a search field to the paged guest search of useGuestSearch and draws at most one body
 * under it, picked by the single value that searchContent returns. Cache-first queries for the
 * viewer, the relations and the suggestions feed that choice, the scanner permission and the
 * suggestion cards. A row's accept or invite is sent at once, while its decline only stores the
 * guest in the shared invitations state. That stored value opens the decline sheet, whose button
 * sends the mutation, and it also switches the menu flag off until it is null again.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CACHE_PAGE_SIZE } from '../api/cacheUpdates';
import { VIEWER_RELATIONS_WITH_PAGINATION, VIEWER_SUGGESTIONS } from '../api/networkingDocuments';
import type { SearchGuestsNode } from '../api/selectionTypes';
import { VIEWER } from '../api/sessionDocuments';
import { WarningRoundIcon } from '../design/icons/statusIcons';
import { SearchInput } from '../design/inputs/SearchInput';
import { FullScreenContainer, SpacerDownSpace } from '../design/layout';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { colors, px, spacing } from '../design/tokens';
import { MediumLight, SmallStrong } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { useInvitationsState } from '../state/InvitationsState';
import { useMenuState } from '../state/MenuState';
import { ContactsScanner } from './ContactsScanner';
import { ContactsTabContent } from './ContactsTabContent';
import { declineSheetMessages, DeclineSheet } from './DeclineSheet';
import { GuestResultRow } from './GuestResultRow';
import { LONG_LIST_PROPS } from './longListProps';
import { NoContactsSearch } from './NoContactsSearch';
import { availableSuggestions, footerSuggestions, searchContent } from './searchContent';
import { SuggestionsCard } from './SuggestionsCard';
import { useGuestSearch, useRefetchWatchedSearches } from './useGuestSearch';
import { useSendInvitation } from './useSendInvitation';

/**
 * react-intl looks a text up in the catalog by its id, so a changed id loses its translation and
 * falls back to the default message.
 */
export const searchScreenMessages = defineMessages({
  findContact: {
    id: 'apps.contacts.ContactsScreen.findContact',
    defaultMessage: 'Find a contact',
    description: 'Placeholder of the guest search field',
  },
  noMatchingContacts: {
    id: 'apps.contacts.ContactScreen.noMatchingContacts',
    defaultMessage: 'No matching contacts',
    description: 'The guest search found nobody',
  },
});

/**
 * Returns a handler instead of logging at once, so it can be given straight to catch. The failed
 * request then ends in one log line and not in an unhandled rejection.
 */
const noteFailure = (operation: string) => () => console.log(`${operation} failed`);

/** The guest search, with the Contacts tab's lists while the text is blank. */
export function SearchScreen({ navigation, route }: SignedInScreenProps<'SEARCH'>) {
  // The stored guest lives in the invitations state and not in this component, so the contact
  // lists drawn below can set it too and the same sheet opens for them.
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const { setShowMenu } = useMenuState();
  const { acceptRelation, destroyRelation, destroyingRelation, setDestroyingRelation } =
    useInvitationsState();
  // A route opened without params, or without a tab in them, shows MY_CONTACTS.
  const currentTab = route.params?.currentTab ?? 'MY_CONTACTS';
  const search = useGuestSearch();
  const [scannerOpen, setScannerOpen] = useState(false);

  const viewer = useQuery(VIEWER, { fetchPolicy: 'cache-first' }).data?.viewer;
  const relations = useQuery(VIEWER_RELATIONS_WITH_PAGINATION, { fetchPolicy: 'cache-first' });
  const suggestionsQuery = useQuery(VIEWER_SUGGESTIONS, {
    variables: { first: CACHE_PAGE_SIZE, after: null },
    fetchPolicy: 'cache-first',
    nextFetchPolicy: 'cache-first',
  });
  // A viewer that has not loaded yet counts as not allowed, so neither the scan offer nor the
  // scanner appears before the permission is known.
  const scanAllowed = Boolean(viewer?.mobileAppScanAllowed);
  // Data still on its way, a null connection and an empty page all count as zero edges, hence as
  // no relations.
  const hasRelations = (relations.data?.viewer?.guestRelationsConnection?.edges?.length ?? 0) > 0;
  // Keeps the same array between renders until the query delivers new data.
  const suggestions = useMemo(
    () => availableSuggestions(suggestionsQuery.data?.viewer?.matchmakingSuggestions?.edges),
    [suggestionsQuery.data],
  );
  // The callback depends on this function alone, since the query's result object can change while
  // its refetch stays the same. A refetch goes to the network in spite of the cache-first policy.
  const refetchSuggestionsQuery = suggestionsQuery.refetch;
  const refetchSuggestions = useCallback(
    () => void refetchSuggestionsQuery().catch(noteFailure('Suggestions fetch')),
    [refetchSuggestionsQuery],
  );

  // Leaving, or covering the search with a guest's page, reloads the searches still watched below.
  const refetchWatchedSearches = useRefetchWatchedSearches(search.query);
  // Both listeners are removed and added again when the callback changes; otherwise leaving would
  // run one made for an earlier search.
  useEffect(() => {
    const onBlur = navigation.addListener('blur', refetchWatchedSearches);
    // A screen that is closed is gone before its blur would be told.
    const onLeave = navigation.addListener('beforeRemove', refetchWatchedSearches);
    return () => {
      onBlur();
      onLeave();
    };
  }, [navigation, refetchWatchedSearches]);

  // The menu flag is true exactly while no guest waits to be declined, so closing the sheet brings
  // it back without a call of its own.
  useEffect(() => setShowMenu(destroyingRelation === null), [destroyingRelation, setShowMenu]);

  // The row handlers are kept between renders, so the rows receive the same functions while the
  // dependencies stay the same.
  const sendInvitation = useSendInvitation('updateInvitedGuest');
  const invite = useCallback((guestId: string) => void sendInvitation(guestId), [sendInvitation]);
  const accept = useCallback(
    (guestId: string) =>
      void acceptRelation({ variables: { guestId } }).catch(noteFailure('AcceptRelation')),
    [acceptRelation],
  );
  // Sends nothing yet. For guest g7 it stores { guestId: 'g7' }, which mounts the sheet, and only
  // the sheet's onDecline passes g7 on to the mutation.
  const askToDecline = useCallback(
    (guestId: string) => setDestroyingRelation({ guestId }),
    [setDestroyingRelation],
  );
  const decline = () => {
    // Without a stored guest there is no id to send; the check also narrows the type for the line
    // below.
    if (destroyingRelation === null) return;
    destroyRelation({ variables: { guestId: destroyingRelation.guestId } }).catch(
      noteFailure('DetroyRelation'),
    );
  };
  const openScanner = useCallback(() => setScannerOpen(true), []);

  // Going back removes this screen, which fires the beforeRemove listener above, so cancelling
  // reloads the watched searches as well.
  const cancel = () => {
    search.setText('');
    navigation.goBack();
  };

  // One value decides the body, so the blocks below exclude each other. The marks go in together
  // with the loading flag and the count, because an empty result list alone does not tell a
  // running search from one that found nobody.
  const content = searchContent({
    marks: search.marks,
    loading: search.loading,
    resultCount: search.results.length,
    hasRelations,
  });
  // An empty list draws no card at all. The callers pass the number of results to
  // footerSuggestions first, with 0 where there is no result list.
  const suggestionsCard = (shown: typeof suggestions) =>
    shown.length > 0 ? (
      <SuggestionsCard suggestions={shown} refetchSuggestions={refetchSuggestions} />
    ) : null;

  // The result list may hold null nodes, which draw nothing. The index in the list's key keeps
  // nulls and repeated guests apart: g7 at position 3 gets the key g73.
  const renderResult = ({ item }: { item: SearchGuestsNode | null }) =>
    item ? (
      <GuestResultRow guest={item} onAccept={accept} onDecline={askToDecline} onInvite={invite} />
    ) : null;

  // The noMatch block has a second condition, so that nobody is reported missing while a search is
  // still marked as running; nothing is drawn in that moment. Taps are persisted as "handled" so
  // that a row's button reacts to the first tap while the keyboard is open. The busy spinner's
  // margin follows the window: a width of 400 gives 60. The sheet and the scanner stand outside
  // the body blocks, so they stay mounted when the body changes, and the scanner needs the
  // permission as well as its open flag.
  return (
    <SafeAreaView style={styles.safeArea}>
      <FullScreenContainer>
        <View style={styles.searchLine}>
          <View style={styles.field}>
            <SearchInput
              value={search.text}
              onChangeText={search.setText}
              placeholder={intl.formatMessage(searchScreenMessages.findContact)}
              placeholderTextColor={colors.neutral500}
              autoCapitalize="sentences"
              isSearching
              focus
            />
          </View>
          <Pressable accessibilityRole="link" style={styles.cancel} onPress={cancel}>
            <SmallStrong>{intl.formatMessage(declineSheetMessages.cancel)}</SmallStrong>
          </Pressable>
        </View>
        {content === 'results' && (
          <FlatList
            testID="search-results"
            style={styles.results}
            data={search.results}
            keyExtractor={(guest, index) => `${guest?.id ?? ''}${index}`}
            renderItem={renderResult}
            removeClippedSubviews
            {...LONG_LIST_PROPS}
            onEndReached={search.loadMoreGuests}
            {...scrollStartProps(search.onScrollStart)}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              <>
                {search.fetchingMore && (
                  <ActivityIndicator
                    testID="search-loading-more"
                    size="large"
                    color={colors.loader}
                  />
                )}
                <View style={styles.footerSpace} />
                {suggestionsCard(footerSuggestions(search.results.length, suggestions))}
              </>
            }
          />
        )}
        {content === 'busy' && (
          <ActivityIndicator
            testID="search-busy"
            size="large"
            color={colors.loader}
            style={{ marginTop: width * 0.15 }}
          />
        )}
        {content === 'noMatch' && !search.marks.searching && (
          <>
            <View style={styles.noMatch}>
              <WarningRoundIcon />
              <MediumLight style={styles.noMatchText}>
                {intl.formatMessage(searchScreenMessages.noMatchingContacts)}
              </MediumLight>
            </View>
            {suggestionsCard(footerSuggestions(0, suggestions))}
          </>
        )}
        {content === 'noRelations' && (
          <>
            {scanAllowed && <NoContactsSearch openModal={openScanner} />}
            {suggestionsCard(footerSuggestions(0, suggestions))}
          </>
        )}
        {content === 'contacts' && (
          <ContactsTabContent
            activeTab={currentTab}
            search
            isBadgeScanningAllowed={scanAllowed}
            openQRModal={openScanner}
            setDestroyingRelation={setDestroyingRelation}
          />
        )}
        <SpacerDownSpace />
      </FullScreenContainer>
      {destroyingRelation !== null && (
        <DeclineSheet onDecline={decline} close={() => setDestroyingRelation(null)} />
      )}
      {scannerOpen && scanAllowed && <ContactsScanner close={() => setScannerOpen(false)} />}
    </SafeAreaView>
  );
}

/**
 * The field takes the width that the cancel link leaves over, so a longer translation of the link
 * shortens the field.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.neutral010 },
  searchLine: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  cancel: { marginLeft: px(spacing.s2) },
  results: { marginHorizontal: px(spacing.s1) },
  footerSpace: { height: 40 },
  noMatch: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 32,
    marginBottom: 40,
  },
  noMatchText: { marginLeft: px(spacing.s2) },
});
