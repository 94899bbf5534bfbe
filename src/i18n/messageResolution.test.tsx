/*
 * Checks how react-intl resolves messages against compiled catalogs: a missing id, an empty entry,
 * an id ending in a blank, and a component passed as an argument. The two small catalogs below
 * each lack some of the declared ids, so a case picks its outcome by the catalog it passes,
 * independent of the app's real texts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import {
  createIntl,
  defineMessages,
  FormattedMessage,
  IntlProvider,
  type MessageValue,
  type NoMessageValues,
} from 'react-intl';

import type { Catalog } from './languageCatalogs';

// A table with arguments names every entry's values; `MessageValue` also takes a styled piece.
const messages = defineMessages<{
  format: { mail: string };
  timePrefix: NoMessageValues;
  confirmTitle: NoMessageValues;
  suspendedDesc1: { email: MessageValue };
}>({
  format: {
    id: 'apps.login.EmailScreen.format',
    defaultMessage: 'Please use an email in the format {mail}',
    description: 'inline error under the e-mail field',
  },
  timePrefix: {
    id: 'apps.contacts.ContactsScreen.timePrefix',
    defaultMessage: '',
    description: 'word before the number of the added date',
  },
  confirmTitle: {
    id: 'apps.contacts.ProfileScreen.confirmTitle ',
    defaultMessage: 'Receive the leads list',
    description: 'title of the export confirmation',
  },
  suspendedDesc1: {
    id: 'apps.contacts.ProfileScreen.suspendedDesc1',
    defaultMessage:
      'To avoid spamming, the leads list can be sent to the email address {email} once every 30 minutes.',
    description: 'why the export is suspended',
  },
});

/**
 * Has no entry for format or suspendedDesc1. The blank at the end of the second id is part of the
 * key and must match the declaration above.
 */
const french: Catalog = {
  'apps.contacts.ContactsScreen.timePrefix': [{ type: 0, value: 'il y a ' }],
  'apps.contacts.ProfileScreen.confirmTitle ': [{ type: 0, value: 'Recevoir la liste des leads' }],
};

/**
 * An empty element list is still an entry, unlike an absent id. The long sentence is split around
 * its argument, and the literals carry the blanks on either side of it.
 */
const english: Catalog = {
  'apps.contacts.ContactsScreen.timePrefix': [],
  'apps.contacts.ProfileScreen.suspendedDesc1': [
    { type: 0, value: 'To avoid spamming, the leads list can be sent to the email address ' },
    { type: 1, value: 'email' },
    { type: 0, value: ' once every 30 minutes.' },
  ],
};

describe('resolving a message', () => {
  beforeEach(() => {
    // A catalog without the id is reported by the formatter; the fallback is what matters here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the declared default, arguments filled, when the catalog lacks the id', () => {
    // None of the French entries has this id, so the text comes from the declaration whatever the
    // locale, with {mail} filled from the values.
    const intl = createIntl({ locale: 'cn', messages: french });
    expect(intl.formatMessage(messages.format, { mail: 'name@company.com' })).toBe(
      'Please use an email in the format name@company.com',
    );
  });

  // The French text keeps its final blank, since a number is meant to follow it.
  it.each([
    ['en', english, ''],
    ['fr', french, 'il y a '],
  ])('takes an empty entry as present (%s time prefix)', (locale, catalog, text) => {
    const intl = createIntl({ locale, messages: catalog });
    expect(intl.formatMessage(messages.timePrefix)).toBe(text);
  });

  it('finds an id that ends with a blank only under that id', () => {
    const intl = createIntl({ locale: 'fr', messages: french });
    expect(intl.formatMessage(messages.confirmTitle)).toBe('Recevoir la liste des leads');
    // The same declaration without the blank in its id finds no French entry, so its English
    // default comes back.
    expect(
      intl.formatMessage({
        ...messages.confirmTitle,
        id: 'apps.contacts.ProfileScreen.confirmTitle',
      }),
    ).toBe('Receive the leads list');
  });

  it('draws a styled argument inline, as a piece of its own', () => {
    const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
    // FormattedMessage takes its locale and catalog from the provider around it. The outer Text
    // gives the pieces one parent, so the sentence can be read as a whole.
    render(
      <IntlProvider locale="en" messages={english}>
        <Text testID="sentence">
          <FormattedMessage
            {...messages.suspendedDesc1}
            values={{ email: <Text style={styles.bold}>lead@company.com</Text> }}
          />
        </Text>
      </IntlProvider>,
    );
    // The address is found by itself because it stays a Text element with its own style. The next
    // check joins it with the literals around it, which also proves the order and the blanks
    // between the pieces.
    expect(screen.getByText('lead@company.com')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('sentence')).toHaveTextContent(
      'To avoid spamming, the leads list can be sent to the email address lead@company.com once every 30 minutes.',
    );
  });
});
