/*
 * Lets the viewer pick a guest to write to, switching between two lists according to the search
 * text. The typed text goes into the field at once and, after a delay, into useNewMessagePicker,
 * which returns both lists, the mode, the loading flags and the callbacks. A route opened with
 * guestIdFromWebview skips all this: the deep-link hook handles the guest while a spinner covers
 * the screen. Every hook runs ahead of that early return, so the hook order does not change when
 * the parameter is cleared.
 */
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchInput } from '../design/inputs/SearchInput';
import { useDebouncedValue } from '../design/inputs/useDebouncedValue';
import { FullScreenContainer, SpacerDownSpace } from '../design/layout';
import { pullToRefreshProps } from '../design/lists/pullToRefreshProps';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { colors, px, spacing } from '../design/tokens';
import { MediumStrong, SmallStrong } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { useClearParams } from '../navigation/useClearParams';
import { canChatWith } from './guestRoutes';
import { messagesScreenMessages, newMessageSearchMessages } from './messagesScreenMessages';
import { NewMessageGuestRow } from './NewMessageGuestRow';
import { useConversationDeepLink } from './useConversationDeepLink';
import { useNewMessagePicker } from './useNewMessagePicker';

/**
 * The row types are read off the hook's result, so they change together with its queries.
 */
type Picker = ReturnType<typeof useNewMessagePicker>;
type PartnerEdge = Picker['partners'][number];
type FoundGuest = Picker['guests'][number];

/** Whom to write to: the recent partners while the field is blank, else the guests found. */
export function NewMessageSearchScreen({
  navigation,
  route,
}: SignedInScreenProps<'MESSAGES_SEARCH'>) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  // Typing 'a' then 'n' quickly hands the picker just 'an', which spares a search per keystroke;
  // until then the list on screen still answers the older text.
  const debouncedText = useDebouncedValue(searchText);
  const picker = useNewMessagePicker(debouncedText);

  const clearParams = useClearParams(navigation);
  // A stable callback for the deep-link hook, renewed when clearParams changes.
  const clearWebviewEntry = useCallback(() => clearParams('guestIdFromWebview'), [clearParams]);
  const webviewGuestId = route.params?.guestIdFromWebview;
  useConversationDeepLink({ guestId: webviewGuestId, clear: clearWebviewEntry, fromWebview: true });

  // The picker hook has already run by now, so its first requests may be under way behind this
  // spinner.
  if (webviewGuestId) {
    return (
      <View style={styles.coverPage}>
        <ActivityIndicator size="large" color={colors.loader} style={styles.coverSpinner} />
      </View>
    );
  }

  // Shared by both footers, each with its own condition: the search list shows it for any further
  // page, the partner list just while roomsAnswered is still false.
  const footerSpinner = (shown: boolean) =>
    shown ? (
      <ActivityIndicator size="large" color={colors.loader} style={styles.footerSpinner} />
    ) : null;

  // The interlocutor of a room may be null, and a row without a guest would have nothing to open,
  // so nothing is drawn for it.
  const renderPartner = ({ item }: { item: PartnerEdge }) => {
    const partner = item.node.interlocutor;
    if (!partner) return null;
    return (
      <NewMessageGuestRow
        guestId={partner.id}
        guestRelationId={partner.relationInfo?.id}
        relationshipStatus={partner.relationInfo?.status}
        guest={partner}
        canChatWith={canChatWith(partner.relationInfo)}
      />
    );
  };
  const renderGuest = ({ item }: { item: FoundGuest }) => (
    <NewMessageGuestRow
      guestId={item.id}
      guestRelationId={item.relationInfo?.id ?? ''}
      relationshipStatus={item.relationInfo?.status}
      guest={item}
      canChatWith={canChatWith(item.relationInfo)}
    />
  );

  // Both lists use the same handlers, so the start of a scroll clears the one guard whichever list
  // is shown.
  const scrollStart = scrollStartProps(picker.guard.clear);
  // The two lists sit in the same place of the tree, so their distinct keys make React mount a
  // fresh one on a mode change instead of reusing the other's scroll position and rows. Search
  // keys add the index to the id: a guest returned at positions 0 and 3 gets two different keys.
  // The search list draws 10 rows first, then one per batch with 100 ms between batches, and keeps
  // about three screen heights mounted on either side.
  return (
    <SafeAreaView style={styles.page}>
      <FullScreenContainer>
        <View style={[styles.header, insets.top === 0 && styles.headerWithoutInset]}>
          <View style={styles.headerSide} />
          <MediumStrong style={styles.title}>
            {intl.formatMessage(messagesScreenMessages.newMessage)}
          </MediumStrong>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.headerSide, styles.cancel]}
            onPress={() => navigation.goBack()}
          >
            <SmallStrong>{intl.formatMessage(newMessageSearchMessages.cancel)}</SmallStrong>
          </TouchableOpacity>
        </View>
        <SearchInput
          placeholder={intl.formatMessage(newMessageSearchMessages.search)}
          value={searchText}
          onChangeText={setSearchText}
          autoCapitalize="sentences"
          isSearching
        />
        {picker.roomsLoading && (
          <ActivityIndicator size="large" color={colors.loader} style={styles.firstLoad} />
        )}
        {picker.searchMode ? (
          <FlatList
            key="search"
            data={picker.guests}
            keyExtractor={(guest, index) => `${guest.id}${index}`}
            renderItem={renderGuest}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.stretched}
            initialNumToRender={10}
            maxToRenderPerBatch={1}
            updateCellsBatchingPeriod={100}
            windowSize={7}
            removeClippedSubviews
            onEndReachedThreshold={0.1}
            onEndReached={picker.loadMoreGuests}
            {...pullToRefreshProps(scrollStart, picker.refreshing, picker.onSearchRefresh)}
            ListFooterComponent={
              <>
                {footerSpinner(picker.loadingMore)}
                <View style={styles.searchFooterSpace} />
              </>
            }
          />
        ) : (
          <FlatList
            key="partners"
            data={picker.partners}
            keyExtractor={(edge, index) => edge.node.id ?? String(index)}
            renderItem={renderPartner}
            showsVerticalScrollIndicator={false}
            onEndReachedThreshold={0.1}
            onEndReached={picker.loadMoreInitialContacts}
            {...pullToRefreshProps(scrollStart, picker.refreshing, picker.onInitialListRefresh)}
            ListFooterComponent={
              <>
                {footerSpinner(picker.loadingMore && !picker.roomsAnswered)}
                {picker.partners.length > 0 && <SpacerDownSpace />}
              </>
            }
          />
        )}
      </FullScreenContainer>
    </SafeAreaView>
  );
}

/**
 * headerSide has the same flex on both sides of the title, so the empty view on the left balances
 * the cancel button and keeps the title centred. headerWithoutInset adds space where no top inset
 * provides it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.neutral010 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerWithoutInset: { marginTop: px(spacing.s1) },
  headerSide: { flex: 1 },
  title: { textAlign: 'center', marginBottom: px(spacing.s3) },
  cancel: { alignItems: 'flex-end' },
  firstLoad: { marginTop: px(spacing.s4) },
  stretched: { flexGrow: 1 },
  footerSpinner: { alignSelf: 'center', marginTop: px(spacing.s2) },
  searchFooterSpace: { height: 40 },
  coverPage: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.neutral010,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverSpinner: { marginTop: px(spacing.s2) },
});
