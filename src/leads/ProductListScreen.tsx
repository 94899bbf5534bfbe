/*
 * Shows a list of sample names that can be edited row by row and extended with empty rows. The
 * screen holds the starting names and two flags; the text being typed lives in the rows, so
 * nothing is saved when the screen goes. Rows report focus and blur, and the button for adding is
 * hidden in between. A tap on that button appends a row that opens ready for typing.
 */
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FloatingIconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { Card, SpacerDownSpace } from '../design/layout';
import { NavBar } from '../design/NavBar';
import { colors, px, spacing } from '../design/tokens';
import { Heading3 } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ProductRow } from './ProductRow';

const productListMessages = defineMessages({
  productsList: {
    id: 'apps.login.ProductListScreen.productsList',
    defaultMessage: 'Products list',
    description: 'Heading of the sample product list',
  },
  addAProduct: {
    id: 'apps.login.ProductListScreen.addAProduct',
    defaultMessage: 'Add a product',
    description: 'Adds an empty row to the sample product list',
  },
});

/**
 * The screen starts from a copy of this list, and the test compares the drawn rows with it, in
 * this order.
 */
export const SAMPLE_PRODUCTS = [
  'Google',
  'Facebook',
  'Twitter',
  'Amazon',
  'Netflix',
  'Walmart',
  'Whole Foods',
  'Toyota',
];

// Above the bottom edge when the device has a bottom inset.
const FLOATING_BUTTON_LIFT = 27;

type Props = SignedInScreenProps<'PRODUCT_LIST'>;

/** An editable list of sample names, kept only while the screen is shown. */
export function ProductListScreen({ navigation }: Props) {
  const intl = useIntl();
  // The bottom inset goes to the button and not to the padding: any inset above 0 lifts the button
  // by 27, and an inset of 0 leaves it at the edge.
  const insets = useSafeAreaInsets();
  // Decides how many rows there are and what each starts with. Typing does not change it, since a
  // row copies its name into its own state on the first draw.
  const [products, setProducts] = useState<string[]>(() => [...SAMPLE_PRODUCTS]);
  // Stays true after the first tap. The samples still remain locked, because a row takes its
  // editable state from autoFocus only when it is first drawn.
  const [newRowsFocused, setNewRowsFocused] = useState(false);
  const [rowFocused, setRowFocused] = useState(false);

  return (
    // The screen shrinks by the keyboard's height on both platforms.
    <KeyboardAvoidingView
      behavior="height"
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <NavBar icon="Back" handlePress={() => navigation.goBack()} />
        <Heading3 style={styles.heading}>
          {intl.formatMessage(productListMessages.productsList)}
        </Heading3>
        <Card>
          {products.map((name, index) => (
            <ProductRow
              // Rows are only ever appended, so a row keeps its index.
              key={index}
              productName={name}
              autoFocus={newRowsFocused}
              onFocus={() => setRowFocused(true)}
              onBlur={() => setRowFocused(false)}
            />
          ))}
        </Card>
        <SpacerDownSpace />
      </ScrollView>
      {!rowFocused && (
        <FloatingIconTextCTAButton
          icon="Plus"
          text={intl.formatMessage(productListMessages.addAProduct)}
          bottom={insets.bottom > 0 ? FLOATING_BUTTON_LIFT : 0}
          handlePress={() => {
            // Both updates fall into the same draw, so the new row sees autoFocus as true from the
            // start. Were the row drawn earlier, it would stay locked.
            setNewRowsFocused(true);
            // Working from the latest list lets two quick taps add two rows. Appending keeps the
            // index keys of the earlier rows valid.
            setProducts((list) => [...list, '']);
          }}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral010 },
  content: { paddingHorizontal: px(spacing.s2) },
  heading: { marginBottom: px(spacing.s2) },
});
