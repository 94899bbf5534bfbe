/*
 * Follows a population type from the server's spelling to the text on screen: first the camel-case
 * key, then the label looked up under that key, then the block that draws it. The label tests use
 * an intl object made with createIntl and need no rendering, while NameAndTitle calls useIntl and
 * so is rendered inside an IntlProvider.
 */
import { render, screen } from '@testing-library/react-native';
import { createIntl, IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';

import { colors } from '../tokens';
import { toCamelCase } from './camelCase';
import { NameAndTitle, type NameAndTitleProps } from './NameAndTitle';
import { getCategoryPopulationType } from './populationType';

// An input already in camel case must come out unchanged. The blanks around the fifth input split
// off empty words, which are dropped; otherwise the first real word would not have index 0 and
// would get a capital.
describe('toCamelCase', () => {
  it.each([
    ['EXHIBITOR_BADGE', 'exhibitorBadge'],
    ['exhibitor badge', 'exhibitorBadge'],
    ['Exhibitor-Badge', 'exhibitorBadge'],
    ['exhibitorBadge', 'exhibitorBadge'],
    ['  exhibitor__badge  ', 'exhibitorBadge'],
    ['VIP', 'vip'],
    ['visitor', 'visitor'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => expect(toCamelCase(text)).toBe(expected));
});

describe('getCategoryPopulationType', () => {
  // With no messages, each label falls back to the defaultMessage of its descriptor, so the
  // expected texts are those written in guestTypesMessages.
  const english = createIntl({ locale: 'en', messages: {} });

  it.each([
    ['EXHIBITOR', 'Exhibitor'],
    ['EXHIBITOR_BADGE', 'Exhibitor badge'],
    ['exhibitor-badge', 'Exhibitor badge'],
    ['VIP', 'VIP'],
    ['SUPPLIER', 'Supplier'],
    ['ORDER', 'Order'],
  ])('labels %s as %s', (type, label) => {
    expect(getCategoryPopulationType(english, type)).toBe(label);
  });

  // "to_string" becomes "toString", which like "constructor" is found on every plain object
  // through its prototype; only the own-property test keeps them from being taken for messages.
  it.each(['SPONSOR', 'to_string', 'constructor', '', null, undefined])(
    'gives no label for %j',
    (type) => expect(getCategoryPopulationType(english, type)).toBeUndefined(),
  );

  it('labels in the language of the formatter it is given', () => {
    const french = createIntl({ locale: 'fr', messages: { 'apps.root.visitor': 'Visiteur' } });
    expect(getCategoryPopulationType(french, 'VISITOR')).toBe('Visiteur');
  });

  it('gives no label, and throws nothing, when formatting fails', () => {
    const broken = createIntl({
      locale: 'en',
      messages: {},
      onError: () => undefined,
    });
    // STAFF has a message, so the undefined expected below can come only from the catch around
    // this throwing call.
    jest.spyOn(broken, 'formatMessage').mockImplementation(() => {
      throw new Error('broken catalog');
    });
    expect(getCategoryPopulationType(broken, 'STAFF')).toBeUndefined();
  });
});

describe('NameAndTitle', () => {
  function renderBlock(props: NameAndTitleProps) {
    render(
      <IntlProvider locale="en" messages={{}}>
        <NameAndTitle {...props} />
      </IntlProvider>,
    );
  }

  it('shows the name, position, company and the type in the category colour', () => {
    renderBlock({
      name: 'Ann Lee',
      position: 'Buyer',
      company: 'Acme',
      categoryPopulationType: 'EXHIBITOR_BADGE',
      categoryColor: '#ff8800',
    });
    for (const text of ['Ann Lee', 'Buyer', 'Acme'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Exhibitor badge').props.style).color).toBe(
      '#ff8800',
    );
  });

  it.each([null, ''])('calls a guest with the name %j "User"', (name) => {
    renderBlock({ name });
    expect(screen.getByText('User')).toBeOnTheScreen();
  });

  it('leaves out position and company for a visited stand and greys its type', () => {
    renderBlock({
      name: 'Acme',
      position: 'Buyer',
      company: 'Acme Corp',
      categoryPopulationType: 'EXHIBITOR',
      categoryColor: '#ff8800',
      isVisitorRoute: true,
    });
    // Text queries match the whole string by default, so the name "Acme" is not mistaken for the
    // company.
    expect(screen.queryByText('Buyer')).toBeNull();
    expect(screen.queryByText('Acme Corp')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Exhibitor').props.style).color).toBe(
      colors.neutral500,
    );
  });

  it('draws an empty type line for a type it has no label for', () => {
    renderBlock({ name: 'Ann', categoryPopulationType: 'SPONSOR' });
    // getByText fails on more than one match, so this also shows that the missing position and
    // company left no empty lines behind.
    expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
  });
});
