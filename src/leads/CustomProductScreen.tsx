/*
 * Asks for the name of a guest's own product and either creates the product or renames it,
 * depending on the route params. On success the screen reports the id and name to the opener
 * through refreshProducts and goes back. On a refusal or a failed request it stays open with the
 * typed name, so the user can try again. Only an exceeded quota is shown to the user; the other
 * failures go to the console.
 */
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { CREATE_GUEST_PRODUCT, UPDATE_GUEST_PRODUCT } from '../api/leadDocuments';
import {
  PRODUCTS_QUOTA_EXCEEDED,
  mutationOutcome,
  payloadErrorsInclude,
} from '../api/mutationErrors';
import { CTAButton } from '../design/buttons/CTAButton';
import { CircleInfoIconBig } from '../design/icons/statusIcons';
import { EmailInput } from '../design/inputs/EmailInput';
import { FlexContainer, FullScreenContainer } from '../design/layout';
import { NavBar } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Heading3, Small } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { qualificationMessages as messages } from './qualificationMessages';

type Props = SignedInScreenProps<'CUSTOM_PRODUCT'>;

/**
 * A rejected promise can carry any value, so one that is not an Error is turned into a string
 * instead of being read for a message.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function CustomProductScreen({ navigation, route }: Props) {
  const { guestProductId, guestProductName, refreshProducts } = route.params;
  const intl = useIntl();
  const client = useApolloClient();
  const { showAlertBox } = useFeedbackMessage();
  const [name, setName] = useState(guestProductName ?? '');

  const create = () => {
    // The second handler covers a rejected request. A refusal by the server arrives as ordinary
    // data and is dealt with in the first handler.
    client.mutate({ mutation: CREATE_GUEST_PRODUCT, variables: { name } }).then(
      ({ data }) => {
        const payload = data?.createGuestProduct;
        // The quota is looked at before the general outcome, because a payload refused for quota
        // would otherwise end in the console message and the user would see nothing.
        if (payloadErrorsInclude(payload, PRODUCTS_QUOTA_EXCEEDED)) {
          showAlertBox(intl.formatMessage(messages.exceededProductsQuota), 'negative');
          return;
        }
        const outcome = mutationOutcome(payload, 'guestProduct');
        if (!outcome.ok) {
          console.log('CreateGuestProduct mutation error: the server refused the product');
          return;
        }
        // The two flags are the reverse of those in rename: false, true for a new product and
        // true, false for a changed one. The name passed on is the one the server returned, so '
        // Brand new ' can come back as 'Brand new'.
        refreshProducts(false, true, outcome.result.id, outcome.result.name);
        navigation.goBack();
      },
      (error: unknown) => console.log(`CreateGuestProduct mutation error: ${describe(error)}`),
    );
  };

  const rename = (id: string) => {
    client.mutate({ mutation: UPDATE_GUEST_PRODUCT, variables: { guestProductId: id, name } }).then(
      ({ data }) => {
        // There is no check for the quota here, as a rename adds no product.
        const outcome = mutationOutcome(data?.updateGuestProduct, 'guestProduct');
        if (!outcome.ok) {
          console.log('UpdateGuestProduct mutation error: the server refused the name');
          return;
        }
        // The server keeps the name trimmed; the form shows what it holds.
        refreshProducts(true, false, id, outcome.result.name);
        navigation.goBack();
      },
      (error: unknown) => console.log(`UpdateGuestProduct mutation error: ${describe(error)}`),
    );
  };

  const confirm = () => {
    // An id means a rename, with or without a name. Creating needs both params to be absent, so a
    // name without an id starts no request. The button is disabled only for the empty string,
    // which means a name of blanks does reach the server.
    if (guestProductId === undefined && guestProductName === undefined) create();
    else if (guestProductId !== undefined) rename(guestProductId);
  };

  return (
    <FullScreenContainer>
      <NavBar icon="Back" handlePress={() => navigation.goBack()} />
      <Heading3 style={styles.heading}>{intl.formatMessage(messages.whatIsProductsName)}</Heading3>
      <EmailInput
        value={name}
        onChangeText={setName}
        placeholder={intl.formatMessage(messages.productNamePlaceholder)}
        placeholderTextColor={colors.neutral500}
      />
      <View style={styles.info}>
        <CircleInfoIconBig />
        <Small style={styles.infoText}>{intl.formatMessage(messages.helpText)}</Small>
      </View>
      <FlexContainer />
      <View style={styles.bottom} testID="confirm-button">
        <CTAButton
          iconName="Check"
          backgroundColor={colors.neutral900}
          disabled={name === ''}
          disabledColor="rgba(33, 33, 33, 0.16)"
          disabledIconColor="rgba(254, 254, 254, 0.5)"
          onPress={confirm}
        />
      </View>
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 26 },
  infoText: { marginLeft: 8, flex: 1 },
  bottom: { paddingVertical: 16 },
});
