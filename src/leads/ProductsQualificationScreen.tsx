/*
 * Shows a searchable list of products with checkboxes and hands the ticked ones to the opening
 * screen through a setter in the route params. The picker hook holds search text, list and ticks;
 * a press on a row dispatches to it, and the screen redraws from its state. Ticks reach the opener
 * when the check button is pressed, so going back with the nav bar leaves pending toggles behind.
 * An added or edited custom product takes another path: it updates the opener's selection and the
 * picker at once.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Checkbox } from '../design/buttons/Checkbox';
import { CTAButton } from '../design/buttons/CTAButton';
import { PlusIcon } from '../design/icons/navIcons';
import { SearchInput } from '../design/inputs/SearchInput';
import { FullScreenContainer, SpacerDownSpace } from '../design/layout';
import { scrollStartProps } from '../design/lists/scrollStartProps';
import { NavBar } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Heading3, MediumStrong } from '../design/typography';
import type { RefreshProducts, SignedInScreenProps } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { selectionAfterModification, tickedProducts, type ProductEdge } from './productPicker';
import { qualificationMessages as messages } from './qualificationMessages';
import { useProductPicker } from './useProductPicker';

type Props = SignedInScreenProps<'PRODUCTS_QUALIFICATION'>;

export function ProductsQualificationScreen({ navigation, route }: Props) {
  // The setter is called both with a finished selection and with an updater function, so a screen
  // that opens this one has to pass one that accepts both.
  const { selectedProducts, setSelectedProducts } = route.params;
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  // The incoming selection goes into the picker, whose ticks then drive the checkboxes.
  const picker = useProductPicker(selectedProducts);
  const { state, dispatch } = picker;
  const [searchFocused, setSearchFocused] = useState(false);

  // Handed to the custom product screen as a callback. Both copies of the selection must change
  // together: the opener's list, which outlives this screen, and the picker's state, which feeds
  // the visible rows.
  const refreshProductsAfterModification: RefreshProducts = (renamed, created, id, name) => {
    const change = { renamed, created, id, name };
    // The updater form works from the opener's present selection. The selection in the route
    // params may be older by the time the custom product screen calls back.
    setSelectedProducts((current) => selectionAfterModification(current, change));
    dispatch({ type: 'modified', ...change });
  };

  // A map spares each row a search through the ticks. With ticks of a: true and b: false, a
  // product c that has no entry gives undefined, which the row turns into an unticked box.
  const checkedById = new Map(state.ticks.map((entry) => [entry.id, entry.isChecked]));
  // The spinner replaces the whole list before the first answer and during a reload. Fetching a
  // further page doesn't count here: it shows its own spinner in the list footer, so the rows
  // already loaded stay in place.
  const showSpinner = !state.answered || state.reloading;

  // A press sends the product id to the picker, and the new tick comes back through checkedById.
  // Products published on the website get no edit handler; the others open the custom product
  // screen with their id and present name.
  const renderProduct = ({ item }: { item: ProductEdge }) => {
    const node = item?.node;
    // An edge may lack its node or carry an empty name; it then draws nothing, though the list
    // still counts it. The key extractor allows for a missing node too and falls back to the
    // index.
    if (!node?.name) return null;
    const { id, name } = node;
    return (
      <View style={styles.row}>
        <Checkbox
          label={name}
          value={checkedById.get(id) ?? false}
          handlePress={() => dispatch({ type: 'toggled', id })}
          onEditPress={
            node.publishedOnWebsite
              ? undefined
              : () =>
                  navigation.navigate(ContactsRoutes.CUSTOM_PRODUCT, {
                    guestProductId: id,
                    guestProductName: name,
                    refreshProducts: refreshProductsAfterModification,
                  })
          }
        />
      </View>
    );
  };

  return (
    <FullScreenContainer>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top : 0}
      >
        <NavBar icon="Back" handlePress={() => navigation.goBack()} />
        <Heading3>{intl.formatMessage(messages.pickProducts)}</Heading3>
        <View style={[styles.searchRing, searchFocused && styles.searchRingFocused]}>
          <SearchInput
            value={picker.searchText}
            onChangeText={picker.setSearchText}
            placeholder={intl.formatMessage(messages.qualifyProductsSearch)}
            autoFocus={false}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
          />
        </View>
        {showSpinner ? (
          <ActivityIndicator size="large" color={colors.loader} style={styles.spinner} />
        ) : (
          <FlatList
            style={styles.list}
            data={state.shown ?? []}
            keyExtractor={(item, index) => item?.node?.id ?? `edge-${index}`}
            renderItem={renderProduct}
            onEndReached={picker.loadMoreProducts}
            onEndReachedThreshold={0.1}
            {...scrollStartProps(picker.guard.clear)}
            initialNumToRender={10}
            maxToRenderPerBatch={1}
            updateCellsBatchingPeriod={100}
            windowSize={7}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              <>
                {state.fetchingMore && <ActivityIndicator size="large" color={colors.loader} />}
                {(state.shown?.length ?? 0) > 0 && <SpacerDownSpace />}
              </>
            }
          />
        )}
      </KeyboardAvoidingView>
      <View style={styles.bottomBar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.add}
          onPress={() =>
            navigation.navigate(ContactsRoutes.CUSTOM_PRODUCT, {
              refreshProducts: refreshProductsAfterModification,
            })
          }
        >
          <PlusIcon stroke={colors.neutral900} />
          <MediumStrong style={styles.addText}>
            {intl.formatMessage(messages.addProduct)}
          </MediumStrong>
        </TouchableOpacity>
        <View testID="confirm-button">
          <CTAButton
            iconName="Check"
            backgroundColor={colors.neutral900}
            onPress={() => {
              // The selection is written before leaving, and it replaces the opener's list instead
              // of merging into it.
              setSelectedProducts(tickedProducts(state));
              navigation.goBack();
            }}
          />
        </View>
      </View>
    </FullScreenContainer>
  );
}

/**
 * The search ring keeps its 3-point border when unfocused, merely transparent, so gaining focus
 * changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRing: { borderRadius: 12, borderWidth: 3, borderColor: 'transparent', marginTop: 16 },
  searchRingFocused: { borderColor: 'rgba(32, 32, 32, 0.08)' },
  spinner: { marginTop: 32 },
  list: { marginTop: 24 },
  row: { marginBottom: 24 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: 8 },
});
